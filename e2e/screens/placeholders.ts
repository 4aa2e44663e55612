/*
 * Holds an empty list of screen rows, so it contributes no screen.
 */
import type { ScreenRow } from '../support/screen_row';

export const placeholdersScreens: readonly ScreenRow[] = [];
