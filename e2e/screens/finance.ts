import type { ScreenRow } from '../support/screen_row';

export const financeScreens: readonly ScreenRow[] = [{ path: '/finance', as: 'member', shows: 'مانده بدهی' }];
