import { asMap, asMapList, isMap, numOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

/** The ledger's chips: the money's direction, or one kind of entry. */
export const ledgerFilters: readonly (readonly [string | null, string])[] = [
  [null, 'همه'],
  ['credit', 'واریزها'],
  ['debit', 'برداشت‌ها'],
  ['purchase', 'خرید'],
  ['refund', 'بازگشت وجه'],
  ['deposit', 'شارژ'],
  ['reward', 'پاداش'],
  ['sale', 'درآمد'],
];

/** The payments' chips: a status, or what was paid for. */
export const paymentFilters: readonly (readonly [string | null, string])[] = [
  [null, 'همه'],
  ['paid', 'موفق'],
  ['pending', 'در انتظار'],
  ['failed', 'ناموفق'],
  ['store', 'فروشگاه'],
  ['service', 'خدمات'],
  ['wallet_topup', 'شارژ'],
];

const directions = new Set(['credit', 'debit']);
const statuses = new Set(['paid', 'pending', 'failed']);

/** The ledger filter as the request's two parameters; only one of them is ever set. */
export function splitLedgerFilter(filter: string | null): { direction: string | null; type: string | null } {
  if (filter === null) return { direction: null, type: null };
  return directions.has(filter) ? { direction: filter, type: null } : { direction: null, type: filter };
}

/** The payments filter as the request's two parameters; only one of them is ever set. */
export function splitPaymentFilter(filter: string | null): { status: string | null; purpose: string | null } {
  if (filter === null) return { status: null, purpose: null };
  return statuses.has(filter) ? { status: filter, purpose: null } : { status: null, purpose: filter };
}

export type DayGroup<T> = { day: string; entries: T[] };

/** The entry's day: the text of "created_at" before the first "T"; empty when there is none. */
export function dayOf(entry: { readonly createdAt: string | null }): string {
  const at = entry.createdAt;
  return at !== null ? (at.split('T')[0] ?? '') : '';
}

/**
 * Entries gathered by day in the order each day first occurs; an entry joins its day's group even
 * when other days came between (a later page that starts on a day already shown).
 */
export function groupByDay<T extends { readonly createdAt: string | null }>(entries: readonly T[]): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>();
  for (const entry of entries) {
    const day = dayOf(entry);
    let group = groups.get(day);
    if (!group) groups.set(day, (group = { day, entries: [] }));
    group.entries.push(entry);
  }
  return [...groups.values()];
}

/** A day text "YYYY-MM-DD" as local midnight; null when it does not read as a date. */
export function localDay(day: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

export type ChartBar = { date: unknown; in: number; out: number };

/** The turnover series, or null when no day has money in or out (no chart is drawn then). */
export function chartOf(series: unknown): { bars: ChartBar[]; top: number } | null {
  const bars = asMapList(series).map((e) => ({ date: e.date, in: numOf(e.in), out: numOf(e.out) }));
  if (!bars.some((b) => b.in > 0 || b.out > 0)) return null;
  const largest = bars.reduce((n, b) => Math.max(n, b.in, b.out), 0);
  return { bars, top: Math.max(largest, 1) * 1.1 };
}

export type Tone = 'success' | 'warning' | 'danger' | 'neutral';

/** A withdrawal request's badge; any status the app does not know is still waiting. */
export function withdrawalBadge(status: unknown): { label: string; tone: Tone } {
  switch (status) {
    case 'paid':
      return { label: 'واریز شد', tone: 'success' };
    case 'approved':
      return { label: 'تأیید شد', tone: 'warning' };
    case 'rejected':
      return { label: 'رد شد', tone: 'danger' };
    default:
      return { label: 'در انتظار', tone: 'warning' };
  }
}

/** A payment's status colour in the list and the receipt. */
export function paymentTone(status: unknown): Tone {
  if (status === 'paid') return 'success';
  if (status === 'pending') return 'warning';
  if (status === 'failed') return 'danger';
  return 'neutral';
}

/** The top-up sheet's preset amounts in Toman. */
export const topUpPresets = [100000, 200000, 500000, 1000000] as const;

/** The tabs shown in each scope, in order. */
export function segmentsOf(business: boolean): { value: number; label: string }[] {
  return business
    ? [
        { value: 0, label: 'گردش حساب' },
        { value: 1, label: 'تسویه و برداشت' },
      ]
    : [
        { value: 0, label: 'گردش حساب' },
        { value: 1, label: 'پرداخت‌ها و رسیدها' },
        { value: 2, label: 'برداشت' },
      ];
}

/** The page's title follows the segment only in the personal scope. */
export function walletTitle(business: boolean, tab: number): string {
  return !business && tab === 1 ? 'پرداخت‌ها و رسیدها' : 'کیف پول';
}

/**
 * A top-up answer the bank step can follow: a checkout with its reference and either a payment
 * page or a status. Anything else (a proxy's page, an empty 2xx) is not the service's checkout.
 */
export function isTopUpCheckout(answer: unknown): answer is JsonMap {
  if (!isMap(answer) || !isMap(answer.data)) return false;
  const record = asMap(answer.data);
  if ((textOf(record.reference) ?? '') === '') return false;
  return textOf(record.redirect_url) !== null || textOf(record.status) !== null;
}
