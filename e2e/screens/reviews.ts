/*
 * Rows for the review pages of coach 1 and gym 1, read as a member.
 */
import type { ScreenRow } from '../support/screen_row';

export const reviewsScreens: readonly ScreenRow[] = [
  { path: '/discover/coaches/1/reviews', as: 'member', shows: 'حسین نوروزی' },
  { path: '/discover/gyms/1/reviews', as: 'member', shows: 'فاطمه اکبری' },
];
