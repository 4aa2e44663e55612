/*
 * Mocks the selling side of the demo API with msw handlers that read and write in-memory desks
 * kept per account. A paid request arrives through receiveSale, which puts a waiting sale on the
 * desk and pending lines in the wallet; a provider's answer, a buyer's withdrawal or an operator's
 * refund then moves the sale's status and the money behind it together. Sale objects are the keys
 * of two weak maps, so they must be changed in place, not replaced by copies. Loading the module
 * also connects the desks to the wallet ledger, the payment list, the finance desk and the
 * marketplace.
 */
import { http } from 'msw';
import { accountOf, accountsStore, type DemoAccount } from '../server/accounts';
import {
  addPaymentSource,
  keepServiceSales,
  platformRate,
  refundPayment,
  type ServiceSale,
} from '../operator/finance/finance_platform_payments';
import { API, fail, jsonBody, ok, pageParam, paginate, unauthorized, validation, type Json } from '../server/http_kit';
import { uploadedMedia } from '../server/media_files';
import { defineStore } from '../server/state_store';
import { businessOf, postToWallet, seedBusinessLedger, settleEntry, type LedgerEntry } from '../wallet/wallet_book';
import { platformHandlers } from '../operator/dashboard/dashboard';
import { followSale, onServiceRequests, type ServiceRequest } from '../marketplace/marketplace';
import { publishedReviews } from '../reviews/reviews';
import { emptyDesk, saleStatusLabel, seedAdminCoupons, seedDesks, serviceTypeLabel, type Desk } from './business_seed';

// The business desk's paths under "/v1/business/", the two coupon bases and the creator's earnings.

type State = { desks: Map<number, Desk>; adminCoupons: Json[]; nextId: number; uploads: number };

/**
 * The counter starts above the seeded ids (the highest sale is 9102) and firstNewSaleId relies on
 * that: the first id given out is 10001, so a sale below 10000 is a seeded one.
 */
const store = defineStore<State>(() => ({
  desks: seedDesks(),
  adminCoupons: seedAdminCoupons(),
  nextId: 10_000,
  uploads: 0,
}));

/** The sales clerk works the provider's own desk: one record of each sale for both accounts. */
const deskOwnerOf: Record<number, number> = { 112: 105 };

/**
 * Finds the desk an account works on and creates it on first use. Callers get the object held in
 * the map, so their changes stay.
 */
function deskById(id: number): Desk {
  const { desks } = store.get();
  // Account 112 lands on desk 105 here, so the separate desk seeded under 112 is not reached
  // through this lookup.
  const owner = deskOwnerOf[id] ?? id;
  let desk = desks.get(owner);
  if (!desk) {
    desk = emptyDesk();
    // Without this, a service or coupon added to a new desk would be gone at the next request.
    desks.set(owner, desk);
  }
  return desk;
}

const deskOf = (account: DemoAccount): Desk => deskById(account.id);

const commissionRate = platformRate;
/**
 * Ties a sale to its ledger lines by object identity: a copy of the sale would find no lines, and
 * settleSale would then move no money.
 */
const saleLines = new WeakMap<Json, LedgerEntry[]>();
/**
 * Rejected, refunded and unknown statuses all count as reversed.
 */
const saleStatusOf = (status: unknown): LedgerEntry['status'] =>
  status === 'active' || status === 'completed' ? 'done' : status === 'awaiting_provider' ? 'pending' : 'reversed';

/** A desk's ledger: each seeded sale and its commission, held until the provider takes it. */
for (const owner of [105, 111]) {
  // The callback uses num, a const declared further down, so it can run only after that line has
  // been evaluated. The seeded lines reach saleLines when it runs, not before.
  seedBusinessLedger(owner, () => {
    // Ids count down from a base per owner: 105 starts at 63500 and its seven sales use 63500 to
    // 63487, while 111 starts at 64100, so the two ranges stay apart.
    let id = 53000 + owner * 100;
    const lines: LedgerEntry[] = [];
    for (const x of deskById(owner).sales) {
      const amount = num(x.amount);
      const status = saleStatusOf(x.status);
      const title = String((x.offering as Json | undefined)?.title ?? '');
      const at = typeof x.paid_at === 'string' ? x.paid_at : new Date().toISOString();
      // The full price is credited and the platform's share debited beside it. If the rate were
      // 0.1, a sale of 550000 would give a debit of 55000 and a credit of 550000, a net of 495000.
      const pair: LedgerEntry[] = [
        {
          id: id--,
          created_at: at,
          direction: 'debit',
          type: 'commission',
          description: `کارمزد پلتفرم ${title}`,
          status,
          amount: Math.round(amount * commissionRate),
        },
        { id: id--, created_at: at, direction: 'credit', type: 'sale', description: `فروش ${title}`, status, amount },
      ];
      saleLines.set(x, pair);
      lines.push(...pair);
    }
    // ISO times sort correctly as text. The sort is stable, so the two lines of a sale, which
    // share a time, keep the commission first.
    return lines.sort((a, b) => b.created_at.localeCompare(a.created_at));
  });
}

/** A sale's held sum, taken by the provider (withdrawable) or given back. */
function settleSale(owner: number, sale: Json, to: string) {
  const wallet = businessOf(owner);
  const lines = saleLines.get(sale) ?? [];
  // A sale with no pending line is not held, so the call leaves the wallet untouched.
  if (!lines.some((e) => e.status === 'pending')) return;
  const amount = num(sale.amount);
  // The same rounding as in receiveSale, so the sum that went into pending is the sum that comes
  // off.
  const net = amount - Math.round(amount * commissionRate);
  wallet.pending = Math.max(0, wallet.pending - net);
  // For any other target the held sum just leaves pending and does not become withdrawable.
  if (to === 'active') wallet.available += net;
  for (const e of lines) settleEntry(owner, e, to === 'active' ? 'done' : 'reversed', true);
}

/** Sales seeded on a desk; a member's purchase is recorded as a payment when it is paid. */
const firstNewSaleId = 10_000;

/** The reference of the payment that bought a member's sale (seeded sales are their desk's own payments). */
const saleReferences = new WeakMap<Json, string>();
/**
 * A seeded sale has no reference and is skipped: its payment row is built from the desk and shows
 * the refund through the sale's status.
 */
function refundSalePayment(sale: Json) {
  const reference = saleReferences.get(sale);
  if (reference !== undefined) refundPayment(reference);
}

/** The name a desk sells under: its public name, else its account's. */
const payeeOf = (owner: number, desk: Desk): string =>
  (typeof desk.profile.display_name === 'string' ? desk.profile.display_name : null) ??
  accountsStore.get().accounts.find((a) => a.id === owner)?.name ??
  '';

const providerOf = (d: Desk) => ({
  id: num(d.profile.id),
  name: String(d.profile.display_name ?? d.profile.name ?? ''),
  type: d.profile.type === 'gym' ? ('gym' as const) : ('coach' as const),
});

/** Each desk that sells, by its owner's account (the sales clerk's view is her provider's desk). */
const sellingDesks = () => [...store.get().desks].filter(([owner]) => !(owner in deskOwnerOf));

// Builds payment rows from the seeded sales as they stand when asked. Later purchases are left out
// by their id, since they have a payment of their own and would be listed twice. Sale 9001 becomes
// payment 14001 with reference SV-9001.
addPaymentSource(() =>
  sellingDesks().flatMap(([owner, desk]) => {
    const payee = payeeOf(owner, desk);
    // A sale still waiting for the provider counts as succeeded, because the buyer has already
    // paid.
    return desk.sales
      .filter((x) => typeof x.id === 'number' && x.id < firstNewSaleId && typeof x.paid_at === 'string')
      .map((x) => ({
        id: 5000 + (x.id as number),
        reference: `SV-${x.id as number}`,
        payer: ((x.buyer as Json | undefined)?.name as string | undefined) ?? '',
        payee,
        kind: desk.profile.type === 'gym' ? ('membership' as const) : ('service' as const),
        gross: num(x.amount),
        status: x.status === 'rejected' || x.status === 'refunded' ? ('refunded' as const) : ('succeeded' as const),
        created_at: x.paid_at as string,
      }));
  }),
);

// The new sale's id is dropped here; withdrawSale finds the sale again by the service_id stored on
// it.
onServiceRequests({ received: (provider, request) => void receiveSale(provider, request), withdrawn: withdrawSale });

/** The account whose desk sells as the given public provider (a coach's or a gym's page). */
function providerAccount(provider: { id: number; type: string }): number | null {
  // Id and type are compared together, since a coach and a gym could share an id. Desks 105 and
  // 112 both carry coach 6; a Map keeps insertion order, so 105, the desk that sales are written
  // to, is found first.
  for (const [accountId, d] of store.get().desks) {
    if (d.profile.id === provider.id && d.profile.type === provider.type) return accountId;
  }
  return null;
}

/** The buyer cancelled a request the provider had not taken: the desk's sale is refunded too. */
function withdrawSale(serviceId: number) {
  for (const d of store.get().desks.values()) {
    // Seeded sales have no service_id and do not match, and a sale the provider has already
    // accepted is left as it is.
    const sale = d.sales.find((x) => x.service_id === serviceId && x.status === 'awaiting_provider');
    if (sale) {
      const owner = [...store.get().desks].find(([, x]) => x === d)?.[0];
      if (owner !== undefined) settleSale(owner, sale, 'refunded');
      sale.status = 'refunded';
      sale.status_label = saleStatusLabel('refunded');
      refundSalePayment(sale);
    }
  }
}

/**
 * A member's paid request for a provider who has a desk: it waits there for the provider.
 * Answers the sale's id, or null when the provider has no desk here.
 */
function receiveSale(provider: { id: number; type: string }, sale: ServiceRequest): number | null {
  const owner = providerAccount(provider);
  if (owner === null) return null;
  const id = nextId();
  const amount = num(sale.amount);
  const held = { status: 'pending' as const };
  // Pending grows by the provider's share, not the price: at a rate of 0.1, an amount of 250000
  // would add 225000.
  businessOf(owner).pending += amount - Math.round(amount * commissionRate);
  const credit = postToWallet(
    owner,
    { direction: 'credit', type: 'sale', description: `فروش ${sale.title}`, amount, ...held },
    true,
  );
  const debit = postToWallet(
    owner,
    {
      direction: 'debit',
      type: 'commission',
      description: `کارمزد پلتفرم ${sale.title}`,
      amount: Math.round(amount * commissionRate),
      ...held,
    },
    true,
  );
  // New sales go to the front, so recent_sales shows them first. The two map entries below read
  // the sale back as sales[0]; an await in between could let another sale take that place.
  deskById(owner).sales.unshift({
    id,
    status: 'awaiting_provider',
    status_label: saleStatusLabel('awaiting_provider'),
    buyer: sale.buyer,
    offering: { title: sale.title },
    amount: sale.amount,
    paid_at: new Date().toISOString(),
    intake: sale.intake,
    athlete_id: null,
    service_id: sale.serviceId,
  });
  saleLines.set(deskById(owner).sales[0]!, [credit, debit]);
  saleReferences.set(deskById(owner).sales[0]!, sale.reference);
  return id;
}

/** A desk's sale as the platform's finance desk reads it. */
function financeRow(owner: number, desk: Desk, x: Json): ServiceSale {
  const buyer = (x.buyer ?? {}) as Json;
  // A buyer without an account_id, as on the seeded sales, is matched to an account by mobile
  // number; with no match buyer_account is null.
  const account =
    typeof buyer.account_id === 'number'
      ? buyer.account_id
      : accountsStore.get().accounts.find((a) => a.mobile === buyer.mobile)?.id;
  return {
    id: num(x.id),
    buyer_account: account ?? null,
    buyer: { name: typeof buyer.name === 'string' ? buyer.name : '' },
    provider: { type: desk.profile.type === 'gym' ? 'gym' : 'coach', name: payeeOf(owner, desk) },
    offering: { title: String((x.offering as Json | undefined)?.title ?? '') },
    amount: num(x.amount),
    paid_at: typeof x.paid_at === 'string' ? x.paid_at : null,
    status: typeof x.status === 'string' ? x.status : '',
    refund_reason: typeof x.refund_reason === 'string' ? x.refund_reason : null,
  };
}

/**
 * The states in which the buyer's money has not been given back. Rejected and refunded are absent,
 * so a second refund is refused.
 */
const refundable = new Set(['awaiting_provider', 'active', 'completed']);

/** The operator gives a sale back: the provider's share leaves her wallet, the buyer's wallet gets it all. */
function refundByOperator(id: number, reason: string): ServiceSale | 'refused' | null {
  // Answers null when no selling desk has the id, 'refused' when the sale's state does not allow
  // it, and otherwise the updated row.
  for (const [owner, d] of sellingDesks()) {
    const sale = d.sales.find((x) => x.id === id);
    if (!sale) continue;
    if (!refundable.has(String(sale.status))) return 'refused';
    // The money of a waiting sale is still in pending, so settling it covers the provider's side.
    if (sale.status === 'awaiting_provider') settleSale(owner, sale, 'refunded');
    else {
      const amount = num(sale.amount);
      const net = amount - Math.round(amount * commissionRate);
      const title = String((sale.offering as Json | undefined)?.title ?? '');
      // After acceptance the share sits in the withdrawable balance, so it is taken from there and
      // recorded as a new debit line; the sale's first two lines are not touched here.
      businessOf(owner).available -= net;
      postToWallet(
        owner,
        { direction: 'debit', type: 'refund', description: `بازگشت وجه ${title}`, amount: net },
        true,
      );
    }
    sale.status = 'refunded';
    sale.status_label = saleStatusLabel('refunded');
    sale.refund_reason = reason;
    refundSalePayment(sale);
    // Comes after the status and reason are set, because it is handed the sale object itself.
    followSale({ providerId: owner, provider: providerOf(d), sale, to: 'refunded' });
    return financeRow(owner, d, sale);
  }
  return null;
}

keepServiceSales({
  // A sale without a paid_at sorts as an empty string and so comes last.
  sales: () =>
    sellingDesks()
      .flatMap(([owner, d]) => d.sales.map((x) => financeRow(owner, d, x)))
      .sort((a, b) => (b.paid_at ?? '').localeCompare(a.paid_at ?? '')),
  refund: refundByOperator,
});

/**
 * One counter serves new sales, services and coupons, so their ids do not clash with each other.
 */
const nextId = () => ++store.get().nextId;
/**
 * Anything but a finite number counts as 0, so one bad amount cannot turn a total into NaN.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const dayMs = 24 * 3600 * 1000;
/**
 * Comparisons with NaN are false, so a sale without a date falls outside the month and the daily
 * bars.
 */
const paidAt = (x: Json) => (typeof x.paid_at === 'string' ? Date.parse(x.paid_at) : NaN);

type Rating = { rating_count: number; rating_average: number; stars: Record<string, number> };

/** A public page's rating: its published reviews (none before it has one), with how many gave each star. */
export function ratingOfPage(kind: 'coach' | 'gym', id: unknown): Rating {
  // An id that is not a number, such as the null of an empty desk, gives an empty list and a
  // rating of zeros.
  const list = typeof id === 'number' ? publishedReviews(kind, id) : [];
  const sum = list.reduce((n, r) => n + num(r.rating), 0);
  const stars: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  // A rating that is not a whole star from 1 to 5 still counts in the average but in no star's
  // tally.
  for (const r of list) if (String(r.rating) in stars) stars[String(r.rating)]! += 1;
  // Rounded to one decimal: ratings 5, 4 and 4 make 13 / 3 = 4.33, then 43.3 rounds to 43 and
  // gives 4.3.
  return {
    rating_count: list.length,
    rating_average: list.length === 0 ? 0 : Math.round((sum / list.length) * 10) / 10,
    stars,
  };
}

function ratingOf(desk: Desk): { rating_count: number; rating_average: number } {
  // The star tally is dropped because the result is spread straight into the overview's kpis.
  const { rating_count, rating_average } = ratingOfPage(desk.profile.type === 'gym' ? 'gym' : 'coach', desk.profile.id);
  return { rating_count, rating_average };
}

/**
 * Revenue counts active and completed sales. revenue_month is after commission, while
 * revenue_total and the daily series are before it; sales_month ignores the status. On a freshly
 * seeded coach desk revenue_total is 2300000 (550000 + 1200000 + 550000), the month's gross is
 * 1750000 because sale 9005 is 40 days old, and sales_month is 6.
 */
function overviewOf(account: DemoAccount, desk: Desk): Json {
  const paid = desk.sales.filter((s) => s.status === 'active' || s.status === 'completed');
  const revenue = paid.reduce((sum, s) => sum + num(s.amount), 0);
  // Days begin at midnight UTC, as the epoch does. Going back 29 days from today's start gives 30
  // days with today included.
  const dayStart = Date.now() - (Date.now() % dayMs);
  const monthStart = dayStart - 29 * dayMs;
  const month = paid.filter((s) => paidAt(s) >= monthStart);
  const monthRevenue = month.reduce((sum, s) => sum + num(s.amount), 0);
  // The wallet is looked up through deskOwnerOf, so the sales clerk sees the provider's balance
  // and not one of her own.
  return {
    kpis: {
      revenue_month: monthRevenue - Math.round(monthRevenue * commissionRate),
      awaiting: desk.sales.filter((s) => s.status === 'awaiting_provider').length,
      active_clients: desk.sales.filter((s) => s.status === 'active').length,
      wallet_available: businessOf(deskOwnerOf[account.id] ?? account.id).available,
      sales_month: desk.sales.filter((s) => paidAt(s) >= monthStart).length,
      revenue_total: revenue,
      ...ratingOf(desk),
      services_active: desk.services.filter((s) => s.is_active === true).length,
    },
    provider: {
      name: desk.profile.display_name ?? account.name,
      is_discoverable: desk.profile.is_discoverable === true,
    },
    revenue_series: Array.from({ length: 30 }, (_, i) => {
      // Bar 0 is 29 days ago and bar 29 is today. The end is exclusive, so a sale paid exactly at
      // midnight falls in one bar.
      const start = monthStart + i * dayMs;
      const of = paid.filter((s) => paidAt(s) >= start && paidAt(s) < start + dayMs);
      return { amount: of.reduce((sum, s) => sum + num(s.amount), 0) };
    }),
    recent_sales: desk.sales.slice(0, 5),
  };
}

/**
 * The fields after the spread win over the body, so a request cannot choose the id or the
 * sales_count; an edit carries the count over from the old record and a new service starts at 0.
 */
function serviceOf(body: Json, id: number, old?: Json): Json {
  const type = typeof body.type === 'string' ? body.type : 'online_coaching';
  return {
    ...body,
    id,
    type,
    type_label: serviceTypeLabel(type),
    is_ready_made: body.delivery === 'instant',
    sales_count: old?.sales_count ?? 0,
  };
}

function serviceErrors(body: Json): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (typeof body.title !== 'string' || body.title.trim() === '') errors.title = ['عنوان خدمت را بنویسید.'];
  // A price of 0 passes, but a price sent as text does not.
  if (typeof body.price !== 'number' || body.price < 0) errors.price = ['قیمت معتبر نیست.'];
  return errors;
}

/**
 * A limit that is null or left out is valid; otherwise it must be a whole number from 0 up.
 */
const wholeOrNull = (v: unknown) =>
  v === null || v === undefined || (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0);

function couponErrors(body: Json, partial: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // The on/off switch sends no code or value, so the checks below would reject it.
  if (partial) return errors;
  if (typeof body.code !== 'string' || !/^[A-Za-z0-9]{3,20}$/.test(body.code)) {
    errors.code = ['کد باید ۳ تا ۲۰ حرف انگلیسی یا عدد باشد.'];
  }
  // The meaning of value depends on type: 100 passes for percent and 101 fails, while a fixed
  // 50000 is fine.
  if (typeof body.value !== 'number' || body.value <= 0) errors.value = ['مقدار تخفیف را به عدد بنویسید.'];
  else if (body.type === 'percent' && body.value > 100) errors.value = ['درصد تخفیف نباید بیش از ۱۰۰ باشد.'];
  for (const key of ['max_discount', 'min_amount', 'usage_limit', 'per_user_limit']) {
    if (!wholeOrNull(body[key])) errors[key] = ['این مقدار باید عدد صحیح باشد.'];
  }
  return errors;
}

/**
 * Builds the list, create, edit and delete paths for one set of coupons. listOf is called on each
 * request and returns the stored array, so the handlers change it with unshift and splice;
 * assigning a new array would lose the change.
 */
function couponHandlers(base: string, listOf: (account: DemoAccount) => Json[], admin: boolean) {
  const withAccount =
    (run: (account: DemoAccount, list: Json[], request: Request, id: number) => Promise<Response> | Response) =>
    async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
      const account = accountOf(request);
      if (!account) return unauthorized();
      // Paths without an :id give NaN here, which their handlers ignore.
      return run(account, listOf(account), request, Number(params.id));
    };
  return [
    http.get(
      `${API}${base}`,
      withAccount((_a, list) => ok(list)),
    ),
    http.post(
      `${API}${base}`,
      withAccount(async (_a, list, request) => {
        const body = await jsonBody(request);
        const errors = couponErrors(body, false);
        if (list.some((c) => c.code === body.code)) errors.code = ['این کد قبلاً ساخته شده است.'];
        if (Object.keys(errors).length > 0) return validation(errors);
        // id and used_count follow the body so that a request cannot set them. A desk's coupon
        // gets an undefined scope, which JSON leaves out; an admin coupon keeps the scope it was
        // sent with.
        const coupon = { ...body, id: nextId(), used_count: 0, ...(admin ? {} : { scope: undefined }) };
        list.unshift(coupon);
        return ok(coupon, 'کد تخفیف ساخته شد.', 201);
      }),
    ),
    http.put(
      `${API}${base}/:id`,
      withAccount(async (_a, list, request, id) => {
        const coupon = list.find((c) => c.id === id);
        if (!coupon) return fail(404, 'کد تخفیف پیدا نشد.');
        const body = await jsonBody(request);
        // A body of "is_active" alone switches the code on or off and changes nothing else.
        const partial = Object.keys(body).length === 1 && 'is_active' in body;
        const errors = couponErrors(body, partial);
        if (Object.keys(errors).length > 0) return validation(errors);
        // The switch turns the code on for a literal true and off for anything else.
        Object.assign(coupon, partial ? { is_active: body.is_active === true } : body);
        return ok(coupon, 'ذخیره شد.');
      }),
    ),
    http.delete(
      `${API}${base}/:id`,
      withAccount((_a, list, _r, id) => {
        const at = list.findIndex((c) => c.id === id);
        if (at < 0) return fail(404, 'کد تخفیف پیدا نشد.');
        list.splice(at, 1);
        return ok(null, 'حذف شد.');
      }),
    ),
  ];
}

type Run = (
  desk: Desk,
  request: Request,
  params: Record<string, unknown>,
  account: DemoAccount,
) => Response | Promise<Response>;
/**
 * Wraps a handler so that it runs on the signed-in account's desk. The ids in the path are then
 * looked up on that desk alone, so another provider's sale answers 404.
 */
const desk =
  (run: Run) =>
  async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return run(deskOf(account), request, params, account);
  };

/**
 * The moves a provider can make. Completed and refunded are end states here; giving back an active
 * or completed sale is left to refundByOperator.
 */
const saleActions: Record<string, { from: string; to: string; message: string }> = {
  accept: { from: 'awaiting_provider', to: 'active', message: 'درخواست پذیرفته شد.' },
  reject: { from: 'awaiting_provider', to: 'refunded', message: 'درخواست رد شد و وجه برگشت.' },
  complete: { from: 'active', to: 'completed', message: 'دوره پایان یافت.' },
};

export const businessHandlers = [
  http.get(
    `${API}/v1/business/overview`,
    desk((d, _r, _p, account) => ok(overviewOf(account, d))),
  ),
  http.get(
    `${API}/v1/business/sales`,
    desk((d, request) => {
      const url = new URL(request.url);
      const status = url.searchParams.get('status');
      const q = (url.searchParams.get('q') ?? '').trim();
      const rows = d.sales.filter((s) => {
        if (status && s.status !== status) return false;
        const buyer = (s.buyer ?? {}) as Json;
        // Name and mobile are joined by a space, so a part of either matches. Filtering comes
        // before paginate, so the pages hold matching rows only.
        return !q || `${String(buyer.name)} ${String(buyer.mobile)}`.includes(q);
      });
      return ok(paginate(rows, pageParam(url)));
    }),
  ),
  http.get(
    `${API}/v1/business/sales/:id`,
    desk((d, _r, params) => {
      const found = d.sales.find((s) => s.id === Number(params.id));
      return found ? ok(found) : fail(404, 'فروش پیدا نشد.');
    }),
  ),
  http.post(
    `${API}/v1/business/sales/:id/:action`,
    desk(async (d, request, params) => {
      const found = d.sales.find((s) => s.id === Number(params.id));
      const action = saleActions[String(params.action)];
      if (!found || !action) return fail(404, 'فروش پیدا نشد.');
      const body = await jsonBody(request);
      // The reason is checked before the sale's state, so a blank one gets the form error even if
      // the state has changed.
      if (params.action === 'reject' && (typeof body.reason !== 'string' || body.reason.trim() === '')) {
        return validation({ reason: ['دلیل رد را بنویسید.'] });
      }
      // Checked after the body is read, with no await before the status changes: of two requests
      // sent at once, the second gets 409 and the money moves once.
      if (found.status !== action.from) return fail(409, 'وضعیت این درخواست تغییر کرده است.');
      const owner = [...store.get().desks].find(([, x]) => x === d)?.[0];
      // Completing moves no money, because the share became withdrawable on acceptance.
      if (owner !== undefined && action.from === 'awaiting_provider') settleSale(owner, found, action.to);
      found.status = action.to;
      found.status_label = saleStatusLabel(action.to);
      if (action.to === 'refunded') refundSalePayment(found);
      if (owner !== undefined) followSale({ providerId: owner, provider: providerOf(d), sale: found, to: action.to });
      return ok(found, action.message);
    }),
  ),
  http.get(
    `${API}/v1/business/services`,
    desk((d) => ok(d.services)),
  ),
  http.post(
    `${API}/v1/business/services`,
    desk(async (d, request) => {
      const body = await jsonBody(request);
      const errors = serviceErrors(body);
      if (Object.keys(errors).length > 0) return validation(errors);
      const service = serviceOf(body, nextId());
      d.services.unshift(service);
      return ok(service, 'خدمت ساخته شد.', 201);
    }),
  ),
  http.put(
    `${API}/v1/business/services/:id`,
    desk(async (d, request, params) => {
      const at = d.services.findIndex((s) => s.id === Number(params.id));
      if (at < 0) return fail(404, 'خدمت پیدا نشد.');
      const body = await jsonBody(request);
      const errors = serviceErrors(body);
      if (Object.keys(errors).length > 0) return validation(errors);
      // The service is rebuilt from the body, so a field left out of it is gone afterwards;
      // besides the id, the sales_count alone is kept.
      d.services[at] = serviceOf(body, Number(params.id), d.services[at]);
      return ok(d.services[at], 'ذخیره شد.');
    }),
  ),
  http.delete(
    `${API}/v1/business/services/:id`,
    desk((d, _r, params) => {
      const at = d.services.findIndex((s) => s.id === Number(params.id));
      if (at < 0) return fail(404, 'خدمت پیدا نشد.');
      d.services.splice(at, 1);
      return ok(null, 'حذف شد.');
    }),
  ),
  http.get(
    `${API}/v1/business/program-templates`,
    desk((d, request) =>
      ok(new URL(request.url).searchParams.get('kind') === 'nutrition' ? d.templates.nutrition : d.templates.workout),
    ),
  ),
  http.get(
    `${API}/v1/business/memberships`,
    desk((d) => ok(d.memberships)),
  ),
  http.get(
    `${API}/v1/business/profile`,
    desk((d) => ok(d.profile)),
  ),
  http.put(
    `${API}/v1/business/profile`,
    desk(async (d, request) => {
      const body = await jsonBody(request);
      const errors: Record<string, string[]> = {};
      for (const key of ['experience_years', 'base_price']) {
        if (!wholeOrNull(body[key])) errors[key] = ['این مقدار باید عدد صحیح باشد.'];
      }
      if (Object.keys(errors).length > 0) return validation(errors);
      // These four are put back after the body is merged: id and type link the desk to its public
      // page and reviews, and the pictures have their own paths below.
      const { id, type, cover, gallery_urls } = d.profile;
      d.profile = { ...d.profile, ...body, id, type, cover, gallery_urls };
      return ok(d.profile, 'پروفایل ذخیره شد.');
    }),
  ),
  http.post(
    `${API}/v1/business/profile/media`,
    desk(async (d, request) => {
      // A body that is not form data becomes null and gets the same answer as a missing picture.
      const form = await request.formData().catch(() => null);
      const kind = form?.get('kind');
      const file = form?.get('image');
      if ((kind !== 'cover' && kind !== 'gallery') || !file || typeof file === 'string') {
        return validation({ image: ['تصویر را انتخاب کنید.'] });
      }
      const gallery = (d.profile.gallery_urls as string[] | undefined) ?? [];
      // The limit concerns the gallery alone, since a cover replaces the one before it.
      if (kind === 'gallery' && gallery.length >= 12) return validation({ image: ['گالری حداکثر ۱۲ تصویر دارد.'] });
      // The upload counter keeps two names apart even within one millisecond. Any type other than
      // PNG gets the jpg ending.
      const name = `business-${++store.get().uploads}-${Date.now()}.${file.type === 'image/png' ? 'png' : 'jpg'}`;
      uploadedMedia.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
      const url = `/storage/uploads/${name}`;
      if (kind === 'cover') d.profile.cover = url;
      else d.profile.gallery_urls = [...gallery, url];
      return ok({ cover: d.profile.cover ?? '', gallery_urls: d.profile.gallery_urls ?? [] }, 'تصویر بارگذاری شد.');
    }),
  ),
  http.delete(
    `${API}/v1/business/profile/media/:kind/:index?`,
    desk((d, _r, params) => {
      if (params.kind === 'cover') d.profile.cover = '';
      else if (params.kind === 'gallery') {
        const gallery = [...((d.profile.gallery_urls as string[] | undefined) ?? [])];
        // A missing index becomes NaN and fails the integer check. With two pictures, 0 and 1 are
        // valid and 2 answers 404.
        const at = Number(params.index);
        if (!Number.isInteger(at) || at < 0 || at >= gallery.length) return fail(404, 'تصویر پیدا نشد.');
        gallery.splice(at, 1);
        d.profile.gallery_urls = gallery;
      } else return fail(404, 'مسیر پیدا نشد.');
      return ok({ cover: d.profile.cover ?? '', gallery_urls: d.profile.gallery_urls ?? [] });
    }),
  ),
  http.get(
    `${API}/v1/creator/earnings`,
    // The creator's withdrawable sum is the business wallet's own.
    desk((d, _r, _p, account) =>
      ok({ ...d.earnings, wallet: { available: businessOf(deskOwnerOf[account.id] ?? account.id).available } }),
    ),
  ),
  ...couponHandlers('/v1/my-coupons', (account) => deskOf(account).coupons, false),
  ...couponHandlers('/v1/admin/coupons', () => store.get().adminCoupons, true),
  ...platformHandlers,
];

/**
 * What a provider's public page shows from her own desk: the profile she saved and the services she
 * sells now (active ones). Null for a provider without a desk, whose page keeps its seeded record.
 */
export function publicDeskOf(provider: { id: number; type: string }): { profile: Json; services: Json[] } | null {
  const account = providerAccount(provider);
  if (account === null) return null;
  const d = deskById(account);
  // The label is added to a copy, since seeded services carry no type_label, and the desk's own
  // record stays as it was.
  const services = d.services
    .filter((s) => s.is_active === true)
    .map((s) => ({ ...s, type_label: serviceTypeLabel(typeof s.type === 'string' ? s.type : '') }));
  // The copy is shallow: setting a field on it does not touch the desk, but lists such as
  // gallery_urls are shared.
  return { profile: { ...d.profile }, services };
}
