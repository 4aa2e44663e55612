/*
 * Covers the BI dashboard and its advanced page, as an admin with figures to show and as a new
 * club with none.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The three advanced states tap the report-builder tab before their button. In its pattern .?
 * allows one character between the two halves of the word, such as a space or a zero-width
 * non-joiner, or none.
 */
export const biDashboardScreens: readonly ScreenRow[] = [
  { path: '/admin/bi-dashboard', as: 'admin', shows: 'اعضای فعال' },
  { path: '/admin/bi-dashboard', as: 'newclub', shows: 'در این بازه عضویت جدیدی ثبت نشده است.' },
  {
    path: '/admin/bi-dashboard/advanced',
    as: 'admin',
    shows: 'درآمد کل',
    states: [
      {
        name: 'the export menu',
        taps: [
          { role: 'tab', name: /گزارش.?ساز/ },
          { role: 'button', name: 'خروجی اعضای فعال' },
        ],
      },
      {
        name: 'the schedule form',
        taps: [
          { role: 'tab', name: /گزارش.?ساز/ },
          { role: 'button', name: /زمان.?بندی جدید/ },
        ],
      },
      {
        name: 'the schedule removal',
        taps: [
          { role: 'tab', name: /گزارش.?ساز/ },
          { role: 'button', name: 'حذف گزارش درآمد ماه' },
        ],
      },
    ],
  },
  { path: '/admin/bi-dashboard/advanced', as: 'newclub', shows: /داده.?ای برای نمایش نیست/ },
];
