/*
 * Pairs the coach list with one coach's page; the form opens from both.
 */
import type { ScreenRow } from '../../support/screen_row';

/**
 * The second path is tied to id 11, so that coach has to exist.
 */
export const clubCoachesScreens: readonly ScreenRow[] = [
  {
    path: '/admin/coaches',
    as: 'admin',
    shows: 'مربیان',
    states: [{ name: 'the coach form', taps: [{ role: 'button', name: 'مربی جدید' }] }],
  },
  {
    path: '/admin/coaches/11',
    as: 'admin',
    shows: 'پرونده مربی',
    states: [{ name: 'the coach form, editing', taps: [{ role: 'button', name: 'ویرایش مربی' }] }],
  },
];
