/*
 * Describes the welcome page, opened with no role.
 */
import type { ScreenRow } from '../support/screen_row';

export const landingScreens: readonly ScreenRow[] = [{ path: '/welcome', as: null, shows: 'ورود' }];
