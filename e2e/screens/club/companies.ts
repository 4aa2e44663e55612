/*
 * Describes the admin's companies screen with its new sheet and delete dialog.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The space ending the delete pattern asks for more text after the verb.
 */
export const clubCompaniesScreens: readonly ScreenRow[] = [
  {
    path: '/admin/companies',
    as: 'admin',
    shows: 'شرکت فرهنگیان ورزش سپاهان',
    states: [
      { name: 'the new-company sheet', taps: [{ role: 'button', name: 'شرکت جدید' }] },
      { name: 'the delete-company dialog', taps: [{ role: 'button', name: /^حذف / }] },
    ],
  },
];
