/*
 * Walks through the coach area one tab at a time, then one athlete's page, all as coach.
 */
import type { ScreenRow } from '../support/screen_row';

/**
 * Tabs are chosen by the tab query parameter, not by a tap. The athletes pattern escapes its
 * bracket to match it literally and ends there, so the count after it may change.
 */
export const coachScreens: readonly ScreenRow[] = [
  { path: '/admin/coach?tab=dashboard', as: 'coach', shows: 'فعالیت شاگردان — ۳۰ روز' },
  { path: '/admin/coach?tab=athletes', as: 'coach', shows: /همه \(/ },
  {
    path: '/admin/coach?tab=sessions',
    as: 'coach',
    shows: 'کلاس / جلسه',
    states: [{ name: 'the new-session sheet', taps: [{ role: 'button', name: 'کلاس / جلسه' }] }],
  },
  { path: '/admin/coach?tab=logs', as: 'coach', shows: 'منتظر بررسی' },
  { path: '/admin/coach?tab=requests', as: 'coach', shows: 'برنامه تمرینی سبک‌تر' },
  { path: '/admin/coach?tab=team', as: 'coach', shows: 'افزودن از کادر باشگاه' },
  { path: '/admin/coach?tab=work', as: 'coach', shows: 'ثبت ورود امروز' },
  { path: '/admin/coach?tab=reports', as: 'coach', shows: 'حضور بر اساس روز هفته' },
  { path: '/admin/coach/athletes/501', as: 'coach', shows: 'روند اندازه‌ها' },
];
