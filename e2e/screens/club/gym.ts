/*
 * Describes the admin's gym screen, with states for branches, opening hours and tariffs.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Three states begin with a tab because their button is looked for after the switch. Deleting a
 * tariff is the longest path: the tab, the row's actions button, then the menuitem.
 */
export const gymScreens: readonly ScreenRow[] = [
  {
    path: '/admin/gym',
    as: 'admin',
    shows: 'آمار باشگاه',
    states: [
      { name: 'the new-branch dialog', taps: [{ role: 'button', name: 'افزودن شعبه' }] },
      {
        name: 'the time picker',
        taps: [
          { role: 'tab', name: 'ساعات کاری' },
          { role: 'button', name: 'ساعت شروع شنبه' },
        ],
      },
      {
        name: 'the new-tariff sheet',
        taps: [
          { role: 'tab', name: 'تعرفه‌ها' },
          { role: 'button', name: 'تعرفه جدید' },
        ],
      },
      {
        name: 'the delete-tariff dialog',
        taps: [
          { role: 'tab', name: 'تعرفه‌ها' },
          { role: 'button', name: /^کارهای تعرفه/ },
          { role: 'menuitem', name: 'حذف' },
        ],
      },
    ],
  },
];
