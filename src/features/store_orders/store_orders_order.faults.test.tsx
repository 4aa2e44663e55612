/*
 * Describes the requests sent from an order's page for the shared fault table: buying again,
 * paying, cancelling and confirming delivery. Each row opens an order of its own. The first two
 * return a check that the route has not changed, and the last two a check that the action's button
 * is still there.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

/**
 * Takes the path, then the app, and returns the check itself. The pathname is read only when that
 * last function runs, so it shows where the router is after the send.
 */
const stays = (path: string) => (app: { router: { state: { location: { pathname: string } } } }) => () =>
  expect(app.router.state.location.pathname).toBe(path);

faultTable([
  {
    name: 'buying a delivered order again',
    as: 'member',
    open: '/store/orders/5005',
    method: 'POST',
    path: '/v1/my/orders/5005/reorder',
    fill: async (app) => {
      await screen.findByRole('button', { name: 'خرید دوباره' });
      return stays('/store/orders/5005')(app);
    },
    send: () => screen.getByRole('button', { name: 'خرید دوباره' }),
    done: /کالا به سبد خرید اضافه شد/,
  },
  {
    name: 'paying a pending order again',
    as: 'member',
    open: '/store/orders/5001',
    method: 'POST',
    path: '/v1/checkouts/ZP-ORDER-5001/pay',
    fill: async (app) => {
      await screen.findByRole('button', { name: 'پرداخت سفارش' });
      return stays('/store/orders/5001')(app);
    },
    send: () => screen.getByRole('button', { name: 'پرداخت سفارش' }),
    done: 'پرداخت در درگاه بانکی',
  },
  {
    name: 'cancelling a paid order',
    as: 'member',
    open: '/store/orders/5002',
    method: 'POST',
    path: '/v1/my/orders/5002/cancel',
    fill: async ({ user }) => {
      // This click only opens the confirming dialog. The request belongs to the dialog's own
      // button, which send presses.
      await user.click(await screen.findByRole('button', { name: 'لغو سفارش' }));
      return () => expect(screen.getByRole('button', { name: 'لغو سفارش' })).toBeInTheDocument();
    },
    // Async because the dialog has to appear first. Searching within it keeps the page's buttons
    // out.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'سفارش لغو شد.',
  },
  {
    name: 'confirming a delivery',
    as: 'member',
    open: '/store/orders/5004',
    method: 'POST',
    path: '/v1/my/orders/5004/confirm-delivery',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'سفارش را تحویل گرفتم' }));
      return () => expect(screen.getByRole('button', { name: 'سفارش را تحویل گرفتم' })).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'تحویل سفارش ثبت شد.',
  },
]);
