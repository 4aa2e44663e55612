import type { ScreenRow } from '../support/screen_row';

export const proScreens: readonly ScreenRow[] = [
  {
    path: '/pro',
    as: 'coach',
    shows: 'زرپیک Pro کسب‌وکار',
    states: [{ name: 'the history sheet', taps: [{ role: 'button', name: 'سابقه اشتراک' }] }],
  },
  { path: '/pro', as: 'member', shows: 'انتخاب پلن' },
  {
    path: '/admin/pro?tab=subscribers',
    as: 'proadmin',
    shows: 'همه',
    states: [{ name: 'the cancel dialog', taps: [{ role: 'button', name: 'لغو' }] }],
  },
  { path: '/admin/pro?tab=settings', as: 'proadmin', shows: 'ذخیره تنظیمات' },
  { path: '/admin/pro?tab=subscribers', as: 'proviewer', shows: 'همه' },
];
