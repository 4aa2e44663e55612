/*
 * Describes two fault table rows for the same cart item, raising its quantity and removing it.
 * Each fill waits for the line's button and returns a check that the line is as it was before
 * sending.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

// the member's one cart line (product 107), one in the cart
const line = 'طناب ورزشی بلبرینگی';
const oneInCart = () => expect(screen.getByLabelText('تعداد ۱')).toBeInTheDocument();

faultTable([
  {
    name: 'one more of a cart line',
    as: 'member',
    open: '/store/cart',
    method: 'PUT',
    path: '/v1/store/cart/items/107000',
    fill: async () => {
      await screen.findByRole('button', { name: 'افزایش تعداد' });
      // Returned uncalled: the check reads the quantity label at the time it is run.
      return oneInCart;
    },
    send: () => screen.getByRole('button', { name: 'افزایش تعداد' }),
  },
  {
    name: 'removing a cart line',
    as: 'member',
    open: '/store/cart',
    method: 'DELETE',
    path: '/v1/store/cart/items/107000',
    fill: async () => {
      await screen.findByRole('button', { name: 'حذف از سبد' });
      return () => expect(screen.getByRole('button', { name: line })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'حذف از سبد' }),
  },
]);
