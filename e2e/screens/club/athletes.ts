/*
 * Lists the club's athlete screens as data, a list and one record, each with the athlete form
 * opened from it.
 */
import type { ScreenRow } from '../../support/screen_row';

export const clubAthletesScreens: readonly ScreenRow[] = [
  {
    path: '/admin/athletes',
    as: 'admin',
    shows: 'ورزشکاران',
    states: [{ name: 'the athlete form', taps: [{ role: 'button', name: 'ورزشکار جدید' }] }],
  },
  {
    path: '/admin/athletes/320',
    as: 'admin',
    shows: 'پرونده ورزشکار',
    states: [{ name: 'the athlete form, editing', taps: [{ role: 'button', name: 'ویرایش ورزشکار' }] }],
  },
];
