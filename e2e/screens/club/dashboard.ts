/*
 * The same dashboard twice: admin sees recent activity, newclub the empty text.
 */
import type { ScreenRow } from '../../support/screen_row';

export const adminDashboardScreens: readonly ScreenRow[] = [
  { path: '/admin', as: 'admin', shows: 'فعالیت‌های اخیر' },
  { path: '/admin', as: 'newclub', shows: 'اطلاعاتی برای نمایش نیست' },
];
