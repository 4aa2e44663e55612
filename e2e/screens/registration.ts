import type { ScreenRow } from '../support/screen_row';

export const registrationScreens: readonly ScreenRow[] = [
  { path: '/register', as: null, shows: /ثبت/ },
  { path: '/register/coach', as: null, shows: 'ثبت‌نام مربی' },
  {
    path: '/onboarding',
    as: 'pending',
    shows: /ورود به پنل|وضعیت/,
    states: [{ name: 'a document’s source menu', taps: [{ role: 'button', name: /^بارگذاری / }] }],
  },
];
