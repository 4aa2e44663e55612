/*
 * Exercises the accounts tab through the whole portal screen, signed in as an admin, against the
 * mock service. Most checks compare two things: what the switch or search box shows, and what the
 * request log says was sent. The failure case replaces the access endpoint with one the test
 * releases by hand, so that the state during the request can be observed too.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../../mock-api/server/control';
import { layOutLists } from '../../../../test/list_layout';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { PortalAdminScreen } from './club_portal_admin_screen';

layOutLists();

/**
 * In milliseconds, for the finds that wait on a first load; Testing Library's own default is 1000.
 */
const firstPaint = 5000;

async function openAccounts() {
  const view = await renderWithApp(<PortalAdminScreen />, { signedInAs: 'admin', route: '/admin/portal-admin' });
  await view.user.click(await screen.findByRole('tab', { name: sameText('حساب‌ها') }, { timeout: firstPaint }));
  return view;
}

/** The first row with an account whose access is on. */
async function firstOnSwitch() {
  const switches = await screen.findAllByRole('switch', {}, { timeout: firstPaint });
  // Rows without an account have no switch, so the search runs over existing accounts only. It
  // throws when none is on, because the tests below all begin by switching access off.
  const on = switches.find((s) => (s as HTMLInputElement).checked);
  if (!on) throw new Error('no row with access on');
  return on as HTMLInputElement;
}

describe('PortalAccountsTab', () => {
  it('shows the switch off at once and puts it back on when the write fails', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the handler can wait on
    // `held`.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.patch('*/api/portal-admin/athletes/:id/access', async () => {
        await held;
        return HttpResponse.json({ message: 'دسترسی تغییر نکرد.' }, { status: 422 });
      }),
    );
    const { user } = await openAccounts();
    const toggle = await firstOnSwitch();
    await user.click(toggle);
    // Moved before the answer, and locked while it is out.
    expect(toggle.checked).toBe(false);
    expect(toggle).toBeDisabled();
    release();
    expect(await screen.findByText('دسترسی تغییر نکرد.')).toBeVisible();
    // Waited for, since the notice and the switch's return need not arrive in the same render.
    await waitFor(() => expect(toggle.checked).toBe(true));
    expect(toggle).toBeEnabled();
  });

  it('keeps the new position after a stored switch and reads the figures again', async () => {
    const { user } = await openAccounts();
    const toggle = await firstOnSwitch();
    // Opening the screen has already read the overview, so the test compares with this count
    // instead of expecting a fixed one.
    const before = requestLog().filter((r) => r.path === '/portal-admin/overview').length;
    await user.click(toggle);
    // An enabled switch alone could also mean that nothing was sent yet, so the PATCH is awaited
    // before the unlock.
    await waitFor(() => expect(requestLog().some((r) => r.method === 'PATCH')).toBe(true));
    await waitFor(() => expect(toggle).toBeEnabled());
    expect(toggle.checked).toBe(false);
    // The overview is not on screen; its read is dropped, so the next showing reads it afresh.
    await user.click(screen.getByRole('tab', { name: sameText('نمای کلی') }));
    await waitFor(() =>
      expect(requestLog().filter((r) => r.path === '/portal-admin/overview').length).toBeGreaterThan(before),
    );
    const revoked = await screen.findByText('دسترسی مسدود', {}, { timeout: firstPaint });
    // The label's parent is the figure's own box, which limits the search for `1` to the value
    // belonging to that label.
    expect(within(revoked.parentElement!).getByText('1')).toBeVisible();
  });

  it('shows what the service stored after two taps in one frame, of which only the first is sent', async () => {
    await openAccounts();
    const toggle = await firstOnSwitch();
    // Both clicks are fired synchronously, leaving no pause in which the first write could be
    // answered.
    act(() => {
      fireEvent.click(toggle);
      fireEvent.click(toggle);
    });
    await waitFor(() => expect(toggle).toBeEnabled());
    expect(
      requestLog()
        .filter((r) => r.method === 'PATCH')
        .map((r) => r.body),
    ).toEqual([{ enabled: false }]);
    // The first tap sent `enabled: false`, and the answer to it decides the final position,
    // wherever the second tap had moved the switch.
    expect(toggle.checked).toBe(false);
  });

  it('keeps the search when a chip changes the filter, and a chip again reads page 1 afresh', async () => {
    const { user } = await openAccounts();
    await screen.findAllByRole('switch', {}, { timeout: firstPaint });
    await user.type(screen.getByRole('searchbox'), 'رضا');
    const reads = () => requestLog().filter((r) => r.path === '/portal-admin/accounts');
    // `toEqual` also shows that no `access` value is sent while no filter is chosen.
    await waitFor(() => expect(reads().at(-1)?.query).toEqual({ page: '1', search: 'رضا' }));
    await user.click(screen.getByRole('button', { name: sameText('بدون حساب') }));
    await waitFor(() => expect(reads().at(-1)?.query).toEqual({ page: '1', search: 'رضا', access: 'without' }));
    expect(screen.getByRole('searchbox')).toHaveValue('رضا');
    // Counted after the filtered read has appeared, so the second press on the same chip must
    // account for exactly one more request.
    const count = reads().length;
    await user.click(screen.getByRole('button', { name: sameText('بدون حساب') }));
    await waitFor(() => expect(reads().length).toBe(count + 1));
    expect(reads().at(-1)?.query).toEqual({ page: '1', search: 'رضا', access: 'without' });
  });
});
