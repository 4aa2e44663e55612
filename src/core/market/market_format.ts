import { RialFormatter } from '../formatting/rial_formatter';
import { JalaliFormatter, parseServiceDateTime } from '../jalali/jalali_formatter';
import { toPersianDigits } from '../jalali/persian_digits';
import { numOf, type JsonMap } from '../utils/json_readers';

/**
 * Money and status tones of the market kit, and the digit and date texts its cards show. None of
 * them throws, whatever it is given, and none answers an absent value.
 */

/** The status badge's tones, in the badge's order. */
export type MarketTone = 'success' | 'warning' | 'danger' | 'info' | 'neutral';

/** The value's text with Persian digits, no grouping; absent gives "۰". */
export function faNum(value: unknown): string {
  return toPersianDigits(value ?? 0);
}

/** The amount as money text in Toman; absent or unreadable gives ۰ تومان, never "—". */
export function toman(value: unknown): string {
  return RialFormatter.format(numOf(value), { unit: 'تومان' });
}

/** The Jalali date, on the phone's calendar, of a service date or date-time text; else "—". */
export function faDateOf(value: unknown): string {
  return JalaliFormatter.date(parseServiceDateTime(value));
}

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
export function couponDiscountOf(coupon: JsonMap | null | undefined, amount: number = Infinity): number {
  if (!coupon) return 0;
  const ceiling = Number.isNaN(amount) || amount < 0 ? 0 : amount;
  return Math.min(Math.max(numOf(coupon.discount), 0), ceiling);
}
