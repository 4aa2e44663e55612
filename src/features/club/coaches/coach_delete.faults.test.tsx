/*
 * Hands the shared fault table one case: deleting a coach through the row's menu and the
 * confirmation dialog.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';

layOutLists();

const coach = 'کاوه صادقی';

faultTable([
  {
    name: 'deleting a coach from the register',
    as: 'admin',
    open: '/admin/coaches',
    method: 'DELETE',
    path: '/coaches/12',
    fill: async (app) => {
      await chooseFromMenu(app, `گزینه‌های ${coach}`, 'حذف');
      // The row must still be there and its menu button usable again, as that button is disabled
      // while the delete is pending.
      return () => {
        expect(screen.getByText(coach)).toBeInTheDocument();
        expect(screen.getByRole('button', { name: `گزینه‌های ${coach}` })).toBeEnabled();
      };
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
