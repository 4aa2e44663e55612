import type { ScreenRow } from '../support/screen_row';

export const registrationScreens: readonly ScreenRow[] = [
  { path: '/register', as: null, shows: /ثبت/ },
  { path: '/register/coach', as: null, shows: 'ثبت‌نام مربی' },
  // No states: a pending account is sent back here from any other address, so the sweep cannot
  // open this screen afresh inside the app for a second view.
  { path: '/onboarding', as: 'pending', shows: /ورود به پنل|وضعیت/ },
];
