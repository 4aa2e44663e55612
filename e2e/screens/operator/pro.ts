/*
 * Rows for the Pro admin tabs; the states that open a dialog, sheet or editor are listed under
 * proadmin alone, and proviewer rows check just a text.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The plan editor's pattern is anchored: /^۱ ماهه/ takes a name that starts with ۱ ماهه, where an
 * open one would also match ۱۱ ماهه.
 */
export const operatorProScreens: readonly ScreenRow[] = [
  {
    path: '/admin/pro?tab=subscribers',
    as: 'proadmin',
    shows: 'همه',
    states: [{ name: 'the cancel dialog', taps: [{ role: 'button', name: 'لغو' }] }],
  },
  { path: '/admin/pro?tab=settings', as: 'proadmin', shows: 'ذخیره تنظیمات' },
  { path: '/admin/pro?tab=subscribers', as: 'proviewer', shows: 'همه' },
  {
    path: '/admin/pro?tab=overview',
    as: 'proadmin',
    shows: 'درآمد ۶ ماه اخیر',
    states: [{ name: 'the grant sheet', taps: [{ role: 'button', name: 'اعطای Pro' }] }],
  },
  {
    path: '/admin/pro?tab=plans',
    as: 'proadmin',
    shows: 'Pro شخصی (همه کاربران)',
    states: [{ name: 'the plan editor', taps: [{ role: 'button', name: /^۱ ماهه/ }] }],
  },
  { path: '/admin/pro?tab=plans', as: 'proviewer', shows: 'Pro کسب‌وکار — مربی' },
];
