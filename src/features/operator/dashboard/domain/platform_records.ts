import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import {
  asInt,
  asMap,
  asMapList,
  asNum,
  boolOf,
  idOf,
  numOf,
  strOf,
  textOf,
} from '../../../../core/utils/json_readers';

// The platform operator's records: the overview of the platform and the support tickets. A broken
// part degrades to its default (0, "—", an empty chart) so the dashboard still shows the rest.

export const platformPeriods = [7, 30, 90, 365] as const;
export type PlatformPeriod = (typeof platformPeriods)[number];
export const initialPlatformPeriod: PlatformPeriod = 30;

export function periodLabel(days: PlatformPeriod): string {
  return days === 365 ? 'یک سال' : `${toPersianDigits(days)} روز`;
}

export type PlatformKpis = {
  readonly gmv: number;
  readonly platformRevenue: number;
  readonly takeRate: number | null;
  readonly newSignups: number;
  readonly orders: number;
  readonly serviceSales: number;
  readonly conversionRate: number | null;
  readonly buyerRetention: number | null;
};

export type PlatformQueueKey =
  'verifications' | 'withdrawals' | 'tickets_open' | 'disputes' | 'orders_unshipped' | 'awaiting_providers';

export type PlatformOverview = {
  readonly kpis: PlatformKpis;
  /** The gross sales of each point of the period, in the order sent. */
  readonly series: readonly number[];
  readonly supply: {
    readonly athletes: number;
    readonly coaches: number;
    readonly clubs: number;
    readonly sellers: number;
  };
  /** Absent or unreadable counts read as 0. */
  readonly queues: Readonly<Record<PlatformQueueKey, number>>;
};

/** The three rates are shares: a value outside 0..100 is no reading, and shows "—". */
function percentOf(value: unknown): number | null {
  const n = asNum(value);
  return n !== undefined && n >= 0 && n <= 100 ? n : null;
}
const countOf = (value: unknown): number => Math.max(0, asInt(value) ?? 0);

export function readPlatformOverview(json: unknown): PlatformOverview {
  const data = asMap(json);
  const k = asMap(data.kpis);
  const s = asMap(data.supply);
  const q = asMap(data.queues);
  return Object.freeze({
    kpis: Object.freeze({
      gmv: numOf(k.gmv),
      platformRevenue: numOf(k.platform_revenue),
      takeRate: percentOf(k.take_rate),
      newSignups: countOf(k.new_signups),
      orders: countOf(k.orders),
      serviceSales: countOf(k.service_sales),
      conversionRate: percentOf(k.conversion_rate),
      buyerRetention: percentOf(k.buyer_retention),
    }),
    series: Object.freeze(asMapList(data.series).map((p) => numOf(p.gmv))),
    supply: Object.freeze({
      athletes: countOf(s.athletes),
      coaches: countOf(s.coaches),
      clubs: countOf(s.clubs),
      sellers: countOf(s.sellers),
    }),
    queues: Object.freeze({
      verifications: countOf(q.verifications),
      withdrawals: countOf(q.withdrawals),
      tickets_open: countOf(q.tickets_open),
      disputes: countOf(q.disputes),
      orders_unshipped: countOf(q.orders_unshipped),
      awaiting_providers: countOf(q.awaiting_providers),
    }),
  });
}

/** A percentage with "٪", or "—" when the service has none for the period. */
export function percentText(value: number | null): string {
  return value === null ? '—' : `${toPersianDigits(value)}٪`;
}

export type QueueRow = {
  readonly key: PlatformQueueKey;
  readonly title: string;
  /** Null: the row does not react to taps. */
  readonly path: string | null;
};

export const queueRows: readonly QueueRow[] = [
  { key: 'verifications', title: 'تأیید مدارک', path: '/admin/platform?tab=verifications' },
  { key: 'withdrawals', title: 'درخواست برداشت', path: '/admin/finance?tab=withdrawals' },
  { key: 'tickets_open', title: 'تیکت باز', path: '/admin/support' },
  { key: 'disputes', title: 'شکایت/اختلاف', path: '/admin/support' },
  { key: 'orders_unshipped', title: 'سفارش ارسال‌نشده', path: '/admin/store?tab=orders' },
  { key: 'awaiting_providers', title: 'درخواست بی‌پاسخ مربی', path: null },
];

/** A queue's badge: its count, and warning while anything waits. */
export function queueBadge(count: number): { label: string; tone: 'warning' | 'neutral' } {
  return { label: toPersianDigits(count), tone: count > 0 ? 'warning' : 'neutral' };
}

// Support desk --------------------------------------------------------------------------------

export const ticketStatusFilters: readonly { key: string; label: string }[] = [
  { key: 'open', label: 'باز' },
  { key: 'answered', label: 'پاسخ داده‌شده' },
  { key: 'waiting_user', label: 'منتظر کاربر' },
  { key: 'closed', label: 'بسته' },
  { key: '', label: 'همه' },
];
export const initialTicketStatus = 'open';

export type SupportTicket = {
  /** Null when the service sent no whole id above 0: such a row opens nothing. */
  readonly id: number | null;
  readonly subject: string;
  readonly isPro: boolean;
  readonly categoryLabel: string;
  readonly userName: string;
  readonly updatedAt: string | null;
  readonly highPriority: boolean;
  readonly slaLate: boolean;
  readonly status: string;
  readonly statusLabel: string;
};

export function readSupportTicket(json: unknown): SupportTicket {
  const t = asMap(json);
  return Object.freeze({
    id: idOf(t.id),
    subject: strOf(t.subject),
    isPro: boolOf(t.is_pro),
    categoryLabel: strOf(t.category_label),
    userName: strOf(asMap(t.user).name),
    updatedAt: textOf(t.updated_at),
    highPriority: t.priority === 'high',
    slaLate: boolOf(t.sla_late),
    status: strOf(t.status),
    statusLabel: strOf(t.status_label),
  });
}

/** The row's one line under the subject: category, user, day, then the marks. */
export function ticketSubtitle(t: SupportTicket, day: string): string {
  let text = `${t.categoryLabel} • ${t.userName} • ${day}`;
  if (t.highPriority) text += ' • اولویت بالا';
  if (t.slaLate) text += ' • تأخیر در پاسخ Pro';
  return text;
}
