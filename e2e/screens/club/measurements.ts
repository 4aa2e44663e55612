/*
 * Describes the admin's measurements screen with its new, edit and delete states.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Edit and delete share this tap and differ in the menuitem after it; the final space requires
 * more text after the label.
 */
const rowMenu = { role: 'button', name: /^گزینه\u200c?های / } as const;

export const clubMeasurementsScreens: readonly ScreenRow[] = [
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
];
