/*
 * Describes the admin's organization units, with states for adding, nesting, staffing and deleting
 * them.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The sub-unit, assign and transfer states open a unit's actions menu and differ in the menuitem.
 * Deletion is taken from the list tab, where the button carries the verb and more text after it,
 * so the tab has to come first.
 */
export const clubOrganizationsScreens: readonly ScreenRow[] = [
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
