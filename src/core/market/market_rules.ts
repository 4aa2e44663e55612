import type { Coupon } from './coupon';

/** Status tones and coupon sums of the market kit; none of them throws, whatever it is given. */

/** The status badge's tones, in the badge's order. */
export type MarketTone = 'success' | 'warning' | 'danger' | 'info' | 'neutral';

const toneOfStatus: ReadonlyMap<string, MarketTone> = new Map(
  (
    [
      ['success', ['active', 'delivered', 'paid', 'succeeded', 'completed', 'approved']],
      ['warning', ['awaiting_provider', 'pending', 'pending_payment', 'open', 'draft', 'needs_info', 'refunded']],
      ['info', ['processing', 'shipped', 'answered', 'waiting_user']],
      ['danger', ['cancelled', 'rejected', 'failed', 'expired', 'inactive']],
    ] as const
  ).flatMap(([tone, keys]) => keys.map((key) => [key, tone] as const)),
);

/** The badge tone of a service status key, compared exactly; unknown or absent is neutral. */
export function marketTone(status: unknown): MarketTone {
  return (typeof status === 'string' && toneOfStatus.get(status)) || 'neutral';
}

/**
 * What a coupon takes off an amount: its "discount", never below 0 and never above the amount
 * (a coupon cannot make a price negative or add to it), and 0 for an unreadable one.
 */
export function couponDiscountOf(coupon: Coupon | null | undefined, amount: number = Infinity): number {
  if (!coupon) return 0;
  const ceiling = Number.isNaN(amount) || amount < 0 ? 0 : amount;
  return Math.min(Math.max(coupon.discount, 0), ceiling);
}
