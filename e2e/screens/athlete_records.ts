/*
 * Lists the admin screens for measurements, evaluations and health forms, with the sheets and
 * dialogs opened from each.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * Matches a row's menu button by the start of its name, with or without the zero-width non-joiner.
 * The const assertion keeps the role as a literal type.
 */
const rowMenu = { role: 'button', name: /^گزینه\u200c?های / } as const;

/**
 * In states that use rowMenu it comes first, because the menu item can be tapped only once the
 * menu is open.
 */
export const athleteRecordsScreens: readonly ScreenRow[] = [
  {
    path: '/admin/measurements',
    as: 'admin',
    shows: 'پیشرفت ورزشکاران',
    states: [
      { name: 'the new-measurement sheet', taps: [{ role: 'button', name: /^اندازه\u200c?گیری جدید$/ }] },
      { name: 'the edit-measurement sheet', taps: [rowMenu, { role: 'menuitem', name: 'ویرایش' }] },
      { name: 'the delete-measurement dialog', taps: [rowMenu, { role: 'menuitem', name: 'حذف' }] },
    ],
  },
  {
    path: '/admin/evaluations',
    as: 'admin',
    shows: /^ارزیابی\u200c?ها$/,
    states: [
      { name: 'the new-evaluation sheet', taps: [{ role: 'button', name: 'ارزیابی جدید' }] },
      { name: 'the edit-evaluation sheet', taps: [rowMenu, { role: 'menuitem', name: 'ویرایش' }] },
    ],
  },
  {
    path: '/admin/health-forms',
    as: 'admin',
    shows: /^فرم\u200c?های سلامت$/,
    states: [
      { name: 'the new-health-form sheet', taps: [{ role: 'button', name: 'فرم سلامت جدید' }] },
      { name: 'the edit-health-form sheet', taps: [rowMenu, { role: 'menuitem', name: 'ویرایش' }] },
      { name: 'the review dialog', taps: [rowMenu, { role: 'menuitem', name: 'بررسی و تصمیم' }] },
    ],
  },
];
