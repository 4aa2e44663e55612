/*
 * Covers the log screen as an admin with records and as a new club with none.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The critical filter is a button, while analytics is a tab.
 */
export const logsScreens: readonly ScreenRow[] = [
  {
    path: '/admin/logs',
    as: 'admin',
    shows: 'ورود به سیستم',
    states: [
      { name: 'the critical records', taps: [{ role: 'button', name: 'بحرانی' }] },
      { name: 'the analytics tab', taps: [{ role: 'tab', name: 'تحلیل و امنیت' }] },
    ],
  },
  { path: '/admin/logs', as: 'newclub', shows: 'لاگی یافت نشد.' },
];
