/*
 * Describes the club's roles as hr, with sheets for a new role and an existing one.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Editing goes through a role's actions menu, whatever text follows the prefix.
 */
export const clubRolesScreens: readonly ScreenRow[] = [
  {
    path: '/admin/roles',
    as: 'hr',
    shows: 'مدیر باشگاه',
    states: [
      { name: 'the new-role sheet', taps: [{ role: 'button', name: 'نقش جدید' }] },
      {
        name: 'the edit-role sheet',
        taps: [
          { role: 'button', name: /^کارهای نقش/ },
          { role: 'menuitem', name: 'ویرایش' },
        ],
      },
    ],
  },
];
