/*
 * Feeds the shared fault table with the Pro desk's writes: cancelling a subscription, saving
 * settings, saving a plan and granting Pro. Every row names the account and address to open, the
 * method and path of the write, a fill step that brings the screen to the point of sending, the
 * button that sends, and the text shown when it succeeds. Fill hands back either a field with its
 * typed text or a check of its own.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';

faultTable([
  {
    name: 'cancelling a subscriber with a refund',
    as: 'proadmin',
    open: '/admin/pro?tab=subscribers',
    method: 'POST',
    path: '/v1/admin/pro/subscriptions/501/cancel',
    fill: async ({ user }) => {
      // The list shows two such buttons, so the first row is taken.
      await user.click((await screen.findAllByRole('button', { name: 'لغو' }))[0]!);
      // The dialog only asks: after a failure the row keeps its cancel button.
      return () => expect(screen.getAllByRole('button', { name: 'لغو' })).toHaveLength(2);
    },
    send: async () => within(await screen.findByRole('dialog')).getByRole('button', { name: /لغو و بازگشت وجه/ }),
    done: /اشتراک لغو شد/,
  },
  {
    name: 'saving the Pro settings',
    as: 'proadmin',
    open: '/admin/pro?tab=settings',
    method: 'PUT',
    path: '/v1/admin/pro/settings',
    fill: async ({ user }) => {
      const label = /مهلت پاسخ پشتیبانی Pro/;
      // The field already holds the loaded value, so it is cleared before typing.
      await user.clear(await screen.findByLabelText(label));
      await user.type(screen.getByLabelText(label), '۶');
      return { field: field(label), typed: '۶' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره تنظیمات' }),
    done: 'تنظیمات ذخیره شد.',
  },
  {
    name: 'saving a plan price',
    as: 'proadmin',
    open: '/admin/pro?tab=plans',
    method: 'PUT',
    path: '/v1/admin/pro/plans/2',
    fill: async ({ user }) => {
      const rows = await screen.findAllByRole('button', { name: /۳ ماهه/ });
      await user.click(rows[0]!);
      const label = /قیمت \(تومان\)/;
      await user.clear(await screen.findByLabelText(label));
      // Only planBody turns these digits into 250000, so the field itself must still show them as
      // typed.
      await user.type(screen.getByLabelText(label), '۲۵۰۰۰۰');
      return { field: field(label), typed: '۲۵۰۰۰۰' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره' }),
    done: 'پلن ذخیره شد.',
  },
  {
    name: 'granting Pro to a mobile number',
    as: 'proadmin',
    open: '/admin/pro?tab=overview',
    method: 'POST',
    path: '/v1/admin/pro/subscriptions',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'اعطای Pro' }));
      const label = 'موبایل کاربر';
      await user.type(await screen.findByLabelText(label), '09120000003');
      return { field: field(label), typed: '09120000003' };
    },
    send: () => screen.getByRole('button', { name: 'اعطا' }),
    done: /برای مریم کریمی فعال شد/,
  },
]);
