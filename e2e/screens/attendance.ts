import type { ScreenRow } from '../support/screen_row';

export const attendanceScreens: readonly ScreenRow[] = [
  {
    path: '/attendance',
    as: 'member',
    shows: 'ثبت ورود به باشگاه',
    // its charts, the sessions of the week and the kinds of session
    tabs: 11,
    states: [{ name: 'the code typed by hand', taps: [{ role: 'button', name: 'وارد کردن دستی کد' }] }],
  },
];
