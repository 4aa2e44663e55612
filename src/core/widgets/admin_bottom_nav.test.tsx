/*
 * Renders the bottom bar with made-up access profiles and checks which shortcuts appear, which one
 * is selected and where a tap leads. Each test builds a profile from route keys, puts it in an
 * authenticated session and renders at a chosen location, then reads the button labels or the
 * router's state. The labels are compared as ordered lists, so a change in the order of the
 * shortcuts fails here too.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { AccessInfo } from '../access/access_info';
import { authenticatedState } from '../network/session_state';
import { sessionControllerProvider } from '../network/session_controller';
import { AdminBottomNav } from './admin_bottom_nav';

const allTen = [
  'home',
  'coach.dashboard',
  'seller.dashboard',
  'dashboard',
  'platform.dashboard',
  'messages',
  'athletes.index',
  'workout-plans.index',
  'finance.index',
  'settings.index',
];

function profile(routes: Record<string, unknown>) {
  return AccessInfo.fromJson({ portal_only: false, routes });
}

function allowing(...keys: string[]) {
  return profile(Object.fromEntries(keys.map((k) => [k, true])));
}

async function renderBar(access: AccessInfo | null, route = '/admin/users') {
  return renderWithApp(<AdminBottomNav />, { session: authenticatedState(access), route });
}

/**
 * The queryAll form gives an empty list when no bar is rendered, which the cases expecting [] rely
 * on; the getAll form used for the selection throws instead.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.textContent);
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.classList.contains('Mui-selected'))
    .map((b) => b.textContent);
/**
 * Keeps the query, because the coach desk's tabs differ only there.
 */
const at = (router: Awaited<ReturnType<typeof renderBar>>['router']) =>
  router.state.location.pathname + router.state.location.search;

describe('AdminBottomNav shortcuts', () => {
  // With all ten allowed, the coach desk hides "dashboard" and "athletes.index", and the limit of
  // five is reached at "messages". Without the coach desk, "dashboard" comes back and the same
  // limit still ends the list at "messages".
  it.each([
    ['only "home"', allowing('home'), []],
    [
      'home, dashboard, athletes and the coach desk',
      allowing('home', 'dashboard', 'athletes.index', 'coach.dashboard'),
      ['خانه', 'میز مربی'],
    ],
    ['all ten', allowing(...allTen), ['خانه', 'میز مربی', 'فروشگاه من', 'پلتفرم', 'پیام‌ها']],
    [
      'all but the coach desk',
      allowing(...allTen.filter((k) => k !== 'coach.dashboard')),
      ['خانه', 'فروشگاه من', 'داشبورد', 'پلتفرم', 'پیام‌ها'],
    ],
    [
      'values that are not exactly true',
      profile({ home: true, dashboard: 1, messages: 'true', 'athletes.index': false }),
      [],
    ],
  ])('with %s shows %j', async (_, access, expected) => {
    await renderBar(access);
    expect(labels()).toEqual(expected);
  });

  it('lifts the bottom messages above the bar only while the bar is shown', async () => {
    const lift = () => document.documentElement.style.getPropertyValue('--app-bottom-bar');
    const { unmount } = await renderBar(allowing('home'));
    // One allowed shortcut is too few for a bar, so the property must stay unset.
    expect(lift()).toBe('');
    unmount();
    const shown = await renderBar(allowing('home', 'messages'));
    expect(lift()).toMatch(/^calc\(64px/);
    shown.unmount();
    expect(lift()).toBe('');
  });

  it('shows nothing without an access profile, and follows a new profile', async () => {
    const { container } = await renderBar(null);
    expect(screen.queryByRole('navigation')).toBeNull();
    // The second argument makes the store replace its whole state instead of merging; act lets the
    // re-render finish before the labels are read.
    act(() =>
      container.read(sessionControllerProvider).store.setState(authenticatedState(allowing('home', 'messages')), true),
    );
    expect(labels()).toEqual(['خانه', 'پیام‌ها']);
  });
});

describe('AdminBottomNav selection and taps', () => {
  const coach = allowing('home', 'coach.dashboard', 'messages');

  it('selects the desk on any of its tabs and goes to its own tab when tapped', async () => {
    // The selection compares path parts only, so tab=athletes still marks the desk, while the tap
    // compares the query as well and therefore navigates.
    const { router, user } = await renderBar(coach, '/admin/coach?tab=athletes');
    expect(selected()).toEqual(['میز مربی']);
    await user.click(screen.getByRole('button', { name: 'میز مربی' }));
    expect(at(router)).toBe('/admin/coach?tab=dashboard');
  });

  it('does nothing when the tapped shortcut is exactly where the user is', async () => {
    const { router, user } = await renderBar(coach, '/admin/coach?tab=dashboard');
    // The address alone could not show a repeated push to the same place; an unchanged history
    // action does.
    const before = router.state.historyAction;
    await user.click(screen.getByRole('button', { name: 'میز مربی' }));
    expect(at(router)).toBe('/admin/coach?tab=dashboard');
    expect(router.state.historyAction).toBe(before);
  });

  it('selects the first shortcut on a page none of them leads to, and a tap adds a page that back leaves', async () => {
    const { router, user } = await renderBar(coach, '/admin/users');
    expect(selected()).toEqual(['خانه']);
    await user.click(screen.getByRole('button', { name: 'خانه' }));
    expect(at(router)).toBe('/hub');
    expect(router.state.historyAction).toBe('PUSH');
    // Going back proves the tap added an entry instead of replacing /admin/users.
    await act(() => router.navigate(-1));
    expect(at(router)).toBe('/admin/users');
  });
});
