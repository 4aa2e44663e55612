import { afterEach, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { faultTable } from '../../test/fault_table';

const thread = () => screen.getByRole('dialog');
const reply = () => within(thread()).getByLabelText('پیام');

// The ticket list draws only the rows that fit its measured height.
const measure = () => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
};
afterEach(() => vi.restoreAllMocks());

faultTable([
  {
    name: "the operator's answer in a ticket's thread, from the support desk",
    as: 'operator',
    open: '/admin/support',
    method: 'POST',
    path: '/v1/admin/support/tickets/5/reply',
    before: measure,
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: /تغییر ساعت جلسه مربی/ }, { timeout: 8000 }));
      await within(await screen.findByRole('dialog')).findByLabelText('پیام', undefined, { timeout: 8000 });
      await user.type(reply(), 'جلسه‌ها از شنبه ساعت ۱۸ برگزار می‌شود.');
      return { field: reply, typed: 'جلسه‌ها از شنبه ساعت ۱۸ برگزار می‌شود.' };
    },
    send: () => within(thread()).getByRole('button', { name: 'ارسال' }),
  },
]);
