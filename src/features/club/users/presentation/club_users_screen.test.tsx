/*
 * These tests render the users screen in the app harness against the mock API and judge it by what
 * is on the page and which requests were logged. Typing, chip taps and menu choices go through
 * `user`; `logged` then reads the request log, so the query and body of a call are checked as well
 * as the rows. The mocked element heights must be in place before a list renders, and they are
 * undone after each test. A test that counts requests takes the count before the action it
 * measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { UsersScreen } from './club_users_screen';

const slow = { timeout: 5000 };
/**
 * The log is read afresh on each call, so inside waitFor a later poll sees newer requests. Paths
 * are logged without the `/api` prefix that the handlers match.
 */
const logged = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);

// jsdom lays nothing out: give lists a 600-pixel window and every row 60 pixels.
beforeEach(() => {
  // With these numbers ten rows fill the window (600 / 60). At jsdom's own height of 0 a list that
  // renders by height would have no room for rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});

afterEach(() => {
  // The getters sit on a prototype shared by all elements, so they would otherwise outlive the
  // test.
  vi.restoreAllMocks();
});

const openUsers = (signedInAs = 'hr') => renderWithApp(<UsersScreen />, { route: '/admin/users', signedInAs });

describe('UsersScreen', () => {
  it('restarts at page 1 with an empty search when another status is chosen, and keeps a chip on re-tap', async () => {
    const { user } = await openUsers();
    const search = await screen.findByPlaceholderText('جستجو بر اساس نام، موبایل یا ایمیل…', {}, slow);
    await user.type(search, 'رضا');
    await waitFor(() => expect(logged('GET', '/users').at(-1)?.query).toEqual({ page: '1', search: 'رضا' }), slow);
    expect(await screen.findByText('رضا موسوی')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'مسدود' }));
    // The exact match also proves that the search typed before did not travel along with the new
    // status.
    await waitFor(() => expect(logged('GET', '/users').at(-1)?.query).toEqual({ page: '1', status: 'blocked' }), slow);
    expect(screen.getByPlaceholderText('جستجو بر اساس نام، موبایل یا ایمیل…')).toHaveValue('');
    // Waiting for a blocked user first makes the next check meaningful: Reza is absent from the
    // loaded list, not merely from one still loading.
    expect(await screen.findByText('سمانه رحیمی', {}, slow)).toBeVisible();
    expect(screen.queryByText('رضا موسوی')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'مسدود' }));
    expect(screen.getByRole('button', { name: 'مسدود', pressed: true })).toBeVisible();
    // The count doubles as the index of the next request: with 3 reads logged, entry 3 is the
    // fourth, the first one sent after the tap on the "all" chip.
    const before = logged('GET', '/users').length;
    await user.click(screen.getByRole('button', { name: 'همه' }));
    await waitFor(() => expect(logged('GET', '/users')[before]?.query).toEqual({ page: '1' }), slow);
    expect(screen.getByRole('button', { name: 'همه', pressed: true })).toBeVisible();
  });

  // the club's administrator may create users (for members' portal accounts) but not change them
  it.each([
    ['admin', 'کارمندان باشگاه', 'افزودن کارمند'],
    ['hr', 'کاربران', 'کاربر جدید'],
  ])('as %s is titled %s with the add button %s', async (account, title, add) => {
    await openUsers(account);
    expect(await screen.findByRole('heading', { name: sameText(title) }, slow)).toBeVisible();
    // A row must be on the page before the menus are counted, or the admin case would pass on an
    // empty list.
    await screen.findByText('مریم کریمی', {}, slow);
    if (add) expect(screen.getByRole('button', { name: add })).toBeVisible();
    else expect(screen.queryByRole('button', { name: /افزودن کارمند|کاربر جدید/ })).toBeNull();
    // Without users.update or users.delete a tile has no menu.
    expect(screen.queryAllByRole('button', { name: /^کارهای / }).length > 0).toBe(account === 'hr');
  });

  it('offers every other status from the menu, sends the change and shows the new badge after the reload', async () => {
    const { user } = await openUsers();
    await user.click(await screen.findByRole('button', { name: 'کارهای رضا موسوی' }, slow));
    const entries = screen.getAllByRole('menuitem').map((m) => m.textContent);
    // The user is active, so the menu leaves that status out; the order is edit, statuses, delete.
    expect(entries).toEqual([
      'ویرایش',
      'تغییر وضعیت به غیرفعال',
      'تغییر وضعیت به مسدود',
      'تغییر وضعیت به در انتظار',
      'حذف',
    ]);
    await user.click(screen.getByRole('menuitem', { name: 'تغییر وضعیت به مسدود' }));
    await waitFor(() =>
      expect(logged('POST', '/users/201/status').map((r) => r.body)).toEqual([{ status: 'blocked' }]),
    );
    // The status chip above the list carries the same word, so the badge is looked for beside this
    // row's menu button only.
    const row = (await screen.findByRole('button', { name: 'کارهای رضا موسوی' })).parentElement!;
    await waitFor(() => expect(within(row).getByText('مسدود')).toBeVisible(), slow);
  });

  it('shows a failed status change as a message and leaves the list as it was', async () => {
    server.use(
      http.post('*/api/users/:id/status', () => HttpResponse.json({ message: 'اجازه ندارید.' }, { status: 403 })),
    );
    const { user } = await openUsers();
    await user.click(await screen.findByRole('button', { name: 'کارهای رضا موسوی' }, slow));
    // Counted just before the choice, so a reload caused by the failed write would show as one
    // read more.
    const reads = logged('GET', '/users').length;
    await user.click(screen.getByRole('menuitem', { name: 'تغییر وضعیت به غیرفعال' }));
    expect(await screen.findByText('اجازه ندارید.')).toBeVisible();
    expect(logged('GET', '/users')).toHaveLength(reads);
  });
});
