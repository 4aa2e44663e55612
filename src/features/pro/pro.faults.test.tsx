import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'buying Pro from the wallet',
    as: 'member',
    open: '/pro',
    method: 'POST',
    path: '/v1/pro/subscribe',
    fill: async () => {
      await screen.findByText('انتخاب پلن');
      return () => expect(screen.getByRole('button', { name: /^۳ ماهه/ })).toHaveAttribute('aria-pressed', 'true');
    },
    send: () => screen.getByRole('button', { name: /^خرید Pro ۳ ماهه/ }),
    done: 'پرداخت با کیف پول انجام شد.',
  },
  {
    name: 'starting the trial',
    as: 'member',
    open: '/pro',
    method: 'POST',
    path: '/v1/pro/trial',
    fill: async () => {
      await screen.findByText('انتخاب پلن');
      return () => expect(screen.getByText('انتخاب پلن')).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: /روز Pro رایگان را امتحان کنید/ }),
    done: /دوره آزمایشی .* روزه Pro فعال شد/,
  },
  {
    name: 'cancelling a subscriber with a refund',
    as: 'proadmin',
    open: '/admin/pro?tab=subscribers',
    method: 'POST',
    path: '/v1/admin/pro/subscriptions/501/cancel',
    fill: async ({ user }) => {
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
      await user.clear(await screen.findByLabelText(label));
      await user.type(screen.getByLabelText(label), '۶');
      return { field: field(label), typed: '۶' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره تنظیمات' }),
    done: 'تنظیمات ذخیره شد.',
  },
]);
