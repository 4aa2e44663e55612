import { screen } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'asking for the sign-up code',
    as: '',
    open: '/register/coach',
    method: 'POST',
    path: '/auth/register/otp',
    fill: async ({ user }) => {
      await user.type(await screen.findByLabelText(/شماره موبایل/), '09351234567');
      return { field: field(/شماره موبایل/), typed: '09351234567' };
    },
    send: () => screen.getByRole('button', { name: 'دریافت کد تأیید' }),
  },
]);
