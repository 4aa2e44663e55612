import { asMap, asMapList, numOf, textOf } from '../../../core/utils/json_readers';
import { chartOf, type ChartBar } from './wallet_rules';

/** The thirty-day and total turnover under the balance (money in Toman; 0 when absent). */
export type WalletStats = Readonly<{
  income30d: number;
  incomeTotal: number;
  withdrawnTotal: number;
  in30d: number;
  out30d: number;
}>;

/** A personal or business wallet's figures. Amounts are 0 when absent or unreadable. */
export type WalletFigures = Readonly<{
  /** What can be spent or paid out. */
  available: number;
  /** Held until delivery or a service's start. */
  pending: number;
  /** Asked for in withdrawals not yet paid. */
  reserved: number;
  minWithdrawal: number;
  /** The business's name over its wallet; null when absent. */
  ownerLabel: string | null;
  iban: string | null;
  accountHolder: string | null;
  stats: WalletStats;
  /** The turnover chart, or null when no day moved money. */
  chart: Readonly<{ bars: readonly ChartBar[]; top: number }> | null;
}>;

export function readWalletFigures(value: unknown): WalletFigures {
  const json = asMap(value);
  const stats = asMap(json.stats);
  return Object.freeze({
    available: numOf(json.available),
    pending: numOf(json.pending),
    reserved: numOf(json.reserved),
    minWithdrawal: numOf(json.min_withdrawal),
    ownerLabel: textOf(json.owner_label),
    iban: textOf(json.iban),
    accountHolder: textOf(json.account_holder),
    stats: Object.freeze({
      income30d: numOf(stats.income_30d),
      incomeTotal: numOf(stats.income_total),
      withdrawnTotal: numOf(stats.withdrawn_total),
      in30d: numOf(stats.in_30d),
      out30d: numOf(stats.out_30d),
    }),
    chart: chartOf(json.series),
  });
}

/** One payout request. */
export type Withdrawal = Readonly<{
  amount: number;
  /** "pending", "paid", "rejected", …; '' when absent. */
  status: string;
  /** The service's date text; null when absent or empty. */
  createdAt: string | null;
  rejectionReason: string | null;
}>;

export function readWithdrawal(value: unknown): Withdrawal {
  const json = asMap(value);
  return Object.freeze({
    amount: numOf(json.amount),
    status: textOf(json.status) ?? '',
    createdAt: typeof json.created_at === 'string' && json.created_at !== '' ? json.created_at : null,
    rejectionReason: textOf(json.rejection_reason),
  });
}

/** The withdrawals of a list; elements that are not objects are left out. */
export function readWithdrawals(value: unknown): readonly Withdrawal[] {
  return Object.freeze(asMapList(value).map(readWithdrawal));
}
