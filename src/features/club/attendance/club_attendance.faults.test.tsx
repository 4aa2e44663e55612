import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

layOutLists();

const sheet = () => within(screen.getByRole('dialog'));
// the register's first athlete, not in the club now
const mobile = '09121007919';

faultTable([
  {
    name: 'a check-in by search at the front desk',
    as: 'admin',
    open: '/admin/attendance',
    method: 'POST',
    path: '/attendance/check-in',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'ثبت ورود' }));
      await user.click(await sheet().findByLabelText('جستجوی ورزشکار'));
      await user.paste(mobile);
      const results = sheet().getByRole('list', { name: 'نتایج جستجو' });
      await user.click(await within(results).findByText('۰۹۱۲۱۰۰۷۹۱۹'));
      await user.click(sheet().getByLabelText('نوع جلسه (اختیاری)'));
      await user.paste('بدنسازی');
      // the athlete stays chosen and the session type typed
      return () => {
        expect(sheet().getByText('۰۹۱۲۱۰۰۷۹۱۹')).toBeInTheDocument();
        expect(sheet().getByRole('button', { name: 'حذف انتخاب' })).toBeInTheDocument();
        expect(sheet().getByLabelText('نوع جلسه (اختیاری)')).toHaveValue('بدنسازی');
      };
    },
    send: () => sheet().getByRole('button', { name: 'ثبت ورود' }),
  },
]);
