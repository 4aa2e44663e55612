import { screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../test/fault_table';

const note = 'لطفاً زنگ واحد ۳ را بزنید.';
const addressSheet = () => screen.getByRole('group', { name: 'آدرس جدید' });
const fullAddress = () => within(addressSheet()).getByLabelText(/نشانی کامل/);
const reviewSheet = () => screen.getByRole('group', { name: 'امتیاز به فروشنده' });
const comment = () => within(reviewSheet()).getByLabelText('نظر شما');
// the member's one cart line (product 107), one in the cart
const line = 'طناب ورزشی بلبرینگی';
const oneInCart = () => expect(screen.getByLabelText('تعداد ۱')).toBeInTheDocument();
const stays = (path: string) => (app: { router: { state: { location: { pathname: string } } } }) => () =>
  expect(app.router.state.location.pathname).toBe(path);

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
      await user.click(await screen.findByRole('button', { name: /آدرس جدید/ }));
      const form = within(await screen.findByRole('group', { name: 'آدرس جدید' }));
      await user.type(form.getByLabelText(/نام گیرنده/), 'سارا محمدی');
      await user.type(form.getByLabelText(/موبایل گیرنده/), '09121234567');
      await user.type(form.getByLabelText(/شهر/), 'شیراز');
      await user.click(fullAddress());
      await user.paste('خیابان زند، کوچه ۴، پلاک ۱۰');
      return { field: fullAddress, typed: 'خیابان زند، کوچه ۴، پلاک ۱۰' };
    },
    send: () => within(addressSheet()).getByRole('button', { name: 'ذخیره آدرس' }),
  },
  {
    name: 'one more of a cart line',
    as: 'member',
    open: '/store/cart',
    method: 'PUT',
    path: '/v1/store/cart/items/107000',
    fill: async () => {
      await screen.findByRole('button', { name: 'افزایش تعداد' });
      return oneInCart;
    },
    send: () => screen.getByRole('button', { name: 'افزایش تعداد' }),
  },
  {
    name: 'removing a cart line',
    as: 'member',
    open: '/store/cart',
    method: 'DELETE',
    path: '/v1/store/cart/items/107000',
    fill: async () => {
      await screen.findByRole('button', { name: 'حذف از سبد' });
      return () => expect(screen.getByRole('button', { name: line })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'حذف از سبد' }),
  },
  {
    name: 'buying a delivered order again',
    as: 'member',
    open: '/store/orders/5005',
    method: 'POST',
    path: '/v1/my/orders/5005/reorder',
    fill: async (app) => {
      await screen.findByRole('button', { name: 'خرید دوباره' });
      return stays('/store/orders/5005')(app);
    },
    send: () => screen.getByRole('button', { name: 'خرید دوباره' }),
    done: /کالا به سبد خرید اضافه شد/,
  },
  {
    name: 'paying a pending order again',
    as: 'member',
    open: '/store/orders/5001',
    method: 'POST',
    path: '/v1/checkouts/ZP-ORDER-5001/pay',
    fill: async (app) => {
      await screen.findByRole('button', { name: 'پرداخت سفارش' });
      return stays('/store/orders/5001')(app);
    },
    send: () => screen.getByRole('button', { name: 'پرداخت سفارش' }),
    done: 'پرداخت در درگاه بانکی',
  },
  {
    name: 'rating the seller of an order',
    as: 'member',
    open: '/store/orders/5005',
    method: 'POST',
    path: '/v1/reviews',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'امتیاز به فروشنده' }));
      await user.click(within(reviewSheet()).getByRole('radio', { name: '۴ ستاره' }));
      await user.click(comment());
      await user.paste('بسته‌بندی خوبی داشت.');
      return { field: comment, typed: 'بسته‌بندی خوبی داشت.' };
    },
    send: () => within(reviewSheet()).getByRole('button', { name: 'ثبت نظر' }),
    done: 'نظر شما ثبت شد و پس از بررسی نمایش داده می‌شود.',
  },
  {
    name: 'cancelling a paid order',
    as: 'member',
    open: '/store/orders/5002',
    method: 'POST',
    path: '/v1/my/orders/5002/cancel',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'لغو سفارش' }));
      return () => expect(screen.getByRole('button', { name: 'لغو سفارش' })).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'سفارش لغو شد.',
  },
  {
    name: 'confirming a delivery',
    as: 'member',
    open: '/store/orders/5004',
    method: 'POST',
    path: '/v1/my/orders/5004/confirm-delivery',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'سفارش را تحویل گرفتم' }));
      return () => expect(screen.getByRole('button', { name: 'سفارش را تحویل گرفتم' })).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'تحویل سفارش ثبت شد.',
  },
]);
