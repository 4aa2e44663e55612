/*
 * Renders the whole branches screen against the mock service and checks rows, permissions and
 * writes from the user's side. Tests that vary the permissions change the mock admin account first
 * and open the screen afterwards. Requests are checked through the mock's log, and results through
 * what the list shows once it has been read again.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderWithApp } from '../../../../test/render_with_app';
import { layOutLists } from '../../../../test/list_layout';
import { plain, sameText } from '../../../../test/text';
import { requestLog } from '../../../../../mock-api/server/control';
import { accountByKey } from '../../../../../mock-api/server/accounts';
import { BranchesScreen } from './club_branches_screen';

// Runs once while the module loads, before any test renders a list.
layOutLists();

/**
 * Passed to the queries that wait for loaded data, giving them five seconds instead of Testing
 * Library's default of one.
 */
const slow = { timeout: 5000 };
const logged = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);

/**
 * Changes the mock account in place, so it has to run before the screen is opened with that
 * account.
 */
function grant(permissions: string[]) {
  (accountByKey('admin').access as { permissions: string[] }).permissions = permissions;
}

const openBranches = () => renderWithApp(<BranchesScreen />, { route: '/admin/branches', signedInAs: 'admin' });
/**
 * The row's name is part of the button's label, which lets a test pick one branch's menu among
 * several rows.
 */
const menuOf = (name: string) => screen.findByRole('button', { name: sameText(`کارهای شعبه ${name}`) }, slow);

describe('BranchesScreen', () => {
  it('joins each subtitle from what the branch has, the count always there', async () => {
    await openBranches();
    expect(await screen.findByText('شعبه مرکزی', {}, slow)).toBeVisible();
    // Finds the subtitles by their closing word, which each one has because the count is always
    // appended. The third row has neither city nor manager, so its count stands alone.
    const subtitles = screen.getAllByText(/ورزشکار$/).map((e) => plain(e.textContent));
    expect(subtitles).toEqual([
      'اصفهان • مدیر: مریم کریمی • ۲۴۰ ورزشکار',
      'اصفهان • مدیر: رضا موسوی • ۸۰ ورزشکار',
      '۰ ورزشکار',
    ]);
  });

  // Each case gives the granted keys, the menu entries expected in order (null when there should
  // be no menu), and whether the button for a new branch is shown.
  it.each<[string, string[], string[] | null, boolean]>([
    [
      'every key',
      ['branches.view', 'branches.create', 'branches.update', 'branches.delete'],
      ['ویرایش', 'غیرفعال‌سازی', 'کپی شعبه', 'حذف'],
      true,
    ],
    ['update alone', ['branches.view', 'branches.update'], ['ویرایش', 'غیرفعال‌سازی'], false],
    ['create alone', ['branches.view', 'branches.create'], ['کپی شعبه'], true],
    ['none of the three', ['branches.view'], null, false],
  ])('with %s offers the entries its keys allow', async (_, keys, entries, add) => {
    grant(keys);
    const { user } = await openBranches();
    await screen.findByText('شعبه مرکزی', {}, slow);
    // The add button follows the create key alone: "update alone" expects it to be missing.
    expect(screen.queryByRole('button', { name: 'شعبه جدید' }) !== null).toBe(add);
    // The badge is there whatever the keys.
    expect(screen.getAllByText('فعال').length).toBe(2);
    // Without any entry the rows have no menu button at all, so there is nothing to open and the
    // case ends here.
    if (entries === null) {
      expect(screen.queryAllByRole('button', { name: /^کارهای شعبه/ })).toHaveLength(0);
      return;
    }
    await user.click(await menuOf('شعبه مرکزی'));
    expect(screen.getAllByRole('menuitem').map((m) => plain(m.textContent))).toEqual(entries.map(plain));
  });

  it('switches a branch on, copies one, and shows both after the list is read again', async () => {
    const { user } = await openBranches();
    await user.click(await menuOf('کیوسک پارک ناژوان'));
    await user.click(screen.getByRole('menuitem', { name: sameText('فعال‌سازی') }));
    await waitFor(() => expect(logged('POST', '/branches/3/toggle')).toHaveLength(1));
    // Two branches are active at first and the switched one makes three. The exact text match does
    // not count the inactive badge, although its word contains the active one.
    await waitFor(() => expect(screen.getAllByText('فعال')).toHaveLength(3), slow);

    await user.click(await menuOf('شعبه سپاهان‌شهر'));
    await user.click(screen.getByRole('menuitem', { name: 'کپی شعبه' }));
    // The copy's name comes from the mock service, so seeing it proves that the list was read
    // again after the POST.
    expect(await screen.findByText(sameText('شعبه سپاهان‌شهر (کپی)'), {}, slow)).toBeVisible();
    expect(logged('POST', '/branches/2/duplicate')).toHaveLength(1);
  });

  it('deletes only after the question is answered yes, and shows a refusal as a message', async () => {
    const { user } = await openBranches();
    await user.click(await menuOf('شعبه سپاهان‌شهر'));
    await user.click(screen.getByRole('menuitem', { name: 'حذف' }));
    const ask = await screen.findByRole('alertdialog');
    expect(within(ask).getByText('این شعبه حذف شود؟')).toBeVisible();
    await user.click(within(ask).getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Answering no must leave the log without a DELETE; the dialog is awaited first, so the answer
    // has been handled by then.
    expect(logged('DELETE', '/branches/2')).toHaveLength(0);

    // Counted before the second attempt, to compare with the number after the refusal.
    const reads = logged('GET', '/branches').length;
    await user.click(await menuOf('شعبه سپاهان‌شهر'));
    await user.click(screen.getByRole('menuitem', { name: 'حذف' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('این شعبه ورزشکار دارد و حذف نمی‌شود.', {}, slow)).toBeVisible();
    // The same count as before shows that a refused delete does not make the list read again; the
    // lists are invalidated for a write that succeeded.
    expect(logged('GET', '/branches')).toHaveLength(reads);
  });
});
