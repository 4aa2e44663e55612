import type { ScreenRow } from '../support/screen_row';

export const achievementsScreens: readonly ScreenRow[] = [
  { path: '/achievements', as: 'member', shows: '۳۱۰ امتیاز تا سطح بعد' },
];
