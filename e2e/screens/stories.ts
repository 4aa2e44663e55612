/*
 * One row: story 7 opened as a member and known by its text.
 */
import type { ScreenRow } from '../support/screen_row';

export const storiesScreens: readonly ScreenRow[] = [
  { path: '/stories/7', as: 'member', shows: 'کلاس بدنسازی صبح شنبه از ساعت ۷ آغاز می‌شود.' },
];
