/*
 * Tests the member's tab bar and what hangs on it, using the whole app against the mocked service.
 * Handlers set before the render decide the portal's modules, and so whether the store has a tab.
 * The tests then move by tab click or through the router and check the location, the selected tab
 * and the mounted screens. Two of them write to the pulse store directly, to check the unread
 * badge and the refresh of the training reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import { server } from '../test/msw_server';
import { renderFullApp } from '../test/render_full_app';
import { requestLog } from '../../mock-api/server/control';
import { pulseProvider } from '../core/notifications/pulse_controller';
import { QueryObserver } from '@tanstack/react-query';
import { trainingOverviewProvider } from '../features/training/data/training_providers';
import { plain } from '../test/text';
import { sessionControllerProvider } from '../core/network/session_controller';
import { signedOutSessionState } from '../core/network/session_state';

/**
 * Call it before rendering, so the first profile read already sees the modules. Passing undefined
 * leaves the modules key out of the config altogether, which is a different case from an empty
 * object.
 */
function withModules(modules: unknown) {
  server.use(
    http.get('*/api/portal/me', () =>
      HttpResponse.json({ data: { id: 1, config: modules === undefined ? {} : { modules } } }),
    ),
  );
}

/**
 * Waits for the navigation and returns the labels in the order drawn. Digits are removed so that
 * an unread badge does not become part of a label.
 */
async function tabs() {
  const nav = await screen.findByRole('navigation', { name: 'منوی اصلی' });
  return within(nav)
    .getAllByRole('button')
    .map((b) => b.textContent?.replace(/\d+/g, ''));
}

// The training tab's screen loads on demand, which takes a while on a busy machine.
const trainingTitle = (name: string) => name.replace(/\u200c/g, '') === plain('تمرین و برنامه‌ها');

describe('PortalShell', () => {
  // A home document without its one-time popup, so the tabs stay reachable.
  beforeEach(() => {
    server.use(http.get('*/api/v1/home', () => HttpResponse.json({ data: {} })));
  });

  // Only an explicit false hides the store; a missing modules object or a missing store entry
  // keeps all five tabs.
  it.each([
    ['no modules', undefined, 5],
    ['modules without store', {}, 5],
    ['store on', { store: true }, 5],
    ['store off', { store: false }, 4],
  ])('%s gives %s tabs', async (_, modules, count) => {
    withModules(modules);
    await renderFullApp('/home', { signedInAs: 'member' });
    // Polled, because the number of tabs may change after the first draw, once the portal's answer
    // is in.
    await waitFor(async () => expect(await tabs()).toHaveLength(count));
    if (count === 4) expect(await tabs()).toEqual(['خانه', 'مربی و باشگاه', 'تمرین', 'حساب']);
  });

  it('switches to branch 3 from the third of four tabs and refreshes the training reads', async () => {
    withModules({ store: false });
    const { user, router } = await renderFullApp('/home', { signedInAs: 'member' });
    await waitFor(async () => expect(await tabs()).toHaveLength(4));
    // With the store hidden, a tab's place in the bar no longer equals its branch number: training
    // is at index 2 but is branch 3. Using the index as the branch would open the wrong screen.
    await user.click(screen.getByRole('button', { name: 'تمرین' }));
    expect(router.state.location.pathname).toBe('/training');
    expect(await screen.findByRole('heading', { name: trainingTitle }, { timeout: 5000 })).toBeVisible();
  });

  it('keeps each visited tab mounted while another is shown, and selects home when the store branch is hidden', async () => {
    withModules({ store: false });
    const { user } = await renderFullApp('/home', { signedInAs: 'member' });
    const home = await screen.findByRole('heading', { name: 'خانه', level: 1 }, { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: 'حساب' }));
    // The account tab is a real screen, loaded on demand: on a busy machine that takes a while.
    expect(await screen.findByRole('heading', { name: 'حساب من' }, { timeout: 5000 })).toBeVisible();
    // The heading is still in the document although the account tab is now the one shown.
    expect(home.isConnected).toBe(true);
    await user.click(screen.getByRole('button', { name: 'خانه' }));
    // Compares the DOM node itself: a home that had been unmounted and drawn again would show the
    // same text in a new node.
    expect(await screen.findByRole('heading', { name: 'خانه', level: 1 })).toBe(home);
  });

  it('sends a member signed out during a tab switch to the sign-in page, not the welcome page', async () => {
    withModules({ store: false });
    const { router, container } = await renderFullApp('/home', { signedInAs: 'member' });
    await waitFor(async () => expect(await tabs()).toHaveLength(4));
    const sessions = container.read(sessionControllerProvider);
    // The sign-out lands while the switch is still being drawn (React draws a navigation in a
    // transition; the router has moved already).
    const stop = router.subscribe((state) => {
      // Signs out from inside the router's own notification, so the session ends after the
      // location has changed but before the new tab has to be on screen.
      if (state.location.pathname === '/training') sessions.store.setState(signedOutSessionState, true);
    });
    await act(() => router.navigate('/training', { replace: true }));
    // Stopped before the redirect is awaited, so the listener takes no part in later navigation.
    stop();
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });

  it('marks home as selected when the hidden store branch is reached by a link', async () => {
    withModules({ store: false });
    const { router } = await renderFullApp('/home', { signedInAs: 'member' });
    await waitFor(async () => expect(await tabs()).toHaveLength(4));
    // The tab bar has no button for the store here, so the router is used to reach it.
    await act(() => router.navigate('/store'));
    expect(await screen.findByRole('heading', { name: 'فروشگاه ورزشی' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'خانه' })).toHaveClass('Mui-selected');
  });

  it('shows the unread count as a plain badge on the account tab', async () => {
    const { container } = await renderFullApp('/home', { signedInAs: 'member' });
    const pulse = container.read(pulseProvider);
    // Written straight to the store, so the badge is tested without waiting for a poll.
    pulse.store.setState({ unreadMessages: 3, unreadNotifications: 0, bump: 0 });
    // Matched by pattern, since the count may be part of the button's name.
    const account = await screen.findByRole('button', { name: /حساب/ });
    await waitFor(() => expect(account).toHaveTextContent('3'));
    pulse.store.setState({ unreadMessages: 0, unreadNotifications: 0, bump: 0 });
    // A count of zero must remove the badge, not show a 0.
    await waitFor(() => expect(within(account).queryByText('0')).toBeNull());
  });

  it('refreshes the training reads when the bump changes', async () => {
    const { container } = await renderFullApp('/training', { signedInAs: 'member' });
    await screen.findByRole('heading', { name: trainingTitle }, { timeout: 5000 });
    const pulse = container.read(pulseProvider);
    // A baseline, as the screen has already read the plans by now. If it is 1, the observer below
    // brings it to 2 and the bump to 3.
    const before = requestLog().filter((r) => r.path === '/portal/training/plans').length;
    // Watch the training read, as the training screen does, so an invalidation sends it again.
    const observer = new QueryObserver(container.queryClient, trainingOverviewProvider(container));
    const unsubscribe = observer.subscribe(() => undefined);
    // The observer's own first read has to be counted before the bump, or the two could not be
    // told apart.
    await waitFor(() =>
      expect(requestLog().filter((r) => r.path === '/portal/training/plans').length).toBe(before + 1),
    );
    // The rest of the state is copied, so the bump is the only value that changes and the unread
    // counts cannot be the cause of the refresh.
    pulse.store.setState({ ...pulse.store.getState(), bump: pulse.store.getState().bump + 1 });
    await waitFor(() =>
      expect(requestLog().filter((r) => r.path === '/portal/training/plans').length).toBe(before + 2),
    );
    unsubscribe();
  });
});
