import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import {
  asDouble,
  asInt,
  asMap,
  asMapList,
  asNum,
  boolOf,
  idOf,
  keyOf,
  textOf,
} from '../../../../core/utils/json_readers';

/** "first_name last_name" of a record's athlete, trimmed; '' when neither is there. */
export function athleteNameOf(record: unknown): string {
  const a = asMap(asMap(record).athlete);
  return `${textOf(a.first_name) ?? ''} ${textOf(a.last_name) ?? ''}`.trim();
}

/** One tuition payment; amounts in Rial. */
export type TuitionPayment = Readonly<{
  athleteName: string;
  amount: number | null;
  /** "paid" when the service sent none. */
  status: string;
  paidAt: Date | null;
}>;

export type Installment = Readonly<{
  id: number | null;
  athleteName: string;
  amount: number | null;
  /** "pending" when the service sent none. */
  status: string;
  isOverdue: boolean;
  dueDate: Date | null;
}>;

export type Debtor = Readonly<{
  athleteName: string;
  due: number | null;
  /** 0 when nothing is past due. */
  overdue: number;
  nextDue: Date | null;
}>;

export type TuitionStats = Readonly<{
  todaySum: number | null;
  monthSum: number | null;
  outstanding: number | null;
  overdueCount: number;
}>;

export type LabelledValue = Readonly<{ label: string; value: number }>;
export type StatusFigure = Readonly<{ label: string; value: string; sum: number | null }>;

export type TuitionAnalytics = Readonly<{
  daily: readonly number[];
  monthly: readonly LabelledValue[];
  method: readonly LabelledValue[];
  plan: readonly LabelledValue[];
  status: readonly StatusFigure[];
}>;

export function readPayment(value: unknown): TuitionPayment {
  const m = asMap(value);
  return Object.freeze({
    athleteName: athleteNameOf(m),
    amount: asNum(m.amount) ?? null,
    status: textOf(m.status) ?? 'paid',
    paidAt: parseServiceDateTime(m.paid_at),
  });
}

export function readInstallment(value: unknown): Installment {
  const m = asMap(value);
  return Object.freeze({
    id: idOf(m.id),
    athleteName: athleteNameOf(m),
    amount: asNum(m.amount) ?? null,
    status: textOf(m.status) ?? 'pending',
    isOverdue: boolOf(m.is_overdue),
    dueDate: parseServiceDateTime(m.due_date),
  });
}

export function readDebtor(value: unknown): Debtor {
  const m = asMap(value);
  return Object.freeze({
    athleteName: athleteNameOf(m),
    due: asNum(m.due) ?? null,
    overdue: asNum(m.overdue) ?? 0,
    nextDue: parseServiceDateTime(m.next_due),
  });
}

export function readTuitionStats(value: unknown): TuitionStats {
  const m = asMap(value);
  return Object.freeze({
    todaySum: asNum(m.today_sum) ?? null,
    monthSum: asNum(m.month_sum) ?? null,
    outstanding: asNum(m.outstanding) ?? null,
    overdueCount: asInt(m.overdue_count) ?? 0,
  });
}

const labelled = (value: unknown): readonly LabelledValue[] =>
  Object.freeze(
    asMapList(value).map((m) => Object.freeze({ label: textOf(m.label) ?? '', value: asDouble(m.value) ?? 0 })),
  );

export function readTuitionAnalytics(value: unknown): TuitionAnalytics {
  const m = asMap(value);
  return Object.freeze({
    daily: Object.freeze(asMapList(m.daily).map((d) => asNum(d.value) ?? 0)),
    monthly: labelled(m.monthly),
    method: labelled(m.method),
    plan: labelled(m.plan),
    status: Object.freeze(
      asMapList(m.status).map((s) =>
        Object.freeze({ label: textOf(s.label) ?? '', value: keyOf(s.value) ?? '0', sum: asNum(s.sum) ?? null }),
      ),
    ),
  });
}

const statusLabels: Readonly<Record<string, string>> = {
  paid: 'پرداخت‌شده',
  pending: 'در انتظار',
  failed: 'ناموفق',
  refunded: 'بازگشتی',
  partial: 'پرداخت جزئی',
  overdue: 'معوق',
};

const methodLabels: Readonly<Record<string, string>> = {
  cash: 'نقدی',
  card: 'کارتخوان',
  online: 'آنلاین',
  transfer: 'کارت به کارت',
  cheque: 'چک',
};

const labelOf = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key]! : key;

/** A payment status's label; a key outside the table is shown as it came. */
export const tuitionStatusLabel = (status: string): string => labelOf(statusLabels, status);
export const tuitionMethodLabel = (method: string): string => labelOf(methodLabels, method);

/** What the payment form offers, in its order. */
export const paymentMethods = ['cash', 'card', 'online', 'transfer', 'cheque'] as const;
export const paymentFormStatuses = ['paid', 'pending', 'failed', 'refunded'] as const;

export type Tone = 'success' | 'warning' | 'danger';

/** An instalment's colour: paid, else overdue, else waiting. */
export function installmentTone(i: Installment): Tone {
  if (i.status === 'paid') return 'success';
  return i.isOverdue ? 'danger' : 'warning';
}

export function installmentBadge(i: Installment): string {
  if (i.isOverdue) return 'معوق';
  return i.status === 'paid' ? 'پرداخت‌شده' : 'در انتظار';
}

/** The largest value of a chart, never below 1, so small and empty charts do not divide by zero. */
export function barMaximum(values: readonly number[]): number {
  return values.reduce((max, v) => (v > max ? v : max), 1);
}

/** The tallest monthly bar, in px. */
export const monthlyBarMaxPx = 110;

/** A monthly bar's height; a negative month draws no bar. */
export function monthlyBarHeight(value: number, maximum: number): number {
  return Math.max(0, (value / maximum) * monthlyBarMaxPx);
}

/** A breakdown bar as a share of the largest entry, kept between a sliver and the full width. */
export function breakdownFraction(value: number, maximum: number): number {
  return Math.min(1, Math.max(0.02, value / maximum));
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as the service takes it, from the day's own fields (never through UTC). */
export function calendarDay(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The periods of the analytics tab, in days. */
export const analyticsPeriods = [7, 30, 90] as const;
