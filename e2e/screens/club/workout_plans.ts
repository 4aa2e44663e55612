/*
 * Covers the admin's workout plans and the page of plan 301, from the plan's own menu down to its
 * days and exercises.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The plan menu is a state by itself and also the first tap of editing and deleting the plan. An
 * exercise's menu is matched by prefix, so the exercise may have any name. Plan 301 must hold a
 * day with an exercise in it for the delete-day and edit-exercise states to find their buttons.
 */
export const clubWorkoutPlansScreens: readonly ScreenRow[] = [
  {
    path: '/admin/workout-plans',
    as: 'admin',
    shows: 'برنامه‌های تمرینی',
    states: [{ name: 'the new-plan sheet', taps: [{ role: 'button', name: 'برنامه تمرینی جدید' }] }],
  },
  {
    path: '/admin/workout-plans/301',
    as: 'admin',
    shows: 'برنامه تمرینی',
    states: [
      { name: 'the plan menu', taps: [{ role: 'button', name: 'گزینه‌های برنامه' }] },
      {
        name: 'the edit-plan sheet',
        taps: [
          { role: 'button', name: 'گزینه‌های برنامه' },
          { role: 'menuitem', name: 'ویرایش برنامه' },
        ],
      },
      {
        name: 'the delete-plan dialog',
        taps: [
          { role: 'button', name: 'گزینه‌های برنامه' },
          { role: 'menuitem', name: 'حذف برنامه' },
        ],
      },
      { name: 'the day sheet', taps: [{ role: 'button', name: 'افزودن روز' }] },
      { name: 'the add-exercise sheet', taps: [{ role: 'button', name: 'افزودن حرکت' }] },
      { name: 'the delete-day dialog', taps: [{ role: 'button', name: 'حذف روز' }] },
      {
        name: 'the edit-exercise sheet',
        taps: [
          { role: 'button', name: /^کارهای / },
          { role: 'menuitem', name: 'ویرایش' },
        ],
      },
    ],
  },
];
