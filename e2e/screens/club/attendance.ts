/*
 * Lists the admin's attendance screen and the tap that opens its check-in sheet.
 */
import type { ScreenRow } from '../../support/screen_row';

export const clubAttendanceScreens: readonly ScreenRow[] = [
  {
    path: '/admin/attendance',
    as: 'admin',
    shows: 'حضور و غیاب',
    states: [{ name: 'the check-in sheet', taps: [{ role: 'button', name: 'ثبت ورود' }] }],
  },
];
