/*
 * Answers the mock API's wallet requests: ledger, withdrawals, bank account, top-up and the list
 * of payments, plus paying a pending checkout again. Each resolver first finds the account, and
 * the wallet routes then pick the personal or business scope from the query. Withdrawals, bank
 * accounts and receipt details live in this module's own store, while the checkouts stay in the
 * market store and are joined to their details by reference. Seeded payments are put into that
 * store on demand, so code that reads checkouts must call ensurePayments first. A withdrawal makes
 * all its checks before it changes a balance, then records itself, posts a ledger entry and asks
 * for a payout.
 */
import { http, type HttpResponseResolver } from 'msw';
import { accountOf, type DemoAccount } from '../server/accounts';
import {
  API,
  fail,
  isoNow,
  jsonBody,
  ok,
  pageParam,
  paginate,
  unauthorized,
  validation,
  type Json,
} from '../server/http_kit';
import { appOriginOf } from '../server/app_origins';
import { checkoutAnswer, createCheckout, marketStore, type StandInCheckout } from '../store/store';
import { defineStore } from '../server/state_store';
import { balanceOf, businessOf, ledgerOf, postToWallet, reserve, reservedOf, type LedgerEntry } from './wallet_book';
import { requestPayout } from '../operator/finance/finance';
import { paymentByReference } from '../operator/finance/finance_platform_payments';

/**
 * The wallet of the stand-in, in both scopes: the ledger (hundreds of entries over many days),
 * the member's payments with their receipts, withdrawal requests in each status, the settlement
 * bank account and the top-up through the payment page. The personal balance is the market
 * store's, so purchases elsewhere move it too.
 */

const day = 24 * 60 * 60 * 1000;

type Withdrawal = {
  id: number;
  amount: number;
  created_at: string;
  status: string;
  rejection_reason: string | null;
};

/**
 * Both fields stay null until the account saves a bank account, and a null `iban` blocks
 * withdrawals.
 */
type Bank = { iban: string | null; holder: string | null };

/** What a receipt shows beyond the checkout itself. */
type PaymentExtra = {
  title?: string;
  discount?: number;
  gateway?: { ref_id?: string; card_pan?: string };
  orders?: { id: number; seller: string }[];
  purchases?: { title: string }[];
};

/**
 * `withdrawals` and `banks` are keyed by account and scope through keyOf, `extras` by checkout
 * reference.
 */
type WalletState = {
  withdrawals: Map<string, Withdrawal[]>;
  banks: Map<string, Bank>;
  extras: Map<string, PaymentExtra>;
  serial: number;
};

/**
 * A type without a label here is shown under its raw name, since entryJson falls back to it.
 */
const typeLabels: Record<string, string> = {
  deposit: 'شارژ کیف پول',
  purchase: 'خرید',
  refund: 'بازگشت وجه',
  reward: 'پاداش',
  sale: 'درآمد فروش',
  commission: 'کارمزد پلتفرم',
  withdrawal: 'برداشت',
  settlement: 'تسویه',
};

const purposeLabels: Record<string, string> = {
  store: 'فروشگاه',
  service: 'خدمات',
  wallet_topup: 'شارژ کیف پول',
  ad_campaign: 'تبلیغات',
  pro: 'اشتراک Pro',
};
/**
 * The two refund statuses come in through refundOf, which takes them from the platform's payment
 * record.
 */
const statusLabels: Record<string, string> = {
  paid: 'موفق',
  refunded: 'بازگشت وجه',
  partially_refunded: 'بازگشت جزئی',
  pending: 'در انتظار پرداخت',
  failed: 'ناموفق',
  expired: 'منقضی‌شده',
  cancelled: 'لغوشده',
};

/**
 * One request per status, newest first. The personal amounts are 300,000, 600,000, 550,000 and
 * 900,000. These are records only: seeding them posts nothing to the ledger and reserves nothing.
 */
function seedWithdrawals(business: boolean): Withdrawal[] {
  const base = business ? 1500000 : 300000;
  return [
    { id: 1, amount: base, created_at: isoNow(-2 * day), status: 'pending', rejection_reason: null },
    { id: 2, amount: base * 2, created_at: isoNow(-9 * day), status: 'approved', rejection_reason: null },
    { id: 3, amount: base + 250000, created_at: isoNow(-20 * day), status: 'paid', rejection_reason: null },
    {
      id: 4,
      amount: base * 3,
      created_at: isoNow(-34 * day),
      status: 'rejected',
      rejection_reason: 'نام صاحب حساب با مالک کیف پول یکسان نیست.',
    },
  ];
}

/**
 * Leaves out the owner and the return origin, which ensurePayments fills in when it stores the
 * checkout.
 */
type SeedPayment = Omit<StandInCheckout, 'ownerId' | 'returnOrigin'> & PaymentExtra;

/** The member's payments: every purpose and status, several pending ones to pay again. */
function seedPayments(): SeedPayment[] {
  const list: SeedPayment[] = [];
  const titles: Record<string, string[]> = {
    store: ['سفارش فروشگاه'],
    service: ['برنامه تمرینی اختصاصی ۸ هفته‌ای', 'مشاوره تغذیه ماهانه', 'جلسه ارزیابی بدنی'],
    wallet_topup: ['شارژ کیف پول'],
  };
  // Five purposes and seven statuses are cycled side by side. As 5 and 7 share no factor, no pair
  // of positions repeats within the 26 rows, which spreads the statuses over the purposes.
  const purposes = ['service', 'store', 'wallet_topup', 'service', 'store'];
  const statuses: StandInCheckout['status'][] = ['paid', 'paid', 'pending', 'paid', 'failed', 'paid', 'expired'];
  for (let i = 0; i < 26; i++) {
    const purpose = purposes[i % purposes.length]!;
    const status = statuses[i % statuses.length]!;
    // Row i lies i * 2 + 1 days and i hours back, so row 3 is 7 days and 3 hours old and the rows
    // run from newest to oldest.
    const created = isoNow(-(i * 2 + 1) * day - i * 3600 * 1000);
    // Every fourth row is paid from the wallet, except top-ups: a wallet can't be charged from
    // itself, so row 17 stays with the gateway.
    const method = purpose !== 'wallet_topup' && i % 4 === 1 ? 'wallet' : 'gateway';
    // Gives 3 to 22 steps of 45,000, that is 135,000 to 990,000. Row 3: 93 % 20 = 13, plus 3 is
    // 16, so 720,000. The smallest amount stays above the 50,000 discount.
    const amount = (((i * 31) % 20) + 3) * 45000;
    // Everything but the times depends on i alone, so seeding again yields the same references;
    // row 3 is ZPW4803-IBX. Store rows get no title, which paymentJson reports as null.
    const p: SeedPayment = {
      reference: `ZPW${String(4800 + i)}-${(i * 7919).toString(36).toUpperCase()}`,
      status,
      amount,
      purpose,
      method,
      failureReason: status === 'failed' ? 'تراکنش توسط بانک رد شد.' : null,
      createdAt: created,
      paidAt: status === 'paid' ? isoNow(-(i * 2 + 1) * day - i * 3600 * 1000 + 120000) : null,
      title: purpose === 'store' ? undefined : titles[purpose]![i % titles[purpose]!.length],
      discount: i % 5 === 0 ? 50000 : 0,
    };
    // Only a payment that went through the gateway and succeeded has a bank reference and card to
    // show.
    if (status === 'paid' && method === 'gateway') {
      p.gateway = { ref_id: String(68210000 + i * 37), card_pan: `6037-99**-****-${String(1000 + i * 13)}` };
    }
    if (purpose === 'store') {
      // Even rows are split between two sellers. The second id, 701 + i, stays free because the
      // row after an even store row is never a store row: row 4 takes 704 and 705, and row 5 is a
      // service.
      p.orders =
        i % 2 === 0
          ? [
              { id: 700 + i, seller: 'فروشگاه ورزشی قهرمان' },
              { id: 701 + i, seller: 'مکمل‌سرای آرش' },
            ]
          : [{ id: 700 + i, seller: 'فروشگاه ورزشی قهرمان' }];
    }
    if (purpose === 'service') p.purchases = [{ title: p.title ?? 'خدمت' }];
    list.push(p);
  }
  return list;
}

/**
 * Keeps the two wallets of one account apart, as in '105:personal' and '105:business'.
 */
const keyOf = (accountId: number, business: boolean) => `${accountId}:${business ? 'business' : 'personal'}`;

const walletStore = defineStore<WalletState>(() => ({
  withdrawals: new Map(),
  banks: new Map([[keyOf(105, true), { iban: 'IR820540102680020817909002', holder: 'نگار حسینی' }]]),
  extras: new Map(),
  serial: 1,
}));

// The payments live in the market store's checkouts; they are put back there whenever it was reset.
const seededFlag = new WeakSet<Map<string, StandInCheckout>>();
function ensurePayments(): void {
  const checkouts = marketStore.get().checkouts;
  // The test is on the identity of the Map, not its contents: a new Map isn't in the set and gets
  // seeded, while one already seeded is left alone, so statuses changed since then aren't
  // overwritten. The WeakSet doesn't keep discarded Maps alive.
  if (seededFlag.has(checkouts)) return;
  seededFlag.add(checkouts);
  const extras = walletStore.get().extras;
  for (const { title, discount, gateway, orders, purchases, ...c } of seedPayments()) {
    // All seeded payments belong to account 101; the receipt fields were split off above and go to
    // `extras` under the same reference.
    checkouts.set(c.reference, { ...c, ownerId: 101, returnOrigin: null });
    extras.set(c.reference, { title, discount, gateway, orders, purchases });
  }
}

function withdrawalsOf(accountId: number, business: boolean): Withdrawal[] {
  const all = walletStore.get().withdrawals;
  const key = keyOf(accountId, business);
  let list = all.get(key);
  // Account 101 and every business wallet start with the sample requests, other personal wallets
  // with an empty list. The array is stored and returned in one step, so callers that add to it
  // change the stored list.
  if (!list) all.set(key, (list = accountId === 101 || business ? seedWithdrawals(business) : []));
  return list;
}

function bankOf(accountId: number, business: boolean): Bank {
  const all = walletStore.get().banks;
  const key = keyOf(accountId, business);
  let bank = all.get(key);
  // Stores the empty record before returning it, so the bank route can simply write to the object
  // it gets.
  if (!bank) all.set(key, (bank = { iban: null, holder: null }));
  return bank;
}

function entryJson(e: LedgerEntry): Json {
  return { ...e, type_label: typeLabels[e.type] ?? e.type };
}

/**
 * Cuts the date out of an ISO string; for the strings made by toISOString that is the UTC day.
 */
const dateOf = (iso: string) => iso.split('T')[0] ?? '';

/** The last 30 days of the ledger as one {date, in, out} per day, oldest first. */
function seriesOf(entries: readonly LedgerEntry[]): Json[] {
  const since = Date.now() - 30 * day;
  const byDay = new Map<string, { in: number; out: number }>();
  // Creating all 30 slots beforehand shows quiet days as zeros and fixes the order, since a Map
  // keeps insertion order.
  for (let i = 29; i >= 0; i--) byDay.set(dateOf(new Date(Date.now() - i * day).toISOString()), { in: 0, out: 0 });
  for (const e of entries) {
    if (Date.parse(e.created_at) < since || e.status === 'reversed') continue;
    const slot = byDay.get(dateOf(e.created_at));
    // The cut-off is a moment but the slots are calendar days. At noon, an entry from 29 days and
    // 18 hours ago passes the cut-off yet falls on the day before the first slot, so it is
    // skipped.
    if (!slot) continue;
    if (e.direction === 'credit') slot.in += e.amount;
    else slot.out += e.amount;
  }
  return [...byDay].map(([date, v]) => ({ date, in: v.in, out: v.out }));
}

/**
 * Leaves out reversed entries only, so a pending withdrawal already counts as money out. No
 * matching entries give 0.
 */
function sumOf(entries: readonly LedgerEntry[], pick: (e: LedgerEntry) => boolean): number {
  return entries.filter((e) => e.status !== 'reversed' && pick(e)).reduce((n, e) => n + e.amount, 0);
}

/** The wallet record of one scope, as GET "/v1/wallet" answers it under "data". */
export function walletRecord(account: DemoAccount, business: boolean): Json {
  const entries = ledgerOf(account.id, business);
  const recent = (e: LedgerEntry) => Date.parse(e.created_at) >= Date.now() - 30 * day;
  const bank = bankOf(account.id, business);
  // `available` is the figure a new withdrawal is checked against. In the personal scope it comes
  // from the shared balance, and `pending` is a fixed sample amount for account 101.
  const base = business
    ? businessOf(account.id)
    : {
        available: balanceOf(account.id),
        pending: account.id === 101 ? 350000 : 0,
        reserved: reservedOf(account.id),
      };
  // The two scopes answer with different keys: business adds all-time totals and calls its 30-day
  // credit income_30d instead of in_30d.
  const stats = business
    ? {
        income_30d: sumOf(entries, (e) => e.direction === 'credit' && recent(e)),
        income_total: sumOf(entries, (e) => e.direction === 'credit'),
        withdrawn_total: sumOf(entries, (e) => e.type === 'settlement' || e.type === 'withdrawal'),
        out_30d: sumOf(entries, (e) => e.direction === 'debit' && recent(e)),
      }
    : {
        in_30d: sumOf(entries, (e) => e.direction === 'credit' && recent(e)),
        out_30d: sumOf(entries, (e) => e.direction === 'debit' && recent(e)),
      };
  return {
    ...base,
    owner_label: business ? account.name : null,
    stats,
    series: seriesOf(entries),
    iban: bank.iban,
    account_holder: bank.holder,
    min_withdrawal: 100000,
  };
}

/** A paid checkout given back, wholly or in part, as the platform's payments mark it. */
function refundOf(c: StandInCheckout): { status: string; refunded: number } {
  // Only a paid checkout is looked up in the platform's payments. Without a record there, or with
  // nothing refunded, the checkout's own status stands.
  const p = c.status === 'paid' ? paymentByReference(c.reference) : undefined;
  if (!p || p.refunded === 0) return { status: c.status, refunded: 0 };
  return { status: p.status, refunded: p.refunded };
}

function paymentJson(c: StandInCheckout): Json {
  // A checkout without stored details still gives a full record: the title becomes null, the
  // discount 0 and the lists empty.
  const extra = walletStore.get().extras.get(c.reference) ?? {};
  const purposeLabel = purposeLabels[c.purpose] ?? c.purpose;
  const { status, refunded } = refundOf(c);
  return {
    reference: c.reference,
    code: c.reference.slice(0, 8).toUpperCase(),
    title: extra.title ?? null,
    purpose: c.purpose,
    purpose_label: purposeLabel,
    created_at: c.createdAt,
    paid_at: c.paidAt,
    payment_method: c.method,
    amount: c.amount,
    refunded_amount: refunded,
    status,
    status_label: statusLabels[status] ?? status,
    discount_amount: extra.discount ?? 0,
    gateway: extra.gateway ?? {},
    failure_reason: c.failureReason,
    orders: extra.orders ?? [],
    purchases: extra.purchases ?? [],
  };
}

/**
 * Any other value, or none, means the personal wallet.
 */
const scopeOf = (request: Request) => new URL(request.url).searchParams.get('scope') === 'business';
/**
 * Accepts JSON numbers only: "5000" as a string, 10.5 and negatives become null. Zero passes here
 * and is refused by the callers' minimums.
 */
const wholeAmount = (v: unknown): number | null =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : null;

/** Credits the member's wallet once a top-up is paid. */
function topUpHook(accountId: number, amount: number): () => void {
  // Returns a function, so nothing is credited when the checkout is created. It posts without a
  // scope argument, unlike the withdrawal route, which passes its own.
  return () => {
    postToWallet(accountId, { direction: 'credit', type: 'deposit', description: 'شارژ از درگاه بانکی', amount });
  };
}

export const walletHandlers = [
  http.get(`${API}/v1/wallet/ledger`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const url = new URL(request.url);
    const direction = url.searchParams.get('direction');
    const type = url.searchParams.get('type');
    // A missing, zero or non-numeric per_page becomes 30; the rest is held between 1 and 50, so
    // 200 gives 50 and -5 gives 1.
    const perPage = Math.min(50, Math.max(1, Number(url.searchParams.get('per_page')) || 30));
    const items = ledgerOf(account.id, scopeOf(request)).filter(
      (e) => (!direction || e.direction === direction) && (!type || e.type === type),
    );
    const pageOf = paginate(items, pageParam(url), perPage);
    return ok({ ...pageOf, data: pageOf.data.map(entryJson) });
  }),

  http.get(`${API}/v1/wallet/withdrawals`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(withdrawalsOf(account.id, scopeOf(request)));
  }),

  /** {"amount"}: refused under the minimum, above the balance, or without a bank account. */
  http.post(`${API}/v1/wallet/withdrawals`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const business = scopeOf(request);
    // This is the last await in the handler. From here to the answer it runs without a break, so
    // two requests can't both pass the balance check on the same money.
    const amount = wholeAmount((await jsonBody(request)).amount);
    // Uses the same record the wallet answer is built from, so the limit is the balance the client
    // sees.
    const wallet = walletRecord(account, business);
    if (amount === null || amount < 100000) {
      return validation({ amount: ['حداقل مبلغ برداشت ۱۰۰٬۰۰۰ تومان است.'] }, 'حداقل مبلغ برداشت ۱۰۰٬۰۰۰ تومان است.');
    }
    if (amount > (wallet.available as number)) return fail(422, 'موجودی قابل برداشت کافی نیست.');
    if (!bankOf(account.id, business).iban) return fail(422, 'ابتدا حساب بانکی تسویه را ثبت کنید.');
    // The amount moves from available to reserved instead of leaving the wallet, as the request is
    // still pending.
    if (business) {
      const b = businessOf(account.id);
      b.available -= amount;
      b.reserved += amount;
    } else {
      reserve(account.id, amount);
    }
    const list = withdrawalsOf(account.id, business);
    // The id is one above the highest in this scope's list: 5 after the four samples, 1 in an
    // empty list. Both scopes count separately, so an id alone doesn't identify a request.
    const withdrawal: Withdrawal = {
      id: list.reduce((n, w) => Math.max(n, w.id), 0) + 1,
      amount,
      created_at: isoNow(),
      status: 'pending',
      rejection_reason: null,
    };
    // Goes to the front because the list is returned as stored, newest first.
    list.unshift(withdrawal);
    const entry = postToWallet(
      account.id,
      { direction: 'debit', type: 'withdrawal', description: 'درخواست برداشت', status: 'pending', amount },
      business,
    );
    const bank = bankOf(account.id, business);
    // Hands over the same withdrawal object that sits in the list, so a status changed on it shows
    // in the withdrawals answer. The bank details are passed as strings, so saving another account
    // later doesn't alter this request.
    requestPayout({ account, business, withdrawal, entry, iban: bank.iban, holder: bank.holder });
    return ok(withdrawal, 'درخواست برداشت ثبت شد.', 201);
  }),

  /** {"iban", "account_holder"}: an IBAN is "IR" and 24 digits. */
  http.put(`${API}/v1/wallet/bank`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const iban = typeof body.iban === 'string' ? body.iban.trim() : '';
    const holder = typeof body.account_holder === 'string' ? body.account_holder.trim() : '';
    // Checks the shape after trimming: lower-case letters or spaces inside the number are refused.
    if (!/^IR[0-9]{24}$/.test(iban)) {
      return validation({ iban: ['شماره شبا معتبر نیست.'] }, 'شماره شبا معتبر نیست.');
    }
    if (holder === '')
      return validation({ account_holder: ['نام صاحب حساب را وارد کنید.'] }, 'نام صاحب حساب را وارد کنید.');
    // Saved per scope, and only after both fields have passed, so a refused request leaves the old
    // account in place.
    const bank = bankOf(account.id, scopeOf(request));
    bank.iban = iban;
    bank.holder = holder;
    return ok({ iban, account_holder: holder }, 'حساب بانکی ذخیره شد.');
  }),

  /** {"amount"}: a gateway checkout that charges the wallet once paid. */
  http.post(`${API}/v1/wallet/top-up`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const amount = wholeAmount((await jsonBody(request)).amount);
    if (amount === null || amount < 10000) {
      return validation({ amount: ['حداقل مبلغ شارژ ۱۰٬۰۰۰ تومان است.'] }, 'حداقل مبلغ شارژ ۱۰٬۰۰۰ تومان است.');
    }
    // Both limits are inclusive: 10,000 and 50,000,000 are accepted.
    if (amount > 50000000)
      return validation(
        { amount: ['حداکثر مبلغ شارژ ۵۰٬۰۰۰٬۰۰۰ تومان است.'] },
        'حداکثر مبلغ شارژ ۵۰٬۰۰۰٬۰۰۰ تومان است.',
      );
    const checkout = createCheckout({
      accountId: account.id,
      amount,
      purpose: 'wallet_topup',
      method: 'gateway',
      origin: request.headers.get('origin'),
      onPaid: topUpHook(account.id, amount),
    });
    // Has to follow createCheckout, which supplies the reference. Without this entry the payment
    // would be listed with a null title.
    walletStore.get().extras.set(checkout.reference, { title: 'شارژ کیف پول' });
    return checkoutAnswer(request, checkout);
  }),

  /** The member's payments, newest first, with the figures of all of them. */
  http.get(`${API}/v1/checkouts`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    ensurePayments();
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    const purpose = url.searchParams.get('purpose');
    // Spreading into a new array keeps the sort away from the store's own order.
    const own = [...marketStore.get().checkouts.values()]
      .filter((c) => c.ownerId === account.id)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    // Filters on the status after refunds, so a payment given back in full is found under
    // 'refunded' and not under 'paid'.
    const items = own.filter((c) => (!status || refundOf(c).status === status) && (!purpose || c.purpose === purpose));
    // What was paid counts less what came back; a payment given back whole is no longer paid.
    const paid = own.filter((c) => c.status === 'paid' && refundOf(c).status !== 'refunded');
    const extras = walletStore.get().extras;
    const pageOf = paginate(items, pageParam(url), 10);
    // The summary is computed from `own`, not from the filtered page, so it doesn't change with
    // filters. A payment of 720,000 with 200,000 given back still counts as one paid and adds
    // 520,000.
    return ok({
      payments: { ...pageOf, data: pageOf.data.map(paymentJson) },
      summary: {
        paid_count: paid.length,
        paid_total: paid.reduce((n, c) => n + c.amount - refundOf(c).refunded, 0),
        discount_total: paid.reduce((n, c) => n + (extras.get(c.reference)?.discount ?? 0), 0),
      },
    });
  }),
];

/** Pays a pending checkout again through the payment page. */
export const payWalletCheckout: HttpResponseResolver = ({ request, params }) => {
  const account = accountOf(request);
  if (!account) return unauthorized();
  // Needed here too, because a seeded payment may be paid before the payments list has ever been
  // requested.
  ensurePayments();
  const state = marketStore.get();
  const checkout = state.checkouts.get(String(params.reference));
  // Another member's reference gets the same 404 as an unknown one, so the answer doesn't reveal
  // that it exists.
  if (!checkout || checkout.ownerId !== account.id) return fail(404, 'تراکنش یافت نشد.');
  if (checkout.status !== 'pending') return fail(422, 'این پرداخت دیگر قابل پرداخت نیست.');
  // The retry goes through the payment page, so a checkout first meant for the wallet must now be
  // marked as a gateway one.
  checkout.method = 'gateway';
  // An origin that yields nothing keeps the earlier return address, which is null for seeded
  // payments.
  checkout.returnOrigin = appOriginOf(request.headers.get('origin')) ?? checkout.returnOrigin;
  // Seeded top-ups are stored without a hook, so paying one would credit nothing; ZPW4802 gets one
  // here for its 225,000. A hook already present is kept.
  if (checkout.purpose === 'wallet_topup' && !state.paidHooks.has(checkout.reference)) {
    state.paidHooks.set(checkout.reference, topUpHook(account.id, checkout.amount));
  }
  return checkoutAnswer(request, checkout);
};
