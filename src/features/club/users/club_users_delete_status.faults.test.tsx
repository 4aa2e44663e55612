/*
 * Covers two actions on a staff row that fill in no form: deleting, and changing the status from
 * the row menu. Here fill returns a function of assertions about the row, and send finds the
 * control that fires the request.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';

layOutLists();

const userName = 'رضا موسوی';

faultTable([
  {
    name: 'deleting a staff user',
    as: 'hr',
    open: '/admin/users',
    method: 'DELETE',
    path: '/users/201',
    fill: async (app) => {
      await chooseFromMenu(app, `کارهای ${userName}`, 'حذف');
      return () => expect(screen.getByText(userName)).toBeInTheDocument();
    },
    // The menu item and the dialog's button share the label 'حذف', so the search is limited to the
    // dialog.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: "a staff user's status change from the row menu",
    as: 'hr',
    open: '/admin/users',
    method: 'POST',
    path: '/users/201/status',
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: `کارهای ${userName}` }));
      // the row still shows the stored status, and its menu can be opened again
      return () => {
        const menu = screen.getByRole('button', { name: `کارهای ${userName}` });
        // Anchored at both ends: any text beside the active label fails the check.
        expect(menu.parentElement).toHaveTextContent(/^فعال$/);
        expect(menu).toBeEnabled();
      };
    },
    // The menu item itself sends the change; no dialog comes between.
    send: () => screen.findByRole('menuitem', { name: 'تغییر وضعیت به مسدود' }),
  },
]);
