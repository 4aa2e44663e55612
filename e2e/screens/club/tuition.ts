/*
 * Describes the admin's tuition screen with its payment and instalment sheets.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The instalment button is tapped after its tab, the payment button straight away.
 */
export const clubTuitionScreens: readonly ScreenRow[] = [
  {
    path: '/admin/tuition',
    as: 'admin',
    shows: 'درآمد امروز',
    states: [
      { name: 'the payment sheet', taps: [{ role: 'button', name: 'پرداخت جدید' }] },
      {
        name: 'the instalment plan sheet',
        taps: [
          { role: 'tab', name: 'اقساط' },
          { role: 'button', name: 'طرح اقساط جدید' },
        ],
      },
    ],
  },
];
