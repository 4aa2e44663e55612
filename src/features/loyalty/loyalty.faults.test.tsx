/*
 * Describes the two loyalty writes, conversion and redemption, for the shared fault table. Each
 * entry names the page, the request, the steps up to sending, the button that sends, and the text
 * shown on success.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../test/fault_table';

faultTable([
  {
    name: 'converting points',
    as: 'member',
    open: '/loyalty',
    method: 'POST',
    path: '/v1/loyalty/convert',
    // The field opens filled with the balance, so it is cleared first; otherwise 200 would be
    // added to those digits.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: /تبدیل به اعتبار کیف پول/ }));
      await user.clear(await screen.findByLabelText('تعداد امتیاز'));
      await user.type(screen.getByLabelText('تعداد امتیاز'), '200');
      return { field: field('تعداد امتیاز'), typed: '200' };
    },
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: 'تبدیل' }),
    done: /به کیف پول شما اضافه شد/,
  },
  {
    name: 'redeeming a reward',
    as: 'member',
    open: '/loyalty',
    method: 'POST',
    path: '/v1/loyalty/redeem',
    // There is no typed text to keep here, so the returned check looks at the balance heading
    // instead: still 1,250 points.
    fill: async ({ user }) => {
      const reward = await screen.findByRole('article', { name: 'یک جلسه رایگان با مربی خصوصی' });
      await user.click(within(reward).getByRole('button', { name: 'دریافت پاداش' }));
      return () => expect(screen.getByRole('heading', { name: '۱٬۲۵۰ امتیاز' })).toBeInTheDocument();
    },
    // The reward's own button only opens a confirmation; its confirm button is the one that sends.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'پاداش با موفقیت دریافت شد.',
  },
]);
