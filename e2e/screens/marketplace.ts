import type { ScreenRow } from '../support/screen_row';

export const marketplaceScreens: readonly ScreenRow[] = [
  { path: '/my-services', as: 'member', shows: 'مربیگری آنلاین ماهانه' },
  { path: '/support', as: 'member', shows: 'تأخیر در ارسال سفارش' },
  { path: '/legal?page=refund', as: null, shows: 'سیاست بازگشت وجه' },
  { path: '/payment-result?checkout=ZP-SEED-FAILED', as: 'member', shows: 'تراکنش توسط بانک رد شد.' },
];
