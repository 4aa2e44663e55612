/*
 * Describes the member's loyalty points, with dialogs for converting them and for taking a reward.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * The convert pattern leaves the end of the label open.
 */
export const loyaltyScreens: readonly ScreenRow[] = [
  {
    path: '/loyalty',
    as: 'member',
    shows: 'امتیاز قابل استفاده',
    states: [
      { name: 'the convert dialog', taps: [{ role: 'button', name: /^تبدیل به اعتبار کیف پول/ }] },
      { name: 'the reward dialog', taps: [{ role: 'button', name: 'دریافت پاداش' }] },
    ],
  },
];
