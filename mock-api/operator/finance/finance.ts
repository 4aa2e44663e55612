/*
 * Runs the operator's finance desk: overview figures, payments, service refunds, wallets with
 * their ledgers, withdrawals and settlements. The routes go through `guarded`, which settles the
 * account, the permission and the path id before the route's own work starts. The desk's store
 * holds gateway rows, withdrawals and settlements, while payments, sales and balances are read
 * from their own modules on each request. A withdrawal asked for in a wallet enters through
 * `requestPayout`, is tied to its wallet record by `payoutLinks`, and has each later step carried
 * back by `settleLinked`.
 */
import { http } from 'msw';
import { accountOf, accountsStore, type DemoAccount } from '../../server/accounts';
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
import {
  balanceOf,
  businessOf,
  ledgerOf,
  postToWallet,
  reserve,
  reservedOf,
  settleEntry,
  type LedgerEntry,
} from '../../wallet/wallet_book';
import {
  purchaseLabels,
  seedGatewayTransactions,
  seedSettlements,
  seedWithdrawals,
  type WithdrawalRow,
} from './finance_seed';
import {
  commissionOf,
  counts,
  netOf,
  payments,
  platformIncome,
  platformLedger,
  platformPayee,
  serviceSales,
  type Payment,
  type ServiceSale,
} from './finance_platform_payments';

// The platform operator's finance desk. The wallets are the wallet book's own (the member's holds
// more than a hundred lines); a refund credits the buyer's wallet and a paid withdrawal takes from
// the owner's, so the member's wallet page shows them too. The wallet book keeps Toman; the desk
// shows Rial.

const perPage = 15;
/**
 * Applied to Toman sums on their way out. Withdrawal rows are already stored in Rial, so they are
 * divided by 10 on the way back to the wallet and must not be converted again for display.
 */
const rialOf = (toman: number) => toman * 10;

type FinanceState = {
  gateway: Json[];
  withdrawals: WithdrawalRow[];
  settlements: Json[];
};

export const platformFinanceStore = defineStore<FinanceState>(() => ({
  gateway: seedGatewayTransactions(),
  withdrawals: seedWithdrawals(),
  settlements: seedSettlements(),
}));

type Params = Record<string, string | readonly string[] | undefined>;
/**
 * `id` is 0 on routes whose path has none.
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
    const account = accountOf(request);
    if (!account) return unauthorized();
    if (!permitted(account, permission)) return fail(403, 'به این بخش دسترسی ندارید.');
    const raw = params.id;
    // 0 stands for both a missing and a malformed id, and the next line tells them apart: a route
    // without an id goes on, while "abc" or "0" in the path answers 404.
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 0;
    if (raw !== undefined && id < 1) return fail(404, 'مورد پیدا نشد.');
    return run({ request, account, id });
  };

export const notFound = () => fail(404, 'مورد پیدا نشد.');

/** A page of the list, filtered by the query's "status" when it is sent. */
export function statusPage(request: Request, list: readonly Json[], size = perPage) {
  const url = new URL(request.url);
  const status = url.searchParams.get('status');
  // An empty status counts as not sent and keeps the whole list.
  const shown = status ? list.filter((r) => r.status === status) : list;
  return ok(paginate(shown, pageParam(url), size));
}

const searchOf = (request: Request) => new URL(request.url).searchParams.get('search')?.trim() ?? '';

/** The wallets are those of the accounts the wallet book knows, by account id, and the platform's own. */
const walletOwners = [101, 102, 103, 104, 105, 210];
/** The platform's own wallet: no account has this id. */
const platformWalletId = 1;

const platformWalletRow = (): Json => {
  const lines = platformLedger();
  return {
    id: platformWalletId,
    owner: { name: platformPayee },
    entries_count: lines.length,
    balance: rialOf(platformIncome()),
  };
};

/**
 * The platform's wallet comes first. Owners without an account yield null and are dropped, so the
 * list may be shorter than `walletOwners`.
 */
const walletRows = (): Json[] => [
  platformWalletRow(),
  ...walletOwners.map(walletRow).filter((w): w is Json => w !== null),
];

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
 * Turns the wallet book's words into the desk's: `done` there is `completed` here. A status
 * missing from this map is shown as it is.
 */
const entryStatus: Record<string, string> = { done: 'completed', pending: 'pending', reversed: 'reversed' };

/** A payment as the desk lists it, in Rial. */
const transactionJson = (p: Payment): Json => ({
  id: p.id,
  reference: p.reference,
  payer: { name: p.payer },
  payee: { name: p.payee },
  gross_amount: rialOf(p.gross),
  refunded_amount: rialOf(p.refunded),
  // What the platform keeps of it: the commission of what was not given back.
  platform_commission: rialOf(commissionOf({ payee: p.payee, gross: netOf(p) })),
  created_at: p.created_at,
  status: p.status,
});

function overview(): Json {
  const s = platformFinanceStore.get();
  // A missing or non-numeric value counts as 0, so one odd row cannot turn the whole sum into NaN.
  const sum = (list: readonly Json[], key: string) => list.reduce((n, r) => n + (Number(r[key]) || 0), 0);
  const all = payments();
  // Only payments that `counts` accepts enter this sum, each less its refunds, whereas
  // `refunded_amount` below adds up the refunds of all payments.
  const gmv = rialOf(all.filter(counts).reduce((n, p) => n + netOf(p), 0));
  // The platform's income is its own ledger's: commissions, ads and Pro in, their refunded share out.
  const commission = rialOf(platformIncome());
  // Used for both the number of wallets and their total, so the platform's own wallet is part of
  // each.
  const wallets = walletRows();
  const withdrawals = (status: string) => {
    const list = s.withdrawals.filter((w) => w.status === status);
    return { count: list.length, amount: sum(list, 'amount') };
  };
  const settlements = (status: string) => ({ count: s.settlements.filter((x) => x.status === status).length });
  // The rate is a percentage with one decimal: a commission of 125,000 on 1,000,000 gives 12.5. It
  // is 0 while there are no sales, which avoids dividing by zero. The payees' share is whatever
  // the commission leaves.
  return {
    gmv,
    platform_commission: commission,
    take_rate: gmv > 0 ? Math.round((commission / gmv) * 1000) / 10 : 0,
    payee_share: gmv - commission,
    refunded_amount: rialOf(all.reduce((n, p) => n + p.refunded, 0)),
    wallets: wallets.length,
    wallet_balance_total: sum(wallets, 'balance'),
    withdrawals: { pending: withdrawals('pending'), approved: withdrawals('approved') },
    settlements: { pending: settlements('pending'), processing: settlements('processing') },
  };
}

/** A provider's sale as the service-sales tab lists it, with the finance desk's own labels. */
const shownPurchase = ({ buyer_account: _account, ...rest }: ServiceSale): Json => ({
  ...rest,
  status_label: purchaseLabels[rest.status] ?? rest.status,
});
/** What a withdrawal asked in the wallet keeps: its own record there, its pending ledger line, its scope. */
type PayoutLink = {
  /**
   * Must be the wallet's own object and not a copy, because `settleLinked` writes the new status
   * and reason straight onto it.
   */
  withdrawal: { status: string; rejection_reason: string | null };
  entry: LedgerEntry;
  business: boolean;
};
/**
 * Kept beside the row so that the link never ends up in an answer. The key is the row object
 * itself, so rows must be changed in place: a cloned or replaced row would lose its link and be
 * treated as one not asked for in a wallet.
 */
const payoutLinks = new WeakMap<WithdrawalRow, PayoutLink>();

/** The scope a row is paid from: a desk's payee from the business wallet, the member from her own. */
const businessRow = (w: WithdrawalRow) => payoutLinks.get(w)?.business ?? w.owner_account !== 101;

/** What the owner may still be paid, in Toman: a request asked in the wallet holds its sum reserved. */
function coverOf(w: WithdrawalRow): number {
  const owner = w.owner_account;
  if (owner === null) return 0;
  const linked = payoutLinks.get(w);
  // For a linked row the sum already sits in the reserved part, so that is what must cover it; the
  // available balance would be the wrong figure to compare with.
  if (linked) return linked.business ? businessOf(owner).reserved : reservedOf(owner);
  return businessRow(w) ? businessOf(owner).available : balanceOf(owner);
}

const shownWithdrawal = (w: WithdrawalRow): Json => {
  // The account id is taken out of what the client sees and used only to find the balance. A row
  // without an account shows 0.
  const { owner_account: account, ...rest } = w;
  if (account === null) return { ...rest, wallet_balance: 0 };
  const balance = businessRow(w) ? businessOf(account).available : balanceOf(account);
  return { ...rest, wallet_balance: rialOf(balance) };
};

/** A withdrawal asked in an account's wallet: it waits on the operator's desk, in Rial. */
export function requestPayout({
  account,
  business,
  withdrawal,
  entry,
  iban,
  holder,
}: {
  account: DemoAccount;
  business: boolean;
  /**
   * The amount is in Toman here; the row created below keeps it in Rial.
   */
  withdrawal: { amount: number; status: string; rejection_reason: string | null; created_at: string };
  entry: LedgerEntry;
  iban: string | null;
  holder: string | null;
}) {
  const list = platformFinanceStore.get().withdrawals;
  // The id is one above the highest in the list, or 1 when the list is empty. The owner is shown
  // under the bank account holder's name when there is one, otherwise under the account's name.
  const row: WithdrawalRow = {
    id: list.reduce((n, w) => Math.max(n, w.id), 0) + 1,
    owner_account: account.id,
    owner: { name: holder ?? account.name },
    amount: rialOf(withdrawal.amount),
    bank_account_info: iban === null ? null : { bank: null, iban },
    status: 'pending',
    rejection_reason: null,
    created_at: withdrawal.created_at,
  };
  // Recorded with the caller's own `withdrawal` and `entry`, which lets a decision at the desk
  // reach the wallet later.
  payoutLinks.set(row, { withdrawal, entry, business });
  list.unshift(row);
}

/** The row's new status, carried to the wallet's own record and its ledger line. */
function settleLinked(w: WithdrawalRow, to: string) {
  const linked = payoutLinks.get(w);
  const owner = w.owner_account;
  // Rows that did not come from a wallet have no record to update; `withdrawalMove` posts their
  // payment itself.
  if (!linked || owner === null) return;
  const toman = w.amount / 10;
  linked.withdrawal.status = to;
  linked.withdrawal.rejection_reason = w.rejection_reason as string | null;
  // Approval changes only the status on the wallet's record. Money moves when the request is paid
  // or rejected.
  if (to !== 'paid' && to !== 'rejected') return;
  if (linked.business) {
    const b = businessOf(owner);
    // The reservation ends in both cases, and only a rejection gives the sum back. With 300
    // available and 200 reserved for this request, rejecting leaves 500 and 0, while paying leaves
    // 300 and 0. The lower bound keeps the reserved sum from going below zero.
    b.reserved = Math.max(0, b.reserved - toman);
    if (to === 'rejected') b.available += toman;
  } else {
    reserve(owner, -toman);
  }
  // Closes the ledger line that was opened with the request, so no second line is needed.
  settleEntry(owner, linked.entry, to === 'paid' ? 'done' : 'reversed', linked.business);
}

async function withdrawalReject(request: Request, id: number) {
  const reason = (await jsonBody(request)).rejection_reason;
  if (typeof reason !== 'string' || reason.trim() === '') {
    return validation({ rejection_reason: ['دلیل رد را بنویسید.'] });
  }
  const w = platformFinanceStore.get().withdrawals.find((x) => x.id === id);
  if (!w) return notFound();
  // An approved request can still be turned down; a paid or rejected one is final.
  if (w.status !== 'pending' && w.status !== 'approved') return fail(409, 'این درخواست قبلاً بسته شده است.');
  w.status = 'rejected';
  // Set before `settleLinked`, which copies the reason from this row to the wallet's record.
  w.rejection_reason = reason.trim();
  settleLinked(w, 'rejected');
  return ok(shownWithdrawal(w));
}

/**
 * Moves a withdrawal one step, and only from the expected status, so a second approval or payment
 * of the same request answers 409 and moves no money.
 */
function withdrawalMove(id: number, from: string, to: string) {
  const w = platformFinanceStore.get().withdrawals.find((x) => x.id === id);
  if (!w) return notFound();
  if (w.status !== from) return fail(409, 'وضعیت این درخواست اجازه این کار را نمی‌دهد.');
  // Checked at approval and again at payment, since the balance may have changed in between. Both
  // sides are in Rial, and a balance equal to the amount is enough. Rows without an account skip
  // the check.
  if (w.owner_account !== null && rialOf(coverOf(w)) < w.amount) return fail(422, 'موجودی کیف پول کافی نیست.');
  // Only a row without a link posts a new debit. A linked one already has its pending line, which
  // `settleLinked` closes below; posting here as well would record the payment twice.
  if (to === 'paid' && w.owner_account !== null && !payoutLinks.has(w)) {
    const move = {
      direction: 'debit' as const,
      type: 'withdrawal',
      description: 'برداشت به حساب بانکی',
      amount: w.amount / 10,
    };
    if (businessRow(w)) businessOf(w.owner_account).available -= move.amount;
    postToWallet(w.owner_account, move, businessRow(w));
  }
  w.status = to;
  settleLinked(w, to);
  return ok(shownWithdrawal(w));
}

/**
 * The steps a settlement may take. `paid` has no entry and is therefore final, a failed one can be
 * tried again through `processing`, and a pending one cannot jump straight to `paid`.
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
    return fail(409, 'این تغییر وضعیت مجاز نیست.');
  }
  // Payment needs a tracking reference. It is checked before the status changes, so a refused
  // request leaves the settlement as it was.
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
  // Has three outcomes: null for an unknown sale, `refused` for one that cannot be refunded, and
  // otherwise the updated sale.
  const sale = serviceSales().refund(id, reason.trim());
  if (sale === null) return notFound();
  if (sale === 'refused') return fail(409, 'این خرید قابل بازگشت وجه نیست.');
  return ok(shownPurchase(sale));
}

const base = `${API}/v1/admin/finance`;

export const platformFinanceHandlers = [
  http.get(
    `${base}/overview`,
    guarded('transactions.view', () => ok(overview())),
  ),
  http.get(
    `${base}/transactions`,
    guarded('transactions.view', ({ request }) => {
      // The search looks for the text anywhere in the reference and runs before the status filter
      // and paging, so the page totals count only matches.
      const q = searchOf(request);
      const list = payments().map(transactionJson);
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
    guarded('transactions.view', ({ request }) => statusPage(request, serviceSales().sales().map(shownPurchase))),
  ),
  http.post(
    `${base}/service-purchases/:id/refund`,
    guarded('withdrawals.manage', ({ request, id }) => refund(request, id)),
  ),
  http.get(
    `${base}/wallets`,
    guarded('wallets.view', ({ request }) => {
      const q = searchOf(request);
      const rows = walletRows();
      const shown = rows.filter((w) => {
        const owner = w.owner as Json;
        // The type check matters because the platform's row has no mobile number; such a field
        // simply does not match.
        const has = (v: unknown) => typeof v === 'string' && v.includes(q);
        return q === '' || has(owner.name) || has(owner.mobile);
      });
      return ok(paginate(shown, pageParam(new URL(request.url)), perPage));
    }),
  ),
  http.get(
    `${base}/wallets/:id/ledger`,
    guarded('wallets.view', ({ request, id }) => {
      // Only the platform's wallet and the listed owners have a ledger here, so another account's
      // id answers 404 even if the account exists.
      if (id !== platformWalletId && !walletOwners.includes(id)) return notFound();
      const url = new URL(request.url);
      // Falls back to 15 when missing or not a number, and is held between 1 and 100.
      const size = Math.min(100, Math.max(1, Number(url.searchParams.get('per_page')) || 15));
      if (id === platformWalletId) {
        // The platform's lines come from its own ledger and are all shown as completed, so they
        // need no status mapping.
        const own = platformLedger().map((e) => ({ ...e, status: 'completed', amount: rialOf(e.amount) }));
        return ok({ wallet: platformWalletRow(), entries: paginate(own, pageParam(url), size) });
      }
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
