import { RialFormatter } from '../formatting/rial_formatter';
import { JalaliFormatter, parseServiceDateTime } from '../jalali/jalali_formatter';
import { toPersianDigits } from '../jalali/persian_digits';
import { asNum } from '../utils/json_numbers';

/**
 * The lenient readers and display helpers through which features read the service's untyped
 * JSON. None of them throws, whatever it is given, and none answers an absent value.
 */

export type JsonMap = Record<string, unknown>;

/** The status badge's tones, in the badge's order. */
export type MarketTone = 'success' | 'warning' | 'danger' | 'info' | 'neutral';

// Shared by every non-map answer; frozen, so a caller that needs to add keys copies it first.
const emptyMap: JsonMap = Object.freeze({});

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value itself when it is a map (writes reach it), else the one shared empty map. */
export function asMap(value: unknown): JsonMap {
  return isMap(value) ? value : emptyMap;
}

/** A new list of the maps in a list, in their order; other elements and non-lists give nothing. */
export function asMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  const maps: JsonMap[] = [];
  for (const item of value) if (isMap(item)) maps.push(item);
  return maps;
}

/** A number, or a text that reads as one (blanks around it allowed); anything else gives 0. */
export function numOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  return asNum(value) ?? 0;
}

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
