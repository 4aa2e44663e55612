/*
 * Describes the automations screen for the admin, with a row menu and a naming dialog to open.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The dialog is reached from the templates tab, so that tab is tapped before the use button.
 */
export const automationsScreens: readonly ScreenRow[] = [
  {
    path: '/admin/automations',
    as: 'admin',
    shows: 'اتوماسیون',
    states: [
      { name: 'the row menu', taps: [{ role: 'button', name: /^گزینه\u200c?های / }] },
      {
        name: 'the new-name dialog',
        taps: [
          { role: 'tab', name: 'الگوها' },
          { role: 'button', name: 'استفاده' },
        ],
      },
    ],
  },
];
