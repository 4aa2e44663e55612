/*
 * Describes three cart page requests for the shared fault table: paying from the wallet, checking
 * a coupon and saving a new address. Each row gives the request to match, a fill step that brings
 * the page to the point of sending, and a send that finds the button. Fill returns a getter for
 * the field together with the text put into it, so the typed text can be compared with the field
 * later.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../test/fault_table';

const note = 'لطفاً زنگ واحد ۳ را بزنید.';
/**
 * A function, not an element, so each call looks the sheet up again and finds the node now on the
 * page.
 */
const addressSheet = () => screen.getByRole('group', { name: 'آدرس جدید' });
const fullAddress = () => within(addressSheet()).getByLabelText(/نشانی کامل/);

faultTable([
  {
    name: 'paying for the cart from the wallet',
    as: 'member',
    open: '/store/cart',
    method: 'POST',
    path: '/v1/store/checkout',
    fill: async ({ user }) => {
      // the default address is chosen once the addresses are read
      await waitFor(() => expect(screen.getByRole('radio', { name: /^خانه/ })).toHaveAttribute('aria-checked', 'true'));
      // The pattern is anchored at the start because the radio's accessible name may go on after
      // these words.
      await user.click(screen.getByRole('radio', { name: /^کیف پول/ }));
      await user.click(screen.getByLabelText('توضیح برای فروشنده (اختیاری)'));
      await user.paste(note);
      return { field: field('توضیح برای فروشنده (اختیاری)'), typed: note };
    },
    send: () => screen.getByRole('button', { name: 'پرداخت از کیف پول' }),
    done: 'پرداخت با کیف پول انجام شد.',
  },
  {
    name: 'a coupon for the cart',
    as: 'member',
    open: '/store/cart',
    method: 'POST',
    path: '/v1/coupons/check',
    fill: async ({ user }) => {
      await user.type(await screen.findByLabelText('کد تخفیف'), 'zarpeak10');
      return { field: field('کد تخفیف'), typed: 'zarpeak10' };
    },
    send: () => screen.getByRole('button', { name: 'اعمال' }),
    done: 'تخفیف کد',
  },
  {
    name: 'a new delivery address',
    as: 'member',
    open: '/store/cart',
    method: 'POST',
    path: '/v1/store/addresses',
    fill: async ({ user }) => {
      // The address form is reached through this button, so the fields can only be looked up once
      // the group has appeared.
      await user.click(await screen.findByRole('button', { name: /آدرس جدید/ }));
      const form = within(await screen.findByRole('group', { name: 'آدرس جدید' }));
      await user.type(form.getByLabelText(/نام گیرنده/), 'سارا محمدی');
      await user.type(form.getByLabelText(/موبایل گیرنده/), '09121234567');
      await user.type(form.getByLabelText(/شهر/), 'شیراز');
      await user.click(fullAddress());
      await user.paste('خیابان زند، کوچه ۴، پلاک ۱۰');
      return { field: fullAddress, typed: 'خیابان زند، کوچه ۴، پلاک ۱۰' };
    },
    // Searched within the sheet, so a button elsewhere on the cart page cannot match.
    send: () => within(addressSheet()).getByRole('button', { name: 'ذخیره آدرس' }),
  },
]);
