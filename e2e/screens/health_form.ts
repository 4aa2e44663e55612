/*
 * Describes the member's health form; the wizard's button may carry any of three wordings.
 */
import type { ScreenRow } from '../support/screen_row';

export const healthFormScreens: readonly ScreenRow[] = [
  {
    path: '/health-form',
    as: 'member',
    shows: 'سابقه فرم‌ها',
    states: [
      { name: 'the form wizard', taps: [{ role: 'button', name: /ویرایش و ارسال دوباره|تکمیل فرم سلامت|فرم جدید/ }] },
    ],
  },
];
