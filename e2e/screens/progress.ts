/*
 * One row: the member's progress page, with its menu of measures opened in a single tap.
 */
import type { ScreenRow } from '../support/screen_row';

export const progressScreens: readonly ScreenRow[] = [
  {
    path: '/progress',
    as: 'member',
    shows: 'مقایسه با شروع',
    states: [{ name: 'the measure menu', taps: [{ role: 'button', name: 'شاخص' }] }],
  },
];
