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
  { path: '/notifications', as: 'member', shows: 'قسط شهریه سررسید شده است' },
  { path: '/announcements', as: 'member', shows: 'جشنواره امتیاز باشگاه' },
  { path: '/achievements', as: 'member', shows: '۳۱۰ امتیاز تا سطح بعد' },
  { path: '/profile', as: 'member', shows: 'حساب من' },
  { path: '/profile/edit', as: 'member', shows: 'ذخیره پرونده' },
  { path: '/admin', as: 'admin', shows: /./ },
  { path: '/conversations', as: 'member', shows: 'باشگاه فرهنگیان اصفهان' },
  { path: '/conversations/7', as: 'member', shows: 'لطفاً قبل از شروع یک بار مرورش کنید.' },
  { path: '/conversations/10', as: 'member', shows: 'اولین پیام را بنویسید' },
  { path: '/requests', as: 'member', shows: 'برنامه تمرینی برای کاهش وزن' },
  { path: '/discover/coaches/1/reviews', as: 'member', shows: 'حسین نوروزی' },
  { path: '/discover/gyms/1/reviews', as: 'member', shows: 'فاطمه اکبری' },
  { path: '/requests/31', as: 'member', shows: 'علی رضایی' },
  { path: '/hub', as: 'admin', shows: 'کارهای در انتظار' },
  { path: '/stories/7', as: 'member', shows: 'کلاس بدنسازی صبح شنبه از ساعت ۷ آغاز می‌شود.' },
  { path: '/admin/coach?tab=dashboard', as: 'coach', shows: 'فعالیت شاگردان — ۳۰ روز' },
  { path: '/admin/coach?tab=athletes', as: 'coach', shows: /همه \(/ },
  { path: '/admin/coach?tab=sessions', as: 'coach', shows: 'کلاس / جلسه' },
  { path: '/training', as: 'member', shows: 'برنامه قدرتی مبتدی — فاز یک' },
  { path: '/training/plans', as: 'member', shows: 'برنامه قدرتی مبتدی — فاز یک' },
  { path: '/nutrition/plans', as: 'member', shows: 'رژیم کاهش وزن' },
  { path: '/nutrition', as: 'member', shows: 'سینه مرغ گریل' },
  { path: '/nutrition/7', as: 'member', shows: 'گوشت چرخ' },
  { path: '/training/plans/11', as: 'member', shows: 'تجهیزات لازم' },
  { path: '/training/log?dayId=101', as: 'member', shows: 'پرس سینه با هالتر' },
  { path: '/training/history', as: 'member', shows: /مربی: / },
  { path: '/progress', as: 'member', shows: 'مقایسه با شروع' },
  { path: '/goals', as: 'member', shows: 'پرس سینه ۵۵ کیلو' },
  { path: '/daily-log', as: 'member', shows: 'حال و انرژی' },
  { path: '/health-form', as: 'member', shows: 'سابقه فرم‌ها' },
  { path: '/evaluations', as: 'member', shows: 'نوبت ارزیابی فصلی' },
  { path: '/my-services', as: 'member', shows: 'مربیگری آنلاین ماهانه' },
  { path: '/support', as: 'member', shows: 'تأخیر در ارسال سفارش' },
  { path: '/wallet', as: 'member', shows: 'موجودی قابل استفاده' },
  { path: '/creator/wallet', as: 'provider', shows: 'حساب بانکی تسویه' },
  { path: '/legal?page=refund', as: null, shows: 'سیاست بازگشت وجه' },
  { path: '/payment-result?checkout=ZP-SEED-FAILED', as: 'member', shows: 'تراکنش توسط بانک رد شد.' },
  { path: '/exercises', as: 'member', shows: 'اسکوات با هالتر' },
  { path: '/training/public', as: 'member', shows: 'شروع بدنسازی در خانه' },
  { path: '/nutrition/public', as: 'member', shows: 'رژیم پایه کاهش وزن' },
  { path: '/admin/coach?tab=logs', as: 'coach', shows: 'منتظر بررسی' },
  { path: '/admin/coach?tab=requests', as: 'coach', shows: 'برنامه تمرینی سبک‌تر' },
  { path: '/admin/coach?tab=team', as: 'coach', shows: 'افزودن از کادر باشگاه' },
  { path: '/admin/coach?tab=work', as: 'coach', shows: 'ثبت ورود امروز' },
  { path: '/admin/coach?tab=reports', as: 'coach', shows: 'حضور بر اساس روز هفته' },
  { path: '/admin/coach/athletes/501', as: 'coach', shows: 'روند اندازه‌ها' },
  { path: '/store', as: 'member', shows: 'فروشگاه ورزشی' },
  { path: '/store/products/104', as: 'member', shows: 'کفش رانینگ مردانه سبک' },
  { path: '/store/sellers/8', as: 'member', shows: 'فروشگاه موقتاً سفارش نمی‌پذیرد — تا پایان تعطیلات نوروز' },
  { path: '/favorites', as: 'member', shows: 'کفش رانینگ مردانه سبک' },
  { path: '/discover', as: 'member', shows: 'مریم احمدی' },
  { path: '/discover/coaches', as: 'member', shows: 'مریم احمدی' },
  { path: '/discover/gyms', as: 'member', shows: 'باشگاه بانوان نیلوفر' },
  { path: '/discover/coaches/1', as: 'member', shows: 'مدارک و گواهی‌نامه‌ها' },
  { path: '/discover/gyms/1', as: 'member', shows: 'امکانات باشگاه' },
  { path: '/store/cart', as: 'member', shows: 'خلاصه سفارش' },
  { path: '/store/orders', as: 'member', shows: 'ZP-29001' },
  { path: '/store/orders/5004', as: 'member', shows: 'تاریخچه سفارش' },
];
