import type { ScreenRow } from '../support/screen_row';

export const discoveryScreens: readonly ScreenRow[] = [
  { path: '/discover', as: 'member', shows: 'مریم احمدی' },
  { path: '/discover/coaches', as: 'member', shows: 'مریم احمدی' },
  { path: '/discover/gyms', as: 'member', shows: 'باشگاه بانوان نیلوفر' },
  {
    path: '/discover/coaches/1',
    as: 'member',
    shows: 'مدارک و گواهی‌نامه‌ها',
    states: [
      {
        name: 'the review sheet',
        taps: [
          { role: 'tab', name: 'نظرات' },
          { role: 'button', name: 'ثبت نظر' },
        ],
      },
    ],
  },
  { path: '/discover/gyms/1', as: 'member', shows: 'امکانات باشگاه' },
];
