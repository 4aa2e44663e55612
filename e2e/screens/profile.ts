import type { ScreenRow } from '../support/screen_row';

export const profileScreens: readonly ScreenRow[] = [
  { path: '/profile', as: 'member', shows: 'حساب من' },
  { path: '/profile/edit', as: 'member', shows: 'ذخیره پرونده' },
];
