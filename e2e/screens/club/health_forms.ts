/*
 * Describes the admin's health-forms screen with its new, edit and review states.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * First tap of the edit and review states; the ? lets the label match with or without the
 * zero-width non-joiner.
 */
const rowMenu = { role: 'button', name: /^گزینه\u200c?های / } as const;

export const clubHealthFormsScreens: readonly ScreenRow[] = [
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
