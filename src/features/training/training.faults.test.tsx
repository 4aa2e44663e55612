import { screen, within } from '@testing-library/react';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'a quick workout log',
    as: 'member',
    open: '/training',
    method: 'POST',
    path: '/portal/workout-logs',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'ثبت تمرین' }));
      await user.click(await screen.findByText('ثبت سریع'));
      await user.clear(await screen.findByLabelText(/عنوان جلسه/));
      await user.type(screen.getByLabelText(/عنوان جلسه/), 'دویدن در پارک');
      return { field: field(/عنوان جلسه/), typed: 'دویدن در پارک' };
    },
    send: () =>
      within(screen.getByRole('group', { name: 'ثبت تمرین امروز' })).getByRole('button', { name: 'ثبت تمرین' }),
    done: 'تمرین شما ثبت شد.',
  },
]);
