import type { ScreenRow } from '../support/screen_row';

export const identityScreens: readonly ScreenRow[] = [
  {
    path: '/marketplace/profiles',
    as: 'member',
    shows: /پروفایل/,
    states: [
      { name: 'the profile edit sheet', taps: [{ role: 'button', name: 'ویرایش پروفایل' }] },
      {
        // each kind of profile has a form of its own in the same sheet
        name: 'the new-profile sheet, each kind',
        taps: [
          { role: 'button', name: 'پروفایل جدید' },
          { role: 'button', name: /^مربی$/ },
          { role: 'button', name: /^باشگاه$/ },
          { role: 'button', name: /^فروشنده$/ },
        ],
      },
    ],
  },
];
