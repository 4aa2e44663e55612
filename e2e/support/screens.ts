import type { demoMobiles } from './sign_in';

export type ScreenRow = {
  path: string;
  /** The demo account that sees it; null for a signed-out visitor. */
  as: keyof typeof demoMobiles | null;
  /** A text the screen shows with the demo data. */
  shows: RegExp | string;
};

/**
 * Every routed screen, as its user sees it. The accessibility check and the hostile-data sweep
 * both visit each row; each new screen adds its row here.
 */
export const screens: readonly ScreenRow[] = [
  { path: '/welcome', as: null, shows: 'ورود' },
  { path: '/login', as: null, shows: 'ورود' },
  { path: '/register', as: null, shows: /ثبت/ },
  { path: '/onboarding', as: 'pending', shows: /ورود به پنل|وضعیت/ },
  { path: '/home', as: 'member', shows: /HomeScreen|خانه/ },
  { path: '/marketplace/profiles', as: 'member', shows: /پروفایل/ },
  { path: '/attendance', as: 'member', shows: 'ثبت ورود به باشگاه' },
  { path: '/finance', as: 'member', shows: 'مانده بدهی' },
  { path: '/loyalty', as: 'member', shows: 'امتیاز قابل استفاده' },
  { path: '/profile', as: 'member', shows: 'حساب من' },
  { path: '/profile/edit', as: 'member', shows: 'ذخیره پرونده' },
  { path: '/admin', as: 'admin', shows: /./ },
  { path: '/conversations', as: 'member', shows: 'باشگاه فرهنگیان اصفهان' },
  { path: '/conversations/7', as: 'member', shows: 'لطفاً قبل از شروع یک بار مرورش کنید.' },
  { path: '/conversations/10', as: 'member', shows: 'اولین پیام را بنویسید' },
  { path: '/requests', as: 'member', shows: 'برنامه تمرینی برای کاهش وزن' },
  { path: '/requests/31', as: 'member', shows: 'علی رضایی' },
  { path: '/hub', as: 'admin', shows: 'کارهای در انتظار' },
  { path: '/stories/7', as: 'member', shows: 'کلاس بدنسازی صبح شنبه از ساعت ۷ آغاز می‌شود.' },
  { path: '/admin/coach?tab=dashboard', as: 'coach', shows: 'فعالیت شاگردان — ۳۰ روز' },
  { path: '/admin/coach?tab=athletes', as: 'coach', shows: /همه \(/ },
  { path: '/admin/coach?tab=sessions', as: 'coach', shows: 'کلاس / جلسه' },
];
