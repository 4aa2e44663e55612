import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { faultTable } from '../../test/fault_table';
import { server } from '../../test/msw_server';

const sheet = () => screen.getByRole('group', { name: 'اطلاعات شخصی' });
const city = () => within(sheet()).getByLabelText('شهر');

faultTable([
  {
    name: 'the personal details',
    as: 'member',
    open: '/profile',
    method: 'POST',
    path: '/v1/me/profile',
    // the home under the tab shows its one-time popup over every tab
    before: () => server.use(http.get('*/api/v1/home', () => HttpResponse.json({ data: {} }))),
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'ویرایش اطلاعات' }));
      await user.clear(city());
      await user.type(city(), 'شیراز');
      return { field: city, typed: 'شیراز' };
    },
    send: () => within(sheet()).getByRole('button', { name: 'ذخیره' }),
    done: 'اطلاعات ذخیره شد.',
  },
]);
