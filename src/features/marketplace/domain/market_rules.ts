import { parseTypedDecimal } from '../../../core/formatting/typed_numbers';
import { asInt, asMap, type JsonMap } from '../../../core/utils/json_readers';
import { couponDiscountOf } from '../../../core/market/market_rules';
import type { Coupon } from '../../../core/market/coupon';
import type { ServiceOffering } from './service_offering';

/** An offering's kind: what the provider pages filter by. */
export type OfferingKind = 'ready' | 'workout' | 'nutrition' | 'combo' | 'other';

export function kindOf(offering: ServiceOffering): OfferingKind {
  if (offering.readyMade) return 'ready';
  switch (offering.type) {
    case 'workout_plan':
    case 'online_coaching':
      return 'workout';
    case 'nutrition_plan':
      return 'nutrition';
    case 'combo':
      return 'combo';
    default:
      return 'other';
  }
}

/** A combo counts for both programs, even when it is ready-made; no filter matches everything. */
export function matches(offering: ServiceOffering, filter: string | null | undefined): boolean {
  if (filter === null || filter === undefined) return true;
  if (offering.type === 'combo' && (filter === 'workout' || filter === 'nutrition')) return true;
  return kindOf(offering) === filter;
}

/** The whole part of a number the service sent; 0 when it sent none. */
export const wholeOf = (value: unknown): number => asInt(value) ?? 0;

export type BuyAmounts = {
  price: number;
  discount: number;
  saving: number;
  isPro: boolean;
  payable: number;
  available: number;
  canUseWallet: boolean;
};

/** Price less the coupon less the Pro saving (only for a Pro member), never below 0. */
export function buyAmounts(
  offering: ServiceOffering,
  coupon: Coupon | null,
  quote: JsonMap | undefined,
  wallet: JsonMap | undefined,
): BuyAmounts {
  const { price } = offering;
  const discount = Math.trunc(couponDiscountOf(coupon, Math.max(price, 0)));
  const q = asMap(quote);
  const isPro = q.is_pro === true;
  const saving = wholeOf(q.saving);
  const payable = Math.max(0, price - discount - (isPro ? saving : 0));
  const available = wholeOf(asMap(wallet).available);
  return { price, discount, saving, isPro, payable, available, canUseWallet: available >= payable };
}

/** The intake keys, in the form's order; the numeric ones go as numbers. */
export const intakeKeys = [
  'goal',
  'height',
  'weight',
  'days_per_week',
  'injuries',
  'notes',
  'diet_type',
  'meals_per_day',
  'allergies',
] as const;
export type IntakeKey = (typeof intakeKeys)[number];
export const numericIntakeKeys: ReadonlySet<IntakeKey> = new Set([
  'height',
  'weight',
  'days_per_week',
  'meals_per_day',
]);

/**
 * What the member filled in, trimmed, blanks left out; null when nothing was. A number that does
 * not read as one is sent as typed rather than dropped.
 */
export function intakeOf(texts: Partial<Record<IntakeKey, string>>): JsonMap | null {
  const intake: JsonMap = {};
  for (const key of intakeKeys) {
    const text = (texts[key] ?? '').trim();
    if (text === '') continue;
    if (numericIntakeKeys.has(key)) {
      intake[key] = parseTypedDecimal(text) ?? text;
    } else intake[key] = text;
  }
  return Object.keys(intake).length > 0 ? intake : null;
}

/** Whether the purchase sheet asks the member about themselves. */
export function asksIntake(offering: ServiceOffering): boolean {
  return offering.type !== 'membership' && offering.type !== 'session_pack' && !offering.readyMade;
}

/** Where a paid purchase continues: a ready-made program to the member's plans, else the services. */
export function purchaseDestination(offering: ServiceOffering): string {
  if (!offering.readyMade) return '/my-services';
  return offering.hasNutritionPlan && !offering.hasWorkoutPlan ? '/nutrition/plans' : '/training/plans';
}

/** Where the payment result continues, by what was paid for. */
export function paymentDestination(purpose: unknown): string {
  switch (purpose) {
    case 'store':
      return '/store/orders';
    case 'service':
      return '/my-services';
    case 'wallet_topup':
      return '/wallet';
    default:
      return '/home';
  }
}

/** The short code shown to members: the first 8 characters in upper case. */
export function shortCode(reference: unknown): string {
  return typeof reference === 'string' ? reference.slice(0, 8).toUpperCase() : '';
}
