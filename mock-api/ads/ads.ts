/*
 * Answers the app's request for ads and keeps the events it reports back. A request names
 * placements, and each known name runs a function in a lookup table that yields its payload; most
 * payloads are constants, while the discovery ticker also takes in the platform's running
 * campaigns from the advertising store. Reported events go to a separate store, which an exported
 * reader exposes, so reporting has no effect on what is served.
 */
import { http } from 'msw';
import { API, jsonBody, ok, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { houseAdsOf } from '../advertising/advertising';

/**
 * Served ads: one payload per placement, in every format the app shows (a carousel of two turning
 * every 2 s, a lone banner, dismissible tickers with the platform's running notices, an item with
 * neither token nor image, a placement without ads), and the events the app reports. A failing report is the control handlers' fault on POST /v1/ads/events.
 */

const adEvents = defineStore(() => ({ events: [] as Json[] }));

/**
 * Hands out the array itself, typed readonly, with no copy made here; a caller that needs a
 * snapshot should copy it.
 */
export function recordedAdEvents(): readonly Json[] {
  return adEvents.get().events;
}

const storeTop: Json = {
  placement: { format: 'carousel', aspect_ratio: '16:9', rotation_seconds: 2 },
  items: [
    {
      token: 'ad-store-coach',
      title: 'برنامه تمرینی با سارا محمدی',
      body: 'مربی فیتنس و یوگا؛ برنامه بر اساس سطح شما',
      image_wide: '/storage/demo/ad-banner.svg',
      sponsored: true,
      label: 'تبلیغ',
      advertiser: 'سارا محمدی',
      target: { type: 'coach', value: 1 },
    },
    {
      token: 'ad-store-wallet',
      title: 'کیف پول را شارژ کنید',
      body: 'پرداخت سریع شهریه و خرید با یک لمس',
      cta_label: 'شارژ کیف پول',
      target: { type: 'route', value: '/portal/wallet?tab=topup' },
    },
  ],
};

const productDetail: Json = {
  placement: { format: 'banner' },
  items: [
    {
      token: 'ad-product-coupon',
      title: 'تخفیف ۲۰ درصدی مکمل‌ها',
      body: 'با کد BAHAR20 در فروشگاه باشگاه',
      cta_label: 'دریافت کد',
      sponsored: true,
      label: 'تبلیغ',
      target: { type: 'product', value: '1', coupon: 'BAHAR20' },
    },
  ],
};

const discoverTop: Json = {
  placement: { format: 'ticker' },
  items: [
    {
      id: 71,
      token: 'ad-discover-wallet',
      title: 'شارژ کیف پول با هدیه ۵ درصدی',
      body: 'تا پایان هفته',
      tone: 'success',
      dismissible: true,
      target: { type: 'route', value: '/portal/wallet' },
    },
    {
      id: 72,
      token: 'ad-discover-store',
      title: 'ارسال رایگان سفارش‌های بالای یک میلیون تومان',
      tone: 'brand',
      dismissible: true,
      target: { type: 'route', value: '/portal/store' },
    },
    {
      id: 73,
      token: 'ad-discover-web',
      title: 'همایش پیاده‌روی خانوادگی',
      tone: 'warning',
      dismissible: false,
      target: { type: 'url', web_url: 'https://zarpeak.example/events/walk' },
    },
  ],
};

// No token and no image: shown, never reported.
const videoFeedTop: Json = {
  format: 'banner',
  items: [{ title: 'ویدیوهای آموزشی تازه هر هفته', body: 'تمرین در خانه با مربیان باشگاه' }],
};

/**
 * Functions rather than values, so that discover_top is built on each request and follows
 * campaigns as they are approved, paused or cancelled.
 */
const payloads: Readonly<Record<string, () => Json>> = {
  store_top: () => storeTop,
  product_detail: () => productDetail,
  // The spreads build a new object and a new list; pushing onto discoverTop.items instead would
  // add the house ads again on each request.
  discover_top: () => ({ ...discoverTop, items: [...(discoverTop.items as Json[]), ...houseAdsOf('discover_top')] }),
  video_feed_top: () => videoFeedTop,
  discover_card: () => ({ placement: { format: 'card' }, items: [] }),
};

export const adsHandlers = [
  http.get(`${API}/v1/ads`, ({ request }) => {
    // Without the parameter this is [''], which matches no key, so the answer is an empty object.
    const asked = (new URL(request.url).searchParams.get('placements') ?? '').split(',');
    const data: Json = {};
    // Unknown names are left out without an error. Object.hasOwn keeps a name such as "toString"
    // from reaching an inherited function.
    for (const key of asked) if (Object.hasOwn(payloads, key)) data[key] = payloads[key]!();
    return ok(data);
  }),
  http.post(`${API}/v1/ads/events`, async ({ request }) => {
    const body = await jsonBody(request);
    // Takes a batch or a single bare event: { events: [a, b] } records 2, and an object without an
    // events array records 1, itself.
    const events = Array.isArray(body.events) ? (body.events as Json[]) : [body];
    adEvents.get().events.push(...events);
    return ok({ recorded: events.length });
  }),
];
