import { screen } from '@testing-library/react';
import { faultTable, field, type WriteRow } from '../../test/fault_table';

/** A new profile of a type, with one text typed into it. */
const newProfile = (name: string, type: string, label: string | RegExp, typed: string): WriteRow => ({
  name,
  as: 'member',
  open: '/marketplace/profiles',
  method: 'POST',
  path: '/v1/profiles',
  fill: async ({ user }) => {
    await user.click((await screen.findAllByRole('button', { name: 'پروفایل جدید' })).at(-1)!);
    await screen.findByText('پروفایل جدید در بازار');
    await user.click(screen.getByRole('button', { name: type }));
    await user.type(screen.getByLabelText(label), typed);
    return { field: field(label), typed };
  },
  send: () => screen.getByRole('button', { name: 'ایجاد پروفایل' }),
});

faultTable([
  newProfile('a new seller profile', 'فروشنده', /نام فروشگاه/, 'ورزش‌افزار سارا'),
  newProfile('a new coach profile', 'مربی', 'نام نمایشی (اختیاری)', 'مربی سارا'),
]);
