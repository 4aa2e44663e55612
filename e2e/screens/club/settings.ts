import type { ScreenRow } from '../../support/screen_row';

export const settingsScreens: readonly ScreenRow[] = [
  {
    path: '/admin/settings',
    as: 'admin',
    shows: 'نام سیستم',
    // one tab per group of settings, each its own form
    tabs: 17,
    states: [
      {
        name: 'the reset dialog',
        taps: [
          { role: 'tab', name: 'تعمیر و سیستم' },
          { role: 'button', name: /بازنشانی به پیش/ },
        ],
      },
    ],
  },
];
