/*
 * Lists desk writes that go through a dialog or a form, one table row each, for faultTable to run.
 * A row names the page to open and the request expected. Its fill brings the write up to the last
 * step and returns what has to stay on screen until the write succeeds, and its send finds the
 * button that fires it.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';
import { inSheet } from '../../../test/overlays';

layOutLists();

const kaveh = 'کارهای درخواست کاوه صادقی • پروفایل مربی';

faultTable([
  {
    name: 'rejecting a verification request with a reason',
    as: 'operator',
    open: '/admin/platform?tab=verifications',
    method: 'POST',
    path: '/v1/admin/verification-requests/31/reject',
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: sameText(kaveh) }));
      await app.user.click(await screen.findByRole('menuitem', { name: 'رد' }));
      await app.user.type(within(await screen.findByRole('dialog')).getByRole('textbox'), 'مدرک ناخوانا');
      // The field is handed over as a lookup and not as an element, so it is searched for again at
      // the time of the check.
      return { field: () => within(screen.getByRole('dialog')).getByRole('textbox'), typed: 'مدرک ناخوانا' };
    },
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: 'ثبت' }),
    done: 'درخواست رد شد.',
  },
  {
    name: 'asking an applicant for more information',
    as: 'operator',
    open: '/admin/platform?tab=verifications',
    method: 'POST',
    path: '/v1/admin/verification-requests/31/request-info',
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: sameText(kaveh) }));
      await app.user.click(await screen.findByRole('menuitem', { name: 'نیاز به اطلاعات بیشتر' }));
      await app.user.type(within(await screen.findByRole('dialog')).getByRole('textbox'), 'تصویر کارت ملی');
      return { field: () => within(screen.getByRole('dialog')).getByRole('textbox'), typed: 'تصویر کارت ملی' };
    },
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: 'ثبت' }),
    done: 'درخواست تکمیل اطلاعات ثبت شد.',
  },
  {
    name: 'a new commission rule',
    as: 'operator',
    open: '/admin/platform?tab=commission',
    method: 'POST',
    path: '/v1/admin/commission-rules',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'افزودن' }));
      // Typed with Persian digits but expected back as '7.5': the field's number filter leaves the
      // digits in ASCII.
      await user.type(await screen.findByLabelText('مقدار'), '۷.۵');
      return { field: field('مقدار'), typed: '7.5' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره' }),
    done: 'ذخیره شد.',
  },
  {
    name: 'editing a reward',
    as: 'operator',
    open: '/admin/platform?tab=rewards',
    method: 'PUT',
    path: '/v1/admin/rewards/1',
    fill: async (app) => {
      await chooseFromMenu(app, 'کارهای بطری آب ورزشی زرپیک', 'ویرایش');
      const stock = await screen.findByLabelText(sameText('موجودی (خالی = نامحدود)'));
      // The field opens with the stored stock, so it is emptied first; typing alone would append
      // 40 to the old digits.
      await app.user.clear(stock);
      await app.user.type(stock, '40');
      return { field: field('موجودی (خالی = نامحدود)'), typed: '40' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره' }),
    done: 'ذخیره شد.',
  },
  {
    name: 'deleting a loyalty rule',
    as: 'operator',
    open: '/admin/platform?tab=loyalty',
    method: 'DELETE',
    path: '/v1/admin/loyalty-rules/1',
    fill: async (app) => {
      await chooseFromMenu(app, 'کارهای purchase_completed', 'حذف');
      // A delete has no typed text to keep, so the check is that the rule's row is still listed.
      return () => expect(screen.getByText('purchase_completed')).toBeInTheDocument();
    },
    // The confirmation opens after the menu choice, so it is awaited; searching inside it keeps
    // the button apart from the menu entry of the same name.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
    done: 'حذف شد.',
  },
]);
