/*
 * Builds the starting data of the demo's business desks as plain objects, with dates counted back
 * from the moment of the call. seedDesks gives the map of desks by account id, seedAdminCoupons
 * the platform's own coupons, and emptyDesk the blank desk used for other accounts. They are
 * functions and not constants, so each call makes new objects that the handlers may change without
 * spoiling a later seed. The two label helpers are used again whenever a status or service
 * changes.
 */
import type { Json } from '../server/http_kit';
import { memberAthleteId } from '../world/member_world';

/** The business desks of the demo world: the coach نگار حسینی and the women's gym نیلوفر. */
export type Desk = {
  /**
   * For a provider with a public page, id and type in here identify that page; the desk is found
   * by them when a member buys.
   */
  profile: Json;
  services: Json[];
  /**
   * New sales are put at the front, and code that follows a sale holds on to its object, so
   * entries should be changed in place.
   */
  sales: Json[];
  memberships: Json[];
  templates: { workout: Json[]; nutrition: Json[] };
  coupons: Json[];
  /**
   * The wallet sum in here is replaced by the business wallet's balance when the earnings are
   * answered.
   */
  earnings: Json;
};

// Half past seven (UTC) of the day, but never later than now: before then, today's sale would be newer
// than anything done after the start, and lead every newest-first list over it.
const day = (daysAgo: number) => {
  // At 12:00 UTC, day(0) gives 07:30 of the same day. At 03:00 UTC, 07:30 is still ahead, so the
  // cap gives 03:00; day(1) gives 07:30 of the day before in both cases.
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  d.setUTCHours(7, 30, 0, 0);
  return new Date(Math.min(d.getTime(), Date.now())).toISOString();
};

const statusLabels: Record<string, string> = {
  awaiting_provider: 'منتظر پذیرش',
  active: 'فعال',
  completed: 'پایان‌یافته',
  rejected: 'ردشده',
  refunded: 'بازگشت وجه',
};
/**
 * A status without a label is shown as it is.
 */
export const saleStatusLabel = (status: string) => statusLabels[status] ?? status;

/**
 * Makes one seeded sale as a buyer's paid order, with the date worked out at the time of the call.
 * It sets no service_id, which marks it as not coming from a member's request.
 */
function sale(
  id: number,
  status: string,
  buyer: [string, string],
  offering: string,
  amount: number,
  daysAgo: number,
  more: Json = {},
): Json {
  // The extra fields are spread last, so they replace the defaults: sale 9001 fills in intake and
  // sale 9003 sets athlete_id.
  return {
    id,
    status,
    status_label: saleStatusLabel(status),
    buyer: { name: buyer[0], mobile: buyer[1] },
    offering: { title: offering },
    amount,
    paid_at: day(daysAgo),
    intake: {},
    athlete_id: null,
    ...more,
  };
}

const typeLabels: Record<string, string> = {
  online_coaching: 'مربیگری آنلاین',
  workout_plan: 'برنامه تمرینی',
  nutrition_plan: 'برنامه غذایی',
  combo: 'برنامه تمرین + تغذیه',
  session_pack: 'بسته جلسات حضوری',
  membership: 'عضویت باشگاه',
};
/**
 * An unknown type gets the label of online coaching, so the result is a real label in each case.
 */
export const serviceTypeLabel = (type: string) => typeLabels[type] ?? typeLabels.online_coaching!;

/**
 * Called twice by seedDesks, for accounts 105 and 112, which gives two equal desks that share no
 * objects.
 */
function coachDesk(): Desk {
  // The records refer to each other by id: service 203 delivers template 71, and sales name their
  // service by title. The sales cover the five known statuses, so each filter has a row to show.
  // The earnings series is a fixed formula and so the same on each seed: i = 1 gives 7919 % 13 =
  // 2, not 0, then 3571 % 9 = 7 and 7 * 1500 = 10500, while i = 13 gives 0.
  return {
    profile: {
      id: 6,
      type: 'coach',
      display_name: 'نگار حسینی',
      public_bio: 'ایروبیک و فیتنس گروهی با برنامه‌های شاد و پرانرژی.',
      city: 'کرج',
      experience_years: 6,
      base_price: 550000,
      instagram: 'negar.fit',
      cover: '/storage/demo/coach-6.svg',
      gallery_urls: ['/storage/demo/coach-6-1.svg'],
      is_discoverable: true,
      offers_online: true,
      offers_in_person: true,
      sports: ['aerobic', 'fitness'],
      specialties: ['fat_loss', 'women'],
      facilities: [],
      achievements: ['مربی درجه ۲ فدراسیون ایروبیک'],
    },
    services: [
      {
        id: 201,
        type: 'online_coaching',
        title: 'مربیگری آنلاین یک‌ماهه',
        description: 'برنامه هفتگی و پاسخ در پیام‌ها.',
        price: 550000,
        duration_days: 30,
        sessions: null,
        membership_id: null,
        is_active: true,
        is_featured: true,
        features: ['برنامه هفتگی', 'پاسخ در پیام‌ها'],
        delivery: 'manual',
        workout_plan_id: null,
        nutrition_plan_id: null,
        sales_count: 12,
      },
      {
        id: 203,
        type: 'workout_plan',
        title: 'برنامه ایروبیک خانگی',
        description: null,
        price: 250000,
        duration_days: 28,
        sessions: null,
        membership_id: null,
        is_active: true,
        is_featured: false,
        features: [],
        delivery: 'instant',
        workout_plan_id: 71,
        nutrition_plan_id: null,
        sales_count: 5,
      },
      {
        id: 204,
        type: 'session_pack',
        title: 'بسته هشت‌جلسه‌ای حضوری',
        description: null,
        price: 1200000,
        duration_days: 45,
        sessions: 8,
        membership_id: null,
        is_active: false,
        is_featured: false,
        features: [],
        delivery: 'manual',
        workout_plan_id: null,
        nutrition_plan_id: null,
        sales_count: 0,
      },
    ],
    sales: [
      sale(9001, 'awaiting_provider', ['سارا محمدی', '09120000001'], 'مربیگری آنلاین یک‌ماهه', 550000, 1, {
        intake: {
          goal: 'کاهش وزن',
          height: 165,
          weight: 68,
          days_per_week: 3,
          injuries: 'درد خفیف زانو',
          notes: 'صبح‌ها تمرین می‌کنم.',
        },
      }),
      sale(9002, 'awaiting_provider', ['مریم احمدی', '09121110002'], 'برنامه ایروبیک خانگی', 250000, 2),
      sale(9003, 'active', ['زهرا کریمی', '09121110003'], 'مربیگری آنلاین یک‌ماهه', 550000, 9, {
        athlete_id: memberAthleteId,
      }),
      sale(9004, 'active', ['الهام رستمی', '09121110004'], 'بسته هشت‌جلسه‌ای حضوری', 1200000, 14),
      sale(9005, 'completed', ['پویا شریفی', '09121110005'], 'مربیگری آنلاین یک‌ماهه', 550000, 40),
      sale(9006, 'rejected', ['کامران باقری', '09121110006'], 'برنامه ایروبیک خانگی', 250000, 20),
      sale(9007, 'refunded', ['مهدی کریمی', '09121110007'], 'مربیگری آنلاین یک‌ماهه', 550000, 25),
    ],
    memberships: [],
    templates: {
      workout: [
        { id: 71, title: 'ایروبیک خانگی چهار هفته', is_shared: false },
        { id: 72, title: 'فیتنس مبتدی', is_shared: true },
      ],
      nutrition: [{ id: 81, title: 'رژیم کاهش وزن ملایم', is_shared: false }],
    },
    coupons: [
      {
        id: 301,
        code: 'NEGAR10',
        title: 'تخفیف شاگردان قدیمی',
        type: 'percent',
        value: 10,
        max_discount: 100000,
        min_amount: 0,
        usage_limit: 50,
        used_count: 7,
        per_user_limit: 1,
        ends_at: null,
        is_active: true,
      },
      {
        id: 302,
        code: 'SPRING50',
        title: null,
        type: 'fixed',
        value: 50000,
        max_discount: null,
        min_amount: 300000,
        usage_limit: null,
        used_count: 0,
        per_user_limit: 1,
        ends_at: day(-60).slice(0, 10),
        is_active: false,
      },
    ],
    earnings: {
      wallet: { available: 420000 },
      total_ad_revenue_30d: 185000,
      channel: { monetization_status_label: 'فعال', strikes_count: 0 },
      series: Array.from({ length: 30 }, (_, i) => ({
        ad_revenue: (i * 7919) % 13 === 0 ? 0 : ((i * 3571) % 9) * 1500,
      })),
    },
  };
}

/**
 * The gym's profile has no display_name, so the name it sells under comes from its account.
 */
function gymDesk(): Desk {
  // Service 401 points to membership 51. Sale 9101 is the one seeded sale dated today, which the
  // seed's test relies on; sale 9102, 30 days back, falls just before the overview's 30-day
  // window, so it counts in the total revenue but not in the month's.
  return {
    profile: {
      id: 2,
      type: 'gym',
      public_description: 'کلاس‌های گروهی یوگا، پیلاتس و ایروبیک ویژه بانوان.',
      city: 'اصفهان',
      address: 'خیابان نظر شرقی، کوچه ۸',
      phone: '031-36250000',
      working_hours: 'هر روز ۸ تا ۲۱',
      cover: '/storage/demo/gym-2.svg',
      gallery_urls: ['/storage/demo/gym-2-1.svg', '/storage/demo/gym-2-2.svg'],
      is_discoverable: false,
      sports: ['yoga', 'pilates', 'aerobic'],
      facilities: ['locker', 'shower', 'women_hours'],
    },
    services: [
      {
        id: 401,
        type: 'membership',
        title: 'عضویت سه‌ماهه بانوان',
        description: null,
        price: 2400000,
        duration_days: 90,
        sessions: 36,
        membership_id: 51,
        is_active: true,
        is_featured: true,
        features: ['سه جلسه در هفته'],
        delivery: 'manual',
        workout_plan_id: null,
        nutrition_plan_id: null,
        sales_count: 21,
      },
    ],
    sales: [
      sale(9101, 'awaiting_provider', ['سارا محمدی', '09120000001'], 'عضویت سه‌ماهه بانوان', 2400000, 0),
      sale(9102, 'active', ['مریم احمدی', '09121110002'], 'عضویت سه‌ماهه بانوان', 2400000, 30),
    ],
    memberships: [
      { id: 51, title: 'عضویت سه‌ماهه', price: 2400000 },
      { id: 52, title: 'عضویت یک‌ماهه', price: 900000 },
    ],
    templates: { workout: [], nutrition: [] },
    coupons: [],
    earnings: {
      wallet: { available: 0 },
      total_ad_revenue_30d: 0,
      channel: { monetization_status_label: 'غیرفعال', strikes_count: 1 },
      series: [],
    },
  };
}

/** The desk of each account that sells services; any other signed-in account gets an empty one. */
export function seedDesks(): Map<number, Desk> {
  // The order matters: 105 and 112 carry the same coach profile, and a search through the map by
  // provider must meet 105 first, as that is the desk both accounts work on.
  return new Map([
    [104, sellerCouponDesk()],
    [105, coachDesk()],
    [111, gymDesk()],
    [112, coachDesk()],
  ]);
}

/** The seller sells no services: its desk holds the store's coupon, the one its seeded order used. */
function sellerCouponDesk(): Desk {
  // The spread comes first so that the coupon list replaces the empty one.
  return {
    ...emptyDesk(),
    coupons: [
      {
        id: 311,
        code: 'IRON10',
        title: 'تخفیف خرید دوم آیرون‌لب',
        type: 'fixed',
        value: 20000,
        max_discount: null,
        min_amount: 300000,
        usage_limit: 100,
        used_count: 1,
        per_user_limit: 1,
        ends_at: null,
        is_active: true,
      },
    ],
  };
}

export function emptyDesk(): Desk {
  // The null id matches no public provider, so such a desk receives no member's sales and has no
  // reviews. The lists are present though empty, so handlers can filter or add to them without a
  // check.
  return {
    profile: { id: null, type: 'coach', gallery_urls: [], sports: [], specialties: [], achievements: [] },
    services: [],
    sales: [],
    memberships: [],
    templates: { workout: [], nutrition: [] },
    coupons: [],
    earnings: { wallet: { available: 0 }, total_ad_revenue_30d: 0, channel: {}, series: [] },
  };
}

export function seedAdminCoupons(): Json[] {
  // Unlike a desk's coupons, these carry a scope. Their ids stay clear of the desks' seeded
  // coupons (301, 302 and 311) and of the ids given out later, which start above 10000.
  return [
    {
      id: 501,
      code: 'WELCOME15',
      title: 'خوش‌آمد کاربران تازه',
      type: 'percent',
      value: 15,
      max_discount: 200000,
      min_amount: 0,
      usage_limit: 1000,
      used_count: 312,
      per_user_limit: 1,
      ends_at: null,
      is_active: true,
      scope: 'all',
    },
    {
      id: 502,
      code: 'STORE30K',
      title: null,
      type: 'fixed',
      value: 30000,
      max_discount: null,
      min_amount: 500000,
      usage_limit: null,
      used_count: 45,
      per_user_limit: 2,
      ends_at: null,
      is_active: true,
      scope: 'store',
    },
  ];
}
