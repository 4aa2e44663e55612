/*
 * Serves the finance desk's figures and lists, and moves purchases, withdrawals and settlements
 * through their states. guarded runs first on every route, checking the account, the permission
 * and then the id. Each action tests the row's current status before changing it, which keeps a
 * repeated call from moving money twice. Rows live in platformFinanceStore, while balances and
 * ledger lines are read from the wallet book when a response is built. Just two actions post to a
 * wallet: a refund and a withdrawal marked paid.
 */
import { http } from 'msw';
import { accountOf, accountsStore, type DemoAccount } from '../server/accounts';
import { API, fail, jsonBody, ok, pageParam, paginate, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { balanceOf, ledgerOf, postToWallet } from '../wallet/wallet_book';
import {
  purchaseLabels,
  seedGatewayTransactions,
  seedPurchases,
  seedSettlements,
  seedTransactions,
  seedWithdrawals,
  type Purchase,
  type WithdrawalRow,
} from './platform_finance_seed';

// The platform operator's finance desk. The wallets are the wallet book's own (the member's holds
// more than a hundred lines); a refund credits the buyer's wallet and a paid withdrawal takes from
// the owner's, so the member's wallet page shows them too. The wallet book keeps Toman; the desk
// shows Rial.

const perPage = 15;
/**
 * 1,500 Toman becomes 15,000 Rial. Use it on wallet and purchase amounts; withdrawal and
 * transaction amounts are already treated as Rial.
 */
const rialOf = (toman: number) => toman * 10;

/**
 * The lists do not share one unit. A purchase amount is in Toman and is posted to the wallet as it
 * stands, while a withdrawal amount is in Rial and is divided by ten first.
 */
type FinanceState = {
  transactions: Json[];
  gateway: Json[];
  purchases: Purchase[];
  withdrawals: WithdrawalRow[];
  settlements: Json[];
};

export const platformFinanceStore = defineStore<FinanceState>(() => ({
  transactions: seedTransactions(),
  gateway: seedGatewayTransactions(),
  purchases: seedPurchases(),
  withdrawals: seedWithdrawals(),
  settlements: seedSettlements(),
}));

type Params = Record<string, string | readonly string[] | undefined>;
/**
 * On routes without an id in the path, id is 0 and the handler should not use it.
 */
type Handler = (info: { request: Request; account: DemoAccount; id: number }) => Response | Promise<Response>;

const permitted = (a: DemoAccount, permission: string) => {
  const list = (a.access as { permissions?: unknown }).permissions;
  return Array.isArray(list) && list.includes(permission);
};

/** Signed in and holding the permission; an id in the path must be a whole number above 0. */
export const guarded =
  (permission: string, run: Handler) =>
  ({ request, params }: { request: Request; params: Params }) => {
    // The order decides the answer: no account, then no permission, then a bad id. An account
    // without the permission gets 403 even when the id is malformed.
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!permitted(account, permission)) return fail(403, 'به این بخش دسترسی ندارید.');
    const raw = params.id;
    // "12" gives 12, while "-3", "1.5" and "abc" fail the digits test and give 0, which the next
    // check turns into 404.
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 0;
    if (raw !== undefined && id < 1) return fail(404, 'مورد پیدا نشد.');
    return run({ request, account, id });
  };

export const notFound = () => fail(404, 'مورد پیدا نشد.');

/** A page of the list, filtered by the query's "status" when it is sent. */
export function statusPage(request: Request, list: readonly Json[], size = perPage) {
  const url = new URL(request.url);
  const status = url.searchParams.get('status');
  // An empty status works like an absent one, and an unknown status gives an empty list, not an
  // error. Filtering comes before paging, so the pages count matching rows.
  const shown = status ? list.filter((r) => r.status === status) : list;
  return ok(paginate(shown, pageParam(url), size));
}

const searchOf = (request: Request) => new URL(request.url).searchParams.get('search')?.trim() ?? '';

/** The wallets are those of the accounts the wallet book knows, by account id. */
const walletOwners = [101, 102, 103, 104, 105, 210];

/**
 * Gives null when the accounts store has no such account; the overview and the wallet list filter
 * those out.
 */
function walletRow(accountId: number): Json | null {
  const account = accountsStore.get().accounts.find((a) => a.id === accountId);
  if (!account) return null;
  return {
    id: accountId,
    owner: { name: account.name, mobile: account.mobile },
    entries_count: ledgerOf(accountId, false).length,
    balance: rialOf(balanceOf(accountId)),
  };
}

/**
 * Turns the wallet book's status words into the desk's. The ledger route passes an unlisted word
 * through unchanged.
 */
const entryStatus: Record<string, string> = { done: 'completed', pending: 'pending', reversed: 'reversed' };

function overview(): Json {
  const s = platformFinanceStore.get();
  const succeeded = s.transactions.filter((t) => t.status === 'succeeded');
  // A missing or non-numeric amount counts as 0, so one such row cannot turn a whole total into
  // NaN.
  const sum = (list: readonly Json[], key: string) => list.reduce((n, r) => n + (Number(r[key]) || 0), 0);
  const gmv = sum(succeeded, 'gross_amount');
  const commission = sum(succeeded, 'platform_commission');
  const refundedPurchases = s.purchases.filter((p) => p.status === 'refunded');
  const wallets = walletOwners.map(walletRow).filter((w): w is Json => w !== null);
  const withdrawals = (status: string) => {
    const list = s.withdrawals.filter((w) => w.status === status);
    return { count: list.length, amount: sum(list, 'amount') };
  };
  const settlements = (status: string) => ({ count: s.settlements.filter((x) => x.status === status).length });
  // take_rate is a percentage with one decimal: a commission of 1,234 on 10,000 gives 123.4,
  // rounded to 123, so 12.3. Without the gmv test an empty period would divide by zero. In
  // refunded_amount the purchases are converted to Rial before they are added to the transactions.
  return {
    gmv,
    platform_commission: commission,
    take_rate: gmv > 0 ? Math.round((commission / gmv) * 1000) / 10 : 0,
    payee_share: gmv - commission,
    refunded_amount:
      sum(
        s.transactions.filter((t) => t.status === 'refunded'),
        'gross_amount',
      ) + rialOf(sum(refundedPurchases, 'amount')),
    wallets: wallets.length,
    wallet_balance_total: sum(wallets, 'balance'),
    withdrawals: { pending: withdrawals('pending'), approved: withdrawals('approved') },
    settlements: { pending: settlements('pending'), processing: settlements('processing') },
  };
}

/**
 * Leaves the buyer's account id out of the response; both the purchase list and the refund answer
 * pass through here.
 */
const shownPurchase = ({ buyer_account: _account, ...rest }: Purchase): Json => rest;
const shownWithdrawal = (w: WithdrawalRow): Json => {
  // The owner's account id is swapped for the wallet balance. A withdrawal with no linked account
  // shows 0.
  const { owner_account: account, ...rest } = w;
  return { ...rest, wallet_balance: account === null ? 0 : rialOf(balanceOf(account)) };
};

async function withdrawalReject(request: Request, id: number) {
  // The reason is checked before the lookup, so a blank reason on an unknown id gets the
  // validation answer, not 404.
  const reason = (await jsonBody(request)).rejection_reason;
  if (typeof reason !== 'string' || reason.trim() === '') {
    return validation({ rejection_reason: ['دلیل رد را بنویسید.'] });
  }
  const w = platformFinanceStore.get().withdrawals.find((x) => x.id === id);
  if (!w) return notFound();
  // An approved request can still be rejected because approval moves no money; the debit happens
  // at "paid". Paid and already rejected requests are closed.
  if (w.status !== 'pending' && w.status !== 'approved') return fail(422, 'این درخواست قبلاً بسته شده است.');
  w.status = 'rejected';
  w.rejection_reason = reason.trim();
  return ok(shownWithdrawal(w));
}

/**
 * The from state enforces the order pending, approved, paid. A second "paid" call finds the row
 * already paid and gets 422 before any debit.
 */
function withdrawalMove(id: number, from: string, to: string) {
  const w = platformFinanceStore.get().withdrawals.find((x) => x.id === id);
  if (!w) return notFound();
  if (w.status !== from) return fail(422, 'وضعیت این درخواست اجازه این کار را نمی‌دهد.');
  if (to === 'paid' && w.owner_account !== null) {
    // The balance is in Toman and the request in Rial: a withdrawal of 500,000 needs a balance of
    // 50,000 and debits 50,000. A short balance returns here with the request still approved.
    if (balanceOf(w.owner_account) * 10 < w.amount) return fail(422, 'موجودی کیف پول کافی نیست.');
    postToWallet(w.owner_account, {
      direction: 'debit',
      type: 'withdrawal',
      description: 'برداشت به حساب بانکی',
      amount: w.amount / 10,
    });
  }
  // Set after the debit, so a posting that throws leaves the request approved.
  w.status = to;
  return ok(shownWithdrawal(w));
}

/**
 * Lists the allowed next states. A pending settlement must pass through processing before it is
 * paid, a failed one can be processed again, and "paid" has no entry, so it is final.
 */
const settlementNext: Record<string, readonly string[]> = {
  pending: ['processing', 'failed'],
  failed: ['processing'],
  processing: ['paid', 'failed'],
};

async function settlementMove(request: Request, id: number) {
  const body = await jsonBody(request);
  const s = platformFinanceStore.get().settlements.find((x) => x.id === id);
  if (!s) return notFound();
  const to = body.status;
  if (typeof to !== 'string' || !(settlementNext[String(s.status)] ?? []).includes(to)) {
    return fail(422, 'این تغییر وضعیت مجاز نیست.');
  }
  // Paid is the one state that needs a tracking reference. A blank one returns before the row is
  // touched, so a settlement paid through here carries its reference.
  if (to === 'paid') {
    const reference = body.reference;
    if (typeof reference !== 'string' || reference.trim() === '') {
      return validation({ reference: ['شماره پیگیری را وارد کنید.'] });
    }
    s.reference = reference.trim();
  }
  s.status = to;
  return ok(s);
}

async function refund(request: Request, id: number) {
  const reason = (await jsonBody(request)).reason;
  if (typeof reason !== 'string' || reason.trim() === '') return validation({ reason: ['دلیل را بنویسید.'] });
  const p = platformFinanceStore.get().purchases.find((x) => x.id === id);
  if (!p) return notFound();
  // "refunded" is not in this list, so a second refund gets 422 and the wallet is credited once.
  if (!['awaiting_provider', 'active', 'completed'].includes(p.status)) {
    return fail(422, 'این خرید قابل بازگشت وجه نیست.');
  }
  // The label is stored next to the status, so the two must change together.
  p.status = 'refunded';
  p.status_label = purchaseLabels.refunded;
  p.refund_reason = reason.trim();
  // A purchase without a linked account is still marked refunded; it just has no wallet to credit.
  if (p.buyer_account !== null) {
    const title = (p.offering as Json | undefined)?.title;
    postToWallet(p.buyer_account, {
      direction: 'credit',
      type: 'refund',
      description: `بازگشت وجه ${typeof title === 'string' ? title : 'خرید خدمت'}`,
      amount: p.amount,
    });
  }
  return ok(shownPurchase(p));
}

const base = `${API}/v1/admin/finance`;

/**
 * Refunding a purchase takes "withdrawals.manage", while listing purchases takes
 * "transactions.view".
 */
export const platformFinanceHandlers = [
  http.get(
    `${base}/overview`,
    guarded('transactions.view', () => ok(overview())),
  ),
  http.get(
    `${base}/transactions`,
    guarded('transactions.view', ({ request }) => {
      // The reference search runs first and statusPage then applies the status filter, so a
      // request can use both.
      const q = searchOf(request);
      const list = platformFinanceStore.get().transactions;
      return statusPage(request, q === '' ? list : list.filter((t) => String(t.reference).includes(q)));
    }),
  ),
  http.get(
    `${base}/gateway-transactions`,
    guarded('transactions.view', ({ request }) =>
      ok(paginate(platformFinanceStore.get().gateway, pageParam(new URL(request.url)), perPage)),
    ),
  ),
  http.get(
    `${base}/service-purchases`,
    guarded('transactions.view', ({ request }) =>
      statusPage(request, platformFinanceStore.get().purchases.map(shownPurchase)),
    ),
  ),
  http.post(
    `${base}/service-purchases/:id/refund`,
    guarded('withdrawals.manage', ({ request, id }) => refund(request, id)),
  ),
  http.get(
    `${base}/wallets`,
    guarded('wallets.view', ({ request }) => {
      const q = searchOf(request);
      const rows = walletOwners.map(walletRow).filter((w): w is Json => w !== null);
      const shown = rows.filter((w) => {
        const owner = w.owner as Json;
        return q === '' || String(owner.name).includes(q) || String(owner.mobile).includes(q);
      });
      return ok(paginate(shown, pageParam(new URL(request.url)), perPage));
    }),
  ),
  http.get(
    `${base}/wallets/:id/ledger`,
    guarded('wallets.view', ({ request, id }) => {
      if (!walletOwners.includes(id)) return notFound();
      const url = new URL(request.url);
      // Missing, zero or non-numeric gives 15, 250 gives 100 and -4 gives 1.
      const size = Math.min(100, Math.max(1, Number(url.searchParams.get('per_page')) || 15));
      // Only status and amount are rewritten; the other ledger fields go out as the wallet book
      // gave them.
      const lines = ledgerOf(id, false).map((e) => ({
        ...e,
        status: entryStatus[e.status] ?? e.status,
        amount: rialOf(e.amount),
      }));
      return ok({ wallet: walletRow(id), entries: paginate(lines, pageParam(url), size) });
    }),
  ),
  http.get(
    `${base}/withdrawals`,
    guarded('withdrawals.view', ({ request }) =>
      statusPage(request, platformFinanceStore.get().withdrawals.map(shownWithdrawal)),
    ),
  ),
  http.post(
    `${base}/withdrawals/:id/approve`,
    guarded('withdrawals.manage', ({ id }) => withdrawalMove(id, 'pending', 'approved')),
  ),
  http.post(
    `${base}/withdrawals/:id/paid`,
    guarded('withdrawals.manage', ({ id }) => withdrawalMove(id, 'approved', 'paid')),
  ),
  http.post(
    `${base}/withdrawals/:id/reject`,
    guarded('withdrawals.manage', ({ request, id }) => withdrawalReject(request, id)),
  ),
  http.get(
    `${base}/settlements`,
    guarded('settlements.view', ({ request }) => statusPage(request, platformFinanceStore.get().settlements)),
  ),
  http.post(
    `${base}/settlements/:id/status`,
    guarded('settlements.manage', ({ request, id }) => settlementMove(request, id)),
  ),
];
