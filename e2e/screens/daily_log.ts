import type { ScreenRow } from '../support/screen_row';

export const dailyLogScreens: readonly ScreenRow[] = [{ path: '/daily-log', as: 'member', shows: 'حال و انرژی' }];
