/*
 * Covers the users screen as hr, with new, edit and delete states, and as admin, recognised by a
 * different text.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Edit and delete start from a button whose name begins with کارهای and a space, so no particular
 * user is named.
 */
export const clubUsersScreens: readonly ScreenRow[] = [
  {
    path: '/admin/users',
    as: 'hr',
    shows: 'پریسا احمدی',
    states: [
      { name: 'the new-user sheet', taps: [{ role: 'button', name: 'کاربر جدید' }] },
      {
        name: 'the edit-user sheet',
        taps: [
          { role: 'button', name: /^کارهای / },
          { role: 'menuitem', name: 'ویرایش' },
        ],
      },
      {
        name: 'the delete-user dialog',
        taps: [
          { role: 'button', name: /^کارهای / },
          { role: 'menuitem', name: 'حذف' },
        ],
      },
    ],
  },
  { path: '/admin/users', as: 'admin', shows: 'کارمندان باشگاه' },
];
