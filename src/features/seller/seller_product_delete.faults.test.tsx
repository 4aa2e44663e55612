/*
 * Runs a product's deletion through the shared fault table, starting from the product's own form.
 * The form must still hold the product afterwards.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';

layOutLists();

const rope = () => screen.findByRole('button', { name: /^طناب ورزشی بلبرینگی/ });
const title = () => screen.getByLabelText(/^نام محصول/);

faultTable([
  {
    name: 'deleting a product from its form',
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'DELETE',
    path: '/v1/seller/products/107',
    // Stops at the confirmation: the delete button only opens it, and no request goes out yet.
    fill: async ({ user }) => {
      await user.click(await rope());
      await user.click(await screen.findByRole('button', { name: 'حذف محصول' }));
      // The form stays open with the product in it.
      return () => expect(title()).toHaveValue('طناب ورزشی بلبرینگی');
    },
    // Waits for the confirmation to appear, then looks for the button inside it alone.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
  },
]);
