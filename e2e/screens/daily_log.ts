/*
 * Describes the member's daily log, with states for its chart and for leaving with unsaved
 * changes.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * The 18 tabs are 14 days plus 4 measures. The measure patterns are anchored at both ends, so a
 * longer button name does not match. The dialog needs a change first: a glass is added, then back
 * is tapped.
 */
export const dailyLogScreens: readonly ScreenRow[] = [
  {
    path: '/daily-log',
    as: 'member',
    shows: 'حال و انرژی',
    // its first tabs are the fourteen days; the chart's four measures come after them
    tabs: 18,
    states: [
      {
        name: 'the chart of each measure',
        taps: [
          { role: 'button', name: /^خواب$/ },
          { role: 'button', name: /^قدم$/ },
          { role: 'button', name: /^حال$/ },
        ],
      },
      {
        name: 'the chart over 90 days',
        taps: [
          { role: 'combobox', name: 'بازه' },
          { role: 'option', name: /۹۰/ },
        ],
      },
      {
        name: 'the unsaved-changes dialog',
        taps: [
          { role: 'button', name: '+ لیوان' },
          { role: 'button', name: 'بازگشت' },
        ],
      },
    ],
  },
];
