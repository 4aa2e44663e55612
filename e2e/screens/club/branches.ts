/*
 * Describes the admin's branches screen with its new, edit and delete states.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Edit and delete open a branch's actions menu first, since their menuitem is the second tap. The
 * menu pattern is anchored at the start alone, so the branch's name may follow.
 */
export const clubBranchesScreens: readonly ScreenRow[] = [
  {
    path: '/admin/branches',
    as: 'admin',
    shows: 'شعبه مرکزی',
    states: [
      { name: 'the new-branch sheet', taps: [{ role: 'button', name: 'شعبه جدید' }] },
      {
        name: 'the edit-branch sheet',
        taps: [
          { role: 'button', name: /^کارهای شعبه/ },
          { role: 'menuitem', name: 'ویرایش' },
        ],
      },
      {
        name: 'the delete-branch dialog',
        taps: [
          { role: 'button', name: /^کارهای شعبه/ },
          { role: 'menuitem', name: 'حذف' },
        ],
      },
    ],
  },
];
