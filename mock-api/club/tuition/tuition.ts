/*
 * Keeps a book of payments and instalments per club and derives debtors, totals and charts from it
 * on each request. Handlers call denied first, then validate, and only then touch the book. Paying
 * an instalment changes its status and also adds a payment, which is how it reaches the income
 * figures. Dates are year-month-day text throughout, so plain string comparison puts them in time
 * order.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { accountOf } from '../../server/accounts';
import { defineClubStore } from '../../server/club_scope';
import { serviceDay, serviceDaysAgo } from '../../server/service_day';
import { athletesStore, normalizeSearchText, staffOnly } from '../athletes/athletes';

/**
 * The club's tuition, in Rial: payments, instalment plans and what they leave owing. Debtors and
 * every figure are worked out from the records, so a payment or a paid instalment shows in them.
 */

type Athlete = { id: number; first_name: string; last_name: string };

/**
 * The athlete is a copy of id and names taken when the record is made, so a later change of name
 * in the athletes store does not show here.
 */
type Payment = {
  id: number;
  athlete: Athlete;
  amount: number;
  method: string;
  status: string;
  /** Year-month-day. */
  paid_at: string;
  reference: string | null;
  notes: string | null;
  plan: string;
};

/**
 * The instalments of one plan are tied together by plan_id alone; there is no separate plan
 * record. Being overdue is not a stored status but is worked out from due_date.
 */
type Installment = {
  id: number;
  athlete: Athlete;
  amount: number;
  status: 'pending' | 'paid';
  due_date: string;
  plan_id: number;
};

const methods = ['cash', 'card', 'online', 'transfer', 'cheque'];
const statuses = ['paid', 'pending', 'failed', 'refunded', 'partial', 'overdue'];
const plans = ['شهریه ماهانه بدنسازی', 'کلاس پیلاتس', 'شنا', 'مربی خصوصی'];

/**
 * Copies just the three fields needed, and returns null for an unknown id so callers can turn that
 * into a field error.
 */
function athleteOf(id: number): Athlete | null {
  const a = athletesStore.get().athletes.find((x) => x.id === id);
  return a ? { id, first_name: String(a.first_name), last_name: String(a.last_name) } : null;
}

function seedPayments(): Payment[] {
  const out: Payment[] = [];
  // Sixty payments over four months, the newest first; most are paid, a few of every other kind.
  for (let i = 0; i < 60; i += 1) {
    // The ids run from 320 down to no lower than 21: i = 0 gives 320, i = 1 gives 307, and i = 24
    // wraps round to 308. The assertion relies on the athletes store holding them.
    const athlete = athleteOf(320 - ((i * 13) % 300))!;
    const daysAgo = Math.floor(i * 2.1);
    // The first match wins where the patterns overlap: i = 58 fits both the pending and the
    // refunded test and becomes pending.
    const status =
      i % 11 === 3
        ? 'pending'
        : i % 13 === 5
          ? 'failed'
          : i % 17 === 7
            ? 'refunded'
            : i % 19 === 9
              ? 'partial'
              : 'paid';
    out.push({
      id: 1000 - i,
      athlete,
      amount: [18_000_000, 24_000_000, 12_000_000, 45_000_000, 9_000_000][i % 5]!,
      method: methods[i % methods.length]!,
      status,
      paid_at: serviceDaysAgo(daysAgo),
      reference: i % 3 === 0 ? null : `TRX-${String(70_000 + i * 97)}`,
      notes: i % 7 === 0 ? 'پرداخت در پذیرش' : null,
      plan: plans[i % plans.length]!,
    });
  }
  return out;
}

function seedInstallments(): Installment[] {
  const out: Installment[] = [];
  let id = 500;
  // Twelve athletes pay in instalments a month apart; some that fell due were never paid.
  for (let p = 0; p < 12; p += 1) {
    // The assertion needs athletes 300, 283 and so on down to 113 to exist when the book is
    // seeded.
    const athlete = athleteOf(300 - p * 17)!;
    const count = 3 + (p % 4);
    const startedDaysAgo = 15 + p * 9;
    const amount = [6_000_000, 8_000_000, 15_000_000][p % 3]!;
    for (let k = 0; k < count; k += 1) {
      // A negative result is a day still to come. Plan p = 4 has three instalments, at 51 and 21
      // days ago and 9 days ahead: the first is paid, the second is overdue because 4 % 3 is 1,
      // and the third is pending.
      const dueDaysAgo = startedDaysAgo - k * 30;
      // The first of every plan is paid; later ones that fell due are paid by two in three athletes.
      const paid = dueDaysAgo > 0 && (k === 0 || p % 3 !== 1);
      out.push({
        id: id++,
        athlete,
        amount,
        status: paid ? 'paid' : 'pending',
        due_date: serviceDaysAgo(dueDaysAgo),
        plan_id: p + 1,
      });
    }
  }
  return out;
}

/**
 * The counters start above the seeded ids, which end at 1000 for payments, 553 for instalments and
 * 12 for plans, so new records never collide with them.
 */
const seedBook = (seeded: boolean) => ({
  payments: seeded ? seedPayments() : [],
  installments: seeded ? seedInstallments() : [],
  nextPaymentId: 1001,
  nextInstallmentId: 900,
  nextPlanId: 100,
});
type Book = ReturnType<typeof seedBook>;

/** One book per club: the demo club and its branches share the seeded one; a club opened today starts empty. */
export const tuitionStore = defineClubStore(seedBook);

/**
 * Looks the book up on each call instead of keeping a reference, because which book applies
 * depends on the club.
 */
const bookOf = (): Book => tuitionStore.get();

/** A club with nothing recorded yet answers its figures empty. */
const isEmpty = () => bookOf().payments.length === 0 && bookOf().installments.length === 0;

/**
 * Returns null when the request may go on and the refusal otherwise. Without a permission name,
 * passing staffOnly is enough; with one, a missing or malformed permission list counts as not
 * granted.
 */
function denied(request: Request, permission?: string): Response | null {
  const staff = staffOnly(request);
  if (staff) return staff;
  const permissions = accountOf(request)?.access.permissions;
  const granted = !permission || (Array.isArray(permissions) && permissions.includes(permission));
  return granted ? null : fail(403, 'دسترسی مجاز نیست.');
}

const today = () => serviceDay(new Date());
/**
 * The comparison is strict, so an instalment due today is not yet overdue.
 */
const isOverdue = (i: Installment) => i.status !== 'paid' && i.due_date < today();

/**
 * The flag is added at answer time because it changes with the date even when the record does not.
 */
function installmentJson(i: Installment): Json {
  return { ...i, is_overdue: isOverdue(i) };
}

/**
 * Groups the unpaid instalments by athlete, so someone who has paid everything drops out. The due
 * sum includes the overdue part: two open instalments of 8,000,000 with one past its date give due
 * 16,000,000 and overdue 8,000,000. Largest overdue comes first, and ties are settled by the
 * larger due.
 */
function debtors(list: readonly Installment[]): Json[] {
  const byAthlete = new Map<number, Installment[]>();
  for (const i of list)
    if (i.status !== 'paid') byAthlete.set(i.athlete.id, [...(byAthlete.get(i.athlete.id) ?? []), i]);
  return [...byAthlete.values()]
    .map((open) => {
      // Only dates from today on count as upcoming, so next_due is null when everything open is
      // already overdue.
      const upcoming = open
        .filter((i) => !isOverdue(i))
        .map((i) => i.due_date)
        .sort();
      return {
        athlete: open[0]!.athlete,
        due: open.reduce((s, i) => s + i.amount, 0),
        overdue: open.filter(isOverdue).reduce((s, i) => s + i.amount, 0),
        next_due: upcoming[0] ?? null,
      };
    })
    .sort((a, b) => b.overdue - a.overdue || b.due - a.due);
}

/**
 * Income counts payments with status paid, while outstanding and overdue_count come from
 * instalments alone; a pending payment adds to neither.
 */
function stats(): Json {
  if (isEmpty()) return { today_sum: 0, month_sum: 0, outstanding: 0, overdue_count: 0 };
  const { payments, installments } = bookOf();
  const paid = payments.filter((p) => p.status === 'paid');
  // The first seven characters are the year and month, such as "2025-03", and serve as a prefix to
  // match paid_at against.
  const month = today().slice(0, 7);
  return {
    today_sum: paid.filter((p) => p.paid_at === today()).reduce((s, p) => s + p.amount, 0),
    month_sum: paid.filter((p) => p.paid_at.startsWith(month)).reduce((s, p) => s + p.amount, 0),
    outstanding: installments.filter((i) => i.status !== 'paid').reduce((s, i) => s + i.amount, 0),
    overdue_count: installments.filter(isOverdue).length,
  };
}

/**
 * Yields a Persian-calendar month name without a year; analytics uses this text both as the chart
 * label and as the key for matching payments to months.
 */
const monthName = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { month: 'long', timeZone: 'Asia/Tehran' });
const dayMs = 86_400_000;

/**
 * Adds up amounts under the label keyOf gives, largest sum first. Labels without a payment do not
 * appear.
 */
function sumsBy(payments: readonly Payment[], keyOf: (p: Payment) => string): Json[] {
  const sums = new Map<string, number>();
  for (const p of payments) sums.set(keyOf(p), (sums.get(keyOf(p)) ?? 0) + p.amount);
  return [...sums.entries()].map(([label, value]) => ({ label, value })).sort((a, b) => b.value - a.value);
}

const methodLabels: Record<string, string> = {
  cash: 'نقدی',
  card: 'کارتخوان',
  online: 'آنلاین',
  transfer: 'کارت به کارت',
  cheque: 'چک',
};
const statusLabels: Record<string, string> = {
  paid: 'پرداخت‌شده',
  pending: 'در انتظار',
  failed: 'ناموفق',
  refunded: 'بازگشتی',
  partial: 'پرداخت جزئی',
  overdue: 'معوق',
};

/**
 * Daily, method and plan figures use paid payments within the period, status covers payments of
 * all kinds within it, and monthly ignores the period.
 */
function analytics(days: number): Json {
  if (isEmpty()) return { daily: [], monthly: [], method: [], plan: [], status: [] };
  const { payments } = bookOf();
  // Today is one of the days, hence the minus one: a period of 7 starts six days ago.
  const since = serviceDaysAgo(days - 1);
  const inPeriod = payments.filter((p) => p.paid_at >= since);
  const paid = inPeriod.filter((p) => p.status === 'paid');
  // One entry per day, oldest first, with days without income kept at 0 so the series has no gaps.
  const daily = Array.from({ length: days }, (_, k) => {
    const date = serviceDaysAgo(days - 1 - k);
    return { date, value: paid.filter((p) => p.paid_at === date).reduce((s, p) => s + p.amount, 0) };
  });
  // The last six months, whatever the period.
  const monthly = Array.from({ length: 6 }, (_, k) => {
    // Steps back by an average month length, from about 152 days ago for k = 0 to now for k = 5,
    // so the rows run oldest to newest.
    const label = monthName.format(new Date(Date.now() - (5 - k) * 30.44 * dayMs));
    return { label, value: 0 };
  });
  for (const p of payments.filter((x) => x.status === 'paid')) {
    // Noon UTC falls in the afternoon of the same day in Tehran, so the payment stays in the month
    // of its own date.
    const label = monthName.format(new Date(`${p.paid_at}T12:00:00Z`));
    const row = monthly.find((m) => m.label === label);
    // A payment whose month label matches no row is left out of the chart.
    if (row) row.value += p.amount;
  }
  const byStatus = new Map<string, { count: number; sum: number }>();
  for (const p of inPeriod) {
    const s = byStatus.get(p.status) ?? { count: 0, sum: 0 };
    byStatus.set(p.status, { count: s.count + 1, sum: s.sum + p.amount });
  }
  // In the status rows value is the number of payments and sum is the money; in the method and
  // plan rows value is the money.
  return {
    daily,
    monthly,
    method: sumsBy(paid, (p) => methodLabels[p.method] ?? p.method),
    plan: sumsBy(paid, (p) => p.plan),
    status: [...byStatus.entries()].map(([key, s]) => ({
      label: statusLabels[key] ?? key,
      value: s.count,
      sum: s.sum,
    })),
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Accepts numbers only, not numeric text. Fractions are rounded to whole Rial, so 1500.6 becomes
 * 1501; zero passes, and negatives give null.
 */
const amountOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.round(v) : null);
/**
 * Unlike amountOf this never rounds: 2.5 is refused with null, because ids and counts must be
 * exact.
 */
const wholeOf = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null);

/**
 * Records the failure in the caller's errors object as well as returning null, so the caller may
 * assert the athlete once that object is known to be empty.
 */
function athleteField(body: Json, errors: Record<string, string[]>): Athlete | null {
  const id = wholeOf(body.athlete_id);
  const athlete = id === null ? null : athleteOf(id);
  if (!athlete) errors.athlete_id = ['ورزشکار یافت نشد.'];
  return athlete;
}

/**
 * Counting from noon UTC keeps the result away from a day boundary when it is turned back into a
 * service day.
 */
function addDays(day: string, n: number): string {
  return serviceDay(new Date(Date.parse(`${day}T12:00:00Z`) + n * dayMs));
}

export const tuitionHandlers = [
  http.get(`${API}/tuition`, ({ request }) => {
    const no = denied(request);
    if (no) return no;
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const all = bookOf().payments;
    // A blank search keeps everything, and the book's order is preserved, with the last recorded
    // payment first. A missing reference is searched as empty text.
    const found = all.filter(
      (p) =>
        search === '' ||
        normalizeSearchText(`${p.athlete.first_name} ${p.athlete.last_name}`).includes(search) ||
        normalizeSearchText(p.reference ?? '').includes(search),
    );
    return ok(paginate(found, pageParam(url)));
  }),
  http.get(`${API}/tuition/installments`, ({ request }) => {
    const no = denied(request);
    if (no) return no;
    // Sorting works on a copy, so the stored order stays as it was.
    const all = bookOf().installments;
    // What is still owed first, the longest overdue at the top; then the paid, the latest first.
    const sorted = [...all].sort((a, b) =>
      a.status === b.status
        ? a.status === 'paid'
          ? b.due_date.localeCompare(a.due_date)
          : a.due_date.localeCompare(b.due_date)
        : a.status === 'paid'
          ? 1
          : -1,
    );
    return ok(paginate(sorted.map(installmentJson), pageParam(new URL(request.url))));
  }),
  http.get(`${API}/tuition/debtors`, ({ request }) => {
    const no = denied(request);
    if (no) return no;
    return ok(debtors(bookOf().installments));
  }),
  http.get(`${API}/tuition/stats`, ({ request }) => denied(request) ?? ok(stats())),
  http.get(`${API}/tuition/analytics`, ({ request }) => {
    const no = denied(request);
    if (no) return no;
    // Text that is not a number, zero and negatives fall back to 30, and larger values are capped
    // at 366, which bounds the length of the daily series.
    const days = Number.parseInt(new URL(request.url).searchParams.get('days') ?? '30', 10);
    return ok(analytics(Number.isFinite(days) && days > 0 ? Math.min(days, 366) : 30));
  }),
  http.post(`${API}/tuition`, async ({ request }) => {
    const no = denied(request, 'tuition.create');
    if (no) return no;
    const body = await jsonBody(request);
    // Problems are collected rather than returned one by one, so a single answer names all the bad
    // fields.
    const errors: Record<string, string[]> = {};
    const athlete = athleteField(body, errors);
    const amount = amountOf(body.amount);
    if (amount === null) errors.amount = ['مبلغ را به ریال وارد کنید.'];
    const method = text(body.method) || 'cash';
    if (!methods.includes(method)) errors.method = ['روش پرداخت معتبر نیست.'];
    const status = text(body.status) || 'paid';
    if (!statuses.includes(status)) errors.status = ['وضعیت معتبر نیست.'];
    // A blank date means today, and a date after today is refused.
    const paidAt = text(body.paid_at) || today();
    if (!/^\d{4}-\d\d-\d\d$/.test(paidAt) || paidAt > today()) errors.paid_at = ['تاریخ پرداخت معتبر نیست.'];
    // The assertions on athlete and amount below hold only because this line has already returned
    // when either was null.
    if (Object.keys(errors).length > 0) return validation(errors);
    const store = bookOf();
    const payment: Payment = {
      id: store.nextPaymentId++,
      athlete: athlete!,
      amount: amount!,
      method,
      status,
      paid_at: paidAt,
      reference: text(body.reference) || null,
      notes: text(body.notes) || null,
      plan: plans[0]!,
    };
    store.payments.unshift(payment);
    return ok(payment, 'پرداخت ثبت شد.', 201);
  }),
  http.post(`${API}/tuition/installments/plan`, async ({ request }) => {
    const no = denied(request, 'tuition.create');
    if (no) return no;
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    const athlete = athleteField(body, errors);
    const total = amountOf(body.total_amount);
    if (total === null) errors.total_amount = ['مبلغ کل را به ریال وارد کنید.'];
    const count = wholeOf(body.count);
    if (count === null || count < 1 || count > 36) errors.count = ['تعداد اقساط باید بین ۱ تا ۳۶ باشد.'];
    // Only an absent field gets the 30-day default; an explicit null is an error. Zero is allowed
    // and puts all instalments on the same day.
    const interval = 'interval_days' in body ? wholeOf(body.interval_days) : 30;
    if (interval === null) errors.interval_days = ['فاصله اقساط معتبر نیست.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    // Ids are taken only after validation, so a refused plan uses none up.
    const store = bookOf();
    const planId = store.nextPlanId++;
    // Whole Rial each; the last instalment takes what the division leaves.
    const each = Math.floor(total! / count!);
    // A total of 1,000,000 in 3 gives 333,333, 333,333 and 333,334, so the parts add up exactly to
    // the total. The first falls due today and the next ones interval days apart.
    const made: Installment[] = Array.from({ length: count! }, (_, k) => ({
      id: store.nextInstallmentId++,
      athlete: athlete!,
      amount: k === count! - 1 ? total! - each * (count! - 1) : each,
      status: 'pending',
      due_date: addDays(today(), k * interval!),
      plan_id: planId,
    }));
    store.installments.push(...made);
    return ok(made.map(installmentJson), 'طرح اقساط ایجاد شد.', 201);
  }),
  http.post(`${API}/tuition/installments/:id/pay`, ({ request, params }) => {
    const no = denied(request, 'tuition.update');
    if (no) return no;
    const store = bookOf();
    const i = store.installments.find((x) => x.id === Number(params.id));
    if (!i) return fail(404, 'قسط یافت نشد.');
    // Stops a repeated request from recording a second payment for the same instalment.
    if (i.status === 'paid') return fail(422, 'این قسط پیش‌تر پرداخت شده است.');
    // Set before the answer is built, so is_overdue comes back false even if the instalment was
    // late.
    i.status = 'paid';
    // A paid instalment is a payment of the day too.
    store.payments.unshift({
      id: store.nextPaymentId++,
      athlete: i.athlete,
      amount: i.amount,
      method: 'cash',
      status: 'paid',
      paid_at: today(),
      reference: null,
      notes: 'پرداخت قسط',
      plan: plans[0]!,
    });
    return ok(installmentJson(i), 'قسط پرداخت شد.');
  }),
];
