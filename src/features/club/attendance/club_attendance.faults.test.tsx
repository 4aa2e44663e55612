/*
 * Describes the front desk's manual check-in as one row of the shared fault table. The row fills
 * the sheet by searching for an athlete, picking the result and typing a session type, then names
 * the button that sends it. The check returned by the fill step tells whether the form still holds
 * what was entered.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { inDialog } from '../../../test/overlays';

layOutLists();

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
      await user.click(await inDialog().findByLabelText('جستجوی ورزشکار'));
      // Pasting changes the text once, so the search delay starts once; findByText below then
      // waits for the answer.
      await user.paste(mobile);
      const results = inDialog().getByRole('list', { name: 'نتایج جستجو' });
      await user.click(await within(results).findByText('۰۹۱۲۱۰۰۷۹۱۹'));
      await user.click(inDialog().getByLabelText('نوع جلسه (اختیاری)'));
      await user.paste('بدنسازی');
      // the athlete stays chosen and the session type typed
      return () => {
        expect(inDialog().getByText('۰۹۱۲۱۰۰۷۹۱۹')).toBeInTheDocument();
        expect(inDialog().getByRole('button', { name: 'حذف انتخاب' })).toBeInTheDocument();
        expect(inDialog().getByLabelText('نوع جلسه (اختیاری)')).toHaveValue('بدنسازی');
      };
    },
    // Scoped to the dialog because the page behind it has a button with the same name.
    send: () => inDialog().getByRole('button', { name: 'ثبت ورود' }),
  },
]);
