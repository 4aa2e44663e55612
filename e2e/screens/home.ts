/*
 * Covers the member's home, with its sign-out dialog, and the admin's hub.
 */
import type { ScreenRow } from '../support/screen_row';

export const homeScreens: readonly ScreenRow[] = [
  {
    path: '/home',
    as: 'member',
    shows: /HomeScreen|خانه/,
    states: [{ name: 'the sign-out dialog', taps: [{ role: 'button', name: /^خروج$/ }] }],
  },
  { path: '/hub', as: 'admin', shows: 'کارهای در انتظار' },
];
