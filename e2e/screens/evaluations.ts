import type { ScreenRow } from '../support/screen_row';

export const evaluationsScreens: readonly ScreenRow[] = [
  {
    path: '/evaluations',
    as: 'member',
    shows: 'نوبت ارزیابی فصلی',
    // an evaluation's sheet as each of its states draws it; a row's status comes before its date
    states: [
      { name: 'a done evaluation', taps: [{ role: 'button', name: /انجام‌شده [^•]*•/ }] },
      { name: 'a booked evaluation', taps: [{ role: 'button', name: /در انتظار [^•]*•/ }] },
      { name: 'a missed evaluation', taps: [{ role: 'button', name: /غیبت [^•]*•/ }] },
    ],
  },
];
