/*
 * Describes the admin's own profile screen, with its details sheet and sign-out dialog one tap
 * away.
 */
import type { ScreenRow } from '../../support/screen_row';

export const adminProfileScreens: readonly ScreenRow[] = [
  {
    path: '/admin/profile',
    as: 'admin',
    shows: 'ظاهر برنامه',
    states: [
      { name: 'the personal-details sheet', taps: [{ role: 'button', name: 'ویرایش اطلاعات' }] },
      { name: 'the sign-out dialog', taps: [{ role: 'button', name: 'خروج از حساب' }] },
    ],
  },
];
