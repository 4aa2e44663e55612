/*
 * Describes the member's goals; the button matches with either the new-goal or the first-goal
 * wording.
 */
import type { ScreenRow } from '../support/screen_row';

export const goalsScreens: readonly ScreenRow[] = [
  {
    path: '/goals',
    as: 'member',
    shows: 'پرس سینه ۵۵ کیلو',
    states: [{ name: 'the new-goal sheet', taps: [{ role: 'button', name: /هدف جدید|تعیین اولین هدف/ }] }],
  },
];
