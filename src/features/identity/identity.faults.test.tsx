import { screen, within } from '@testing-library/react';
import { faultTable, field, type WriteRow } from '../../test/fault_table';
import { profilesStore } from '../../../mock-api/identity/identity';
import { accountByKey } from '../../../mock-api/server/accounts';

/**
 * The coach and the club manager are sent on to their desks while the page is open: the member
 * gets their active profile of the type instead.
 */
const memberGets = (owner: string, type: string) => () => {
  const { byAccount } = profilesStore.get();
  const profile = byAccount.get(accountByKey(owner).id)!.find((p) => p.type === type && p.status === 'active')!;
  byAccount.set(accountByKey('member').id, [profile]);
};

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

/** A change to one text of an active profile's public details, typed after what is stored. */
const editProfile = (name: string, card: string, path: string, label: string, typed: string): WriteRow => ({
  name,
  as: 'member',
  before: card === 'باشگاه' ? memberGets('admin', 'gym_owner') : memberGets('coach', 'coach'),
  open: '/marketplace/profiles',
  method: 'PUT',
  path,
  fill: async ({ user }) => {
    const region = await screen.findByRole('region', { name: card });
    await user.click(within(region).getByRole('button', { name: 'ویرایش پروفایل' }));
    const input = await screen.findByLabelText(label);
    await user.type(input, typed);
    return { field: field(label), typed: (input as HTMLInputElement).value };
  },
  send: () => screen.getByRole('button', { name: 'ذخیره' }),
});

faultTable([
  newProfile('a new seller profile', 'فروشنده', /نام فروشگاه/, 'ورزش‌افزار سارا'),
  newProfile('a new coach profile', 'مربی', 'نام نمایشی (اختیاری)', 'مربی سارا'),
  editProfile('the coach profile', 'مربی', '/v1/coach-profile', 'بیوگرافی', ' و تغذیه'),
  editProfile('the gym profile', 'باشگاه', '/v1/gym-profile', 'توضیحات عمومی باشگاه', ' و سونا'),
]);
