/*
 * Rows for the sign-up pages, opened with no account (as is null), and for onboarding, opened as a
 * pending account and accepting either of two texts.
 */
import type { ScreenRow } from '../support/screen_row';

export const registrationScreens: readonly ScreenRow[] = [
  { path: '/register', as: null, shows: /ثبت/ },
  { path: '/register/coach', as: null, shows: 'ثبت‌نام مربی' },
  {
    path: '/onboarding',
    as: 'pending',
    shows: /ورود به پنل|وضعیت/,
    loadAfresh: true,
    states: [
      { name: 'the upload menu of a document', taps: [{ role: 'button', name: /^بارگذاری / }] },
      { name: 'the status checked again', taps: [{ role: 'button', name: 'بررسی مجدد وضعیت' }] },
    ],
  },
];
