/*
 * Rows for the video admin pages: videosadmin opens the reason dialogs for a removal and a ban,
 * while videosviewer just looks at the channels tab. The dialogs are opened, with no tap listed
 * that would confirm them.
 */
import type { ScreenRow } from '../../support/screen_row';

export const videosAdminScreens: readonly ScreenRow[] = [
  { path: '/admin/videos', as: 'videosadmin', shows: 'درآمد تبلیغات این ماه' },
  {
    path: '/admin/videos?tab=review',
    as: 'videosadmin',
    shows: 'مکمل معجزه‌آسای چربی‌سوز',
    states: [{ name: 'the removal reason dialog', taps: [{ role: 'button', name: 'حذف' }] }],
  },
  {
    path: '/admin/videos?tab=channels',
    as: 'videosadmin',
    shows: 'رفع مسدودیت',
    states: [{ name: 'the ban reason dialog', taps: [{ role: 'button', name: 'مسدود کردن' }] }],
  },
  { path: '/admin/videos?tab=channels', as: 'videosviewer', shows: 'کانال‌ها' },
];
