/*
 * Gives the shared fault runner a table of operator writes on money and on the store. A row holds
 * the account to sign in, the address to open, the request its write makes, the steps up to the
 * last press, and the button that sends it. Its fill returns either the field with the text typed
 * into it, or a function that expects the touched row on the page. The helpers declared first
 * serve the rows that type a reason and the rows that confirm, and they need the dialog to have
 * been asked for already.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field, type App } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';
import { storeAdminStore } from '../../../../mock-api/operator/finance/finance_store';
import { inDialog } from '../../../test/overlays';

layOutLists();

/**
 * Waits for the dialog, so a row may call this straight after its click. The field comes back as a
 * lookup and not as an element, so a later check finds the box as it is then. The dialog must hold
 * exactly one text box, since the query throws on two.
 */
const typeInDialog = async ({ user }: App, text: string) => {
  await user.type(within(await screen.findByRole('dialog')).getByRole('textbox'), text);
  return { field: () => inDialog().getByRole('textbox'), typed: text };
};
const submit = () => inDialog().getByRole('button', { name: 'ثبت' });
/**
 * Asynchronous because the confirmation appears after the menu choice. It has the role
 * alertdialog, which a query for dialog does not match.
 */
const confirm = async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' });
/**
 * The name of the row's menu button, built from the owner and the amount. The amount matters: the
 * same owner also has a request of 600,000.
 */
const ali = 'کارهای برداشت علی رضایی • ۱٬۵۰۰٬۰۰۰ ریال';

faultTable([
  {
    name: 'a refund of a service sale with its reason',
    as: 'operator',
    open: '/admin/finance?tab=services',
    method: 'POST',
    path: '/v1/admin/finance/service-purchases/9001/refund',
    fill: async (app) => {
      await app.user.click(
        await screen.findByRole('button', { name: sameText('بازگشت وجه سارا محمدی ← مربی نگار حسینی') }),
      );
      return typeInDialog(app, 'مربی پاسخ نداد');
    },
    send: submit,
    done: 'مبلغ به کیف پول خریدار بازگشت.',
  },
  {
    name: 'approving a withdrawal',
    as: 'operator',
    open: '/admin/finance?tab=withdrawals',
    method: 'POST',
    path: '/v1/admin/finance/withdrawals/48/approve',
    fill: async (app) => {
      // No chip is pressed first: the tab opens on the pending requests, and this one is among
      // them.
      await chooseFromMenu(app, ali, 'تأیید');
      return () => expect(screen.getByRole('button', { name: sameText(ali) })).toBeInTheDocument();
    },
    send: confirm,
    done: 'درخواست تأیید شد.',
  },
  {
    name: 'marking a withdrawal paid',
    as: 'operator',
    open: '/admin/finance?tab=withdrawals',
    method: 'POST',
    path: '/v1/admin/finance/withdrawals/45/paid',
    fill: async (app) => {
      // The tab opens on pending, so the approved chip has to bring up this request before its
      // menu can be used.
      await app.user.click(await screen.findByRole('button', { name: sameText('تأییدشده') }));
      await chooseFromMenu(app, 'کارهای برداشت علی رضایی • ۶۰۰٬۰۰۰ ریال', 'ثبت پرداخت');
      return () => expect(screen.getByText(sameText('علی رضایی • ۶۰۰٬۰۰۰ ریال'))).toBeInTheDocument();
    },
    send: confirm,
    done: 'پرداخت ثبت و از کیف پول کسر شد.',
  },
  {
    name: 'rejecting a withdrawal with a reason',
    as: 'operator',
    open: '/admin/finance?tab=withdrawals',
    method: 'POST',
    path: '/v1/admin/finance/withdrawals/48/reject',
    fill: async (app) => {
      await chooseFromMenu(app, ali, 'رد');
      return typeInDialog(app, 'شبا نادرست');
    },
    send: submit,
    done: 'درخواست رد شد.',
  },
  {
    name: 'settling with a bank reference',
    as: 'operator',
    open: '/admin/finance?tab=settlements',
    method: 'POST',
    path: '/v1/admin/finance/settlements/25/status',
    fill: async (app) => {
      // Choosing paid on a settlement asks for the bank reference, so this row types into a dialog
      // where a withdrawal's payment is confirmed.
      await chooseFromMenu(app, 'کارهای تسویه باشگاه فرهنگیان اصفهان • ۳۸٬۵۰۰٬۰۰۰ ریال', 'ثبت پرداخت');
      return typeInDialog(app, '1403100555');
    },
    send: submit,
    done: 'وضعیت تسویه به‌روزرسانی شد.',
  },
  {
    name: 'moving an order to its next status with a note',
    as: 'operator',
    open: '/admin/store?tab=orders',
    method: 'POST',
    path: '/v1/admin/store/orders/9108/status',
    fill: async (app) => {
      // The pattern matches part of a label and may fit several orders, hence the query for all of
      // them; the first one must be the order named in the path.
      const rows = await screen.findAllByRole('button', { name: /سارا محمدی • ۲٬۴۵۰٬۰۰۰ ریال/ });
      await app.user.click(rows[0]!);
      await app.user.click(await screen.findByRole('button', { name: sameText('تغییر به: در حال آماده‌سازی') }));
      return typeInDialog(app, 'بسته‌بندی شد');
    },
    send: submit,
    done: 'وضعیت سفارش به‌روزرسانی شد.',
  },
  {
    name: 'a new sub-category',
    as: 'operator',
    open: '/admin/store?tab=categories',
    method: 'POST',
    path: '/v1/admin/store/categories',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: sameText('دسته‌بندی جدید') }));
      // Found by its label because the category form also has a select for the parent.
      await user.type(await screen.findByLabelText('نام'), 'کمربند');
      return { field: field('نام'), typed: 'کمربند' };
    },
    // The category form saves with a button of its own wording, so the shared submit would not
    // find it.
    send: () => inDialog().getByRole('button', { name: 'ذخیره' }),
  },
  {
    name: 'deleting a category',
    as: 'operator',
    open: '/admin/store?tab=categories',
    method: 'DELETE',
    path: '/v1/admin/store/categories/500',
    // Only a category without products or children may go.
    before: () => void storeAdminStore.get().categories.push({ id: 500, name: 'یوگا', parent_id: null }),
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'حذف یوگا' }));
      // The category's name is expected in the list, so the row must not vanish before the service
      // has agreed.
      return () => expect(screen.getByText('یوگا')).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
  },
]);
