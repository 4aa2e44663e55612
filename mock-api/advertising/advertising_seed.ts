/*
 * Supplies the starting data and Persian labels that the advertising handlers work from. The seeds
 * are functions that build new objects on each call, so changes made to a running store do not
 * leak into the next one. Campaigns point to placements by id and to their advertiser by account
 * id, and their status, format and pricing words are the keys of the label tables, so a new word
 * needs a label as well. Small builder functions fill the common fields, and each row states what
 * differs.
 */
import { isoNow, type Json } from '../server/http_kit';

// The ad placements (the same keys and names as the served ads), the advertiser's campaigns in
// every status, and the operator's settings.

export type StandInPlacement = {
  id: number;
  /**
   * Ties the placement to the served ads: houseAdsOf looks it up by this key, and placementJson
   * removes it from answers.
   */
  key: string;
  name: string;
  format: string;
  page_label: string;
  description: string;
  aspect_ratio: string;
  /**
   * Any of cpm, cpc and fixed; applyBody refuses a campaign whose model is not listed here.
   */
  pricing_models: string[];
  /**
   * The three prices are per thousand impressions, per click and per day; submit charges fixed
   * campaigns by daily_price.
   */
  cpm_price: number;
  cpc_price: number;
  daily_price: number;
  min_budget: number;
  /**
   * Advertisers are offered a placement, and may book it, when this and is_sellable are both true.
   */
  is_active: boolean;
  is_sellable: boolean;
};

export const formatLabels: Record<string, string> = {
  carousel: 'اسلایدر',
  banner: 'بنر',
  popup: 'پاپ‌آپ',
  story: 'استوری',
  card: 'کارت',
  sponsored_listing: 'نتیجه حمایت‌شده',
  ticker: 'نوار اعلان',
};

/**
 * Keyed by pricing_model; the whole table is also sent to the advertiser's form as its pricing
 * options.
 */
export const pricingLabels: Record<string, string> = {
  cpm: 'هزار نمایش (CPM)',
  cpc: 'هر کلیک (CPC)',
  fixed: 'اجاره روزانه',
};

export const roleLabels: Record<string, string> = {
  athlete: 'ورزشکاران',
  coach: 'مربیان',
  gym: 'باشگاه‌ها',
  seller: 'فروشندگان',
};

/**
 * The price triple is in the order cpm, cpc, daily, and swapping two numbers would go unnoticed by
 * the types. Placements start active, and sellable unless the last argument says otherwise.
 */
const placement = (
  id: number,
  key: string,
  name: string,
  format: string,
  page: string,
  description: string,
  ratio: string,
  models: string[],
  [cpm, cpc, daily]: [number, number, number],
  minBudget: number,
  sellable = true,
): StandInPlacement => ({
  id,
  key,
  name,
  format,
  page_label: page,
  description,
  aspect_ratio: ratio,
  pricing_models: models,
  cpm_price: cpm,
  cpc_price: cpc,
  daily_price: daily,
  min_budget: minBudget,
  is_active: true,
  is_sellable: sellable,
});

/**
 * A price of 0 marks a model the placement does not offer, so keep the triple in step with the
 * models. The last row is not sellable: it is hidden from advertisers and refused by applyBody.
 */
export const seedPlacements = (): StandInPlacement[] => [
  placement(
    1,
    'store_top',
    'اسلایدر بالای فروشگاه',
    'carousel',
    'فروشگاه',
    'اولین چیزی که خریداران فروشگاه می‌بینند',
    '16:9',
    ['cpm', 'cpc'],
    [15000, 1500, 0],
    200000,
  ),
  placement(
    2,
    'product_detail',
    'بنر صفحه محصول',
    'banner',
    'صفحه محصول',
    'زیر مشخصات هر محصول فروشگاه',
    '3:1',
    ['cpm', 'cpc', 'fixed'],
    [12000, 1200, 90000],
    150000,
  ),
  placement(
    3,
    'home_popup',
    'پاپ‌آپ صفحه اصلی',
    'popup',
    'صفحه اصلی',
    'یک بار در روز برای هر کاربر',
    '4:5',
    ['fixed'],
    [0, 0, 250000],
    0,
  ),
  placement(
    4,
    'home_story',
    'استوری صفحه اصلی',
    'story',
    'صفحه اصلی',
    'کنار استوری‌های باشگاه',
    '9:16',
    ['cpm'],
    [18000, 0, 0],
    100000,
  ),
  placement(
    5,
    'discover_card',
    'کارت صفحه کشف',
    'card',
    'کشف',
    'میان مربیان و باشگاه‌های پیشنهادی',
    '1:1',
    ['cpc'],
    [0, 2000, 0],
    100000,
  ),
  placement(
    6,
    'search_sponsored',
    'نتیجه حمایت‌شده جستجو',
    'sponsored_listing',
    'جستجو',
    'بالای نتایج جستجوی مربی و باشگاه',
    '1:1',
    ['cpc', 'cpm'],
    [9000, 2500, 0],
    80000,
  ),
  placement(
    7,
    'discover_top',
    'نوار اعلان صفحه کشف',
    'ticker',
    'کشف',
    'یک خط متن، بدون تصویر',
    '8:1',
    ['fixed', 'cpm'],
    [5000, 0, 60000],
    50000,
  ),
  placement(
    8,
    'video_feed_top',
    'بنر بالای ویدیوها',
    'banner',
    'ویدیوها',
    'فعلاً فقط برای تبلیغات باشگاه',
    '3:1',
    ['cpm'],
    [10000, 0, 0],
    100000,
    false,
  ),
];

/**
 * The handlers read require_review after a payment, min_budget for the form's options, and
 * default_ctr_permille for estimates, where 12 means 12 clicks per thousand impressions, or 1.2
 * percent.
 */
export const seedSettings = (): Json => ({
  enabled: true,
  require_review: true,
  min_budget: 100000,
  impression_dedupe_minutes: 30,
  max_popups_per_day: 1,
  default_ctr_permille: 12,
  house_ads_priority: 'low',
});

export type StandInCampaign = {
  id: number;
  /**
   * The account that pays and gets refunds; 0 for the platform's own campaigns. It is removed from
   * the JSON.
   */
  ownerId: number;
  /**
   * One of the keys of statusLabels; it decides which edits, payments and actions are allowed.
   */
  status: string;
  placement_id: number;
  title: string;
  body: string | null;
  cta_label: string | null;
  /**
   * Relative to /storage/, which is added when the campaign is sent.
   */
  image_path: string | null;
  target_type: string;
  /**
   * Read according to target_type: an address for url, an id as text for coach, null for none.
   */
  target_value: string | null;
  targeting: { roles: string[]; cities: string[]; genders: string[]; platforms: string[] };
  kind: string;
  pricing_model: string;
  /**
   * The price of a thousand impressions, a click or a day, depending on pricing_model.
   */
  unit_price: number;
  /**
   * May grow through top-ups; budget less spent is what a cancellation returns.
   */
  budget: number;
  spent: number;
  daily_cap: number | null;
  /**
   * Null means no fixed start, so approval makes the campaign active at once.
   */
  starts_at: string | null;
  ends_at: string | null;
  impressions: number;
  clicks: number;
  review_note: string | null;
  /** The platform's own free ads. */
  is_house?: boolean;
};

export const statusLabels: Record<string, string> = {
  draft: 'پیش‌نویس',
  pending_payment: 'در انتظار پرداخت',
  pending_review: 'در انتظار تأیید',
  scheduled: 'زمان‌بندی‌شده',
  active: 'در حال نمایش',
  paused: 'متوقف',
  rejected: 'رد شده',
  completed: 'پایان‌یافته',
  cancelled: 'لغو شده',
  exhausted: 'بودجه تمام شده',
};

/**
 * Has to be the id of an account that can sign in, or the seeded campaigns will not appear in
 * anyone's list.
 */
export const advertiserId = 210;

const day = 86_400_000;

export function seedCampaigns(): StandInCampaign[] {
  // One object shared by all rows that give no targeting of their own, so replace a campaign's
  // targeting, as applyBody does, rather than changing its lists.
  const everyone = { roles: [], cities: [], genders: [], platforms: [] };
  // The extras are spread last and so override any default, including the owner. Placements 6 and
  // 7 get no image, and their kind follows from the placement as well.
  const row = (
    id: number,
    status: string,
    placementId: number,
    title: string,
    model: string,
    [unit, budget, spent]: [number, number, number],
    [impressions, clicks]: [number, number],
    extra: Partial<StandInCampaign> = {},
  ): StandInCampaign => ({
    id,
    ownerId: advertiserId,
    status,
    placement_id: placementId,
    title,
    body: 'برنامه تمرینی شخصی با پشتیبانی روزانه',
    cta_label: 'ثبت‌نام کنید',
    image_path: placementId === 6 || placementId === 7 ? null : `demo/ad-campaign-${id}.svg`,
    target_type: 'coach',
    target_value: '12',
    targeting: everyone,
    kind: placementId === 6 ? 'sponsored_listing' : placementId === 7 ? 'announcement' : 'banner',
    pricing_model: model,
    unit_price: unit,
    budget,
    spent,
    daily_cap: null,
    starts_at: null,
    ends_at: null,
    impressions,
    clicks,
    review_note: null,
    ...extra,
  });
  // Rows 1 to 10 cover each status once. The figures agree: 15400 impressions at 15000 per
  // thousand make the 231000 spent in row 1, and 70 clicks at 1200 the 84000 in row 2. Keep an
  // ordinary campaign first, since new campaigns are copied from it and is_house would be carried
  // over.
  return [
    row(1, 'active', 1, 'برنامه ۸ هفته‌ای چربی‌سوزی', 'cpm', [15000, 600000, 231000], [15400, 212], {
      targeting: { roles: ['athlete'], cities: ['اصفهان'], genders: ['female'], platforms: ['app'] },
      daily_cap: 50000,
    }),
    row(2, 'paused', 2, 'مشاوره تغذیه ورزشی', 'cpc', [1200, 300000, 84000], [5100, 70]),
    row(3, 'pending_review', 4, 'کلاس یوگای صبحگاهی', 'cpm', [18000, 200000, 0], [0, 0]),
    row(4, 'draft', 2, 'تخفیف تمدید شهریه', 'cpm', [12000, 150000, 0], [0, 0], { cta_label: null }),
    row(5, 'completed', 5, 'کارگاه حرکات اصلاحی', 'cpc', [2000, 100000, 100000], [9800, 50], {
      starts_at: isoNow(-40 * day),
      ends_at: isoNow(-10 * day),
    }),
    row(6, 'scheduled', 7, 'آغاز دوره بدنسازی زمستانه', 'fixed', [60000, 180000, 0], [0, 0], {
      starts_at: isoNow(3 * day),
      ends_at: isoNow(5 * day),
    }),
    row(7, 'rejected', 1, 'فروش ویژه مکمل', 'cpm', [15000, 200000, 0], [0, 0], {
      review_note: 'تصویر تبلیغ با متن آن هم‌خوان نیست؛ تصویر را عوض کنید.',
    }),
    row(8, 'pending_payment', 3, 'جشنواره ثبت‌نام بهاره', 'fixed', [250000, 500000, 0], [0, 0], {
      starts_at: isoNow(7 * day),
      ends_at: isoNow(8 * day),
    }),
    row(9, 'cancelled', 6, 'جلسه مشاوره رایگان', 'cpc', [2500, 100000, 12500], [1900, 5]),
    row(10, 'exhausted', 6, 'برنامه آمادگی کنکور تربیت‌بدنی', 'cpc', [2500, 80000, 80000], [21000, 32]),
    // The platform's own: a notice on the discovery hub, and a slide that waits for review.
    row(11, 'active', 7, 'ساعت کاری پشتیبانی در ایام تعطیل', 'fixed', [0, 0, 0], [3400, 41], {
      ownerId: 0,
      is_house: true,
      body: 'پاسخ‌گویی از ۹ صبح تا ۶ عصر',
      cta_label: null,
      target_type: 'url',
      target_value: 'https://zarpeak.example/support/hours',
    }),
    row(12, 'pending_review', 1, 'هفته سلامت در باشگاه‌ها', 'fixed', [0, 0, 0], [0, 0], {
      ownerId: 0,
      is_house: true,
      target_type: 'none',
      target_value: null,
    }),
  ];
}

/**
 * Choices for an advertiser's target; the coach value 12 is the one the seeded campaigns point to
 * by default.
 */
export const seedTargets = (): Json[] => [
  { type: 'coach', value: '12', label: 'صفحه مربی: فرزانه کاظمی' },
  { type: 'service', value: '31', label: 'برنامه تمرینی ۸ هفته‌ای چربی‌سوزی' },
  { type: 'service', value: '32', label: 'مشاوره تغذیه ورزشی آنلاین' },
];
