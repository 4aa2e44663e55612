/*
 * Lists the admin's people screens as data: the path to open, the account to use, a text that
 * shows the page has arrived, and the extra states reached by taps.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * Athletes and coaches each have two rows, since the same form opens empty from the list and for
 * editing from a record.
 */
export const adminPeopleScreens: readonly ScreenRow[] = [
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
  {
    path: '/admin/attendance',
    as: 'admin',
    shows: 'حضور و غیاب',
    states: [{ name: 'the check-in sheet', taps: [{ role: 'button', name: 'ثبت ورود' }] }],
  },
];
