import { http } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { accountOf } from '../../server/accounts';
import { defineClubStore } from '../../server/club_scope';
import { serviceDaysAgo } from '../../server/service_day';
import { athleteFileLinks, athletesStore, inChosenBranch, normalizeSearchText, staffOnly } from '../athletes/athletes';
import { memberMembership } from '../../world/member_world';

/**
 * The club's membership plans (amounts in Rial) and the athletes' subscriptions to them. The
 * figures and the revenue by plan are worked out from the subscriptions, so every write shows in them.
 */

type Plan = {
  id: number;
  title: string;
  subtitle: string | null;
  description: string | null;
  price: number;
  discount_price: number | null;
  duration: number;
  sessions: number | null;
  gender: string;
  is_active: boolean;
};

type Subscription = {
  id: number;
  plan_id: number;
  athlete: { id: number | null; first_name: string; last_name: string };
  status: 'active' | 'expired';
  /** Days from today: below 0 has ended. */
  ends_in: number;
  remaining_sessions: number | null;
  paid_amount: number;
  /** Days ago it was paid. */
  paid_days_ago: number;
  /** Paid by the athlete in the app, or at the club's desk. */
  channel: 'online' | 'desk';
  /** The ends of its earlier periods (days from today), each followed by the next: its renewals. */
  earlier_ends: number[];
};

const plan = (p: Omit<Plan, 'subtitle' | 'description'> & Partial<Plan>): Plan => ({
  subtitle: null,
  description: null,
  ...p,
});

function seedPlans(): Plan[] {
  return [
    plan({
      id: 1,
      title: 'عضویت سه‌ماهه بدنسازی',
      subtitle: 'سالن بدنسازی، همه روزه',
      price: 45_000_000,
      discount_price: 40_000_000,
      duration: 90,
      sessions: 36,
      gender: 'all',
      is_active: true,
    }),
    plan({
      id: 2,
      title: 'عضویت یک‌ماهه',
      price: 18_000_000,
      discount_price: null,
      duration: 30,
      sessions: 12,
      gender: 'all',
      is_active: true,
    }),
    plan({
      id: 3,
      title: 'عضویت سالانه',
      subtitle: 'بدنسازی و استخر',
      description: 'یک سال استفاده از سالن بدنسازی و دو جلسه استخر در هفته.',
      price: 150_000_000,
      discount_price: 135_000_000,
      duration: 365,
      sessions: null,
      gender: 'all',
      is_active: true,
    }),
    plan({
      id: 4,
      title: memberMembership.title,
      price: 45_000_000,
      discount_price: null,
      duration: memberMembership.daysTotal,
      sessions: memberMembership.totalSessions,
      gender: 'all',
      is_active: true,
    }),
    plan({
      id: 5,
      title: 'پیلاتس بانوان',
      subtitle: 'سانس صبح',
      price: 24_000_000,
      discount_price: null,
      duration: 30,
      sessions: 8,
      gender: 'female',
      is_active: true,
    }),
    plan({
      id: 6,
      title: 'بدنسازی آقایان، سانس صبح',
      price: 15_000_000,
      discount_price: null,
      duration: 30,
      sessions: 12,
      gender: 'male',
      is_active: false,
    }),
    plan({
      id: 7,
      title: 'عضویت شش‌ماهه',
      price: 80_000_000,
      discount_price: 72_000_000,
      duration: 180,
      sessions: null,
      gender: 'all',
      is_active: true,
    }),
    // Off sale and never sold: the one a journey may delete.
    plan({
      id: 8,
      title: 'یوگای عصر',
      price: 12_000_000,
      discount_price: null,
      duration: 30,
      sessions: 8,
      gender: 'all',
      is_active: false,
    }),
  ];
}

const paid = (p: Plan) => p.discount_price ?? p.price;

function seedSubscriptions(plans: readonly Plan[]): Subscription[] {
  const byId = new Map(plans.map((p) => [p.id, p]));
  const out: Subscription[] = [];
  // Two in three athletes of the register hold a plan; their ends spread from three weeks ago to four months ahead.
  for (const a of athletesStore.get().athletes) {
    const id = Number(a.id);
    if (id % 3 === 2) continue;
    const planId = id % 3 === 0 ? [1, 3, 7][(id / 3) % 3]! : [2, 5, 6, 2][id % 4]!;
    const p = byId.get(planId)!;
    const endsIn = ((id * 37) % 140) - 20;
    const startsIn = endsIn - p.duration;
    out.push({
      id: id * 10,
      plan_id: planId,
      athlete: { id, first_name: String(a.first_name), last_name: String(a.last_name) },
      status: endsIn < 0 ? 'expired' : 'active',
      ends_in: endsIn,
      remaining_sessions: p.sessions === null ? null : endsIn < 0 ? 0 : id % p.sessions,
      paid_amount: paid(p),
      // Paid when its period began; one that ends further off than a period was renewed early, on
      // some day of the last six weeks.
      paid_days_ago: endsIn <= p.duration ? p.duration - endsIn : (id * 17) % 43,
      channel: id % 5 === 1 || id % 5 === 3 ? 'online' : 'desk',
      // One renewed early follows a period still running; most begun in the last two months renewed one.
      earlier_ends: startsIn > 0 || (startsIn >= -60 && id % 4 !== 1) ? [startsIn] : [],
    });
  }
  // The member's own membership, as her finance and home pages show it.
  out.push({
    id: 9001,
    plan_id: 4,
    athlete: { id: null, first_name: 'سارا', last_name: 'محمدی' },
    status: 'active',
    ends_in: memberMembership.daysLeft,
    remaining_sessions: memberMembership.remainingSessions,
    paid_amount: 45_000_000,
    paid_days_ago: memberMembership.daysTotal - memberMembership.daysLeft,
    channel: 'online',
    earlier_ends: [],
  });
  return out;
}

/** One catalogue per club: a club opened later has no plan and no subscriber yet. */
export const membershipsStore = defineClubStore((demo) => {
  if (!demo) return { plans: [] as Plan[], subscriptions: [] as Subscription[], nextPlanId: 9 };
  const plans = seedPlans();
  return { plans, subscriptions: seedSubscriptions(plans), nextPlanId: 9 };
});

/** Whether the account's access profile grants a permission key. */
function grants(request: Request, permission: string): boolean {
  const permissions = accountOf(request)?.access.permissions;
  return Array.isArray(permissions) && permissions.includes(permission);
}

function denied(request: Request, permission?: string): Response | null {
  const staff = staffOnly(request);
  if (staff) return staff;
  return permission && !grants(request, permission) ? fail(403, 'دسترسی مجاز نیست.') : null;
}

/** The subscriptions of the branch chosen in the switcher (the whole club's when none is). */
export const chosenSubscriptions = () =>
  membershipsStore.get().subscriptions.filter((s) => inChosenBranch(s.athlete.id));

const subscriptionsOf = (planId: number) => chosenSubscriptions().filter((s) => s.plan_id === planId);

function planJson(p: Plan): Json {
  return { ...p, subscribers_count: subscriptionsOf(p.id).filter((s) => s.status === 'active').length };
}

function subscriptionJson(s: Subscription): Json {
  const p = membershipsStore.get().plans.find((x) => x.id === s.plan_id);
  return {
    id: s.id,
    membership: { id: s.plan_id, title: p?.title ?? null },
    athlete: s.athlete,
    status: s.status,
    end_date: serviceDaysAgo(-s.ends_in),
    remaining_sessions: s.remaining_sessions,
    paid_amount: s.paid_amount,
    paid_at: serviceDaysAgo(s.paid_days_ago),
    channel: s.channel,
  };
}

/** An athlete's subscriptions, for the athlete's file. */
export function athleteSubscriptions(athleteId: number): Json[] {
  return membershipsStore
    .get()
    .subscriptions.filter((s) => s.athlete.id === athleteId)
    .map(subscriptionJson);
}

athleteFileLinks.memberships = athleteSubscriptions;

/** What the club's subscriptions brought in over the last thirty days, in Rial. */
export function monthlyRevenue(): number {
  return chosenSubscriptions()
    .filter((s) => s.paid_days_ago <= 30)
    .reduce((sum, s) => sum + s.paid_amount, 0);
}

const percent = (part: number, whole: number) => (whole === 0 ? null : Math.round((part / whole) * 1000) / 10);

/**
 * Renewal and churn over the last `days` days, in percent (null when nothing to count). Renewal: of
 * the periods that ended in the span, the share whose athlete went on (the subscription renewed, or
 * another of the athlete's running past that end). Churn: of the athletes holding a subscription at
 * some time in the span, the share whose last one ended in it.
 */
export function renewalFigures(days: number): { renewal_rate: number | null; churn_rate: number | null } {
  const subs = chosenSubscriptions();
  const inSpan = (end: number) => end < 0 && end >= -days;
  const holder = (s: Subscription) => (s.athlete.id === null ? `s${s.id}` : `a${s.athlete.id}`);
  const lastEnd = new Map<string, number>();
  for (const s of subs) lastEnd.set(holder(s), Math.max(lastEnd.get(holder(s)) ?? -Infinity, s.ends_in));
  const ended = subs.flatMap((s) => [
    ...s.earlier_ends.filter(inSpan).map(() => true),
    ...(inSpan(s.ends_in) ? [lastEnd.get(holder(s))! > s.ends_in] : []),
  ]);
  const held = [...lastEnd.values()].filter((end) => end >= -days);
  return {
    renewal_rate: percent(ended.filter(Boolean).length, ended.length),
    churn_rate: percent(held.filter(inSpan).length, held.length),
  };
}

/** The subscriptions running now. */
export const activeSubscriptions = (): number => chosenSubscriptions().filter((s) => s.status === 'active').length;

function stats(): Json {
  const { plans } = membershipsStore.get();
  const subscriptions = chosenSubscriptions();
  const active = subscriptions.filter((s) => s.status === 'active');
  const onSale = plans.filter((p) => p.is_active);
  return {
    active_subscribers: active.length,
    expiring_soon: active.filter((s) => s.ends_in <= 7).length,
    monthly_revenue: monthlyRevenue(),
    avg_price: onSale.length === 0 ? 0 : Math.round(onSale.reduce((sum, p) => sum + p.price, 0) / onSale.length),
  };
}

function analytics(): Json[] {
  const { plans } = membershipsStore.get();
  const subscriptions = chosenSubscriptions();
  const total = subscriptions.reduce((sum, s) => sum + s.paid_amount, 0);
  return plans
    .map((p) => {
      const held = subscriptions.filter((s) => s.plan_id === p.id);
      const amount = held.reduce((sum, s) => sum + s.paid_amount, 0);
      return {
        name: p.title,
        // The plan's subscribers now, as its row counts them.
        memberships: held.filter((s) => s.status === 'active').length,
        amount,
        share_percent: total === 0 ? 0 : Math.round((amount / total) * 1000) / 10,
      };
    })
    .filter((r) => r.amount > 0)
    .sort((a, b) => b.amount - a.amount);
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const wholeOrNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);
const amountOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.round(v) : null);

/** The form's fields; a null discount or sessions clears it, a missing one leaves it as it was. */
function planFields(body: Json): Partial<Plan> | Response {
  const errors: Record<string, string[]> = {};
  const title = text(body.title);
  const price = amountOrNull(body.price);
  const duration = wholeOrNull(body.duration);
  if (title === '') errors.title = ['عنوان پلن الزامی است.'];
  if (price === null) errors.price = ['قیمت را به ریال وارد کنید.'];
  if (duration === null) errors.duration = ['مدت زمان را به روز وارد کنید.'];
  const gender = text(body.gender) || 'all';
  if (!['all', 'male', 'female'].includes(gender)) errors.gender = ['جنسیت معتبر نیست.'];
  if (Object.keys(errors).length > 0) return validation(errors);
  const fields: Partial<Plan> = { title, price: price!, duration: duration!, gender };
  if ('subtitle' in body) fields.subtitle = text(body.subtitle) || null;
  if ('description' in body) fields.description = text(body.description) || null;
  if ('discount_price' in body) fields.discount_price = amountOrNull(body.discount_price);
  if ('sessions' in body) fields.sessions = wholeOrNull(body.sessions);
  return fields;
}

function findPlan(params: Record<string, unknown>): Plan | undefined {
  const id = Number(params.id);
  return membershipsStore.get().plans.find((p) => p.id === id);
}

const notFound = () => fail(404, 'پلن عضویت یافت نشد.');

export const membershipsHandlers = [
  http.get(`${API}/memberships`, ({ request }) => {
    const no = denied(request, 'memberships.view');
    if (no) return no;
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const found = membershipsStore
      .get()
      .plans.filter((p) => search === '' || normalizeSearchText(p.title).includes(search))
      .map(planJson);
    return ok(paginate(found, pageParam(url)));
  }),
  http.get(`${API}/memberships/stats`, ({ request }) => denied(request, 'memberships.view') ?? ok(stats())),
  http.get(`${API}/memberships/analytics`, ({ request }) => denied(request, 'memberships.view') ?? ok(analytics())),
  http.post(`${API}/memberships`, async ({ request }) => {
    const no = denied(request, 'memberships.create');
    if (no) return no;
    const fields = planFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    const store = membershipsStore.get();
    const made: Plan = {
      ...plan({
        id: 0,
        title: '',
        price: 0,
        duration: 0,
        gender: 'all',
        discount_price: null,
        sessions: null,
        is_active: true,
      }),
      ...fields,
      id: store.nextPlanId++,
    };
    store.plans.push(made);
    return ok(planJson(made), 'پلن عضویت افزوده شد.', 201);
  }),
  http.put(`${API}/memberships/:id`, async ({ request, params }) => {
    const no = denied(request, 'memberships.update');
    if (no) return no;
    const p = findPlan(params);
    if (!p) return notFound();
    const fields = planFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    Object.assign(p, fields);
    return ok(planJson(p), 'پلن عضویت به‌روز شد.');
  }),
  http.delete(`${API}/memberships/:id`, ({ request, params }) => {
    const no = denied(request, 'memberships.delete');
    if (no) return no;
    const p = findPlan(params);
    if (!p) return notFound();
    if (subscriptionsOf(p.id).some((s) => s.status === 'active')) {
      return fail(422, 'این پلن مشترک فعال دارد و حذف نمی‌شود.');
    }
    const store = membershipsStore.get();
    store.plans = store.plans.filter((x) => x !== p);
    return ok(null, 'پلن عضویت حذف شد.');
  }),
  http.post(`${API}/memberships/:id/duplicate`, ({ request, params }) => {
    const no = denied(request, 'memberships.create');
    if (no) return no;
    const p = findPlan(params);
    if (!p) return notFound();
    const store = membershipsStore.get();
    // A copy starts off sale, so it is checked before anyone can buy it.
    const copy: Plan = { ...p, id: store.nextPlanId++, title: `${p.title} (کپی)`, is_active: false };
    store.plans.push(copy);
    return ok(planJson(copy), 'از پلن کپی گرفته شد.', 201);
  }),
  http.post(`${API}/memberships/:id/toggle`, ({ request, params }) => {
    const no = denied(request, 'memberships.update');
    if (no) return no;
    const p = findPlan(params);
    if (!p) return notFound();
    p.is_active = !p.is_active;
    return ok(planJson(p), p.is_active ? 'پلن فعال شد.' : 'پلن غیرفعال شد.');
  }),
  http.get(`${API}/memberships/:id/subscribers`, ({ request, params }) => {
    const no = denied(request);
    if (no) return no;
    const p = findPlan(params);
    if (!p) return notFound();
    // Running ones first, the soonest to end at the top; then the ended, the latest first.
    const held = [...subscriptionsOf(p.id)].sort((a, b) =>
      a.status === b.status
        ? a.status === 'active'
          ? a.ends_in - b.ends_in
          : b.ends_in - a.ends_in
        : a.status === 'active'
          ? -1
          : 1,
    );
    return ok(paginate(held.map(subscriptionJson), pageParam(new URL(request.url))));
  }),
  http.post(`${API}/athlete-memberships/:id/renew`, ({ request, params }) => {
    const no = denied(request, 'memberships.create');
    if (no) return no;
    const s = membershipsStore.get().subscriptions.find((x) => x.id === Number(params.id));
    if (!s) return fail(404, 'عضویت یافت نشد.');
    const p = membershipsStore.get().plans.find((x) => x.id === s.plan_id);
    if (!p) return notFound();
    if (!p.is_active) return fail(422, 'این پلن فروش ندارد و تمدید نمی‌شود.');
    // A new period from its end, or from today once it has ended; paid again at the plan's price.
    s.earlier_ends.push(s.ends_in);
    s.ends_in = Math.max(0, s.ends_in) + p.duration;
    s.status = 'active';
    s.remaining_sessions = p.sessions;
    s.paid_amount = paid(p);
    s.paid_days_ago = 0;
    s.channel = 'desk';
    return ok(subscriptionJson(s), 'عضویت تمدید شد.');
  }),
];
