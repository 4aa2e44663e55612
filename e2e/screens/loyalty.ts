import type { ScreenRow } from '../support/screen_row';

export const loyaltyScreens: readonly ScreenRow[] = [{ path: '/loyalty', as: 'member', shows: 'امتیاز قابل استفاده' }];
