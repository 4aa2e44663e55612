/*
 * Describes six writes on staff users and roles as rows of a table and hands them to the shared
 * fault runner. Each row gives the page to open, the request's method and path, and two steps:
 * `fill` brings the page to the point just before sending, and `send` finds the button that sends.
 * For a form, `fill` returns a field with the text typed in it; for a deletion it returns a check
 * that the row is still listed.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, expect, vi } from 'vitest';
import { faultTable, field, type App } from '../../../test/fault_table';

// jsdom lays nothing out: give the lists a window and every row a height.
beforeEach(() => {
  // Both are getters on the prototype, hence the 'get' argument. A window of 600 over rows of 60
  // has room for ten rows, where jsdom's own zeros would leave room for none.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});

/**
 * A function, so the lookup happens when the sheet is already open. getByRole throws unless
 * exactly one element matches, so no second presentation layer may be open at that moment.
 */
const sheet = () => within(screen.getByRole('presentation'));
/**
 * The names find the rows on the page, while the paths below carry the ids 201 and 3. The data
 * behind the pages has to pair them the same way.
 */
const userName = 'رضا موسوی';
const roleName = 'کمک مربی';

/**
 * Both lookups wait: the button appears once the list has loaded, and the menu entry once the menu
 * is open.
 */
async function chooseFromMenu({ user }: App, menu: string, entry: string) {
  await user.click(await screen.findByRole('button', { name: menu }));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
}

faultTable([
  {
    name: 'a new staff user',
    as: 'hr',
    open: '/admin/users',
    method: 'POST',
    path: '/users',
    // Only the first field is awaited, since the others arrive with the same form. The patterns
    // anchored with ^ match the start of a label, so a mark after it does not matter.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'کاربر جدید' }));
      await user.type(await screen.findByLabelText('نام'), 'نگار');
      await user.type(screen.getByLabelText('نام خانوادگی'), 'صدری');
      await user.type(screen.getByLabelText(/^شماره موبایل/), '09121239999');
      await user.type(screen.getByLabelText(/^رمز عبور/), 'secret-pass-1');
      return { field: field(/^شماره موبایل/), typed: '09121239999' };
    },
    send: () => sheet().getByRole('button', { name: 'افزودن کاربر' }),
  },
  {
    name: 'editing a staff user',
    as: 'hr',
    open: '/admin/users',
    method: 'PUT',
    path: '/users/201',
    fill: async (app) => {
      await chooseFromMenu(app, `کارهای ${userName}`, 'ویرایش');
      const email = await screen.findByLabelText('ایمیل');
      // Typing adds to what a field already holds, so the old address is cleared first; otherwise
      // the field would not equal `typed`.
      await app.user.clear(email);
      await app.user.type(email, 'reza.new@example.com');
      return { field: field('ایمیل'), typed: 'reza.new@example.com' };
    },
    send: () => sheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: 'a new role',
    as: 'hr',
    open: '/admin/roles',
    method: 'POST',
    path: '/roles',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'نقش جدید' }));
      await user.type(await screen.findByLabelText(/^نام \(انگلیسی\)/), 'night_guard');
      await user.type(screen.getByLabelText('برچسب نمایشی'), 'نگهبان شب');
      return { field: field(/^نام \(انگلیسی\)/), typed: 'night_guard' };
    },
    send: () => sheet().getByRole('button', { name: 'ایجاد نقش' }),
  },
  {
    name: 'editing a role',
    as: 'hr',
    open: '/admin/roles',
    method: 'PUT',
    path: '/roles/3',
    fill: async (app) => {
      // The label must equal the one RoleTile builds, which puts the word for role before the
      // title; the user's menu label has no such word.
      await chooseFromMenu(app, `کارهای نقش ${roleName}`, 'ویرایش');
      const label = await screen.findByLabelText('برچسب نمایشی');
      await app.user.clear(label);
      await app.user.type(label, 'دستیار مربی');
      return { field: field('برچسب نمایشی'), typed: 'دستیار مربی' };
    },
    send: () => sheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: 'deleting a staff user',
    as: 'hr',
    open: '/admin/users',
    method: 'DELETE',
    path: '/users/201',
    fill: async (app) => {
      await chooseFromMenu(app, `کارهای ${userName}`, 'حذف');
      // Nothing was typed, so there is no field to return. The check is handed over as a function,
      // to be run later than this step.
      return () => expect(screen.getByText(userName)).toBeInTheDocument();
    },
    // The confirm button has the same text as the menu entry, so the search is kept inside the
    // alertdialog. It is awaited because the dialog opens only after the entry is chosen.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'deleting a role',
    as: 'hr',
    open: '/admin/roles',
    method: 'DELETE',
    path: '/roles/3',
    fill: async (app) => {
      await chooseFromMenu(app, `کارهای نقش ${roleName}`, 'حذف');
      return () => expect(screen.getByText(roleName)).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
