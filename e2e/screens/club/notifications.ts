/*
 * Covers the notifications admin screen as notifier, with three forms to open, and as clerk, with
 * no states.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The template and rule forms need their own tab tapped first, while the compose button is tapped
 * straight from the page.
 */
export const adminNotificationsScreens: readonly ScreenRow[] = [
  {
    path: '/admin/notifications',
    as: 'notifier',
    shows: 'قالب‌ها',
    states: [
      { name: 'the compose sheet', taps: [{ role: 'button', name: 'ارسال اعلان' }] },
      {
        name: 'the template form',
        taps: [
          { role: 'tab', name: 'قالب‌ها' },
          { role: 'button', name: 'قالب جدید' },
        ],
      },
      {
        name: 'the rule form',
        taps: [
          { role: 'tab', name: 'قوانین' },
          { role: 'button', name: 'قانون اعلان جدید' },
        ],
      },
    ],
  },
  { path: '/admin/notifications', as: 'clerk', shows: 'قوانین' },
];
