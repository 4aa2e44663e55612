import type { ScreenRow } from '../support/screen_row';

export const homeScreens: readonly ScreenRow[] = [
  { path: '/home', as: 'member', shows: /HomeScreen|خانه/ },
  { path: '/hub', as: 'admin', shows: 'کارهای در انتظار' },
];
