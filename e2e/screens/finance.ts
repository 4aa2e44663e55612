/*
 * Describes the member's finance screen and the way to a receipt.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * The payment is found by the paid status ending its name, whatever comes before it.
 */
export const financeScreens: readonly ScreenRow[] = [
  {
    path: '/finance',
    as: 'member',
    shows: 'مانده بدهی',
    states: [
      // a paid payment opens its receipt
      {
        name: 'a receipt sheet',
        taps: [
          { role: 'tab', name: /^پرداخت‌ها$/ },
          { role: 'button', name: /پرداخت‌شده$/ },
        ],
      },
    ],
  },
];
