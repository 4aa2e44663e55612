import { screen, within } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'converting points',
    as: 'member',
    open: '/loyalty',
    method: 'POST',
    path: '/v1/loyalty/convert',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: /تبدیل به اعتبار کیف پول/ }));
      await user.clear(await screen.findByLabelText('تعداد امتیاز'));
      await user.type(screen.getByLabelText('تعداد امتیاز'), '200');
      return { field: field('تعداد امتیاز'), typed: '200' };
    },
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: 'تبدیل' }),
    done: /به کیف پول شما اضافه شد/,
  },
]);
