/*
 * Feeds the shared fault table with the four writes of the roles page, run as the hr user: create,
 * edit, delete and copy. In each row, fill brings the page to the point just before the request
 * and send finds the control that fires it. For the two forms fill returns a field with its typed
 * text, for the other two a function of assertions.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';
import { inSheet } from '../../../test/overlays';

layOutLists();

/**
 * This name and the id 3 in the paths below have to belong to the same mock role.
 */
const roleName = 'کمک مربی';

faultTable([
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
    send: () => inSheet().getByRole('button', { name: 'ایجاد نقش' }),
  },
  {
    name: 'editing a role',
    as: 'hr',
    open: '/admin/roles',
    method: 'PUT',
    path: '/roles/3',
    fill: async (app) => {
      await chooseFromMenu(app, `کارهای نقش ${roleName}`, 'ویرایش');
      const label = await screen.findByLabelText('برچسب نمایشی');
      // The field is cleared first because typing would otherwise be added to the label the role
      // already has.
      await app.user.clear(label);
      await app.user.type(label, 'دستیار مربی');
      return { field: field('برچسب نمایشی'), typed: 'دستیار مربی' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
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
    // The menu entry only opens a confirmation, so the control that sends is the button inside
    // that dialog.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'copying a role from the row menu',
    as: 'hr',
    open: '/admin/roles',
    method: 'POST',
    path: '/roles/3/duplicate',
    // Stops with the menu open, because choosing the copy entry is itself the send; no dialog
    // comes between. The returned check wants no copied row and a row menu that can be used again.
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: `کارهای نقش ${roleName}` }));
      return () => {
        expect(screen.queryByText(`${roleName} (کپی)`)).not.toBeInTheDocument();
        expect(screen.getByRole('button', { name: `کارهای نقش ${roleName}` })).toBeEnabled();
      };
    },
    send: () => screen.findByRole('menuitem', { name: 'کپی نقش' }),
  },
]);
