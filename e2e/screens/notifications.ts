/*
 * Describes the member's notifications, recognised by a due tuition instalment.
 */
import type { ScreenRow } from '../support/screen_row';

export const notificationsScreens: readonly ScreenRow[] = [
  { path: '/notifications', as: 'member', shows: 'قسط شهریه سررسید شده است' },
];
