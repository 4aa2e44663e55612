import type { ScreenRow } from '../support/screen_row';

export const requestsScreens: readonly ScreenRow[] = [
  { path: '/requests', as: 'member', shows: 'برنامه تمرینی برای کاهش وزن' },
  { path: '/requests/31', as: 'member', shows: 'علی رضایی' },
];
