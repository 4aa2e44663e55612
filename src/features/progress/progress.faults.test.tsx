import { screen } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'a new measurement',
    as: 'member',
    open: '/progress',
    method: 'POST',
    path: '/portal/progress/measurements',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'ثبت اندازه‌گیری' }));
      await user.type(await screen.findByLabelText('وزن (kg)'), '69.5');
      return { field: field('وزن (kg)'), typed: '69.5' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره' }),
    done: 'اندازه‌گیری ثبت شد.',
  },
]);
