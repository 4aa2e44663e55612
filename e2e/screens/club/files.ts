/*
 * Covers the files screen as files, with its add, delete, detail and rename states, and as
 * filesviewer, with no states.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * Rename is a button of the detail page, so its taps go through a row's details button first.
 */
export const filesScreens: readonly ScreenRow[] = [
  {
    path: '/admin/files',
    as: 'files',
    shows: 'آیین‌نامه باشگاه',
    states: [
      { name: 'the add sheet', taps: [{ role: 'button', name: 'افزودن جدید' }] },
      { name: 'a file row delete', taps: [{ role: 'button', name: /^حذف / }] },
      { name: 'the file detail page', taps: [{ role: 'button', name: /^جزئیات / }] },
      {
        name: 'the file rename dialog',
        taps: [
          { role: 'button', name: /^جزئیات / },
          { role: 'button', name: 'تغییر نام' },
        ],
      },
    ],
  },
  { path: '/admin/files', as: 'filesviewer', shows: 'لوگوی باشگاه' },
];
