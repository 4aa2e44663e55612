/*
 * Answers the list and page requests for coaches and gyms from the seed entries, joined at request
 * time with reviews, desk profiles, offerings and favourites. A list request puts the current
 * rating on a copy of each entry, filters, sorts, turns the hits into summaries and cuts out one
 * page. A page request finds the seed entry by id and builds the detail on top of the same
 * summary. For a coach with a desk, the desk's own fields are then laid over the seed's.
 */
import { http } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, ok, paginate, pageParam, unauthorized, type Json } from '../server/http_kit';
import { favoritesOf } from '../store/store';
import { listedInDiscovery } from '../operator/moderation/moderation';
import { publicDeskOf, ratingOfPage } from '../business/business';
import {
  offeringOfDesk,
  offeringOfSeller,
  serviceOfferings,
  type ServiceOffering,
  type ServiceProvider,
} from '../marketplace/marketplace_service_offerings';
import { coaches, facilityNames, gyms, labels, policyNames, sportNames, type Coach, type Gym } from './discovery_seed';

/**
 * The public search for coaches and gyms and their pages. Coaches have public ids 1–12 and gyms
 * 1–8 (the review pages of the stand-in use the same ids). Coach 3 has neither gallery nor services.
 */

const perPage = 10;

/**
 * The suffix is left out for n = 0: coach 2 has its avatar in coach-2.svg and, with n = 9, its
 * cover in coach-2-9.svg. Gallery pictures count from 1.
 */
const picture = (kind: string, id: number, n = 0) => `/storage/demo/${kind}-${id}${n ? `-${n}` : ''}.svg`;

/** A page's rating: the average of its published reviews and their count, as a desk's own page counts them. */
function ratingFor(kind: 'coach' | 'gym', x: { id: number }) {
  // Looked up on each call instead of taken from the count and rating that the seed entry itself
  // carries.
  const r = ratingOfPage(kind, x.id);
  return { count: r.rating_count, rating: r.rating_average, breakdown: r.stars };
}

/** A page with the rating it shows, for the lists' filter and order. */
function rated<T extends { id: number; count: number; rating: number }>(kind: 'coach' | 'gym', x: T): T {
  // Gives back a copy, so the seed entry keeps its own count, which coachDetailOf needs for its
  // stats.
  const r = ratingFor(kind, x);
  return { ...x, count: r.count, rating: r.rating };
}

/**
 * Works for a seed entry and a rated copy alike, since it looks the rating up again. A null price
 * leaves min_price out altogether, while a missing cover is sent as null.
 */
function coachSummary(c: Coach): Json {
  const r = ratingFor('coach', c);
  return {
    id: c.id,
    display_name: c.name,
    avatar: picture('coach', c.id),
    cover: c.gallery > 0 ? picture('coach', c.id, 9) : null,
    public_bio: c.bio,
    rating_average: r.count > 0 ? r.rating : 0,
    rating_count: r.count,
    ...(c.price === null ? {} : { min_price: c.price }),
    sport_labels: labels(c.sports, sportNames),
    offers_online: c.online,
    offers_in_person: c.inPerson,
    is_pro: c.pro,
    city: c.city,
    // read by the home's suggested coaches
    specialties: labels(c.sports, sportNames).map((s) => s.label),
  };
}

/**
 * The seed price goes out as base_price here; gymDetail adds min_price beside it, worked out over
 * tariffs and services.
 */
function gymSummary(g: Gym): Json {
  const r = ratingFor('gym', g);
  return {
    id: g.id,
    name: g.name,
    logo: picture('gym', g.id),
    cover: g.gallery > 0 ? picture('gym', g.id, 9) : null,
    public_description: g.description,
    rating_average: r.count > 0 ? r.rating : 0,
    rating_count: r.count,
    ...(g.price === null ? {} : { base_price: g.price }),
    sport_labels: labels(g.sports, sportNames),
    facility_labels: labels(g.facilities, facilityNames),
    gender_policy_label: policyNames[g.policy],
    is_pro: g.pro,
    city: g.city,
  };
}

/** What a coach or gym sells, each offering under the seller's own id and name. */
function offeringsOf(ids: readonly number[], seller: Omit<ServiceProvider, 'avatar'>): ServiceOffering[] {
  // The result follows the order of serviceOfferings, not that of ids, and an id without an
  // offering is passed over silently.
  return serviceOfferings
    .filter((o) => ids.includes(o.id))
    .map((o) => offeringOfSeller(o, { ...seller, avatar: picture(seller.type, seller.id) }));
}

// Every seller's offerings exist from the start, so a purchase by id finds its seller without a page read first.
for (const c of coaches) offeringsOf(c.services, { id: c.id, name: c.name, type: 'coach' });
for (const g of gyms) offeringsOf(g.services, { id: g.id, name: g.name, type: 'gym' });

/** A coach's page as her desk keeps it, when she has one: her saved profile and the services she sells. */
function ownPage(c: Coach): { services: ServiceOffering[]; profile: Json } | null {
  const own = publicDeskOf({ id: c.id, type: 'coach' });
  if (!own) return null;
  const p = own.profile;
  const name = typeof p.display_name === 'string' && p.display_name !== '' ? p.display_name : c.name;
  const seller = { id: c.id, name, type: 'coach' as const, avatar: picture('coach', c.id) };
  // A desk service for which offeringOfDesk gives nothing is dropped, so it counts neither in the
  // list nor in the lowest price.
  const services = own.services.flatMap((s) => offeringOfDesk(s, seller) ?? []);
  // Gives an object with one key, or an empty one when there is no text, so that spreading it adds
  // nothing.
  const text = (key: string) => (typeof p[key] === 'string' && p[key] !== '' ? { [key]: p[key] } : {});
  const gallery = Array.isArray(p.gallery_urls) ? p.gallery_urls.filter((u) => typeof u === 'string') : [];
  const prices = services.map((s) => s.price);
  return {
    services,
    profile: {
      display_name: name,
      ...text('public_bio'),
      ...text('city'),
      ...(typeof p.cover === 'string' && p.cover !== '' ? { cover: p.cover } : {}),
      ...(typeof p.experience_years === 'number' ? { experience_years: p.experience_years } : {}),
      ...(typeof p.instagram === 'string' && p.instagram !== ''
        ? { instagram: `@${p.instagram.replace(/^@/, '')}` }
        : {}),
      ...(typeof p.offers_online === 'boolean' ? { offers_online: p.offers_online } : {}),
      ...(typeof p.offers_in_person === 'boolean' ? { offers_in_person: p.offers_in_person } : {}),
      ...(gallery.length > 0 ? { gallery } : {}),
      ...(prices.length > 0 ? { min_price: Math.min(...prices) } : {}),
    },
  };
}

function coachDetail(c: Coach, accountId: number): Json {
  const own = ownPage(c);
  // Only a coach without a desk falls back to the seed's offerings; a desk with no services keeps
  // its empty list.
  const services = own?.services ?? offeringsOf(c.services, { id: c.id, name: c.name, type: 'coach' });
  return {
    ...coachDetailOf(c, accountId, services),
    ...(own?.profile ?? {}),
  };
}

/**
 * The student stats are formulas on the seed count, not on the reviews: a count of 10 gives 47
 * students and 12 active ones. Similar coaches share at least one sport with this one and are the
 * first four in seed order, without the coach itself.
 */
function coachDetailOf(c: Coach, accountId: number, services: ServiceOffering[]): Json {
  return {
    ...coachSummary(c),
    ...(c.years === null ? {} : { experience_years: c.years }),
    offers_nutrition: c.nutrition,
    gender: c.gender,
    stats: {
      students: c.count * 4 + 7,
      active_students: c.count + 2,
      ...(c.years === null ? {} : { experience_years: c.years }),
      services: services.length,
    },
    specialty_labels: c.specialties.map((label) => ({ label })),
    certifications:
      c.count > 0
        ? [
            { title: 'مربیگری درجه ۲ بدنسازی', issuer: 'فدراسیون بدنسازی و پرورش اندام', year: 1396 },
            { title: 'تغذیه ورزشی', issuer: 'دانشگاه تهران', year: 1399 },
          ]
        : [],
    achievements: c.pro ? ['قهرمان مسابقات کشوری ۱۳۹۸', 'داور رسمی فدراسیون'] : [],
    phone: `0912${String(1000000 + c.id * 7919).slice(0, 7)}`,
    instagram: `@coach_${c.id}`,
    working_hours_lines: [{ label: 'شنبه تا چهارشنبه', text: '۱۶ تا ۲۱' }],
    services,
    similar: coaches
      .filter((o) => o.id !== c.id && o.sports.some((s) => c.sports.includes(s)))
      .slice(0, 4)
      .map(coachSummary),
    ...(c.gallery > 0 ? { gallery: Array.from({ length: c.gallery }, (_, i) => picture('coach', c.id, i + 1)) } : {}),
    rating_breakdown: ratingFor('coach', c).breakdown,
    is_favorite: favoritesOf(accountId).has(`coach:${c.id}`),
    share_url: `https://zarpeak.example/coaches/${c.id}`,
  };
}

function gymDetail(g: Gym, accountId: number): Json {
  const services = offeringsOf(g.services, { id: g.id, name: g.name, type: 'gym' });
  const tariffs =
    g.price === null
      ? []
      : [
          { title: 'شهریه ماهانه', description: 'استفاده از سالن در همه سانس‌ها', price: g.price, unit: 'ماه' },
          { title: 'جلسه آزاد', price: Math.round(g.price / 8), unit: 'جلسه' },
        ];
  // The page's starting price is the cheapest thing the gym really sells.
  const prices = [...tariffs.map((t) => t.price), ...services.map((o) => o.price)];
  // A gym price of 1200000 makes a single session 150000, so with one service at 900000 the page
  // shows a min_price of 150000. With neither price nor services the field is left out. The
  // coaches shown are those of the gym's city, each with the name of the first sport, or null when
  // there is none.
  return {
    ...gymSummary(g),
    ...(prices.length > 0 ? { min_price: Math.min(...prices) } : {}),
    offers_in_person: true,
    address: g.address,
    map_url: `https://maps.example.com/?q=${encodeURIComponent(g.name)}`,
    phone: `031-3${String(2000000 + g.id * 3571).slice(0, 7)}`,
    instagram: `gym.${g.id}`,
    working_hours_lines: [
      { label: 'آقایان', text: 'شنبه تا پنجشنبه ۶ تا ۱۴' },
      { label: 'بانوان', text: 'شنبه تا پنجشنبه ۱۵ تا ۲۲' },
    ],
    stats: { members: 120 + g.id * 37, coaches: 3 + g.id, services: services.length },
    coaches: coaches
      .filter((c) => c.city === g.city)
      .map((c) => ({ name: c.name, avatar: picture('coach', c.id), specialty: sportNames[c.sports[0] ?? ''] ?? null })),
    services,
    tariffs,
    rules: 'همراه داشتن حوله و کفش مخصوص الزامی است.\nورود کودکان زیر ۱۲ سال ممنوع است.',
    similar: gyms.filter((o) => o.id !== g.id && o.city === g.city).map(gymSummary),
    ...(g.gallery > 0 ? { gallery: Array.from({ length: g.gallery }, (_, i) => picture('gym', g.id, i + 1)) } : {}),
    rating_breakdown: ratingFor('gym', g).breakdown,
    is_favorite: favoritesOf(accountId).has(`gym:${g.id}`),
    share_url: `https://zarpeak.example/gyms/${g.id}`,
  };
}

/**
 * The fields sortBy reads. The lists hand in rated copies, so rating and count come from the
 * reviews.
 */
type Sortable = { id: number; rating: number; count: number; price: number | null };

/** Ordered by the key's value in the given direction; a missing price counts as the dearest. */
function sortBy<T extends Sortable>(items: readonly T[], key: string, dir: string): T[] {
  // An unknown key sorts by rating, and below, any direction other than asc runs downwards.
  const value = (x: T): number =>
    key === 'reviews' ? x.count : key === 'newest' ? x.id : key === 'price' ? (x.price ?? Infinity) : x.rating;
  const sign = dir === 'asc' ? 1 : -1;
  return [...items].sort((a, b) => {
    // Two missing prices give Infinity minus Infinity, which is NaN and no usable sort result, so
    // it counts as a tie. Ties go by ascending id in both directions: unpriced entries 9 and 4
    // come out as 4, 9.
    const d = value(a) - value(b);
    return (Number.isNaN(d) || d === 0 ? 0 : sign * d) || a.id - b.id;
  });
}

/**
 * A missing and a blank parameter both become an empty string, which the filters read as not asked
 * for.
 */
const param = (url: URL, key: string) => url.searchParams.get(key)?.trim() ?? '';

function matchesText(q: string, ...texts: string[]): boolean {
  return q === '' || texts.some((t) => t.includes(q));
}

const minRatingOf = (url: URL) => {
  // Number turns an empty text into 0, so emptiness is tested separately to tell no limit from a
  // limit of 0. Text that is not a number also means no limit.
  const n = Number(param(url, 'min_rating'));
  return param(url, 'min_rating') !== '' && Number.isFinite(n) ? n : null;
};

const wholeId = (raw: unknown): number | null => {
  // Takes digits only: 12 and 012 give 12, while 0, -1, 1.5 and numbers past the safe integer
  // range give null, which equals no seed id and so ends in a 404.
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

export const discoveryHandlers = [
  http.get(`${API}/v1/discover/coaches`, ({ request }) => {
    if (!accountOf(request)) return unauthorized();
    const url = new URL(request.url);
    const q = param(url, 'q');
    const city = param(url, 'city');
    const sport = param(url, 'sport');
    const gender = param(url, 'gender');
    const min = minRatingOf(url);
    // Ratings are put in before the filter so that min_rating compares current values. With a
    // limit set, even 0, a coach without reviews is left out.
    const found = coaches
      .map((c) => rated('coach', c))
      .filter(
        (c) =>
          listedInDiscovery('coach', c.id) &&
          matchesText(q, c.name, c.bio, ...c.sports.map((s) => sportNames[s] ?? '')) &&
          (city === '' || c.city === city) &&
          (sport === '' || c.sports.includes(sport)) &&
          (param(url, 'online') !== '1' || c.online) &&
          (param(url, 'in_person') !== '1' || c.inPerson) &&
          (gender === '' || c.gender === gender) &&
          (min === null || (c.count > 0 && c.rating >= min)),
      );
    // An absent parameter arrives as an empty string, so the defaults need || and would not apply
    // with ??. Sorting comes before paging, so that the pages of 10 are cut from one common order.
    const sorted = sortBy(found, param(url, 'sort_by') || 'rating', param(url, 'sort_dir') || 'desc');
    return ok(paginate(sorted.map(coachSummary), pageParam(url), perPage));
  }),

  http.get(`${API}/v1/discover/coaches/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const coach = coaches.find((c) => c.id === wholeId(params.id));
    if (!coach) return fail(404, 'مربی پیدا نشد.');
    // The account id serves only to work out is_favorite.
    return ok(coachDetail(coach, account.id));
  }),

  http.get(`${API}/v1/discover/gyms`, ({ request }) => {
    if (!accountOf(request)) return unauthorized();
    const url = new URL(request.url);
    const q = param(url, 'q');
    const city = param(url, 'city');
    const sport = param(url, 'sport');
    const policy = param(url, 'gender_policy');
    const facility = param(url, 'facility');
    const min = minRatingOf(url);
    // Unlike the coach search, the query is matched against name and description only, not against
    // sport names.
    const found = gyms
      .map((g) => rated('gym', g))
      .filter(
        (g) =>
          listedInDiscovery('gym', g.id) &&
          matchesText(q, g.name, g.description) &&
          (city === '' || g.city === city) &&
          (sport === '' || g.sports.includes(sport)) &&
          (policy === '' || g.policy === policy) &&
          (facility === '' || g.facilities.includes(facility)) &&
          (min === null || (g.count > 0 && g.rating >= min)),
      );
    // gyms have no sort direction: every key runs from its best end
    const sorted = sortBy(found, param(url, 'sort_by') || 'rating', 'desc');
    return ok(paginate(sorted.map(gymSummary), pageParam(url), perPage));
  }),

  http.get(`${API}/v1/discover/gyms/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const gym = gyms.find((g) => g.id === wholeId(params.id));
    if (!gym) return fail(404, 'باشگاه پیدا نشد.');
    return ok(gymDetail(gym, account.id));
  }),
];
