import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';

faultTable([
  {
    name: 'cancelling a paid order',
    as: 'member',
    open: '/store/orders/5002',
    method: 'POST',
    path: '/v1/my/orders/5002/cancel',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'لغو سفارش' }));
      return () => expect(screen.getByRole('button', { name: 'لغو سفارش' })).toBeInTheDocument();
    },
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
