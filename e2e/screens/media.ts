/*
 * Covers watching and uploading videos as member, and earnings and video management as coach.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * /my-videos is listed twice: the coach has videos, with analytics and delete to open, while the
 * member gets the prompt for a first upload.
 */
export const mediaScreens: readonly ScreenRow[] = [
  { path: '/media', as: 'member', shows: 'ویدیوهای من' },
  { path: '/media/upload', as: 'member', shows: 'آپلود ویدیو' },
  {
    path: '/media/4',
    as: 'member',
    shows: 'ویدیوهای مرتبط',
    states: [{ name: 'the report sheet', taps: [{ role: 'button', name: 'گزارش' }] }],
  },
  { path: '/creator/earnings', as: 'coach', shows: 'شرایط کسب درآمد از ویدیو' },
  {
    path: '/my-videos',
    as: 'coach',
    shows: 'آمار',
    states: [
      { name: 'the analytics sheet', taps: [{ role: 'button', name: 'آمار' }] },
      { name: 'the delete question', taps: [{ role: 'button', name: 'حذف' }] },
    ],
  },
  { path: '/my-videos', as: 'member', shows: 'آپلود اولین ویدیو' },
];
