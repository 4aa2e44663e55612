/*
 * Covers the member's services, support tickets and a failed payment's result, plus the refund
 * policy, which is opened with no role.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * The ticket pattern wants a bullet, a space and a Persian digit from ۰ to ۹; a Latin digit there
 * would not match.
 */
export const marketplaceScreens: readonly ScreenRow[] = [
  {
    path: '/my-services',
    as: 'member',
    shows: 'مربیگری آنلاین ماهانه',
    states: [
      { name: 'a service sheet', taps: [{ role: 'button', name: 'جزئیات' }] },
      { name: 'the renewal dialog', taps: [{ role: 'button', name: 'تمدید' }] },
    ],
  },
  {
    path: '/support',
    as: 'member',
    shows: 'تأخیر در ارسال سفارش',
    states: [
      // a ticket's kind and date are the app's words: "شکایت • 1405/10/05"
      { name: 'a ticket thread', taps: [{ role: 'button', name: / • [۰-۹]/ }] },
      { name: 'the new-ticket sheet', taps: [{ role: 'button', name: 'تیکت جدید' }] },
    ],
  },
  { path: '/legal?page=refund', as: null, shows: 'سیاست بازگشت وجه' },
  { path: '/payment-result?checkout=ZP-SEED-FAILED', as: 'member', shows: 'تراکنش توسط بانک رد شد.' },
];
