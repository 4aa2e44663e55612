/*
 * Describes the admin's evaluations screen with its new and edit sheets.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Comes before the menuitem tap; as const keeps role the literal 'button' instead of widening it
 * to string.
 */
const rowMenu = { role: 'button', name: /^گزینه\u200c?های / } as const;

export const clubEvaluationsScreens: readonly ScreenRow[] = [
  {
    path: '/admin/evaluations',
    as: 'admin',
    shows: /^ارزیابی\u200c?ها$/,
    states: [
      { name: 'the new-evaluation sheet', taps: [{ role: 'button', name: 'ارزیابی جدید' }] },
      { name: 'the edit-evaluation sheet', taps: [rowMenu, { role: 'menuitem', name: 'ویرایش' }] },
    ],
  },
];
