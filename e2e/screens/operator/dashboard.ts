/*
 * Covers the platform dashboard and the support queue, both as operator.
 */
import type { ScreenRow } from '../../support/screen_row';

export const operatorDashboardScreens: readonly ScreenRow[] = [
  { path: '/admin/platform-dashboard', as: 'operator', shows: 'روند GMV' },
  { path: '/admin/support', as: 'operator', shows: 'منتظر کاربر' },
];
