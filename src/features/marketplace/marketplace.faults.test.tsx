/*
 * Lists the marketplace's writes as rows for the shared fault table: opening a ticket, replying,
 * buying, renewing and cancelling. Each row names the signed-in role, the start address and the
 * request expected, then drives the real screen up to the point of sending. The fill step returns
 * either the field with its typed text or a function that asserts what must be on screen, and send
 * finds the button that fires the request.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';

layOutLists();

/**
 * These lookups are functions so that every call queries the current document; an element kept
 * from before a re-render could be detached.
 */
const sheet = () => screen.getByRole('group', { name: 'تیکت جدید' });
const subject = () => within(sheet()).getByLabelText(/موضوع/);
const reply = 'هنوز سفارش به دستم نرسیده است.';
const coaching = 'مربیگری آنلاین ماهانه';
const buySheet = () => screen.getByRole('group', { name: coaching });
const goal = () => within(buySheet()).getByLabelText('هدف اصلی شما');

faultTable([
  {
    name: 'a support ticket about an order',
    as: 'member',
    open: '/support?order=5001',
    method: 'POST',
    path: '/v1/support/tickets',
    // Nothing is clicked to open the sheet: the order in the address brings it up, so the step
    // waits for it before typing.
    fill: async ({ user }) => {
      await screen.findByRole('group', { name: 'تیکت جدید' });
      await user.type(subject(), 'کالای آسیب‌دیده');
      await user.type(within(sheet()).getByLabelText(/شرح کامل/), 'جعبه دمبل شکسته رسید.');
      return { field: subject, typed: 'کالای آسیب‌دیده' };
    },
    send: () => within(sheet()).getByRole('button', { name: 'ارسال' }),
    done: 'درخواست شما ثبت شد.',
  },
  {
    name: 'a reply on a support ticket',
    as: 'member',
    open: '/support',
    method: 'POST',
    path: '/v1/support/tickets/1/messages',
    // Pasting goes to the focused element, so the message box is clicked first.
    fill: async ({ user }) => {
      await user.click(await screen.findByText('تأخیر در ارسال سفارش'));
      await user.click(await screen.findByLabelText('پیام'));
      await user.paste(reply);
      return { field: field('پیام'), typed: reply };
    },
    // Not scoped to a group, so exactly one button of this name may be on screen; getByRole throws
    // on a second match.
    send: () => screen.getByRole('button', { name: 'ارسال' }),
  },
  {
    name: 'buying a coach service from the wallet',
    as: 'member',
    open: '/discover/coaches/1',
    method: 'POST',
    path: '/v1/services/20201/purchase',
    // The card and the purchase sheet share the service's name and differ by role, article against
    // group. The wallet is chosen before the goal is filled in, since the row expects a purchase
    // paid without leaving for a bank page.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: 'خدمات و تعرفه‌ها' }));
      const card = await screen.findByRole('article', { name: coaching });
      await user.click(within(card).getByRole('button', { name: /پرداخت/ }));
      await user.click(await within(await screen.findByRole('group', { name: coaching })).findByLabelText(/کیف پول/));
      await user.click(goal());
      await user.paste('کاهش وزن');
      return { field: goal, typed: 'کاهش وزن' };
    },
    send: () => within(buySheet()).getByRole('button', { name: /^پرداخت/ }),
    done: /پرداخت .*انجام شد/,
  },
  {
    name: 'renewing a service from the wallet',
    as: 'member',
    open: '/my-services',
    method: 'POST',
    path: '/v1/my/services/501/renew',
    // No text is typed here, so the returned check looks for the service card instead of a field's
    // content.
    fill: async ({ user }) => {
      // the renewal asks how to pay once it has read the balance
      const card = await screen.findByRole('article', { name: coaching });
      await user.click(within(card).getByRole('button', { name: 'تمدید' }));
      await screen.findByRole('alertdialog');
      return () => expect(screen.getByRole('article', { name: coaching })).toBeInTheDocument();
    },
    send: () => within(screen.getByRole('alertdialog')).getByRole('button', { name: 'پرداخت از کیف پول' }),
    done: 'تمدید ثبت شد.',
  },
  {
    name: 'cancelling a service that waits for its provider',
    as: 'member',
    open: '/my-services',
    method: 'POST',
    path: '/v1/my/services/503/cancel',
    // Cancelling sits behind the card's details and then a confirmation, so this step stops with
    // the request still unsent.
    fill: async ({ user }) => {
      const card = await screen.findByRole('article', { name: 'برنامه غذایی اختصاصی' });
      await user.click(within(card).getByRole('button', { name: 'جزئیات' }));
      await user.click(await screen.findByRole('button', { name: 'لغو و بازگشت' }));
      return () => expect(screen.getByRole('button', { name: 'لغو و بازگشت' })).toBeInTheDocument();
    },
    // Awaits the confirmation, which may not have rendered yet when the click in fill resolves.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'درخواست لغو شد.',
  },
]);
