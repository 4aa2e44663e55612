/*
 * Runs the Pro subscriptions from one store of plans, settings, subscriptions and used trials. A
 * purchase opens a checkout, and the subscription is added by that checkout's onPaid callback; a
 * trial is added at once. Both go through addSubscription, which extends a running subscription
 * instead of overlapping it. Holding Pro is no stored flag: activeOf works it out from the status
 * and the end time on each read. The exported builders shape subscription rows, plans and the
 * report from the same store.
 */
import { http } from 'msw';
import { accountOf, type DemoAccount } from '../server/accounts';
import { API, fail, isoNow, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { checkoutAnswer, createCheckout } from '../store/store';
import { platformPayee } from '../operator/finance/finance_platform_payments';

// The Pro tier: the member's offer, purchase, trial and history, and the operator's desk.

export type Family = 'personal' | 'business';
/**
 * The audience decides which plans an account sees, while the family is what a subscription
 * belongs to. audienceOf maps from one to the other.
 */
type Audience = 'athlete' | 'coach' | 'gym' | 'seller';
type Plan = {
  id: number;
  audience: Audience;
  label: string;
  months: number;
  price: number;
  compare_price?: number;
  badge_label?: string;
  is_active: boolean;
};
/**
 * A purchase is measured in months and a trial has months 0, but days holds the full length in
 * both cases. The "active" status alone does not prove that a subscription runs, since ends_at may
 * have passed.
 */
type Subscription = {
  id: number;
  accountId: number;
  name: string;
  label: string;
  family: Family;
  months: number;
  days: number;
  starts_at: string;
  ends_at: string;
  source: 'purchase' | 'trial' | 'grant';
  amount: number;
  status: 'active' | 'expired' | 'cancelled';
  /** The payment that bought it, when it was bought here. */
  paymentReference?: string;
};

const dayMs = 86_400_000;
export const familyLabels: Record<Family, string> = { personal: 'Pro شخصی', business: 'Pro کسب‌وکار' };
const sourceLabels = { purchase: 'خرید', trial: 'دوره آزمایشی', grant: 'اعطای مدیر' } as const;
const statusLabels = { active: 'فعال', expired: 'پایان‌یافته', cancelled: 'لغو شده' } as const;

// Personal plans carry a badge on the middle one; the coaches' plans tie on the saving, no badge.
// Each business audience has plans of its own; one seller plan is off sale.
const plan = (
  id: number,
  audience: Audience,
  months: number,
  price: number,
  extra: Partial<Pick<Plan, 'compare_price' | 'badge_label' | 'is_active'>> = {},
): Plan => ({
  id,
  audience,
  label: `${months.toLocaleString('fa-IR')} ماهه`,
  months,
  price,
  is_active: true,
  ...extra,
});

/**
 * Each compare_price is the audience's one-month price times the months: 99000 × 3 = 297000 for
 * plan 2. Sold at 267000, that plan shows a saving of 10 percent. Changing a one-month price means
 * changing the compare prices of its audience too.
 */
const seedPlans = (): Plan[] => [
  plan(1, 'athlete', 1, 99000),
  plan(2, 'athlete', 3, 267000, { compare_price: 297000, badge_label: 'محبوب' }),
  plan(3, 'athlete', 12, 891000, { compare_price: 1188000 }),
  plan(4, 'coach', 1, 390000),
  plan(5, 'coach', 6, 1872000, { compare_price: 2340000 }),
  plan(6, 'coach', 12, 3744000, { compare_price: 4680000 }),
  plan(7, 'gym', 1, 690000),
  plan(8, 'gym', 6, 3726000, { compare_price: 4140000, badge_label: 'پیشنهاد باشگاه‌ها' }),
  plan(9, 'gym', 12, 6624000, { compare_price: 8280000 }),
  plan(10, 'seller', 1, 290000),
  plan(11, 'seller', 12, 2784000, { compare_price: 3480000, is_active: false }),
];

// The saving the plan card shows: what the struck price takes off, in whole percent.
const savingOf = (p: Plan) =>
  p.compare_price !== undefined && p.compare_price > p.price ? Math.round((1 - p.price / p.compare_price) * 100) : 0;

/**
 * The routes here act on enabled and trial_days. The benefit texts further down are fixed and do
 * not follow changes to these values.
 */
const seedSettings = (): Json => ({
  enabled: true,
  trial_days: 7,
  grace_days: 3,
  reminder_sms: true,
  buyer_discount_percent: 5,
  buyer_discount_max_per_order: 200000,
  buyer_discount_monthly_cap: 500000,
  buyer_discount_within_commission: true,
  stack_with_coupon: false,
  monthly_coupon_count: 2,
  monthly_coupon_percent: 10,
  monthly_coupon_max: 150000,
  loyalty_multiplier_percent: 150,
  support_sla_hours: 4,
  commission_discount_percent: 30,
  payout_min_amount: 100000,
  coupon_limit_free: 2,
  coupon_limit_pro: 0,
  monthly_ad_credit: 300000,
  ranking_boost: true,
});

/**
 * Negative days lie in the past.
 */
const at = (days: number) => isoNow(days * dayMs);

function seedSubscriptions(): Subscription[] {
  // Dates are offsets from now, with 30 days to a month, and the status is given by hand, so it
  // must agree with them. Row 501 starts 50 days ago for 90 days and ends in 40, so it is active;
  // row 503 starts 75 days ago for 30 and ended 45 days ago.
  const row = (
    id: number,
    accountId: number,
    name: string,
    label: string,
    family: Family,
    months: number,
    from: number,
    amount: number,
    status: Subscription['status'],
    source: Subscription['source'] = 'purchase',
  ): Subscription => ({
    id,
    accountId,
    name,
    label,
    family,
    months,
    days: months * 30,
    starts_at: at(from),
    ends_at: at(from + months * 30),
    source,
    amount,
    status,
  });
  return [
    row(501, 102, 'علی رضایی', familyLabels.personal, 'personal', 3, -50, 267000, 'active'),
    row(502, 111, 'باشگاه بانوان نیلوفر', familyLabels.business, 'business', 6, -20, 1872000, 'active'),
    row(503, 104, 'فروشگاه ورزشی پارس', familyLabels.business, 'business', 1, -75, 390000, 'expired'),
    row(504, 103, '', familyLabels.personal, 'personal', 1, -40, 99000, 'cancelled'),
    row(505, 102, 'علی رضایی', familyLabels.personal, 'personal', 1, -130, 99000, 'expired'),
  ];
}

/**
 * trials holds the ids of accounts that have used their trial. nextId is raised before use, so the
 * first new subscription gets 601, clear of the seeded 501 to 505.
 */
type State = { plans: Plan[]; settings: Json; subscriptions: Subscription[]; trials: Set<number>; nextId: number };

export const store = defineStore<State>(() => ({
  plans: seedPlans(),
  settings: seedSettings(),
  subscriptions: seedSubscriptions(),
  trials: new Set<number>(),
  nextId: 600,
}));

/**
 * Stands in when a subscription was stored without a name, as seeded row 504 of account 103 was.
 */
const userNames: Record<number, string> = { 103: 'مریم کریمی' };

// Coaches, gyms, sellers and providers are offered the business family too.
export const offersBusiness = (a: DemoAccount) => ['coach', 'gym', 'seller', 'provider'].includes(a.accountType);
// Providers buy the coaches' plans.
function audienceOf(a: DemoAccount, family: Family): Audience {
  // Coaches, gyms and sellers also buy the athletes' plans when they want the personal family.
  if (family === 'personal') return 'athlete';
  // Every other account type falls to "coach", even one with no business offer, so callers must
  // check offersBusiness themselves.
  return a.accountType === 'gym' || a.accountType === 'seller' ? a.accountType : 'coach';
}

function activeOf(accountId: number, family: Family): Subscription | undefined {
  const now = Date.now();
  // Returns the first match in store order. addSubscription puts new rows in front, so after a
  // renewal this finds the one that ends last, and pro_until shows the extended date.
  return store
    .get()
    .subscriptions.filter((s) => s.accountId === accountId && s.family === family && s.status === 'active')
    .find((s) => Date.parse(s.ends_at) > now);
}

/** Whether an account holds the personal family now: the purchase sheets' quote reads it. */
export function holdsPersonalPro(accountId: number): boolean {
  return activeOf(accountId, 'personal') !== undefined;
}

function planJson(p: Plan): Json {
  // Plan 2 gives a per_month of 267000 / 3 = 89000. The optional compare price and badge are left
  // out entirely when the plan has none.
  const json: Json = {
    id: p.id,
    label: p.label,
    price: p.price,
    per_month: Math.round(p.price / p.months),
    saving_percent: savingOf(p),
  };
  if (p.compare_price !== undefined) json.compare_price = p.compare_price;
  if (p.badge_label !== undefined) json.badge_label = p.badge_label;
  return json;
}

const personalBenefits = [
  { icon: 'percent', title: '۵٪ تخفیف خودکار', text: 'روی هر خرید از فروشگاه و خدمات' },
  { icon: 'ticket', title: '۲ کد تخفیف ماهانه', text: 'هر کد تا ۱۰٪ تخفیف' },
  { icon: 'star', title: 'امتیاز ۱.۵ برابر', text: 'در باشگاه مشتریان' },
  { icon: 'support', title: 'پشتیبانی ویژه', text: 'پاسخ در کمتر از ۴ ساعت' },
];
const businessBenefits = [
  { icon: 'percent', title: '۳۰٪ کمیسیون کمتر', text: 'روی هر فروش' },
  { icon: 'trending', title: 'اولویت نمایش', text: 'بالاتر در کشف و فروشگاه' },
  { icon: 'payout', title: 'تسویه سریع‌تر', text: 'از ۱۰۰٬۰۰۰ تومان' },
  { icon: 'campaign', title: 'اعتبار تبلیغات', text: 'هر ماه ۳۰۰٬۰۰۰ تومان' },
];

function familyJson(account: DemoAccount, family: Family): Json {
  const held = activeOf(account.id, family);
  // Plans off sale are dropped here. The savings figure is a fixed sample amount per family, shown
  // while a subscription is held and 0 otherwise.
  const json: Json = {
    family,
    is_pro: held !== undefined,
    savings: held ? (family === 'personal' ? 184000 : 1250000) : 0,
    plans: store
      .get()
      .plans.filter((p) => p.is_active && p.audience === audienceOf(account, family))
      .map(planJson),
    codes: [],
    benefits: family === 'personal' ? personalBenefits : businessBenefits,
  };
  if (family === 'business') json.wallet_owner = 'business';
  if (held) {
    json.pro_until = held.ends_at;
    // Rounded up, so the last half day still counts as 1 day left.
    json.days_left = Math.max(0, Math.ceil((Date.parse(held.ends_at) - Date.now()) / dayMs));
    // The business family reports saved commission; the personal one reports its remaining
    // discount and its codes. None of these appear without a running subscription.
    if (family === 'business') json.month_commission_saved = 210000;
    else {
      json.monthly_discount_remaining = 316000;
      json.codes = [
        { code: 'PRO-AR10', percent: 10, ends_at: at(20) },
        { code: 'PRO-AR15', percent: 15, ends_at: null },
      ];
    }
  }
  return json;
}

function overviewOf(account: DemoAccount): Json {
  const { settings } = store.get();
  // An account that is not offered the business family gets an empty object for it, not a missing
  // key.
  return {
    enabled: settings.enabled === true,
    trial_days: typeof settings.trial_days === 'number' ? settings.trial_days : 0,
    personal: familyJson(account, 'personal'),
    business: offersBusiness(account) ? familyJson(account, 'business') : {},
  };
}

/**
 * Does no checking of its own: price, plan and an already used trial are the callers' concern.
 * Pass either months above 0, and days is ignored, or months 0 with the length in days.
 */
export function addSubscription(
  account: DemoAccount,
  family: Family,
  months: number,
  days: number,
  source: Subscription['source'],
  amount: number,
): Subscription {
  const state = store.get();
  const current = activeOf(account.id, family);
  // A renewal starts where the current subscription ends.
  const start = current ? Date.parse(current.ends_at) : Date.now();
  // 3 months give 90 days; months 0 with days 7 gives 7 days.
  const length = (months > 0 ? months * 30 : days) * dayMs;
  const sub: Subscription = {
    id: ++state.nextId,
    accountId: account.id,
    name: account.name,
    label: familyLabels[family],
    family,
    months,
    days: months > 0 ? months * 30 : days,
    starts_at: new Date(start).toISOString(),
    ends_at: new Date(start + length).toISOString(),
    source,
    amount,
    status: 'active',
  };
  // Must go to the front: activeOf takes the first match, and a renewal placed at the end would
  // leave the old end date showing, with the next renewal overlapping it.
  state.subscriptions.unshift(sub);
  return sub;
}

export function rowJson(s: Subscription): Json {
  // The fallback uses || because a nameless subscription holds an empty string, which ?? would
  // keep. An account without an entry in userNames gets an empty name.
  return {
    id: s.id,
    subscriber: { name: s.name, label: s.label },
    user: { name: s.name || (userNames[s.accountId] ?? '') },
    starts_at: s.starts_at,
    ends_at: s.ends_at,
    source_label: sourceLabels[s.source],
    amount: String(s.amount),
    status: s.status,
    status_label: statusLabels[s.status],
  };
}

export const isStaffWith = (a: DemoAccount, permission: string) => {
  const list = (a.access as { permissions?: unknown }).permissions;
  return Array.isArray(list) && list.includes(permission);
};
/**
 * The manage permission includes viewing.
 */
export const canView = (a: DemoAccount) => isStaffWith(a, 'pro.view') || isStaffWith(a, 'pro.manage');

/**
 * These are exactly the settings seeded with true or false; a new boolean setting belongs here as
 * well.
 */
export const booleanKeys = new Set([
  'enabled',
  'reminder_sms',
  'buyer_discount_within_commission',
  'stack_with_coupon',
  'ranking_boost',
]);

export const proHandlers = [
  http.get(`${API}/v1/pro`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(overviewOf(account));
  }),

  http.get(`${API}/v1/pro/history`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Includes expired and cancelled subscriptions, with newly added ones first.
    const list = store.get().subscriptions.filter((s) => s.accountId === account.id);
    return ok(
      list.map((s) => ({
        family: s.family,
        months: s.source === 'trial' ? 0 : s.months,
        days: s.days,
        starts_at: s.starts_at,
        ends_at: s.ends_at,
        source_label: sourceLabels[s.source],
        status: s.status,
        status_label: statusLabels[s.status],
      })),
    );
  }),

  /** {"plan_id", "for", "payment_method"}: the subscription starts once the checkout is paid. */
  http.post(`${API}/v1/pro/subscribe`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const state = store.get();
    if (state.settings.enabled !== true) return fail(422, 'فروش اشتراک Pro فعال نیست.');
    // Any value but "business" is read as personal here, and the plan search then compares
    // body.for with the result. A request for "gold" becomes personal, fails that comparison and
    // gets 422.
    const family: Family = body.for === 'business' ? 'business' : 'personal';
    // The audience test keeps an account from buying another audience's plan by its id, such as a
    // gym sending plan 4. The id is compared strictly, so "4" as a string matches nothing.
    const plan = state.plans.find(
      (p) => p.id === body.plan_id && p.is_active && p.audience === audienceOf(account, family) && body.for === family,
    );
    // An athlete asking for business is mapped to the coaches' plans and could match one; the
    // offersBusiness test refuses it.
    if (!plan || (family === 'business' && !offersBusiness(account)))
      return fail(422, 'این پلن برای حساب شما در دسترس نیست.');
    const method = body.payment_method === 'gateway' ? 'gateway' : body.payment_method === 'wallet' ? 'wallet' : null;
    if (!method) return validation({ payment_method: ['روش پرداخت معتبر نیست.'] });
    // The amount comes from the stored plan, not from the request, and no subscription exists yet
    // at this point.
    const checkout = createCheckout({
      accountId: account.id,
      amount: plan.price,
      purpose: 'pro',
      method,
      origin: request.headers.get('Origin'),
      title: `اشتراک ${familyLabels[family]} ${plan.label}`,
      payment: { payee: platformPayee, kind: 'pro' },
      // The start date is worked out when the payment succeeds, not when the checkout opens, so a
      // renewal follows whatever is running at that moment. Days is 0 because the months set the
      // length.
      onPaid: (reference) => {
        addSubscription(account, family, plan.months, 0, 'purchase', plan.price).paymentReference = reference;
      },
    });
    return checkoutAnswer(request, checkout);
  }),

  http.post(`${API}/v1/pro/trial`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = store.get();
    // A setting that is not a number counts as 0 days, which the next check refuses.
    const days = typeof state.settings.trial_days === 'number' ? state.settings.trial_days : 0;
    if (state.settings.enabled !== true || days < 1) return fail(422, 'دوره آزمایشی فعال نیست.');
    // The set blocks a second trial long after the first has ended, and the activeOf test refuses
    // anyone already holding the personal family. A lapsed purchase does not block a trial.
    if (state.trials.has(account.id) || activeOf(account.id, 'personal'))
      return fail(422, 'شما قبلاً از دوره آزمایشی استفاده کرده‌اید.');
    state.trials.add(account.id);
    addSubscription(account, 'personal', 0, days, 'trial', 0);
    return ok({ days }, `دوره آزمایشی ${days.toLocaleString('fa-IR')} روزه Pro فعال شد.`);
  }),
];

export function adminPlanJson(p: Plan): Json {
  // Unlike planJson, this carries audience and is_active, and leaves out the monthly price and the
  // saving.
  const json: Json = { id: p.id, audience: p.audience, label: p.label, price: p.price, is_active: p.is_active };
  if (p.compare_price !== undefined) json.compare_price = p.compare_price;
  if (p.badge_label !== undefined) json.badge_label = p.badge_label;
  return json;
}

const jalaliParts = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  timeZone: 'Asia/Tehran',
});

/** "1405-10": the Jalali year and month of a moment, as the report names its months. */
function monthKeyOf(ms: number): string {
  // Picking the parts by type fixes the order as year then month, whatever order the locale prints
  // them in. The formatter uses Tehran time, so a moment near midnight falls in the month it has
  // there.
  const parts = jalaliParts.formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}`;
}

// What the tier earned before the seeded subscriptions, oldest of the six months first.
const earlierRevenue = [1480000, 2230000, 1960000, 2710000, 3150000, 0];

export function reportJson(): Json {
  const subs = store.get().subscriptions;
  const now = Date.now();
  const active = subs.filter((s) => s.status === 'active' && Date.parse(s.ends_at) > now);
  // Expired and cancelled purchases stay in, since their money was taken; trials and grants do not
  // count as revenue.
  const paid = subs.filter((s) => s.source === 'purchase');
  const months: string[] = [];
  // Six months back by steps of 30 days lands in each Jalali month once (they are 29 to 31 days).
  for (let i = 5; i >= 0; i--) months.push(monthKeyOf(now - i * 30 * dayMs));
  // The index pairs each month with its earlierRevenue entry, so both lists must run oldest first
  // and have the same length.
  const monthly = months.map((month, i) => ({
    month,
    revenue:
      (earlierRevenue[i] ?? 0) +
      paid.filter((s) => monthKeyOf(Date.parse(s.starts_at)) === month).reduce((sum, s) => sum + s.amount, 0),
  }));
  // Of the seeded purchases, those that began 20, 40, 50 and 75 days ago count and the one from
  // 130 days ago does not. A renewal that starts in the future gives a negative age and counts
  // too.
  const recent = paid.filter((s) => now - Date.parse(s.starts_at) <= 90 * dayMs);
  const groups = new Map<string, { family: Family; months: number; count: number; total: number }>();
  for (const s of recent) {
    // Purchases are grouped by family and length, not by plan id, so a coach's and a gym's 6-month
    // business purchases share one group.
    const key = `${s.family}-${s.months}`;
    const group = groups.get(key) ?? { family: s.family, months: s.months, count: 0, total: 0 };
    group.count += 1;
    group.total += s.amount;
    groups.set(key, group);
  }
  // A purchase is a renewal when the same account has an earlier one, in either family. In the
  // seeds that is row 501, which follows 505: 1 of 5, a rate of 20. starts_at is compared as text,
  // which works while the rows share one ISO format.
  const renewals = paid.filter((s) =>
    paid.some((o) => o !== s && o.accountId === s.accountId && o.starts_at < s.starts_at),
  );
  // The rate is null, not 0, when nothing was bought, which also avoids dividing by zero.
  // revenue_total is the six months plus a fixed 12400000, and the two discount costs are fixed
  // figures as well.
  return {
    active_personal: active.filter((s) => s.family === 'personal').length,
    active_business: active.filter((s) => s.family === 'business').length,
    renewal_rate: paid.length === 0 ? null : Math.round((renewals.length / paid.length) * 1000) / 10,
    revenue_month: monthly[monthly.length - 1]?.revenue ?? 0,
    revenue_total: monthly.reduce((sum, m) => sum + m.revenue, 0) + 12400000,
    buyer_discount_cost: 846000,
    commission_discount_cost: 1315000,
    monthly,
    by_plan: [...groups.values()].map((g) => ({ ...g, total: String(g.total) })),
  };
}
