/*
 * Builds the home document for the signed-in account: the member gets one set of sections, every
 * other account the staff set. The live figures are asked anew from the features that own them
 * (attendance, wallet, club dashboard, seller, notifications) on each request, so the home agrees
 * with their screens; shop rails, videos, coupons and ads are fixed demo content. The one piece of
 * state held here is the popup switch, which a control route flips and homeOf reads.
 */
import { http } from 'msw';
import { API, jsonBody, ok, unauthorized, type Json } from '../server/http_kit';
import { accountOf, type DemoAccount } from '../server/accounts';
import { defineStore } from '../server/state_store';
import { balanceOf, businessOf, ledgerOf } from '../wallet/wallet_book';
import { nextWorkout } from '../training/training';
import { holdsPersonalPro } from '../pro/pro';
import { clubFigures, memberRating, salesOnDay, toToman } from '../club/dashboard/dashboard_figures';
import { unreadClubNotifications } from '../club/notifications/notifications';
import { unreadNotificationsOf } from '../notifications/notifications';
import { unreadMessagesOf } from '../messaging/messaging';
import { unsentStoreOrders } from '../seller/seller';
import { visitsOf } from '../attendance/attendance';
import { healthFormDue } from '../health_form/health_form';
import { serviceDay, serviceDaysAgo } from '../server/service_day';

/** The home documents and the member summary's neighbours (points). */

// The one-time popup sits over every home; the journeys of other screens run without it
// (MOCK_HOME_POPUP=off) and the home's own journeys switch it on.
const popupSwitch = defineStore(() => ({ enabled: process.env.MOCK_HOME_POPUP !== 'off' }));

/**
 * The Persian calendar supplies the day of the month, and Latin digits are asked for because
 * Number cannot read Persian ones. The fixed time zone makes the day turn at midnight in Tehran,
 * wherever the process runs.
 */
const jalaliDayOfMonth = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  day: 'numeric',
});

/** The first day of this Jalali month on Iran's calendar, as YYYY-MM-DD. */
function monthStart(): string {
  // Steps back from today by the day of the month less one: on the 12th that is 11 days, on the
  // 1st none, so the month then starts today.
  return serviceDaysAgo(Number(jalaliDayOfMonth.format(new Date())) - 1);
}

/** A task with nothing to do is no task: the list holds only those with a count. */
const withCount = (tasks: Json[]): Json[] => tasks.filter((t) => typeof t.count === 'number' && t.count > 0);

/** The member's month so far: her visits, the days she came, the ratings she gave them, what she bought. */
function monthOf(account: DemoAccount) {
  // Days are compared as text. This works because YYYY-MM-DD sorts in date order, and it needs
  // both sides in that form.
  const since = monthStart();
  const visits = visitsOf(account).filter((v) => v.day >= since);
  // Visits without a rating are dropped here and not counted as zero, so they do not pull the
  // average down.
  const ratings = visits.flatMap((v) => (v.rating === null ? [] : [v.rating]));
  // Only money spent counts: refunds and other credits fail the direction test, and a reversed
  // purchase is left out. The entry's timestamp is turned into a service day first, so it is
  // measured by the same calendar day as the start of the month.
  const bought = ledgerOf(account.id, false).filter(
    (e) =>
      e.type === 'purchase' &&
      e.direction === 'debit' &&
      e.status !== 'reversed' &&
      serviceDay(new Date(e.created_at)) >= since,
  );
  // Two visits on one day make two sessions but one active day, as the Set keeps each day once.
  // Ratings are rounded to two decimals: 4, 5 and 5 average 4.666 and read 4.67. The length test
  // also avoids dividing by zero.
  return {
    sessions: visits.length,
    activeDays: new Set(visits.map((v) => v.day)).size,
    // None rated yet reads 0, which the home shows as a dash.
    rating: ratings.length === 0 ? 0 : Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 100) / 100,
    purchases: bought.reduce((n, e) => n + e.amount, 0),
  };
}

/**
 * The member's sections in the order the document lists them. Only the tasks and the KPI tiles
 * depend on the account; the rest is the same for whoever asks. Entries such as stories and
 * athlete_today carry empty data and mark just their place in the page.
 */
function memberSections(account: DemoAccount): Json[] {
  // Can be empty, in which case the task list spreads in nothing for it. When there is one, its
  // number of exercises serves as the task's count, so a workout with none is dropped by withCount
  // as well. The health form has no number of its own, so its yes or no becomes 1 or 0 to pass the
  // same filter.
  const workout = nextWorkout(account);
  const month = monthOf(account);
  // The month's figures are worked out once above and shared by the four tiles, so sessions,
  // purchases, rating and active days all cover the same span.
  return [
    { type: 'stories', data: {} },
    {
      type: 'services',
      title: 'خدمات باشگاه',
      data: {
        items: [
          { label: 'برنامه تمرینی', icon: 'dumbbell', color: 'lime', app: '/training' },
          { label: 'تغذیه', icon: 'leaf', color: 'emerald', app: '/nutrition' },
          { label: 'حضور', icon: 'qr-code', color: 'sky', app: '/attendance' },
          { label: 'فروشگاه', icon: 'bag', color: 'orange', app: '/store' },
          { label: 'امتیازها', icon: 'star', color: 'amber', app: '/loyalty' },
          { label: 'ویدیوها', icon: 'sparkles', color: 'violet', app: '/media' },
          { label: 'پیام‌ها', icon: 'chat', color: 'cyan', route: 'messages' },
          { label: 'سایت باشگاه', icon: 'globe', color: 'slate', app: 'https://example.com/club' },
        ],
      },
    },
    {
      type: 'ad_slot',
      title: 'پیشنهاد ویژه',
      data: {
        placement: { format: 'banner', aspect_ratio: '16:9', rotation_seconds: 6 },
        items: [
          {
            token: 'ad-home-banner-1',
            title: 'باشگاه بانوان نگین — ماه اول با ۳۰٪ تخفیف',
            body: 'ثبت‌نام تا پایان ماه',
            image: '/storage/demo/ad-banner.svg',
            sponsored: true,
            label: 'تبلیغ',
            advertiser: 'باشگاه نگین',
            target: { type: 'gym', value: 3 },
          },
        ],
      },
    },
    { type: 'athlete_today', title: 'امروز من', data: {} },
    {
      type: 'tasks',
      title: 'کارهای امروز',
      data: {
        items: withCount([
          {
            label: 'فرم سلامت را تکمیل کنید',
            count: healthFormDue(account.id) ? 1 : 0,
            tone: 'danger',
            app: '/health-form',
          },
          ...(workout
            ? [{ label: `تمرین امروز: ${workout.title}`, count: workout.exercises, tone: 'warning', app: '/training' }]
            : []),
          { label: 'اعلان‌های خوانده‌نشده', count: unreadNotificationsOf(account.id), app: '/notifications' },
        ]),
      },
    },
    {
      type: 'kpis',
      title: 'وضعیت من',
      data: {
        items: [
          { label: 'جلسات این ماه', value: month.sessions },
          { label: 'خرید این ماه', value: month.purchases, format: 'money' },
          { label: 'امتیاز مربی', value: month.rating, format: 'rating' },
          { label: 'روزهای فعال', value: month.activeDays },
        ],
      },
    },
    {
      type: 'chart',
      title: 'هزینه‌های هفت روز اخیر',
      data: { series: [0, 120000, 0, 450000, 80000, 0, 300000].map((value, i) => ({ label: `d${i}`, value })) },
    },
    {
      type: 'rail',
      title: 'پیشنهادهای فروشگاه',
      data: {
        kind: 'products',
        more: { app: '/store' },
        items: [
          {
            title: 'پروتئین وی شکلاتی',
            subtitle: 'مکمل',
            image: '/storage/demo/shop-whey.svg',
            badge: 'پرفروش',
            rating: 4.6,
            price: 1890000,
            target: { app: '/store/products/1' },
          },
          {
            title: 'دمبل قابل تنظیم',
            subtitle: 'تجهیزات',
            image: '/storage/demo/shop-dumbbell.svg',
            rating: 4.2,
            price: 3400000,
            sponsored: true,
            ad: { token: 'ad-rail-dumbbell', label: 'تبلیغ' },
            target: { app: '/store/products/3' },
          },
          {
            title: 'طناب ورزشی',
            image: '/storage/demo/shop-rope.svg',
            price: 260000,
            target: { app: '/store/products/7' },
          },
        ],
      },
    },
    {
      type: 'media_feed',
      title: 'ویدیوهای آموزشی',
      data: {
        more: { app: '/media' },
        items: [
          {
            title: 'اسکوات صحیح',
            subtitle: 'مربی علی رضایی',
            image: '/storage/demo/video-squat.svg',
            duration_seconds: 75,
            view_count: 1240,
            target: { app: '/media/11' },
          },
          {
            title: 'کشش پس از تمرین',
            subtitle: 'باشگاه فرهنگیان',
            image: '/storage/demo/video-stretch.svg',
            duration_seconds: 5,
            is_pro: true,
            badge: 'تازه',
            view_count: 310,
            target: { app: '/media/12' },
          },
        ],
      },
    },
    {
      type: 'coupons',
      title: 'کدهای تخفیف شما',
      data: {
        items: [
          { label: '۱۵٪ مکمل‌ها', code: 'SUPP15' },
          { label: 'ارسال رایگان', code: 'FREESHIP' },
        ],
      },
    },
    {
      type: 'promote_cta',
      title: 'کسب‌وکارتان را معرفی کنید',
      data: { body: 'با تبلیغ در زرپیک، ورزشکاران بیشتری شما را پیدا می‌کنند.', cta: 'شروع تبلیغ', app: '/ads' },
    },
  ];
}

/**
 * One page for all staff accounts. The club figures are the same for each of them; what varies by
 * account is the unsent orders, the unread messages and the title over today's athletes, which
 * only the coach has.
 */
function staffSections(account: DemoAccount): Json[] {
  // The club's own figures, as its dashboard and reports count them.
  const figures = clubFigures();
  // Sales go through toToman wherever they are shown, in the tile and in the chart alike. Both use
  // salesOnDay, whose argument is days back from today, so the tile's salesOnDay(0) equals the
  // chart's last point. A change of unit must reach both places.
  return [
    {
      type: 'kpis',
      title: 'امروز در یک نگاه',
      data: {
        items: [
          { label: 'حضور امروز', value: figures.attendancesToday },
          { label: 'فروش امروز', value: toToman(salesOnDay(0)), format: 'money' },
          { label: 'رضایت اعضا', value: memberRating(), format: 'rating' },
          { label: 'اعضای فعال', value: figures.activeAthletes },
        ],
      },
    },
    {
      type: 'tasks',
      title: 'کارهای در انتظار',
      data: {
        items: withCount([
          {
            label: 'فرم‌های سلامت برای بررسی',
            count: figures.healthFormsToReview,
            tone: 'warning',
            route: 'health-forms.index',
          },
          {
            label: 'سفارش‌های ارسال‌نشده',
            count: unsentStoreOrders(account.id),
            tone: 'danger',
            route: 'seller.orders', // the seller's own desk, where they are sent
          },
          { label: 'پیام‌های تازه', count: unreadMessagesOf(account), route: 'messages' },
        ]),
      },
    },
    {
      type: 'services',
      title: 'دسترسی‌ها',
      data: {
        items: [
          { label: 'ورزشکاران', icon: 'users', color: 'sky', route: 'athletes.index' },
          { label: 'حضور و غیاب', icon: 'qr-code', color: 'lime', route: 'attendance.index' },
          { label: 'گزارش‌ها', icon: 'chart-bar', color: 'violet', route: 'bi.dashboard' },
          { label: 'تنظیمات', icon: 'cog', color: 'slate', route: 'settings.index' },
          { label: 'تبلیغات من', icon: 'megaphone', color: 'rose', app: '/ads' },
        ],
      },
    },
    { type: 'stories', title: 'استوری‌ها', data: {} },
    {
      type: 'chart',
      title: 'فروش هفت روز اخیر',
      // The last seven days, the oldest first, today last.
      data: { series: [6, 5, 4, 3, 2, 1, 0].map((daysAgo) => ({ value: toToman(salesOnDay(daysAgo)) })) },
    },
    { type: 'athlete_today', title: account.key === 'coach' ? 'شاگردان امروز' : null, data: {} },
    {
      type: 'promote_cta',
      title: 'تبلیغ در زرپیک',
      data: { body: 'کمپین خود را بسازید و دیده شوید.', cta: 'ساخت کمپین' },
    },
  ];
}

/**
 * The same object goes out with each home while the switch is on; nothing here records that it was
 * dismissed.
 */
const popup: Json = {
  token: 'ad-home-popup-1',
  title: 'جشنواره تابستانه فروشگاه',
  body: 'تا ۴۰٪ تخفیف روی مکمل‌ها و تجهیزات، فقط این هفته.',
  image: '/storage/demo/ad-popup.svg',
  cta_label: 'دیدن تخفیف‌ها',
  dismissible: true,
  target: { type: 'route', value: '/portal/store?tab=offers' },
};

/**
 * Puts the document together from the account alone. The shape is the same for member and staff,
 * so a screen reads the same keys for both and only the sources behind them differ.
 */
function homeOf(account: DemoAccount): Json {
  // This one test picks the role, wallet, badge count, hint and sections together, so they cannot
  // disagree. The account key 'member' leaves as the role 'athlete', while other keys go out
  // unchanged.
  const athlete = account.key === 'member';
  // The staff label is the first entry of the access roles; an empty list, or a value that is no
  // list, gives an empty label. With the popup off its key is absent, not null, because the spread
  // at the end adds nothing.
  return {
    viewer: {
      name: account.name,
      avatar: null,
      greeting: athlete ? 'صبح بخیر' : 'روز خوبی داشته باشید',
      role: athlete ? 'athlete' : account.key,
      role_label: athlete
        ? 'ورزشکار'
        : String(account.access.roles instanceof Array ? (account.access.roles[0] ?? '') : ''),
      // Held now, a trial included: the badge follows what the Pro page says.
      is_pro: holdsPersonalPro(account.id),
      business_pro: account.key === 'seller',
    },
    // Staff see their business wallet, the one the hub's wallet pill opens.
    wallet: { available: athlete ? balanceOf(account.id) : businessOf(account.id).available },
    // The count the bell's screen shows: the member's inbox, or the club's for staff.
    badges: { notifications: athlete ? unreadNotificationsOf(account.id) : unreadClubNotifications() },
    search_hint: athlete ? 'جستجوی مربی، باشگاه یا محصول' : 'جستجو در پنل',
    sections: athlete ? memberSections(account) : staffSections(account),
    ...(popupSwitch.get().enabled ? { popup } : {}),
  };
}

/**
 * The control route's path starts with a wildcard, so it matches whatever origin the test calls.
 * It needs no account, unlike the home itself.
 */
export const homeHandlers = [
  http.post('*/__mock/home/popup', async ({ request }) => {
    // Only an explicit false turns the popup off. A body without the field turns it on, so a
    // journey can switch it on with a bare request.
    popupSwitch.get().enabled = (await jsonBody(request)).enabled !== false;
    // Reads the value back from the store, so the answer shows the state the next home will use.
    return ok({ enabled: popupSwitch.get().enabled });
  }),
  http.get(`${API}/v1/home`, ({ request }) => {
    // The account is settled before anything is built, since each section and figure needs one.
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(homeOf(account));
  }),
];
