/*
 * Gathers the admin's branches, companies and organizations screens in one array. Its rows repeat
 * those of the three separate arrays in the club folder, so a changed label or path has to be
 * changed in both places to keep them equal.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * Menu states need their taps in order, since a menuitem is there to tap after the actions button
 * has opened the menu. Prefix patterns such as /^کارهای واحد/ leave the name after them open.
 * Companies are deleted by a button on the page itself, units by one on the list tab, and branches
 * through the menu.
 */
export const clubStructureScreens: readonly ScreenRow[] = [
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
  {
    path: '/admin/companies',
    as: 'admin',
    shows: 'شرکت فرهنگیان ورزش سپاهان',
    states: [
      { name: 'the new-company sheet', taps: [{ role: 'button', name: 'شرکت جدید' }] },
      { name: 'the delete-company dialog', taps: [{ role: 'button', name: /^حذف / }] },
    ],
  },
  {
    path: '/admin/organizations',
    as: 'admin',
    shows: 'مدیریت باشگاه',
    states: [
      { name: 'the new-unit sheet', taps: [{ role: 'button', name: 'واحد سازمانی جدید' }] },
      {
        name: 'the sub-unit sheet',
        taps: [
          { role: 'button', name: /^کارهای واحد/ },
          { role: 'menuitem', name: 'افزودن زیرمجموعه' },
        ],
      },
      {
        name: 'the assign sheet',
        taps: [
          { role: 'button', name: /^کارهای واحد/ },
          { role: 'menuitem', name: 'تخصیص کاربر' },
        ],
      },
      {
        name: 'the transfer sheet',
        taps: [
          { role: 'button', name: /^کارهای واحد/ },
          { role: 'menuitem', name: 'انتقال کاربر' },
        ],
      },
      {
        name: 'the delete-unit dialog of the list',
        taps: [
          { role: 'tab', name: 'فهرست' },
          { role: 'button', name: /^حذف / },
        ],
      },
    ],
  },
];
