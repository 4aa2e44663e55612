/*
 * Describes the login screen, the one opened with no account.
 */
import type { ScreenRow } from '../support/screen_row';

export const authScreens: readonly ScreenRow[] = [{ path: '/login', as: null, shows: 'ورود' }];
