import type { ScreenRow } from '../support/screen_row';

export const trainingScreens: readonly ScreenRow[] = [
  { path: '/training', as: 'member', shows: 'برنامه قدرتی مبتدی — فاز یک' },
  { path: '/training/plans', as: 'member', shows: 'برنامه قدرتی مبتدی — فاز یک' },
  { path: '/nutrition/plans', as: 'member', shows: 'رژیم کاهش وزن' },
  { path: '/training/plans/11', as: 'member', shows: 'تجهیزات لازم' },
  { path: '/training/log?dayId=101', as: 'member', shows: 'پرس سینه با هالتر' },
  { path: '/training/history', as: 'member', shows: /مربی: / },
  { path: '/exercises', as: 'member', shows: 'اسکوات با هالتر' },
  { path: '/training/public', as: 'member', shows: 'شروع بدنسازی در خانه' },
  { path: '/nutrition/public', as: 'member', shows: 'رژیم پایه کاهش وزن' },
];
