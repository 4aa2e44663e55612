import type { ScreenRow } from '../support/screen_row';

export const healthFormScreens: readonly ScreenRow[] = [{ path: '/health-form', as: 'member', shows: 'سابقه فرم‌ها' }];
