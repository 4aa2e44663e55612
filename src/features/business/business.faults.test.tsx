/*
 * Runs two writes through faultTable: an operator's ticket reply and a provider's rejected sale.
 * Each row names the page to open and the request's method and path; fill brings the dialog to the
 * point of sending and returns the field with its text, and send finds the button.
 */
import { afterEach, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { faultTable, field, type App } from '../../test/fault_table';
import { inDialog } from '../../test/overlays';

/**
 * A function, so each call finds the dialog as it is at that moment; getByRole throws when none or
 * more than one is open.
 */
const thread = () => screen.getByRole('dialog');
const reply = () => within(thread()).getByLabelText('پیام');

// The ticket list draws only the rows that fit its measured height.
const measure = () => {
  // The test DOM does no layout, so both heights would read 0. With 600 for the list and 60 for a
  // row, ten rows fit.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
};
// The spies sit on the shared prototype and would otherwise last into the next test.
afterEach(() => vi.restoreAllMocks());

/** Pastes a text into a field, as a phone's keyboard hands over a long one. */
async function paste({ user }: App, target: HTMLElement, text: string) {
  // The paste goes to the focused element, so the click must come first.
  await user.click(target);
  await user.paste(text);
}

const rejectReason = 'ظرفیت این دوره پر شده است؛ مبلغ به کیف پول شما برمی‌گردد.';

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
      // reply is handed over uncalled, so the field can be looked up afresh after a render.
      return { field: reply, typed: 'جلسه‌ها از شنبه ساعت ۱۸ برگزار می‌شود.' };
    },
    send: () => within(thread()).getByRole('button', { name: 'ارسال' }),
  },
  {
    name: "a sale's reject with its reason, from the sales tab",
    as: 'provider',
    open: '/admin/business?tab=sales',
    method: 'POST',
    path: '/v1/business/sales/9002/reject',
    before: measure,
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: /مریم احمدی/ }, { timeout: 8000 }));
      const reason = field(/^پیام برای ورزشکار/);
      await paste(
        app,
        await within(await screen.findByRole('dialog')).findByLabelText(/^پیام برای ورزشکار/),
        rejectReason,
      );
      return { field: reason, typed: rejectReason };
    },
    send: () => inDialog().getByRole('button', { name: 'رد و بازگشت وجه' }),
    done: 'انجام شد.',
  },
]);
