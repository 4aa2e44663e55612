/*
 * Supplies the starting data of a mock video platform: channels, their published videos, a queue
 * awaiting moderation, one coach's own videos and a set of thresholds. The tables refer to each
 * other by plain values, a video to its channel by id and to its category by key, so those values
 * have to agree across the constants. The seed functions build new arrays and objects on each
 * call, which lets a caller change the records without changing the constants. Publish times are
 * counted back from the moment of the call, so the videos keep the same age whenever the data is
 * seeded.
 */
import type { Json } from '../server/http_kit';

/** The club's video platform: three channels of the demo world and their published videos. */

export type Channel = {
  id: number;
  name: string;
  avatar: string;
  is_pro: boolean;
  /**
   * The numbers are the ones messaging.ts puts in its "acc:" keys: owner 102 here and "acc:102"
   * there carry the same name. Null when no owner is known.
   */
  owner: number | null;
  followers: number;
  monetized: boolean;
  strikes: number;
  /** Why the platform banned the channel; null while it is open. */
  banned: string | null;
};

export const channels: readonly Channel[] = [
  {
    id: 1,
    name: 'باشگاه فرهنگیان اصفهان',
    avatar: '/storage/demo/club-avatar.svg',
    is_pro: false,
    owner: 103,
    followers: 1240,
    monetized: true,
    strikes: 0,
    banned: null,
  },
  {
    id: 2,
    name: 'علی رضایی',
    avatar: '/storage/demo/coach-avatar.svg',
    is_pro: true,
    owner: 102,
    followers: 386,
    monetized: false,
    strikes: 0,
    banned: null,
  },
  {
    id: 3,
    name: 'نگار حسینی',
    avatar: '/storage/demo/coach-3.svg',
    is_pro: false,
    owner: 105,
    followers: 57,
    monetized: false,
    strikes: 1,
    banned: null,
  },
  // A channel without a known owner, banned for what it posted.
  {
    id: 4,
    name: '',
    avatar: '',
    is_pro: false,
    owner: null,
    followers: 12,
    monetized: false,
    strikes: 3,
    banned: 'انتشار تبلیغات مکمل‌های غیرمجاز',
  },
];

/**
 * Spreading each row is a full copy because the fields are primitives; raising followers or
 * strikes on a copy leaves the constant as it was. A nested object added to Channel would be
 * shared between copies.
 */
export const seedChannels = (): Channel[] => channels.map((c) => ({ ...c }));

/**
 * Pairs of key and display label. Videos store the key, so a renamed key has to change in the
 * title and queue tables as well.
 */
export const videoCategories: readonly [string, string][] = [
  ['bodybuilding', 'بدنسازی'],
  ['yoga', 'یوگا'],
  ['swimming', 'شنا'],
  ['running', 'دو و میدانی'],
  ['crossfit', 'کراس‌فیت'],
];

export type Video = {
  id: number;
  title: string;
  description: string;
  category: string | null;
  /**
   * Id of a row in channels, not an index into it.
   */
  channel: number;
  duration_seconds: number;
  view_count: number;
  published_at: string;
  visibility: string;
  /**
   * An empty object means no ads; otherwise it may hold a preroll and a midroll.
   */
  ads: Json;
  /**
   * Null when the video has no mid-roll. The one video that has it starts it at second 1, inside
   * its length of 3 seconds.
   */
  mid_roll_at_seconds: number | null;
  /** "approved", "pending", "flagged" or "removed". */
  moderation: string;
  like_count: number;
};

/**
 * A row's position decides the video's id, channel, age and counters, so inserting a row in the
 * middle shifts them for the rows after it. The 24 rows take ids 1 to 24 and the moderation queue
 * starts at 25, so a further row here would collide with it.
 */
const titles: readonly [string, string][] = [
  ['تکنیک صحیح اسکوات', 'bodybuilding'],
  ['یوگای صبحگاهی برای مبتدی‌ها', 'yoga'],
  ['شنای کرال سینه: تنفس درست', 'swimming'],
  ['گرم کردن پیش از دویدن', 'running'],
  ['تمرین کراس‌فیت ۲۰ دقیقه‌ای', 'crossfit'],
  ['پرس سینه با هالتر', 'bodybuilding'],
  ['کشش‌های پس از تمرین', 'yoga'],
  ['دوی تناوبی در پارک', 'running'],
  ['ددلیفت رومانیایی', 'bodybuilding'],
  ['تمرین قدرتی در آب', 'swimming'],
  ['برپی درست و بی‌خطر', 'crossfit'],
  ['حرکات اصلاحی کمر', 'yoga'],
  ['بارفیکس برای شروع', 'bodybuilding'],
  ['آمادگی برای ماراتن ده کیلومتر', 'running'],
  ['کتل‌بل سوئینگ', 'crossfit'],
  ['تغذیه پیش از تمرین', 'bodybuilding'],
  ['تنفس در یوگا', 'yoga'],
  ['شیرجه ایمن', 'swimming'],
  ['اسکوات با وزن بدن', 'bodybuilding'],
  ['تمرین کوتاه صبحگاهی', 'crossfit'],
  ['پلانک و نسخه‌های آن', 'bodybuilding'],
  ['حرکات کششی پا', 'yoga'],
  ['سرعت در دوی ۱۰۰ متر', 'running'],
  ['تمرین گروهی کراس‌فیت', 'crossfit'],
];

/**
 * The extra hour keeps every result in the past: dayAgo(0) is one hour ago and dayAgo(1) is 25
 * hours ago.
 */
const dayAgo = (days: number) => new Date(Date.now() - days * 86_400_000 - 3_600_000).toISOString();

// The first videos carry every kind of in-player ad: an image, a video creative, a broken creative, a mid-roll.
const imageAd: Json = {
  token: 'vad-image-pre',
  image: '/storage/demo/ad-video-1.svg',
  label: 'تبلیغ',
  title: 'مکمل پروتئین وی باشگاه',
  advertiser: 'فروشگاه باشگاه',
  cta_label: 'خرید',
  target: { type: 'route', value: '/portal/store' },
};
const videoAd: Json = {
  token: 'vad-video-pre',
  video_creative: '/storage/demo/story_clip.webm',
  label: 'حامی',
  title: 'کیف پول را شارژ کنید',
  advertiser: 'زرپیک',
  target: { type: 'none' },
};
/**
 * Leaves out label, cta_label and target, so it also shows an ad with just the minimum of fields.
 */
const brokenAd: Json = {
  token: 'vad-broken-pre',
  video_creative: '/storage/demo/missing-creative.webm',
  title: 'آگهی',
  advertiser: 'فروشگاه باشگاه',
};
const midAd: Json = {
  token: 'vad-image-mid',
  image: '/storage/demo/ad-video-2.svg',
  title: 'کلاس شنای بانوان',
  advertiser: 'باشگاه فرهنگیان اصفهان',
  cta_label: 'ثبت‌نام',
  target: { type: 'gym', value: '1' },
};

/**
 * The wrapper object is new on each call, but the ad inside is the shared constant, so changing an
 * ad in one seeded video changes it in later seeds too.
 */
function adsOf(id: number): Json {
  if (id === 1) return { preroll: imageAd, midroll: midAd };
  if (id === 2) return { preroll: videoAd };
  if (id === 3) return { preroll: brokenAd };
  return {};
}

/**
 * Derives the numbers from the row index, so the result is the same each time apart from the
 * dates. For i = 4 this gives id 5, channel 2, 247 seconds, 4308 views, 104 likes and a publish
 * time five days and an hour ago. Channels cycle through 1 to 3, so channel 4 gets no video here.
 * The view formula stays positive up to i = 28 and would go below zero after that.
 */
export function seedVideos(): Video[] {
  return titles.map(([title, category], i) => {
    const id = i + 1;
    return {
      id,
      title,
      description:
        i === 0
          ? 'در این ویدیو مربی باشگاه اسکوات را قدم به قدم نشان می‌دهد: جای پا، زاویه زانو، عمق مناسب و تنفس. ' +
            'اگر تازه شروع کرده‌اید، اول با وزن بدن تمرین کنید و بعد وزنه اضافه کنید. پیش از تمرین گرم کنید.'
          : 'آموزش کوتاه از مربیان باشگاه.',
      category,
      channel: (i % 3) + 1,
      duration_seconds: 3 + (i % 5) * 61,
      view_count: 5000 - i * 173,
      published_at: dayAgo(i + 1),
      visibility: 'public',
      ads: adsOf(id),
      mid_roll_at_seconds: id === 1 ? 1 : null,
      moderation: 'approved',
      like_count: 120 - i * 4,
    };
  });
}

// Waiting for the moderators: two new videos and one that viewers reported.
const waiting: readonly [number, string, string, number, string][] = [
  [25, 'اسکوات پرشی برای قدرت انفجاری', 'bodybuilding', 3, 'pending'],
  [26, 'رژیم سخت یک‌هفته‌ای برای کاهش وزن', 'bodybuilding', 1, 'flagged'],
  [27, 'مکمل معجزه‌آسای چربی‌سوز', 'crossfit', 4, 'pending'],
];

/**
 * Durations step by 40 seconds: 95, 135 and 175. The flagged video has views because viewers must
 * have watched it to report it, while the pending ones start at zero. Visibility is already
 * public, so moderation is the field that tells these from published videos.
 */
export function seedModerationQueue(): Video[] {
  return waiting.map(([id, title, category, channel, moderation], i) => ({
    id,
    title,
    description: 'ویدیوی تازه در انتظار بررسی.',
    category,
    channel,
    duration_seconds: 95 + i * 40,
    view_count: moderation === 'flagged' ? 310 : 0,
    published_at: dayAgo(0),
    visibility: 'public',
    ads: {},
    mid_roll_at_seconds: null,
    moderation,
    like_count: 0,
  }));
}

/** The coach's own videos, one in each state a creator meets. */
export const coachVideos: readonly {
  id: number;
  title: string;
  /**
   * Separate from moderation: video 403 is still processing and pending at once, while 402 is
   * ready and pending.
   */
  status: string;
  moderation: string;
  visibility: string;
  views: number;
  likes: number;
  /**
   * Days from now until publication rather than a date, so the schedule doesn't go stale. Null
   * when nothing is scheduled.
   */
  scheduledInDays: number | null;
  /**
   * Text shown to the creator; set on the video whose status is "failed" and null on the others.
   */
  failure: string | null;
}[] = [
  {
    id: 401,
    title: 'جلسه تمرین پا با شاگردان',
    status: 'ready',
    moderation: 'approved',
    visibility: 'public',
    views: 820,
    likes: 64,
    scheduledInDays: null,
    failure: null,
  },
  {
    id: 402,
    title: 'آموزش حرکت لانج',
    status: 'ready',
    moderation: 'pending',
    visibility: 'unlisted',
    views: 0,
    likes: 0,
    scheduledInDays: null,
    failure: null,
  },
  {
    id: 403,
    title: 'برنامه گرم کردن پیش از مسابقه',
    status: 'processing',
    moderation: 'pending',
    visibility: 'public',
    views: 0,
    likes: 0,
    scheduledInDays: null,
    failure: null,
  },
  {
    id: 404,
    title: 'تمرین هوازی در خانه',
    status: 'failed',
    moderation: 'pending',
    visibility: 'public',
    views: 0,
    likes: 0,
    scheduledInDays: null,
    failure: 'فرمت فایل پشتیبانی نمی‌شود.',
  },
  {
    id: 405,
    title: 'چالش ۳۰ روزه شکم',
    status: 'ready',
    moderation: 'approved',
    visibility: 'public',
    views: 0,
    likes: 0,
    scheduledInDays: 3,
    failure: null,
  },
  {
    id: 406,
    title: 'نکات تغذیه بعد از تمرین',
    status: 'ready',
    moderation: 'flagged',
    visibility: 'private',
    views: 45,
    likes: 2,
    scheduledInDays: null,
    failure: null,
  },
];

export const reportReasons = new Set(['copyright', 'inappropriate', 'spam', 'harassment', 'other']);

/**
 * The met flags are written out, not computed, so changing a current value means checking its flag
 * too. For strikes the required value is a ceiling (0 of at most 0), while for the other entries
 * it is a minimum.
 */
export function seedThresholds(): Json {
  return {
    views: { required: 1000, current: 1480, met: true },
    followers: { required: 100, current: 386, met: true },
    watch_minutes: { required: 600, current: 720, met: true },
    account_age_days: { required: 30, current: 410, met: true },
    strikes: { required: 0, current: 0, met: true },
  };
}
