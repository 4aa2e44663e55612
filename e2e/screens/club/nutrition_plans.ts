/*
 * Covers the admin's nutrition plans and the page of plan 401, from the plan's own menu down to
 * its meals and items.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The plan's menu is found by its full name, an item's menu by the prefix کارهای and a space,
 * which leaves the rest of the name open. Plan 401 must hold a meal with an item in it, or the
 * delete-meal and edit-item states have nothing to tap.
 */
export const clubNutritionPlansScreens: readonly ScreenRow[] = [
  {
    path: '/admin/nutrition-plans',
    as: 'admin',
    shows: 'برنامه‌های غذایی',
    states: [{ name: 'the new-plan sheet', taps: [{ role: 'button', name: 'برنامه غذایی جدید' }] }],
  },
  {
    path: '/admin/nutrition-plans/401',
    as: 'admin',
    shows: 'برنامه غذایی',
    states: [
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
      { name: 'the meal sheet', taps: [{ role: 'button', name: 'افزودن وعده' }] },
      { name: 'the add-item sheet', taps: [{ role: 'button', name: 'افزودن آیتم' }] },
      { name: 'the delete-meal dialog', taps: [{ role: 'button', name: 'حذف وعده' }] },
      {
        name: 'the edit-item sheet',
        taps: [
          { role: 'button', name: /^کارهای / },
          { role: 'menuitem', name: 'ویرایش' },
        ],
      },
    ],
  },
];
