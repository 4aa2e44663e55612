/*
 * Answers the public review lists of coaches and gyms and takes in new reviews, all from one
 * in-memory state. Published reviews sit in a map per kind, keyed by coach or gym id, while posted
 * ones go to a separate pending list. A posted review is checked and queued by coachOrGymReview;
 * it appears in the paged lists once publishReview is called with it. Posts about products and
 * sellers fall through to the store's handler, which is why both resolvers share one route.
 */
import { http, type HttpResponseResolver } from 'msw';
import { accountOf } from '../server/accounts';
import {
  API,
  fail,
  jsonBody,
  ok,
  pageParam,
  paginate,
  unauthorized,
  validation,
  type Json,
  firstAnswer,
} from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { storeReview } from '../store_orders/store_orders';

/** The service's page size for reviews. */
export const reviewsPerPage = 10;

/** A comment holding this text is refused with a field error, so a 422 can be shown on demand. */
export const refusedCommentMarker = 'تست۴۲۲';

/**
 * Each entry is a name and its pro flag. This list, the comments and the ratings are each read
 * modulo their own length, so they can grow or shrink independently.
 */
const reviewers: readonly [string, boolean][] = [
  ['مریم کاظمی', true],
  ['حسین نوروزی', false],
  ['الهام رستمی', false],
  ['رضا قاسمی', true],
  ['فاطمه اکبری', false],
  ['امیرحسین جعفری', false],
  ['نرگس یزدانی', true],
  ['محمد صالحی', false],
  ['زهرا امینی', false],
  ['پویا شریفی', false],
  ['سمیرا باقری', true],
  ['مهدی کریمی', false],
];

/**
 * A null entry yields a review without a comment field, so the lists also show ratings that have
 * no text.
 */
const comments: readonly (string | null)[] = [
  'برنامه‌ها کاملاً متناسب با شرایط من بود و در سه ماه نتیجه گرفتم.',
  'خیلی صبور و دقیق است؛ فرم حرکات را با حوصله اصلاح می‌کند.',
  null,
  'پاسخ‌گویی در پیام‌رسان گاهی با تأخیر است، ولی برنامه عالی بود.',
  'فضای تمیز و دستگاه‌های به‌روز، فقط ساعت‌های عصر شلوغ است.',
  'برای شروع بدنسازی بهترین انتخاب بود.',
  'رژیم غذایی را هم کنار تمرین تنظیم کرد و خیلی کمک کرد.',
  'قیمت نسبت به کیفیت منصفانه است.',
  null,
  'کلاس‌های گروهی پرانرژی و منظم برگزار می‌شود.',
  'کمی سخت‌گیر است، اما همین باعث پیشرفتم شد.',
  'رختکن و دوش‌ها مرتب‌اند و کارکنان برخورد خوبی دارند.',
];

const ratings = [5, 4, 5, 3, 5, 4, 5, 2, 4, 5, 4, 5];
const dayMs = 86_400_000;

/** `count` reviews, newest first, spread over the last months. */
function seedReviews(count: number, offset: number, start: number): Json[] {
  // With offset 1, review 0 takes reviewer 1, rating 4 and comment 1, and is dated 3 days back;
  // review 1 is dated 10 days back. Later indexes are older, which gives the newest-first order
  // without a sort.
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const k = (i + offset) % reviewers.length;
    const [name, pro] = reviewers[k] ?? ['کاربر', false];
    // Stepping by 5 through 12 comments visits each one before repeating and pairs them
    // differently with the reviewers, who advance by 1.
    const comment = comments[(i * 5 + offset) % comments.length] ?? null;
    return {
      id: start + i,
      rating: ratings[(i + offset) % ratings.length] ?? 5,
      reviewer_name: name,
      reviewer_is_pro: pro,
      ...(comment === null ? {} : { comment }),
      created_at: new Date(now - (i * 7 + 2 + offset) * dayMs).toISOString(),
    };
  });
}

/**
 * Both maps hold lists newest first, while pending grows at its end and so runs oldest first.
 * nextId is for posted reviews; seeded ones are numbered while the state is built.
 */
type ReviewsState = { coach: Map<number, Json[]>; gym: Map<number, Json[]>; pending: Json[]; nextId: number };

// Coach 1 fills three pages; coach 3 and most gyms have none. Coach 6 is the provider's own page.
const coachCounts: Record<number, number> = { 1: 23, 2: 3, 4: 5, 5: 2, 6: 18, 7: 1 };
const gymCounts: Record<number, number> = { 1: 12, 2: 4, 3: 2 };

export const reviewsStore = defineStore<ReviewsState>(() => {
  // One counter runs through both build calls, so seeded ids are unique across coaches and gyms:
  // coach 1 gets 1 to 23, coach 2 starts at 24, and the gyms follow from 53. Posted reviews start
  // at 1000, clear of the 70 seeded ones.
  let next = 1;
  const build = (counts: Record<number, number>, shift: number) =>
    new Map(
      Object.entries(counts).map(([id, count]) => {
        const list = seedReviews(count, Number(id) + shift, next);
        next += count;
        return [Number(id), list] as const;
      }),
    );
  const coach = build(coachCounts, 0);
  const gym = build(gymCounts, 3);
  return { coach, gym, pending: [], nextId: 1000 };
});

/** The published reviews of a coach's or a gym's public page, newest first. */
export function publishedReviews(kind: 'coach' | 'gym', id: number): readonly Json[] {
  return reviewsStore.get()[kind].get(id) ?? [];
}

/** Reviews a member sent; they wait for moderation and join the published lists once approved. */
export function pendingReviews(): readonly Json[] {
  return reviewsStore.get().pending;
}

/** An approved review at the top of its coach's or gym's public reviews. */
export function publishReview(review: Json): void {
  // A type other than 'gym' is filed under coaches, and an id that isn't a number under 0, which
  // pageOf answers with 404.
  const kind = review.reviewable_type === 'gym' ? 'gym' : 'coach';
  const id = typeof review.reviewable_id === 'number' ? review.reviewable_id : 0;
  const lists = reviewsStore.get()[kind];
  const shown: Json = {
    id: review.id,
    rating: review.rating,
    reviewer_name: typeof review.reviewer_name === 'string' ? review.reviewer_name : 'کاربر',
    reviewer_is_pro: false,
    ...(typeof review.comment === 'string' ? { comment: review.comment } : {}),
    created_at: review.created_at,
  };
  // Builds a new array, so a list handed out earlier by publishedReviews doesn't change under its
  // reader. The pending list is left as it is.
  lists.set(id, [shown, ...(lists.get(id) ?? [])]);
}

/**
 * The access data is untyped, so a missing list or a malformed entry counts as no profile instead
 * of throwing.
 */
function hasActiveAthleteProfile(access: Json): boolean {
  const profiles = Array.isArray(access.profiles) ? (access.profiles as unknown[]) : [];
  return profiles.some((p) => {
    const m = p as Json | null;
    return m !== null && typeof m === 'object' && m.type === 'athlete' && m.status === 'active';
  });
}

function pageOf(kind: 'coach' | 'gym', rawId: string | readonly string[] | undefined, url: URL) {
  // Text that isn't all digits, such as "-1" or "2.5", becomes 0 and ends in the 404 below. An id
  // in range without reviews gives an empty page instead.
  const id = typeof rawId === 'string' && /^\d+$/.test(rawId) ? Number(rawId) : 0;
  const max = kind === 'coach' ? 12 : 8;
  if (id < 1 || id > max) return fail(404, kind === 'coach' ? 'مربی یافت نشد.' : 'باشگاه یافت نشد.');
  const list = reviewsStore.get()[kind].get(id) ?? [];
  return ok(paginate(list, pageParam(url), reviewsPerPage));
}

export const reviewsHandlers = [
  // Coach and gym reviews are these; a product's or a seller's is the store's.
  http.post(`${API}/v1/reviews`, (info) => firstAnswer(info, coachOrGymReview, storeReview)),
  http.get(`${API}/v1/discover/coaches/:id/reviews`, ({ params, request }) =>
    pageOf('coach', params.id, new URL(request.url)),
  ),
  http.get(`${API}/v1/discover/gyms/:id/reviews`, ({ params, request }) =>
    pageOf('gym', params.id, new URL(request.url)),
  ),
];

export const coachOrGymReview: HttpResponseResolver = async ({ request }) => {
  // A request body can be read once, so a clone is read here and the original stays readable for
  // storeReview when this resolver declines.
  const body = await jsonBody(request.clone());
  const type = body.reviewable_type;
  // Product and seller reviews belong to the store's handlers.
  if (type === 'product' || type === 'seller') return undefined;
  // Sign-in comes first, then the profile, then the fields, so a signed-out caller gets the
  // unauthorized answer even with a faulty body.
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (!hasActiveAthleteProfile(account.access)) {
    return fail(403, 'برای ثبت نظر به پروفایل ورزشکاری فعال نیاز دارید.', { code: 'no_athlete_profile' });
  }
  const errors: Record<string, string[]> = {};
  if (type !== 'coach' && type !== 'gym') errors.reviewable_type = ['نوع مورد نظر معتبر نیست.'];
  const id = body.reviewable_id;
  // The upper limit depends on the type: id 9 passes for a coach but fails for a gym. An unknown
  // type is measured against 12, so both fields can report an error at once.
  const max = type === 'gym' ? 8 : 12;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || id > max) {
    errors.reviewable_id = ['مورد انتخاب‌شده یافت نشد.'];
  }
  const rating = body.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    errors.rating = ['امتیاز باید عددی بین ۱ تا ۵ باشد.'];
  }
  const comment = body.comment;
  // Leaving the comment out is allowed, but an explicit null is refused because it is neither
  // undefined nor a string.
  if (comment !== undefined && typeof comment !== 'string') errors.comment = ['متن نظر معتبر نیست.'];
  else if (typeof comment === 'string' && comment.includes(refusedCommentMarker)) {
    errors.comment = ['متن نظر شما با قوانین انتشار سازگار نیست.'];
  }
  // The errors keep the order they were added in, so the headline message is that of the first
  // failing field: type, id, rating, then comment.
  const first = Object.values(errors)[0]?.[0];
  if (first !== undefined) return validation(errors, first);
  const state = reviewsStore.get();
  const review: Json = {
    id: state.nextId++,
    reviewable_type: type,
    reviewable_id: id,
    reviewer_name: account.name,
    rating,
    ...(typeof comment === 'string' ? { comment } : {}),
    status: 'pending',
    created_at: new Date().toISOString(),
  };
  state.pending.push(review);
  return ok(review, 'نظر شما ثبت شد و پس از بررسی منتشر می‌شود.', 201);
};
