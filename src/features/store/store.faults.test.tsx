/*
 * Lists two product-page writes, adding to the cart and marking a favourite, as rows for the
 * shared fault table. Each row's fill waits until the page is ready and returns a check of the
 * state before the write; its send finds the button that starts the request.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

faultTable([
  {
    name: 'adding a product to the cart',
    as: 'member',
    open: '/store/products/101',
    method: 'POST',
    path: '/v1/store/cart/items',
    fill: async ({ router }) => {
      await screen.findByRole('button', { name: 'افزودن' });
      return () => expect(router.state.location.pathname).toBe('/store/products/101');
    },
    send: () => screen.getByRole('button', { name: 'افزودن' }),
    done: 'به سبد خرید اضافه شد.',
  },
  {
    name: 'marking a product as a favourite',
    as: 'member',
    open: '/store/products/101',
    method: 'POST',
    path: '/v1/favorites/toggle',
    fill: async () => {
      const heart = (await screen.findAllByRole('button', { name: 'علاقه‌مندی' }))[0]!;
      expect(heart).toHaveAttribute('aria-pressed', 'false');
      // Looks the button up again instead of keeping the earlier node, so the check reads what is
      // rendered at that moment.
      return () =>
        expect(screen.getAllByRole('button', { name: 'علاقه‌مندی' })[0]).toHaveAttribute('aria-pressed', 'false');
    },
    send: () => screen.getAllByRole('button', { name: 'علاقه‌مندی' })[0]!,
    done: 'به علاقه‌مندی‌ها اضافه شد.',
  },
]);
