import type { ScreenRow } from '../support/screen_row';

export const identityScreens: readonly ScreenRow[] = [
  { path: '/marketplace/profiles', as: 'member', shows: /پروفایل/ },
];
