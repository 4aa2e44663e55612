import type { ScreenRow } from '../support/screen_row';

export const walletScreens: readonly ScreenRow[] = [
  {
    path: '/wallet',
    as: 'member',
    shows: 'موجودی قابل استفاده',
    states: [{ name: 'the top-up sheet', taps: [{ role: 'button', name: '+ افزایش موجودی' }] }],
  },
  { path: '/payments', as: 'member', shows: 'پرداخت‌ها و رسیدها' },
  { path: '/creator/wallet', as: 'provider', shows: 'حساب بانکی تسویه' },
];
