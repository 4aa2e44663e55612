/*
 * Lists the membership writes for the shared fault table: a plan's creation, edit, copy and
 * deletion, and a subscription's renewal. A case names the screen to open and the method and path
 * of its request, prepares the screen in `fill`, and gives the control that sends. `fill` hands
 * back either a field with the text it should hold, or a check of its own.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { inDialog } from '../../../test/overlays';

layOutLists();

// a required field's label ends with its mark
const title = () => inDialog().getByLabelText(/^عنوان[\s*]*$/);
/**
 * A function, so the button is looked up when the check runs and not held from an earlier drawing.
 */
const yogaMenu = () => screen.getByRole('button', { name: 'گزینه‌های یوگای عصر' });

faultTable([
  {
    name: 'a new membership plan',
    as: 'admin',
    open: '/admin/memberships',
    method: 'POST',
    path: '/memberships',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'پلن عضویت جدید' }));
      await user.type(await inDialog().findByLabelText(/^عنوان[\s*]*$/), 'پلن تابستانه');
      await user.type(inDialog().getByLabelText(/^قیمت \(ریال\)/), '9000000');
      return { field: title, typed: 'پلن تابستانه' };
    },
    send: () => inDialog().getByRole('button', { name: 'افزودن پلن' }),
  },
  {
    name: "a plan's edit",
    as: 'admin',
    open: '/admin/memberships',
    method: 'PUT',
    path: '/memberships/8',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'گزینه‌های یوگای عصر' }));
      await user.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
      // Typing adds to the stored title, so the leading blank matters: the field must end up with
      // the old title, a space and the new word.
      await user.type(await inDialog().findByLabelText(/^عنوان[\s*]*$/), ' صبح');
      return { field: title, typed: 'یوگای عصر صبح' };
    },
    send: () => inDialog().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: "a plan's copy",
    as: 'admin',
    open: '/admin/memberships',
    method: 'POST',
    path: '/memberships/8/duplicate',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'گزینه‌های یوگای عصر' }));
      // A copy has no form to keep, so the check is that the row's menu can be used again.
      return () => expect(yogaMenu()).toBeEnabled();
    },
    send: () => screen.findByRole('menuitem', { name: 'کپی پلن' }),
  },
  {
    name: "a plan's delete",
    as: 'admin',
    open: '/admin/memberships',
    method: 'DELETE',
    path: '/memberships/8',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'گزینه‌های یوگای عصر' }));
      await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
      return () => expect(yogaMenu()).toBeInTheDocument();
    },
    // The menu item bears the same name as the confirming button, so the search stays inside the
    // alert dialog.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: "a subscription's renewal",
    as: 'admin',
    // the member's own plan: her subscription is its only one
    open: '/admin/memberships/4/subscribers',
    method: 'POST',
    path: '/athlete-memberships/9001/renew',
    // Nothing is filled in; the wait is for the list to load, because `send` looks the button up
    // at once without waiting.
    fill: async () => {
      await screen.findByRole('button', { name: 'تمدید' });
      return () => expect(screen.getByRole('button', { name: 'تمدید' })).toBeEnabled();
    },
    send: () => screen.getByRole('button', { name: 'تمدید' }),
    done: 'عضویت تمدید شد.',
  },
]);
