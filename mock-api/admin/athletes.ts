/*
 * Builds a register of made-up athletes from a seeded number generator and serves it as a
 * filtered, paged list. The store receives the seeding function, and the handler reads the rows
 * from the store on each request. Account and staff checks come before the query is read; status
 * and search then narrow the rows, and paging comes last. All random fields draw from one number
 * sequence, so the order of the draws is part of the data.
 */
import { http } from 'msw';
import { API, fail, ok, pageParam, paginate, unauthorized, type Json } from '../server/http_kit';
import { accountOf, type DemoAccount } from '../server/accounts';
import { defineStore } from '../server/state_store';

/** The club's athlete register: a few hundred seeded athletes, newest first. */

const firstNames = {
  female: [
    'سارا',
    'مریم',
    'زهرا',
    'فاطمه',
    'نرگس',
    'الهام',
    'نازنین',
    'مهسا',
    'پریسا',
    'شیوا',
    'ریحانه',
    'هانیه',
    'یاسمن',
    'آیدا',
    'مینا',
    'سمیرا',
    'لیلا',
    'کیمیا',
    'ترانه',
    'نگین',
  ],
  male: [
    'علی',
    'محمد',
    'حسین',
    'رضا',
    'امیر',
    'مهدی',
    'سعید',
    'حمید',
    'کاوه',
    'آرش',
    'بهرام',
    'پویا',
    'سینا',
    'میلاد',
    'فرهاد',
    'مجید',
    'یاسر',
    'بابک',
    'امید',
    'نیما',
  ],
};

const lastNames = [
  'محمدی',
  'رضایی',
  'حسینی',
  'احمدی',
  'کریمی',
  'موسوی',
  'جعفری',
  'صادقی',
  'نوری',
  'رحیمی',
  'کاظمی',
  'قاسمی',
  'طاهری',
  'اکبری',
  'شریفی',
  'هاشمی',
  'ملکی',
  'فراهانی',
  'توکلی',
  'یزدانی',
  'نجفی',
  'سلطانی',
  'عباسی',
  'زمانی',
  'باقری',
  'امینی',
  'مرادی',
  'اسدی',
  'خسروی',
  'بهرامی',
];

/**
 * Paired by position with the weights below: a status added or moved here needs the same change
 * there.
 */
export const athleteStatuses = ['new', 'awaiting_evaluation', 'active', 'training', 'inactive', 'expired', 'suspended'];
// Most of a register is active or training; the rest is spread over the other statuses.
const statusWeights = [2, 1, 8, 5, 2, 2, 1];

const coaches = [
  { id: 11, name: 'علی رضایی' },
  { id: 12, name: 'کاوه صادقی' },
  { id: 13, name: 'نسرین اکبری' },
];

export const seededAthleteCount = 320;

/** A small fixed generator, so every reset gives the same register. */
function random(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, the range the state stays in from then on.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before it is cut to 32 bits. A much larger
    // multiplier would lose low digits and change the sequence.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which `pick` and `weighted`
    // count on.
    return s / 0x1_0000_0000;
  };
}

function pick<T>(list: readonly T[], r: number): T {
  // The list must not be empty. With three coaches and r = 0.5 the index is floor(1.5) = 1, the
  // second coach.
  return list[Math.floor(r * list.length) % list.length]!;
}

function weighted(r: number): string {
  const total = statusWeights.reduce((a, b) => a + b, 0);
  // Walks along the weights until the point falls inside one. They add up to 21, so r = 0.5 starts
  // at 10.5, goes to 8.5 and 7.5, and turns negative at the weight 8, which gives 'active'.
  let at = r * total;
  for (let i = 0; i < statusWeights.length; i += 1) {
    at -= statusWeights[i]!;
    if (at < 0) return athleteStatuses[i]!;
  }
  // Not reached while r is below 1; it gives the function a result on every path.
  return athleteStatuses[0]!;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function seedAthletes(): Json[] {
  // Adding, removing or moving a call to `next` changes every value drawn after it, and so the
  // whole register from that athlete on.
  const next = random(2024);
  const out: Json[] = [];
  for (let i = 1; i <= seededAthleteCount; i += 1) {
    const female = next() < 0.45;
    const first = pick(female ? firstNames.female : firstNames.male, next());
    const last = pick(lastNames, next());
    // The step of 7919 gives each athlete a different number, and the largest, 3534080, still has
    // seven digits, so the slice cuts nothing off.
    const mobile = `0912${String(1_000_000 + i * 7919).slice(-7)}`;
    const year = 1975 + Math.floor(next() * 35);
    // Each id is two days apart and the random part is 0 or 1 day, so a higher id always joined
    // later: 319 joined 2 or 3 days before the base date, 320 at most 1.
    const joinedDaysAgo = (seededAthleteCount - i) * 2 + Math.floor(next() * 2);
    // Counts back from a fixed date and not from today, so the dates do not depend on when the
    // register is built.
    const joined = new Date(Date.UTC(2025, 0, 1) - joinedDaysAgo * 86_400_000);
    // The draws in this object run in the order the fields are written, so even reordering fields
    // changes the data. Birthdays stop at day 28, which exists in every month.
    out.push({
      id: i,
      first_name: first,
      last_name: last,
      mobile,
      email: i % 3 === 0 ? `athlete${i}@example.com` : null,
      gender: female ? 'زن' : 'مرد',
      birthday: `${year}-${two(1 + Math.floor(next() * 12))}-${two(1 + Math.floor(next() * 28))}`,
      status: weighted(next()),
      notes: null,
      avatar_url: null,
      coach: pick(coaches, next()),
      created_at: joined.toISOString(),
    });
  }
  return out.reverse(); // newest first
}

/**
 * The seeding is passed as a function, and each call of it builds new row objects.
 */
export const athletesStore = defineStore<{ athletes: Json[] }>(() => ({ athletes: seedAthletes() }));

/** Searches ignore digit style, Arabic letter forms and zero-width joiners. */
export function normalizeSearchText(text: string): string {
  // Persian and Arabic digits become Latin ones, and Arabic yeh and kaf become their Persian
  // forms, so ۰۹۱۲ and 0912 compare equal. The joiner is removed, not turned into a space.
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u200C/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/**
 * `search` must already be normalized by the caller. First and last name are joined by a space, so
 * a full name typed in one go matches too.
 */
function matches(athlete: Json, search: string): boolean {
  const name = normalizeSearchText(`${String(athlete.first_name ?? '')} ${String(athlete.last_name ?? '')}`);
  const mobile = normalizeSearchText(String(athlete.mobile ?? ''));
  return name.includes(search) || mobile.includes(search);
}

/** Club staff only: a member-portal account is refused. */
export function isStaff(account: DemoAccount): boolean {
  // Compares with false itself, so an account whose flag is absent does not count as staff.
  return account.access.portal_only === false;
}

function perPageParam(url: URL): number {
  // A missing, unreadable, zero or negative value gives 15, and 500 is cut to 100.
  const n = Number.parseInt(url.searchParams.get('per_page') ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 100) : 15;
}

export const athletesHandlers = [
  http.get(`${API}/athletes`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!isStaff(account)) return fail(403, 'دسترسی مجاز نیست.');
    const url = new URL(request.url);
    // A search made only of spaces becomes empty here and then filters nothing.
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const status = url.searchParams.get('status') ?? '';
    // Filtering keeps the stored order, newest first. An unknown status is no error; it just
    // matches no row.
    const found = athletesStore
      .get()
      .athletes.filter((a) => (status === '' || a.status === status) && (search === '' || matches(a, search)));
    return ok(paginate(found, pageParam(url), perPageParam(url)));
  }),
];
