/*
 * Answers the operator's moderation requests with mock handlers that read and change in-memory
 * records. Requests pass through guarded, which settles sign-in, permission and path id before the
 * handler runs. Verification requests, profiles and reviews have handlers of their own, while
 * commission rules, loyalty rules and rewards share one set generated from the tables list.
 * Records are edited in place, so the next read, including the discovery check in
 * listedInDiscovery, sees the change at once.
 */
import { http } from 'msw';
import { accountOf, type DemoAccount } from '../../server/accounts';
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
} from '../../server/http_kit';
import { defineStore } from '../../server/state_store';
import { loyaltyStore } from '../../loyalty/loyalty';
import { pendingReviews, publishReview } from '../../reviews/reviews';
import {
  seedCommissionRules,
  seedDecidedReviews,
  seedPendingReviews,
  seedProfiles,
  seedVerificationRequests,
  type ProfileRow,
} from './moderation_seed';

// The platform operator's moderation desk: verification requests, marketplace profiles, reviews,
// and the commission rules, loyalty rules and rewards. Loyalty rules and rewards are the loyalty
// programme's own records (its ways to earn and its catalogue); a published review joins its coach's or gym's public reviews; a profile hidden or
// suspended here leaves the discovery lists.

const perPage = 15;

/**
 * The lists are live: handlers splice, unshift and assign on these very arrays and rows. Loyalty
 * rules and rewards are not kept here but read from loyaltyStore.
 */
type ModerationState = {
  requests: Json[];
  profiles: ProfileRow[];
  pending: Json[];
  decided: Json[];
  commission: Json[];
  /**
   * The next id for a created record, shared by the three tables. It starts at 1000, well above
   * the seeded commission rules' 1 to 5.
   */
  serial: number;
};

export const moderationStore = defineStore<ModerationState>(() => ({
  requests: seedVerificationRequests(),
  profiles: seedProfiles(),
  pending: seedPendingReviews(),
  decided: seedDecidedReviews(),
  commission: seedCommissionRules(),
  serial: 1000,
}));

/** Whether discovery lists this coach (public id) or gym: only an active, discoverable profile is. */
export function listedInDiscovery(kind: 'coach' | 'gym', id: number): boolean {
  // Coaches keep their public id as profile id, while gyms are shifted by 100, so gym 3 is profile
  // 103. The offset must match the one in seedProfiles.
  const profileId = kind === 'coach' ? id : 100 + id;
  const type = kind === 'coach' ? 'coach' : 'gym_owner';
  const p = moderationStore.get().profiles.find((x) => x.id === profileId && x.type === type);
  // An id without a profile row counts as listed, so a coach or gym this desk doesn't hold isn't
  // hidden by it. For a row that exists, only an explicit false hides an active profile.
  return !p || (p.status === 'active' && p.is_discoverable !== false);
}

const permitted = (a: DemoAccount, permission: string) => {
  // Permissions are typed as unknown here, so an account whose access has no list is refused
  // instead of throwing.
  const list = (a.access as { permissions?: unknown }).permissions;
  return Array.isArray(list) && list.includes(permission);
};

type Params = Record<string, string | readonly string[] | undefined>;
type Handler = (info: {
  request: Request;
  params: Params;
  account: DemoAccount;
  id: number;
}) => Response | Promise<Response>;

/** Signed in and holding the permission; an id in the path must be a whole number above 0. */
const guarded =
  (permission: string, run: Handler) =>
  ({ request, params }: { request: Request; params: Params }) => {
    // The order decides the answer: no account comes first, then a missing permission, then a bad
    // id. Someone without the permission therefore can't learn from the reply whether an id is
    // well formed.
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!permitted(account, permission)) return fail(403, 'به این بخش دسترسی ندارید.');
    const raw = params.id;
    // Routes without an id leave raw undefined and pass through with id 0. When an id is present,
    // "26" gives 26, while "0", "-3" and "abc" all end as 0 and get the 404.
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 0;
    if (raw !== undefined && id < 1) return fail(404, 'مورد پیدا نشد.');
    return run({ request, params, account, id });
  };

const page = (request: Request, list: readonly Json[]) => ok(paginate(list, pageParam(new URL(request.url)), perPage));

const notFound = () => fail(404, 'مورد پیدا نشد.');

/**
 * Gives back either the trimmed reason or a ready validation response, so callers must test for a
 * string before using it. A missing, non-string or blank reason yields the response, with the
 * caller's message on the field.
 */
const reasonOf = async (request: Request, message: string) => {
  const reason = (await jsonBody(request)).rejection_reason;
  return typeof reason === 'string' && reason.trim() !== ''
    ? reason.trim()
    : validation({ rejection_reason: [message] });
};

/**
 * A request stays open while it is pending or needs_info; approved and rejected are final and
 * answer 409. The note replaces the earlier one: approving seeded request 29 passes null and so
 * wipes the text that asked for a clearer picture.
 */
function decide(id: number, next: string, note: string | null) {
  const r = moderationStore.get().requests.find((x) => x.id === id);
  if (!r) return notFound();
  if (r.status !== 'pending' && r.status !== 'needs_info') return fail(409, 'این درخواست قبلاً بررسی شده است.');
  r.status = next;
  r.rejection_reason = note;
  return ok(r);
}

const verificationHandlers = [
  http.get(
    `${API}/v1/admin/verification-requests`,
    guarded('verification_requests.view', ({ request }) => page(request, moderationStore.get().requests)),
  ),
  http.post(
    `${API}/v1/admin/verification-requests/:id/approve`,
    guarded('verification_requests.manage', ({ id }) => decide(id, 'approved', null)),
  ),
  http.post(
    `${API}/v1/admin/verification-requests/:id/request-info`,
    guarded('verification_requests.manage', async ({ request, id }) => {
      // The note is checked before the request is looked up, so an empty note on an unknown id
      // gets the validation answer, not the 404.
      const note = await reasonOf(request, 'اطلاعات لازم را بنویسید.');
      return typeof note === 'string' ? decide(id, 'needs_info', note) : note;
    }),
  ),
  http.post(
    `${API}/v1/admin/verification-requests/:id/reject`,
    guarded('verification_requests.manage', async ({ request, id }) => {
      const reason = await reasonOf(request, 'دلیل رد را بنویسید.');
      return typeof reason === 'string' ? decide(id, 'rejected', reason) : reason;
    }),
  ),
];

/**
 * Plain substring match, sensitive to letter case. A profile without a user can still match on its
 * title, and null fields are passed over; an empty search keeps all rows.
 */
function matches(p: ProfileRow, q: string): boolean {
  if (q === '') return true;
  const user = (p.user ?? {}) as Json;
  return [user.name, user.mobile, user.email, p.title].some((t) => typeof t === 'string' && t.includes(q));
}

const profileHandlers = [
  http.get(
    `${API}/v1/admin/marketplace/profiles`,
    guarded('marketplace.view', ({ request }) => {
      const q = new URL(request.url).searchParams.get('search')?.trim() ?? '';
      return page(
        request,
        moderationStore.get().profiles.filter((p) => matches(p, q)),
      );
    }),
  ),
  http.post(
    `${API}/v1/admin/marketplace/profiles/:id/status`,
    guarded('marketplace.manage', async ({ request, id }) => {
      const status = (await jsonBody(request)).status;
      // Just these two can be set from here. A seeded pending profile can be made active or
      // suspended but not put back to pending.
      if (status !== 'active' && status !== 'suspended') return validation({ status: ['وضعیت نادرست است.'] });
      const p = moderationStore.get().profiles.find((x) => x.id === id);
      if (!p) return notFound();
      p.status = status;
      return ok(p);
    }),
  ),
  http.post(
    `${API}/v1/admin/marketplace/profiles/:id/discoverable`,
    guarded('marketplace.manage', async ({ request, id }) => {
      const value = (await jsonBody(request)).is_discoverable;
      if (typeof value !== 'boolean') return validation({ is_discoverable: ['مقدار نادرست است.'] });
      const p = moderationStore.get().profiles.find((x) => x.id === id);
      if (!p) return notFound();
      // Null or absent means the profile has no discovery switch, as with the seeded seller and
      // athletes. Setting a boolean on them would create one, so the request is refused with 422.
      if (p.is_discoverable === undefined || p.is_discoverable === null) {
        return fail(422, 'این پروفایل در کشف نمایش داده نمی‌شود.');
      }
      p.is_discoverable = value;
      return ok(p);
    }),
  ),
];

/** Waiting ones first (a member's newest on top), then those decided. */
const allReviews = (): Json[] => {
  const state = moderationStore.get();
  // Copied before reversing because reverse works in place, and takePending removes entries from
  // the list pendingReviews returns.
  const fromMembers = [...pendingReviews()].reverse();
  return [...fromMembers, ...state.pending, ...state.decided];
};

/**
 * Removes the review from whichever waiting list holds it and returns it, or null when neither
 * does. Members' own reviews are searched first, so they win if an id occurs in both lists. The
 * splice must act on the original arrays, since a copy would leave the review waiting.
 */
function takePending(id: number): Json | null {
  const state = moderationStore.get();
  const members = pendingReviews() as Json[];
  for (const list of [members, state.pending]) {
    const at = list.findIndex((r) => r.id === id);
    if (at >= 0) return list.splice(at, 1)[0] ?? null;
  }
  return null;
}

/**
 * Taking the review out first is what makes a second decision fail. If nothing was waiting but the
 * id still shows up in allReviews, it must be among the decided ones, hence 409; an id found
 * nowhere is a 404.
 */
function decideReview(id: number, status: 'approved' | 'rejected') {
  const review = takePending(id);
  if (!review) {
    return allReviews().some((r) => r.id === id) ? fail(409, 'این نظر قبلاً بررسی شده است.') : notFound();
  }
  // A new object carries the final status, and it goes to the top of the decided list. An approved
  // review is also handed to publishReview; a rejected one stays on the desk.
  const decided = { ...review, status };
  moderationStore.get().decided.unshift(decided);
  if (status === 'approved') publishReview(decided);
  return ok(decided);
}

const reviewHandlers = [
  http.get(
    `${API}/v1/admin/reviews`,
    guarded('reviews.view', ({ request }) => page(request, allReviews())),
  ),
  http.post(
    `${API}/v1/admin/reviews/:id/approve`,
    guarded('reviews.moderate', ({ id }) => decideReview(id, 'approved')),
  ),
  http.post(
    `${API}/v1/admin/reviews/:id/reject`,
    guarded('reviews.moderate', ({ id }) => decideReview(id, 'rejected')),
  ),
];

/**
 * Describes one editable list for the generated handlers: its path, the permission to read, the
 * permission to change, and its rules. check returns messages by field name, and an empty object
 * means the values are accepted.
 */
type Table = {
  path: string;
  view: string;
  manage: string;
  /**
   * Must return the stored array itself, because creating unshifts into it and deleting splices
   * from it.
   */
  list: () => Json[];
  /** The record as the desk reads it. */
  shown: (r: Json) => Json;
  check: (values: Json, creating: boolean) => Record<string, string[]>;
};

/**
 * Zero and fractions such as 5.5 pass; NaN, infinities, negatives and numeric strings don't.
 */
const wholeOrDecimal = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;

function rewardShown(r: Json): Json {
  // apply deletes keys sent as null, so a reward may lack these; the desk still gets both fields,
  // with a missing is_active read as on.
  return { ...r, stock: r.stock ?? null, is_active: r.is_active ?? true };
}

const tables: Table[] = [
  {
    path: '/v1/admin/commission-rules',
    view: 'commission_rules.view',
    manage: 'commission_rules.manage',
    list: () => moderationStore.get().commission,
    shown: (r) => r,
    check: (v, creating) => {
      const e: Record<string, string[]> = {};
      // Required when creating, but on an update checked only if sent, which lets a PUT carry a
      // single field. A null counts as sent and fails, so a required value can't be cleared. The
      // same pattern guards the required fields of the other two tables.
      if ((creating || 'rate_value' in v) && !wholeOrDecimal(v.rate_value)) e.rate_value = ['مقدار را وارد کنید.'];
      if (v.rate_type === 'percentage' && typeof v.rate_value === 'number' && v.rate_value > 100) {
        e.rate_value = ['درصد نمی‌تواند بیش از ۱۰۰ باشد.'];
      }
      const from = v.effective_from;
      // Optional: leaving the date out or sending null is accepted, and null removes a stored date
      // through apply.
      if (from !== undefined && from !== null && !(typeof from === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(from))) {
        e.effective_from = ['تاریخ را به شکل YYYY-MM-DD بنویسید.'];
      }
      return e;
    },
  },
  {
    path: '/v1/admin/loyalty-rules',
    view: 'loyalty_rules.view',
    manage: 'loyalty_rules.manage',
    list: () => loyaltyStore.get().rules,
    shown: (r) => r,
    check: (v, creating) => {
      const e: Record<string, string[]> = {};
      if ((creating || 'event_key' in v) && !(typeof v.event_key === 'string' && v.event_key.trim() !== '')) {
        e.event_key = ['کلید رویداد را وارد کنید.'];
      }
      if ((creating || 'points' in v) && !(typeof v.points === 'number' && Number.isInteger(v.points))) {
        e.points = ['امتیاز باید عدد صحیح باشد.'];
      }
      return e;
    },
  },
  {
    path: '/v1/admin/rewards',
    view: 'rewards.view',
    manage: 'rewards.manage',
    list: () => loyaltyStore.get().rewards as unknown as Json[],
    shown: rewardShown,
    check: (v, creating) => {
      const e: Record<string, string[]> = {};
      if ((creating || 'title' in v) && !(typeof v.title === 'string' && v.title.trim() !== '')) {
        e.title = ['عنوان را وارد کنید.'];
      }
      if ((creating || 'points_cost' in v) && !(typeof v.points_cost === 'number' && Number.isInteger(v.points_cost))) {
        e.points_cost = ['امتیاز لازم باید عدد صحیح باشد.'];
      }
      if (v.stock !== undefined && v.stock !== null && !(typeof v.stock === 'number' && Number.isInteger(v.stock))) {
        e.stock = ['موجودی باید عدد صحیح باشد.'];
      }
      return e;
    },
  },
];

/** Applies the sent values; null clears a key (an emptied stock makes a reward unlimited). */
function apply(record: Json, values: Json) {
  for (const [key, value] of Object.entries(values)) {
    // The id is skipped so that a body can't renumber a record that other requests find by id.
    if (key === 'id') continue;
    if (value === null) delete record[key];
    else record[key] = value;
  }
}

const tableHandlers = tables.flatMap((t) => [
  http.get(
    `${API}${t.path}`,
    guarded(t.view, ({ request }) => page(request, t.list().map(t.shown))),
  ),
  http.post(
    `${API}${t.path}`,
    guarded(t.manage, async ({ request }) => {
      const values = await jsonBody(request);
      const errors = t.check(values, true);
      // The first field's first message doubles as the headline of the validation answer;
      // undefined here means there were no errors.
      const first = Object.values(errors)[0]?.[0];
      if (first !== undefined) return validation(errors, first);
      // Defaults go in before apply, so a sent is_active of false wins over the true set here. The
      // serial is drawn after validation, so a refused request uses up no id.
      const record: Json = { id: moderationStore.get().serial++, is_active: true };
      apply(record, values);
      t.list().unshift(record);
      return ok(t.shown(record), 'ذخیره شد.', 201);
    }),
  ),
  http.put(
    `${API}${t.path}/:id`,
    guarded(t.manage, async ({ request, id }) => {
      // Looked up before the body is read: an unknown id answers 404 even when the values are bad
      // too.
      const record = t.list().find((r) => r.id === id);
      if (!record) return notFound();
      const values = await jsonBody(request);
      const errors = t.check(values, false);
      const first = Object.values(errors)[0]?.[0];
      if (first !== undefined) return validation(errors, first);
      apply(record, values);
      return ok(t.shown(record));
    }),
  ),
  http.delete(
    `${API}${t.path}/:id`,
    guarded(t.manage, ({ id }) => {
      const list = t.list();
      const at = list.findIndex((r) => r.id === id);
      if (at < 0) return notFound();
      list.splice(at, 1);
      return ok(null, 'حذف شد.');
    }),
  ),
]);

export const moderationHandlers = [...verificationHandlers, ...profileHandlers, ...reviewHandlers, ...tableHandlers];
