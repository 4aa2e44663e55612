/*
 * Lists /pro twice, since a coach and a member are shown different texts at the same address.
 */
import type { ScreenRow } from '../support/screen_row';

export const proScreens: readonly ScreenRow[] = [
  {
    path: '/pro',
    as: 'coach',
    shows: 'زرپیک Pro کسب‌وکار',
    states: [{ name: 'the history sheet', taps: [{ role: 'button', name: 'سابقه اشتراک' }] }],
  },
  { path: '/pro', as: 'member', shows: 'انتخاب پلن' },
];
