/*
 * Covers the exercise library as admin and as hr; the states that open sheets, forms and menus
 * belong to the admin row.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Edit and delete repeat the card-menu tap instead of relying on the state that opened it. That
 * pattern has the zero-width non-joiner written in as a required character, so a label without it
 * would not match.
 */
export const adminExercisesScreens: readonly ScreenRow[] = [
  {
    path: '/admin/exercises',
    as: 'admin',
    shows: 'اسکوات با هالتر',
    tabs: 10,
    states: [
      { name: 'the filter sheet', taps: [{ role: 'button', name: 'فیلترها' }] },
      { name: 'the library settings sheet', taps: [{ role: 'button', name: 'تنظیمات' }] },
      { name: 'the new exercise form', taps: [{ role: 'button', name: /حرکت اختصاصی/ }] },
      { name: 'a card menu', taps: [{ role: 'button', name: /^گزینه‌های / }] },
      {
        name: 'the exercise form on a club exercise',
        taps: [
          { role: 'button', name: /^گزینه‌های / },
          { role: 'menuitem', name: 'ویرایش' },
        ],
      },
      {
        name: 'the delete confirmation',
        taps: [
          { role: 'button', name: /^گزینه‌های / },
          { role: 'menuitem', name: 'حذف' },
        ],
      },
    ],
  },
  // its ten muscle groups, as for the admin
  { path: '/admin/exercises', as: 'hr', shows: 'اسکوات با هالتر', tabs: 10 },
];
