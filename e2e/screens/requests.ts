/*
 * Rows for the member's request list, with its new-request sheet, and for the single request 31.
 */
import type { ScreenRow } from '../support/screen_row';

export const requestsScreens: readonly ScreenRow[] = [
  {
    path: '/requests',
    as: 'member',
    shows: 'برنامه تمرینی برای کاهش وزن',
    states: [{ name: 'the new-request sheet', taps: [{ role: 'button', name: 'ثبت درخواست' }] }],
  },
  { path: '/requests/31', as: 'member', shows: 'علی رضایی' },
];
