/*
 * Answers the member app's announcement requests from a store. The seed gives one list shared by
 * all accounts, plus two maps of marks keyed by account id. Listing joins them: it copies the
 * visible items and adds the caller's own read and hidden flags. Marking an item as read or hidden
 * changes only the caller's set, so the next listing shows the change while the shared items stay
 * as they were. The handlers resolve the account first and refuse the request when there is none.
 */
import { http } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, ok, unauthorized, validation } from '../server/http_kit';
import { defineStore } from '../server/state_store';

/**
 * The club's announcements for members: every tone, pinned ones first, calls to action into the
 * app ("/portal/…") and out to a web page, some the member may hide from the home page. Read and
 * hidden marks are kept per account.
 */

export type StoredAnnouncement = {
  id: number;
  title: string;
  body: string | null;
  tone: string | null;
  is_pinned: boolean;
  starts_at: string | null;
  created_at: string;
  /**
   * The seed writes a plain local date here, while starts_at and created_at are full UTC
   * timestamps.
   */
  ends_at: string | null;
  cta_url: string | null;
  cta_label: string | null;
  is_dismissible: boolean;
  /** Read for every member from the start (an old announcement). */
  readByAll: boolean;
  /** Set by staff (mock-api/portal_admin/): who it is for, and whether members see it at all. */
  audience?: string;
  /**
   * Missing counts as active; only an explicit false takes the item out of the members' list.
   */
  is_active?: boolean;
};

const day = 86_400_000;

/**
 * Reads the date in the runtime's local time zone, not in UTC. getMonth counts from 0, hence the +
 * 1: 5 March gives month 2, written as 03, and day 5, written as 05.
 */
function dateOnly(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function seed() {
  const now = Date.now();
  // Dates are relative to the moment of seeding, so the items keep their ages whenever the mock
  // runs: at(1) is 24 hours before now.
  const at = (daysAgo: number) => new Date(now - daysAgo * day).toISOString();
  const items: StoredAnnouncement[] = [
    {
      id: 41,
      title: 'تعطیلی باشگاه در روز جمعه',
      body: 'به دلیل سرویس دوره‌ای تجهیزات، باشگاه روز جمعه این هفته تعطیل است. برنامه کلاس‌ها از شنبه طبق روال ادامه دارد.',
      tone: 'danger',
      is_pinned: true,
      starts_at: at(1),
      created_at: at(2),
      ends_at: dateOnly(now + 5 * day),
      cta_url: null,
      cta_label: null,
      is_dismissible: false,
      readByAll: false,
    },
    {
      id: 42,
      title: 'جشنواره امتیاز باشگاه',
      body: 'تا پایان ماه هر ورود به باشگاه دو برابر امتیاز دارد. امتیازها را در بخش پاداش‌ها به هدیه تبدیل کنید.',
      tone: 'success',
      is_pinned: true,
      starts_at: at(3),
      created_at: at(3),
      ends_at: dateOnly(now + 20 * day),
      cta_url: '/portal/marketplace/loyalty',
      cta_label: 'مشاهده پاداش‌ها',
      is_dismissible: true,
      readByAll: false,
    },
    {
      id: 43,
      title: 'شارژ کیف پول با ۱۰٪ هدیه',
      body: 'هر شارژ کیف پول بالای ۵۰۰ هزار تومان، ۱۰٪ اعتبار هدیه دارد.',
      tone: 'warning',
      is_pinned: false,
      starts_at: null,
      created_at: at(4),
      ends_at: null,
      cta_url: '/portal/wallet',
      cta_label: null,
      is_dismissible: true,
      readByAll: false,
    },
    {
      id: 44,
      title: 'کلاس یوگای صبحگاهی',
      body: 'کلاس یوگا از هفته آینده شنبه‌ها و سه‌شنبه‌ها ساعت ۷ صبح در سالن شماره ۲ برگزار می‌شود. ثبت‌نام از طریق پذیرش یا سایت باشگاه.',
      tone: 'info',
      is_pinned: false,
      starts_at: at(6),
      created_at: at(6),
      ends_at: null,
      cta_url: 'https://example.com/zarpeak/yoga',
      cta_label: 'جزئیات در سایت',
      is_dismissible: true,
      readByAll: false,
    },
    {
      id: 45,
      title: 'ساعت کاری تابستان',
      body: 'از اول تیر باشگاه از ساعت ۶ صبح تا ۱۱ شب باز است.',
      tone: null,
      is_pinned: false,
      starts_at: at(12),
      created_at: at(12),
      ends_at: null,
      cta_url: null,
      cta_label: null,
      is_dismissible: true,
      readByAll: true,
    },
    {
      id: 46,
      title: 'مسابقه داخلی پرس سینه',
      body: 'مسابقه داخلی پرس سینه آخر ماه برگزار می‌شود. برای ثبت‌نام با مربی خود هماهنگ کنید.',
      tone: 'notice',
      is_pinned: false,
      starts_at: at(20),
      created_at: at(21),
      ends_at: dateOnly(now - 1 * day),
      cta_url: null,
      cta_label: null,
      is_dismissible: false,
      readByAll: true,
    },
  ];
  return { items, read: new Map<number, Set<number>>(), dismissed: new Map<number, Set<number>>() };
}

export const announcementsStore = defineStore(seed);

/**
 * Creates the account's set on first use and puts it in the map before returning it, so what a
 * caller adds to the set is there for later requests.
 */
function setOf(map: Map<number, Set<number>>, accountId: number): Set<number> {
  let s = map.get(accountId);
  if (!s) {
    s = new Set();
    map.set(accountId, s);
  }
  return s;
}

export const announcementsHandlers = [
  http.get(`${API}/portal/announcements`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const state = announcementsStore.get();
    const read = setOf(state.read, user.id);
    const dismissed = setOf(state.dismissed, user.id);
    // filter makes a new array, so the in-place sort does not reorder the stored items. Pinned
    // items count as 1 and come first; equal ones keep their stored order, so the seed lists 41,
    // 42, 43 and so on. The destructuring keeps readByAll and the staff fields out of the answer.
    // Hidden items stay in the list, flagged by is_dismissed, and count towards total.
    const items = state.items
      .filter((a) => a.is_active !== false)
      .sort((a, b) => Number(b.is_pinned) - Number(a.is_pinned))
      .map(({ readByAll, audience: _audience, is_active: _active, ...a }) => ({
        ...a,
        is_read: readByAll || read.has(a.id),
        is_dismissed: dismissed.has(a.id),
      }));
    return ok({ items, total: items.length });
  }),
  http.post(`${API}/portal/announcements/:id/read`, ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const state = announcementsStore.get();
    // Route params are text, so the numeric id is turned into text for the comparison; "041" does
    // not match 41.
    const found = state.items.find((a) => String(a.id) === params.id);
    if (!found) return fail(404, 'اطلاعیه پیدا نشد.');
    setOf(state.read, user.id).add(found.id);
    return ok({ id: found.id, is_read: true });
  }),
  http.post(`${API}/portal/announcements/:id/dismiss`, ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const state = announcementsStore.get();
    const found = state.items.find((a) => String(a.id) === params.id);
    if (!found) return fail(404, 'اطلاعیه پیدا نشد.');
    // Checked before the mark is stored, so a refused request leaves the caller's set unchanged;
    // seed item 41 is such a case.
    if (!found.is_dismissible) return validation({ id: ['این اطلاعیه قابل پنهان کردن نیست.'] });
    setOf(state.dismissed, user.id).add(found.id);
    return ok({ id: found.id, is_dismissed: true }, 'از صفحه اصلی پنهان شد.');
  }),
];
