/*
 * Feeds the create and edit forms for staff users to a shared fault table. Each row names the
 * request; fill brings the form to the point of sending and returns one field with the text typed
 * into it, and send finds the submit button.
 */
import { screen } from '@testing-library/react';
import { faultTable, field } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';
import { inSheet } from '../../../test/overlays';

layOutLists();

/**
 * The row found by this name has to be the user with id 201, or the edit would go to another path
 * than the one in its row.
 */
const userName = 'رضا موسوی';

faultTable([
  {
    name: 'a new staff user',
    as: 'hr',
    open: '/admin/users',
    method: 'POST',
    path: '/users',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'کاربر جدید' }));
      await user.type(await screen.findByLabelText('نام'), 'نگار');
      await user.type(screen.getByLabelText('نام خانوادگی'), 'صدری');
      await user.type(screen.getByLabelText(/^شماره موبایل/), '09121239999');
      await user.type(screen.getByLabelText(/^رمز عبور/), 'secret-pass-1');
      return { field: field(/^شماره موبایل/), typed: '09121239999' };
    },
    send: () => inSheet().getByRole('button', { name: 'افزودن کاربر' }),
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
      // Typing adds to the text already in an input, so without the clear the field would not hold
      // just the typed address.
      await app.user.clear(email);
      await app.user.type(email, 'reza.new@example.com');
      return { field: field('ایمیل'), typed: 'reza.new@example.com' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
]);
