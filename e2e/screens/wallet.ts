/*
 * Rows for the money screens: the member's wallet and payments, and the provider's wallet.
 * Receipts are picked by status instead of by amount or number, so the rows hold no details of a
 * payment.
 */
import type { ScreenRow } from '../support/screen_row';

export const walletScreens: readonly ScreenRow[] = [
  {
    path: '/wallet',
    as: 'member',
    shows: 'موجودی قابل استفاده',
    states: [{ name: 'the top-up sheet', taps: [{ role: 'button', name: '+ افزایش موجودی' }] }],
  },
  {
    path: '/payments',
    as: 'member',
    shows: 'پرداخت‌ها و رسیدها',
    // a payment's status ends its line
    states: [
      { name: 'a paid receipt', taps: [{ role: 'button', name: /موفق$/ }] },
      { name: 'a pending receipt', taps: [{ role: 'button', name: /در انتظار پرداخت$/ }] },
    ],
  },
  { path: '/creator/wallet', as: 'provider', shows: 'حساب بانکی تسویه' },
];
