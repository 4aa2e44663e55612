/*
 * Gives faultTable one row for withdrawing a portal account: `fill` presses the button in the
 * file, and `send` finds the confirming button in the alert dialog.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

layOutLists();

faultTable([
  {
    name: "revoking a portal account from the athlete's file",
    as: 'admin',
    // every fifth athlete signs in to the portal already
    open: '/admin/athletes/5',
    method: 'DELETE',
    path: '/athletes/5/account',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'لغو دسترسی' }));
      // The account must still appear to exist, with its button ready for another try.
      return () => {
        expect(screen.getByRole('button', { name: 'لغو دسترسی' })).toBeEnabled();
        expect(screen.queryByText('حساب پورتال ندارد.')).not.toBeInTheDocument();
      };
    },
    // The dialog is awaited, and the search kept within it.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
