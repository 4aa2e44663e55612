/*
 * Turns the finance desk's raw JSON into typed records for the repository to return. Each reader
 * takes an unknown value, opens it with asMap and picks its fields through small shared helpers,
 * so a missing nested object leads to nulls, zeros or empty texts instead of an exception. The row
 * readers are passed to PageResult, while readFinanceOverview takes one whole object. The status
 * texts kept here later drive the labels, tones and moves, and refundable decides on a purchase by
 * its status alone.
 */
import { asInt, asMap, idOf, numOf, textOf } from '../../../../core/utils/json_readers';

// The finance desk's records, read leniently (a wrong-typed value reads as absent) and frozen.
// Amounts stay as the service sent them: `rial` reads them when they are shown.

/** A text with something in it, else null. */
export const filled = (value: unknown): string | null => {
  // Trimming is only for the test: "  Ali " comes back with its spaces, while "   " gives null.
  const t = textOf(value);
  return t === null || t.trim() === '' ? null : t;
};

/**
 * For people sent as nested objects: a missing payer, or one with a blank name, gives null.
 */
const nameOf = (value: unknown) => filled(asMap(value).name);

/** A count the service sends: whole, and never below zero. */
const countOf = (value: unknown) => Math.max(0, asInt(value) ?? 0);

/**
 * Amounts are unknown because they are copied unread; counts and the rate are numbers, ready for
 * use.
 */
export type FinanceOverview = Readonly<{
  gmv: unknown;
  platformCommission: unknown;
  takeRate: number;
  payeeShare: unknown;
  refundedAmount: unknown;
  wallets: number;
  walletBalanceTotal: unknown;
  pendingWithdrawals: number;
  pendingWithdrawalAmount: unknown;
  approvedWithdrawals: number;
  /**
   * One figure for the settlements that are pending or processing.
   */
  openSettlements: number;
}>;

/**
 * Each count is clamped before the two settlement counts are added, so -3 pending and 2 processing
 * give 2, not -1. Counts of 1 and '2' give 3.
 */
export function readFinanceOverview(value: unknown): FinanceOverview {
  const json = asMap(value);
  // Withdrawals and settlements are grouped by status, each group with its own count, so asMap is
  // needed at both levels.
  const withdrawals = asMap(json.withdrawals);
  const settlements = asMap(json.settlements);
  return Object.freeze({
    gmv: json.gmv,
    platformCommission: json.platform_commission,
    takeRate: numOf(json.take_rate),
    payeeShare: json.payee_share,
    refundedAmount: json.refunded_amount,
    wallets: countOf(json.wallets),
    walletBalanceTotal: json.wallet_balance_total,
    pendingWithdrawals: countOf(asMap(withdrawals.pending).count),
    pendingWithdrawalAmount: asMap(withdrawals.pending).amount,
    approvedWithdrawals: countOf(asMap(withdrawals.approved).count),
    openSettlements: countOf(asMap(settlements.pending).count) + countOf(asMap(settlements.processing).count),
  });
}

/**
 * Has no id, so a row of this type cannot be the target of a write.
 */
export type Transaction = Readonly<{
  payer: string | null;
  payee: string | null;
  gross: unknown;
  commission: unknown;
  createdAt: unknown;
  status: string;
}>;

/**
 * A missing status becomes an empty text, which financeTone shows as neutral.
 */
export function readTransaction(value: unknown): Transaction {
  const json = asMap(value);
  return Object.freeze({
    payer: nameOf(json.payer),
    payee: nameOf(json.payee),
    gross: json.gross_amount,
    commission: json.platform_commission,
    createdAt: json.created_at,
    status: textOf(json.status) ?? '',
  });
}

export type GatewayTransaction = Readonly<{
  gateway: string;
  amount: unknown;
  createdAt: unknown;
  /**
   * Null when the service sends none or only blanks, so a view needs a single test.
   */
  reference: string | null;
  status: string;
}>;

export function readGatewayTransaction(value: unknown): GatewayTransaction {
  const json = asMap(value);
  return Object.freeze({
    gateway: textOf(json.gateway) ?? '',
    amount: json.amount,
    createdAt: json.created_at,
    reference: filled(json.gateway_reference),
    status: textOf(json.status) ?? '',
  });
}

export type ServicePurchase = Readonly<{
  /**
   * Null when idOf finds no usable id. The repository's writes take a number, so a caller must
   * check for null before offering an action on the row.
   */
  id: number | null;
  buyer: string | null;
  /**
   * True only for the exact text 'gym'; a missing or different type reads as false.
   */
  providerIsGym: boolean;
  provider: string | null;
  offering: string | null;
  amount: unknown;
  paidAt: unknown;
  status: string;
  /**
   * The service's own wording, empty when it sends none; it is separate from status, which the
   * code compares.
   */
  statusLabel: string;
}>;

export function readServicePurchase(value: unknown): ServicePurchase {
  const json = asMap(value);
  const provider = asMap(json.provider);
  return Object.freeze({
    id: idOf(json.id),
    buyer: nameOf(json.buyer),
    providerIsGym: provider.type === 'gym',
    provider: filled(provider.name),
    offering: filled(asMap(json.offering).title),
    amount: json.amount,
    paidAt: json.paid_at,
    status: textOf(json.status) ?? '',
    statusLabel: textOf(json.status_label) ?? '',
  });
}

/** Only a purchase still running or just ended may be refunded. */
export const refundable = (p: ServicePurchase) =>
  p.status === 'awaiting_provider' || p.status === 'active' || p.status === 'completed';

export type Wallet = Readonly<{
  id: number | null;
  owner: string | null;
  mobile: string | null;
  /**
   * The number of ledger entries, not the entries themselves; walletLedger fetches those.
   */
  entries: number;
  balance: unknown;
}>;

export function readWallet(value: unknown): Wallet {
  const json = asMap(value);
  const owner = asMap(json.owner);
  return Object.freeze({
    id: idOf(json.id),
    owner: filled(owner.name),
    mobile: filled(owner.mobile),
    entries: countOf(json.entries_count),
    balance: json.balance,
  });
}

export type LedgerLine = Readonly<{
  type: string;
  description: string | null;
  createdAt: unknown;
  status: string;
  direction: string;
  /**
   * A number here, unlike the other amounts, because ledgerAmount takes its absolute value. The
   * sign shown comes from direction, where anything but 'credit' counts as a debit.
   */
  amount: number;
}>;

export function readLedgerLine(value: unknown): LedgerLine {
  const json = asMap(value);
  return Object.freeze({
    type: textOf(json.type) ?? '',
    description: filled(json.description),
    createdAt: json.created_at,
    status: textOf(json.status) ?? '',
    direction: textOf(json.direction) ?? '',
    amount: numOf(json.amount),
  });
}

/**
 * The status decides which actions withdrawalMoves offers, and the id is what they are sent with.
 */
export type Withdrawal = Readonly<{
  id: number | null;
  status: string;
  owner: string | null;
  amount: unknown;
  bank: string | null;
  walletBalance: unknown;
  rejectionReason: string | null;
}>;

/**
 * Of bank_account_info only the bank's name is kept; the rest of that object does not reach the
 * record.
 */
export function readWithdrawal(value: unknown): Withdrawal {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    status: textOf(json.status) ?? '',
    owner: nameOf(json.owner),
    amount: json.amount,
    bank: filled(asMap(json.bank_account_info).bank),
    walletBalance: json.wallet_balance,
    rejectionReason: filled(json.rejection_reason),
  });
}

export type Settlement = Readonly<{
  id: number | null;
  status: string;
  payee: string | null;
  total: unknown;
  /**
   * Kept raw for faDate, which takes only texts and shows "—" for anything else.
   */
  periodStart: unknown;
  periodEnd: unknown;
  reference: string | null;
}>;

export function readSettlement(value: unknown): Settlement {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    status: textOf(json.status) ?? '',
    payee: nameOf(json.payee),
    total: json.total_amount,
    periodStart: json.period_start,
    periodEnd: json.period_end,
    reference: filled(json.reference),
  });
}
