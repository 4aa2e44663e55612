/*
 * Covers the member's nutrition page and the page of id 7.
 */
import type { ScreenRow } from '../support/screen_row';

export const nutritionScreens: readonly ScreenRow[] = [
  { path: '/nutrition', as: 'member', shows: 'سینه مرغ گریل' },
  { path: '/nutrition/7', as: 'member', shows: 'گوشت چرخ' },
];
