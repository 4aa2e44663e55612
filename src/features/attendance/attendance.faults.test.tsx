import { screen } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'a check-in by code',
    as: 'member',
    open: '/attendance',
    method: 'POST',
    path: '/portal/checkin',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'وارد کردن دستی کد' }));
      await user.type(await screen.findByLabelText('کد باشگاه'), 'FRH-1001');
      return { field: field('کد باشگاه'), typed: 'FRH-1001' };
    },
    send: () => screen.getByRole('button', { name: 'ثبت با کد' }),
    done: 'ورود شما ثبت شد.',
  },
]);
