import { screen, within } from '@testing-library/react';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

layOutLists();

const sheet = () => within(screen.getByRole('dialog'));
// a required field's label ends with its mark
const coachName = () => sheet().getByLabelText(/^نام[\s*]*$/);

faultTable([
  {
    name: 'a new coach',
    as: 'admin',
    open: '/admin/coaches',
    method: 'POST',
    path: '/coaches',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'مربی جدید' }));
      await user.click(await sheet().findByLabelText(/^نام[\s*]*$/));
      await user.paste('بهرام نیک‌نام');
      await user.click(sheet().getByLabelText('تخصص'));
      await user.paste('بدنسازی');
      return { field: coachName, typed: 'بهرام نیک‌نام' };
    },
    send: () => sheet().getByRole('button', { name: 'افزودن مربی' }),
  },
]);
