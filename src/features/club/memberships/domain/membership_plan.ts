import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { asDouble, asInt, asMap, asMapList, asNum, idOf, keyOf, textOf } from '../../../../core/utils/json_readers';

/** One membership plan the club sells; amounts in Rial. */
export type MembershipPlan = Readonly<{
  /** null when the service sent no usable id. */
  id: number | null;
  title: string | null;
  subtitle: string | null;
  description: string | null;
  price: number | null;
  discountPrice: number | null;
  /** Days. */
  duration: number | null;
  sessions: number | null;
  /** "all", "male", "female", or whatever the service keeps; null when absent. */
  gender: string | null;
  /** On sale unless the service says it is not. */
  isActive: boolean;
  subscribersCount: number;
}>;

/** One athlete's subscription to a plan. */
export type Subscription = Readonly<{
  id: number | null;
  athleteName: string;
  status: string | null;
  endDate: Date | null;
  /** The count as the service wrote it, or null. */
  remainingSessions: string | null;
  paidAmount: number | null;
}>;

export type MembershipStats = Readonly<{
  /** Shown as sent, in its own digits. */
  activeSubscribers: string;
  expiringSoon: number;
  monthlyRevenue: number | null;
  avgPrice: number | null;
}>;

export type RevenueRow = Readonly<{
  name: string;
  memberships: number;
  amount: number | null;
  /** 0 to 100 as sent; 0 when absent. */
  sharePercent: number;
}>;

const offSale = new Set<unknown>([false, 0, '0', 'false']);

export function readMembershipPlan(value: unknown): MembershipPlan {
  const m = asMap(value);
  return Object.freeze({
    id: idOf(m.id),
    title: textOf(m.title),
    subtitle: textOf(m.subtitle),
    description: textOf(m.description),
    price: asNum(m.price) ?? null,
    discountPrice: asNum(m.discount_price) ?? null,
    duration: asInt(m.duration) ?? null,
    sessions: asInt(m.sessions) ?? null,
    gender: textOf(m.gender),
    isActive: !offSale.has(m.is_active),
    subscribersCount: asNum(m.subscribers_count) ?? 0,
  });
}

/** "first_name last_name" of a nested athlete, trimmed; '' when neither is there. */
export function athleteNameOf(value: unknown): string {
  const a = asMap(value);
  return `${textOf(a.first_name) ?? ''} ${textOf(a.last_name) ?? ''}`.trim();
}

export function readSubscription(value: unknown): Subscription {
  const m = asMap(value);
  return Object.freeze({
    id: idOf(m.id),
    athleteName: athleteNameOf(m.athlete),
    status: textOf(m.status),
    endDate: parseServiceDateTime(m.end_date),
    remainingSessions: keyOf(m.remaining_sessions),
    paidAmount: asNum(m.paid_amount) ?? null,
  });
}

export function readMembershipStats(value: unknown): MembershipStats {
  const m = asMap(value);
  return Object.freeze({
    activeSubscribers: keyOf(m.active_subscribers) ?? '0',
    expiringSoon: asInt(m.expiring_soon) ?? 0,
    monthlyRevenue: asNum(m.monthly_revenue) ?? null,
    avgPrice: asNum(m.avg_price) ?? null,
  });
}

export function readRevenueRows(value: unknown): readonly RevenueRow[] {
  return Object.freeze(
    asMapList(value).map((m) =>
      Object.freeze({
        name: textOf(m.name) ?? '',
        memberships: asNum(m.memberships) ?? 0,
        amount: asNum(m.amount) ?? null,
        sharePercent: asDouble(m.share_percent) ?? 0,
      }),
    ),
  );
}

/** The revenue card shows this many plans, in the service's order. */
export const revenueRowsShown = 6;

/** A plan's bar as a share of the card's width: even a zero share keeps a sliver, none overflows. */
export function revenueBarFraction(sharePercent: number): number {
  return Math.min(1, Math.max(0.02, sharePercent / 100));
}

/** The audience choices of the plan form, in their order. */
export const planAudiences = [
  ['all', 'همه'],
  ['male', 'آقایان'],
  ['female', 'بانوان'],
] as const;
