import type { ScreenRow } from '../support/screen_row';

export const evaluationsScreens: readonly ScreenRow[] = [
  { path: '/evaluations', as: 'member', shows: 'نوبت ارزیابی فصلی' },
];
