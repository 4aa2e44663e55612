import { screen, within } from '@testing-library/react';
import { faultTable } from '../../test/fault_table';

const topUpSheet = () => screen.getByRole('group', { name: 'افزایش موجودی کیف پول' });

faultTable([
  {
    name: 'the wallet top-up',
    as: 'member',
    open: '/wallet',
    method: 'POST',
    path: '/v1/wallet/top-up',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: '+ افزایش موجودی' }));
      const amount = () => within(topUpSheet()).getByLabelText('مبلغ دلخواه (تومان)');
      await user.clear(amount());
      await user.type(amount(), '75000');
      return { field: amount, typed: '75000' };
    },
    send: () => within(topUpSheet()).getByRole('button', { name: 'پرداخت' }),
    done: 'درگاه پرداخت',
  },
]);
