import { screen, within } from '@testing-library/react';
import { faultTable } from '../../test/fault_table';

const sheet = () => screen.getByRole('group', { name: 'تیکت جدید' });
const subject = () => within(sheet()).getByLabelText(/موضوع/);

faultTable([
  {
    name: 'a support ticket about an order',
    as: 'member',
    open: '/support?order=5001',
    method: 'POST',
    path: '/v1/support/tickets',
    fill: async ({ user }) => {
      await screen.findByRole('group', { name: 'تیکت جدید' });
      await user.type(subject(), 'کالای آسیب‌دیده');
      await user.type(within(sheet()).getByLabelText(/شرح کامل/), 'جعبه دمبل شکسته رسید.');
      return { field: subject, typed: 'کالای آسیب‌دیده' };
    },
    send: () => within(sheet()).getByRole('button', { name: 'ارسال' }),
    done: 'درخواست شما ثبت شد.',
  },
]);
