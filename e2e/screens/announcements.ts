/*
 * Describes the announcements screen as one row of data.
 */
import type { ScreenRow } from '../support/screen_row';

export const announcementsScreens: readonly ScreenRow[] = [
  { path: '/announcements', as: 'member', shows: 'جشنواره امتیاز باشگاه' },
];
