import type { ScreenRow } from '../support/screen_row';

export const achievementsScreens: readonly ScreenRow[] = [
  {
    path: '/achievements',
    as: 'member',
    shows: '۳۱۰ امتیاز تا سطح بعد',
    states: [
      // a badge on its way shows its progress; one of the grid ends with its points
      { name: 'the sheet of a badge on its way', taps: [{ role: 'button', name: / از .* امتیاز/ }] },
      { name: 'the sheet of a badge in the grid', taps: [{ role: 'button', name: /\+[۰-۹٬]+$/ }] },
    ],
  },
];
