import type { ScreenRow } from '../support/screen_row';

export const attendanceScreens: readonly ScreenRow[] = [
  {
    path: '/attendance',
    as: 'member',
    shows: 'ثبت ورود به باشگاه',
    states: [{ name: 'the code typed by hand', taps: [{ role: 'button', name: 'وارد کردن دستی کد' }] }],
  },
];
