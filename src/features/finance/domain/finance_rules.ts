import type { AppTone } from '../../../core/widgets/app_status_badge';
import { parseServiceDateTime, JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { RialFormatter } from '../../../core/formatting/rial_formatter';
import { asDouble, asInt, asNum, idOf, isMap, keyOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

/** The unit word of every amount on the finance screen. */
export function unitWordOf(summary: JsonMap): string {
  return textOf(summary.currency_label) ?? 'ریال';
}

/** An amount (number or numeric text) in the finance unit; "—" when it does not read as one. */
export function amountText(value: unknown, unit: string): string {
  return RialFormatter.format(asNum(value), { unit });
}

// A time of day followed by "Z" or an offset: the instant is kept in that zone's fields.
const zonedPattern = /[T ]\d\d(:?\d\d)?(:?\d\d)?([.,]\d+)? ?(Z|[+-]\d\d(:?\d\d)?)$/i;

/** The Jalali date of a service date text in the fields it was sent in; "—" when unreadable. */
export function dateAsSent(value: unknown): string {
  const date = parseServiceDateTime(value);
  const utc = typeof value === 'string' && zonedPattern.test(value.trim());
  return JalaliFormatter.date(date, { utc });
}

/** The Jalali date of a service date text in the phone's local time; "—" when unreadable. */
export function localDate(value: unknown): string {
  return JalaliFormatter.date(parseServiceDateTime(value));
}

export type Labelled = { label: string; tone: AppTone };

const paymentStatuses: Record<string, Labelled> = {
  paid: { label: 'پرداخت‌شده', tone: 'success' },
  pending: { label: 'در انتظار', tone: 'warning' },
  failed: { label: 'ناموفق', tone: 'danger' },
  refunded: { label: 'بازگشتی', tone: 'neutral' },
};

function keyText(value: unknown): string | null {
  return keyOf(value);
}

/** A payment's "status" key; a missing one counts as paid. */
export function paymentStatusKey(payment: JsonMap): string {
  return keyText(payment.status) ?? 'paid';
}

/** The badge of a payment's status: its label and tone; an unknown key is shown as it came. */
export function paymentStatus(payment: JsonMap): Labelled {
  const key = paymentStatusKey(payment);
  return Object.hasOwn(paymentStatuses, key) ? paymentStatuses[key]! : { label: key, tone: 'neutral' };
}

const methods: Record<string, string> = {
  cash: 'نقدی',
  card: 'کارت‌خوان',
  online: 'آنلاین',
  transfer: 'کارت به کارت',
  cheque: 'چک',
};

/** How a payment was made; an unknown key is shown as it came, a missing one as "—". */
export function methodLabel(method: unknown): string {
  const key = keyText(method);
  if (key === null) return '—';
  return Object.hasOwn(methods, key) ? methods[key]! : key;
}

/** The id of a payment whose receipt can be opened: a paid one with a whole-number id. */
export function receiptIdOf(payment: JsonMap): number | null {
  if (paymentStatusKey(payment) !== 'paid') return null;
  // the receipt is read by the id, which never leaves the phone unless it is above 0
  return idOf(payment.id);
}

/** A payment tile's line: its date, its method (always) and what it was for. */
export function paymentSubtitle(payment: JsonMap): string {
  const parts: string[] = [];
  const when = payment.paid_at ?? payment.created_at;
  if (when !== undefined && when !== null) parts.push(dateAsSent(when));
  parts.push(methodLabel(payment.method));
  const membership = textOf(payment.membership);
  if (membership) parts.push(membership);
  return parts.join(' • ');
}

/** An instalment's state: paid, overdue or waiting. */
export function installmentState(installment: JsonMap): Labelled {
  const status = keyText(installment.status) ?? 'pending';
  if (status === 'paid') return { label: 'پرداخت‌شده', tone: 'success' };
  if (installment.is_overdue === true) return { label: 'سررسیدگذشته', tone: 'danger' };
  return { label: 'در انتظار', tone: 'warning' };
}

/** The receipt number: the club's prefix, then the payment id in ASCII digits padded to five. */
export function receiptNumber(receipt: JsonMap): string {
  const meta = isMap(receipt.meta) ? receipt.meta : {};
  const payment = isMap(receipt.payment) ? receipt.payment : {};
  const prefix = textOf(meta.invoice_prefix) ?? '';
  return prefix + `${asInt(payment.id) ?? 0}`.padStart(5, '0');
}

export type SpendBar = { label: string; height: number; active: boolean };

/** The twelve-month chart: bars up to 100 px against the largest month (never below 1). */
export function spendBars(monthlySpend: readonly JsonMap[]): SpendBar[] {
  const values = monthlySpend.map((m) => asDouble(m.value) ?? 0);
  const top = values.reduce((a, b) => Math.max(a, b), 1);
  return monthlySpend.map((m, i) => {
    const value = values[i]!;
    let height = top > 0 ? (value / top) * 100 : 0;
    if (value > 0 && height < 3) height = 3;
    if (height < 0) height = 0;
    const month = textOf(m.month) ?? '';
    return { label: month.split(' ')[0] ?? '', height, active: value > 0 };
  });
}

/** Whether the payments tab draws the chart: some month has spending. */
export function hasSpending(monthlySpend: readonly JsonMap[]): boolean {
  return monthlySpend.some((m) => (asDouble(m.value) ?? 0) > 0);
}

export type KpiCard = { label: string; value: string; accent: 'success' | 'danger' | 'warning' | 'primary' };

/** The three key figures over the tabs. */
export function kpiCards(finance: JsonMap, unit: string): KpiCard[] {
  const pending = asNum(finance.pending_total) ?? 0;
  const settled = pending <= 0;
  const nextDue = isMap(finance.next_due) ? finance.next_due : null;
  return [
    {
      label: 'مانده بدهی',
      value: settled ? 'تسویه‌شده' : amountText(pending, unit),
      accent: settled ? 'success' : 'danger',
    },
    { label: 'مجموع پرداختی', value: amountText(finance.paid_total, unit), accent: 'success' },
    {
      label: 'سررسید بعدی',
      value: nextDue ? amountText(nextDue.amount, unit) : '—',
      accent: nextDue ? 'warning' : 'primary',
    },
  ];
}

/** The colour of the current membership's progress, and the days line under it. */
export function membershipProgress(membership: JsonMap): {
  tone: 'danger' | 'primary' | 'warning';
  daysText: string;
} {
  const daysLeft = asInt(membership.days_left);
  const expired = membership.is_expired === true;
  const tone = expired ? 'danger' : (daysLeft ?? 99) > 7 ? 'primary' : 'warning';
  let daysText = '';
  if (daysLeft !== undefined) daysText = daysLeft < 0 ? 'منقضی‌شده' : `${daysLeft} روز باقی‌مانده`;
  return { tone, daysText };
}

/** "remaining از total" in ASCII digits, or null when the plan has no session count. */
export function sessionsText(membership: JsonMap): string | null {
  const total = asNum(membership.total_sessions);
  if (total === undefined) return null;
  const remaining = asNum(membership.remaining_sessions) ?? 0;
  return `${remaining} از ${total}`;
}
