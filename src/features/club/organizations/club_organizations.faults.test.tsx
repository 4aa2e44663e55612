/*
 * Feeds the five writes of the organisation screen to the shared fault table: creating, editing
 * and deleting a unit, and assigning or transferring a user. Each row opens the screen as admin,
 * `fill` takes it to the point just before sending, and `send` finds the button that makes the
 * named request. What `fill` returns tells the table what to look for afterwards: a field with its
 * typed text, or a function with its own check.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { inSheet } from '../../../test/overlays';

// Called at module level, so it is in place before any row below runs.
layOutLists();

/**
 * The rows that edit or delete a unit work in the list, which sits behind this tab, so they call
 * this first.
 */
async function openListTab({ user }: App) {
  await user.click(await screen.findByRole('tab', { name: 'فهرست' }));
}

/**
 * The button's accessible name contains the unit's name, which picks one menu out of many. The
 * entry is awaited because it appears after the click.
 */
async function chooseForUnit({ user }: App, unit: string, entry: string) {
  await user.click(await screen.findByRole('button', { name: `کارهای واحد ${unit}` }));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
}

faultTable([
  {
    name: 'a new top-level unit',
    as: 'admin',
    open: '/admin/organizations',
    method: 'POST',
    path: '/organizations',
    // The patterns for name and code are anchored at the start alone, so they still match a label
    // with something after it, such as the star in the company's label.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'واحد سازمانی جدید' }));
      await user.type(await screen.findByLabelText(/^نام/), 'واحد بازاریابی');
      await user.type(screen.getByLabelText(/^کد/), 'MKT');
      await user.selectOptions(await screen.findByLabelText('شرکت *'), 'شرکت فرهنگیان ورزش سپاهان');
      return { field: field(/^نام/), typed: 'واحد بازاریابی' };
    },
    send: () => inSheet().getByRole('button', { name: 'ایجاد واحد' }),
  },
  {
    name: 'editing a unit in the list',
    as: 'admin',
    open: '/admin/organizations',
    method: 'PUT',
    path: '/organizations/5',
    // The field opens with the unit's present name. Without `clear`, the new name would be typed
    // after the old one.
    fill: async (app) => {
      await openListTab(app);
      await app.user.click(await screen.findByText('واحد مالی'));
      const name = await screen.findByLabelText(/^نام/);
      await app.user.clear(name);
      await app.user.type(name, 'واحد مالی و اداری');
      return { field: field(/^نام/), typed: 'واحد مالی و اداری' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: 'deleting a unit',
    as: 'admin',
    open: '/admin/organizations',
    method: 'DELETE',
    path: '/organizations/5',
    // A delete has no typed text to keep, so the check is a function: the unit must still be in
    // the list. The click here opens the dialog, and confirming is left to `send`.
    fill: async (app) => {
      await openListTab(app);
      await app.user.click(await screen.findByRole('button', { name: 'حذف واحد مالی' }));
      return () => expect(screen.getByText('واحد مالی')).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'assigning a user to a unit',
    as: 'admin',
    open: '/admin/organizations',
    method: 'POST',
    path: '/organization/assign',
    // The user id is typed in Persian digits here and as ASCII 208 in the transfer row, so both
    // ways of typing must lead to a request.
    fill: async (app) => {
      await chooseForUnit(app, 'واحد مالی', 'تخصیص کاربر');
      await app.user.type(await screen.findByLabelText(/^شناسه کاربر/), '۲۰۴');
      await app.user.type(screen.getByLabelText('نقش (اختیاری)'), 'حسابدار');
      return { field: field('نقش (اختیاری)'), typed: 'حسابدار' };
    },
    send: () => inSheet().getByRole('button', { name: 'ثبت تخصیص' }),
  },
  {
    name: 'transferring a user into a unit',
    as: 'admin',
    open: '/admin/organizations',
    method: 'POST',
    path: '/organization/transfer',
    // The menu is opened on the unit that receives the user, so the form asks for the user and not
    // for a destination.
    fill: async (app) => {
      await chooseForUnit(app, 'واحد مالی', 'انتقال کاربر');
      await app.user.type(await screen.findByLabelText(/^شناسه کاربر/), '208');
      await app.user.type(screen.getByLabelText('دلیل انتقال (اختیاری)'), 'نیاز واحد مالی');
      return { field: field('دلیل انتقال (اختیاری)'), typed: 'نیاز واحد مالی' };
    },
    send: () => inSheet().getByRole('button', { name: 'ثبت انتقال' }),
  },
]);
