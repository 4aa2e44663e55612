/*
 * Describes three deletions made from the cart page as rows for the shared fault table: emptying
 * the cart, repairing a line and deleting an address. Two of them go through a confirmation
 * dialog, while the repair is sent by its own button. The check each fill returns looks for what
 * the deletion would remove.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { marketStore } from '../../../mock-api/store/store';
import { faultTable } from '../../test/fault_table';

// the member's one cart line (product 107), one in the cart
const line = 'طناب ورزشی بلبرینگی';
const lineListed = () => expect(screen.getByRole('button', { name: line })).toBeInTheDocument();
/**
 * Searches inside the dialog only, so a button of the same name elsewhere on the page cannot be
 * picked.
 */
const confirm = async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' });

faultTable([
  {
    name: 'emptying the cart',
    as: 'member',
    open: '/store/cart',
    method: 'DELETE',
    path: '/v1/store/cart',
    // Stops with the confirmation still unanswered; pressing the confirm button is left to send.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'گزینه‌های سبد' }));
      await user.click(await screen.findByRole('menuitem', { name: 'خالی کردن سبد' }));
      return lineListed;
    },
    send: confirm,
  },
  {
    name: 'repairing a line that ran out',
    as: 'member',
    open: '/store/cart',
    method: 'DELETE',
    path: '/v1/store/cart/items/107000',
    // Changes the mock market's own record, so that the cart line for product 107 has no stock
    // behind it.
    before: () => {
      marketStore.get().products.find((p) => p.id === 107)!.stock = 0;
    },
    fill: async () => {
      await screen.findByRole('button', { name: 'اصلاح خودکار' });
      // Both the line and its repair button must be there, so the repair can still be asked for.
      return () => {
        lineListed();
        expect(screen.getByRole('button', { name: 'اصلاح خودکار' })).toBeInTheDocument();
      };
    },
    send: () => screen.getByRole('button', { name: 'اصلاح خودکار' }),
  },
  {
    name: 'deleting a delivery address',
    as: 'member',
    open: '/store/cart',
    method: 'DELETE',
    path: '/v1/store/addresses/1',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'حذف خانه' }));
      return () => expect(screen.getByRole('radio', { name: /سارا محمدی/ })).toBeInTheDocument();
    },
    send: confirm,
  },
]);
