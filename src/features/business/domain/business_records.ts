/*
 * Turns untyped JSON answers into typed, frozen records for the desk's screens. Each reader views
 * its input through asMap or asMapList and copies the service's snake_case keys into camelCase
 * fields. Larger records reuse smaller readers: the business overview runs readSale over its
 * recent sales, and the profile reader spreads the result of readProfileMedia over its own fields.
 * Which helper reads a field decides what a missing value becomes: 0, an empty text, null or a
 * fixed default. Freezing is shallow, so lists inside a record are frozen separately. The readers
 * share no state and can run in any order.
 */
import {
  asMap,
  asMapList,
  asNum,
  boolOf,
  idOf,
  isMap,
  keyOf,
  numOf,
  strOf,
  textList,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';

// The business desk's records, read once from the service's JSON. Absent figures read as 0 and
// absent texts as empty, so a broken answer degrades instead of stopping a tab.

const numbers = (list: unknown, key: string): number[] => asMapList(list).map((m) => numOf(m[key]));

/**
 * Height and daysPerWeek keep null for a question left open, while weight falls back to 0, so a
 * weight of 0 has to be read as "not given".
 */
export type SaleIntake = {
  readonly goal: string | null;
  readonly height: number | null;
  readonly weight: number;
  readonly daysPerWeek: number | null;
  readonly injuries: string | null;
  readonly notes: string | null;
};

export type Sale = {
  readonly id: number | null;
  readonly status: string;
  readonly statusLabel: string;
  readonly buyerName: string | null;
  readonly buyerMobile: string;
  readonly offeringTitle: string;
  readonly amount: number;
  readonly paidAt: string | null;
  /** Null when the buyer answered nothing (absent, empty or not a map). */
  readonly intake: SaleIntake | null;
  readonly athleteId: number | null;
};

/**
 * Tests the trimmed text but returns it as keyOf gave it: a text of blanks becomes null, while '
 * run ' is not trimmed here. Going through keyOf also lets a number arrive where text is expected.
 */
const filled = (value: unknown): string | null => {
  const text = keyOf(value);
  return text !== null && text.trim() !== '' ? text : null;
};

function readIntake(value: unknown): SaleIntake | null {
  // One key is enough to get a record: { goal: '' } is not empty, so it gives goal null and weight
  // 0 rather than a null intake.
  if (!isMap(value) || Object.keys(value).length === 0) return null;
  // asNum answers undefined when there is no number, and ?? replaces only that, so a height of 0
  // stays 0 instead of turning into null.
  return Object.freeze({
    goal: filled(value.goal),
    height: asNum(value.height) ?? null,
    weight: numOf(value.weight),
    daysPerWeek: asNum(value.days_per_week) ?? null,
    injuries: filled(value.injuries),
    notes: filled(value.notes),
  });
}

/**
 * Buyer and offering are maps inside the sale and go through asMap themselves, so a sale that
 * lacks either still gives a full record. The mobile is read through keyOf first, which keeps a
 * number sent without quotes; null from keyOf becomes the empty text.
 */
export function readSale(json: unknown): Sale {
  const m = asMap(json);
  const buyer = asMap(m.buyer);
  return Object.freeze({
    id: idOf(m.id),
    status: strOf(m.status),
    statusLabel: strOf(m.status_label),
    buyerName: textOf(buyer.name),
    buyerMobile: strOf(keyOf(buyer.mobile) ?? ''),
    offeringTitle: strOf(asMap(m.offering).title),
    amount: numOf(m.amount),
    paidAt: textOf(m.paid_at),
    intake: readIntake(m.intake),
    athleteId: idOf(m.athlete_id),
  });
}

/**
 * The series holds bare amounts in the order the service sent its points; any other key of a point
 * is dropped by the reader.
 */
export type BusinessOverview = {
  readonly revenueMonth: number;
  readonly awaiting: number;
  readonly activeClients: number;
  readonly walletAvailable: number;
  readonly salesMonth: number;
  readonly revenueTotal: number;
  readonly ratingCount: number;
  readonly ratingAverage: number;
  readonly servicesActive: number;
  readonly providerName: string;
  readonly isDiscoverable: boolean;
  readonly revenueSeries: readonly number[];
  readonly recentSales: readonly Sale[];
};

/**
 * Figures come from the nested kpis map, name and visibility from provider, and both lists from
 * the top level. Visibility must be exactly true: 1 or 'true' reads as hidden.
 */
export function readBusinessOverview(json: unknown): BusinessOverview {
  const m = asMap(json);
  const k = asMap(m.kpis);
  const provider = asMap(m.provider);
  return Object.freeze({
    revenueMonth: numOf(k.revenue_month),
    awaiting: numOf(k.awaiting),
    activeClients: numOf(k.active_clients),
    walletAvailable: numOf(k.wallet_available),
    salesMonth: numOf(k.sales_month),
    revenueTotal: numOf(k.revenue_total),
    ratingCount: numOf(k.rating_count),
    ratingAverage: numOf(k.rating_average),
    servicesActive: numOf(k.services_active),
    providerName: strOf(provider.name),
    isDiscoverable: provider.is_discoverable === true,
    revenueSeries: Object.freeze(numbers(m.revenue_series, 'amount')),
    recentSales: Object.freeze(asMapList(m.recent_sales).map(readSale)),
  });
}

/**
 * A null price, duration or session count means no usable whole number was sent, which is kept
 * apart from a real 0. Only salesCount falls back to 0.
 */
export type ServiceOffering = {
  readonly id: number | null;
  readonly type: string | null;
  readonly typeLabel: string;
  readonly title: string;
  readonly description: string;
  readonly price: number | null;
  readonly durationDays: number | null;
  readonly sessions: number | null;
  readonly membershipId: number | null;
  readonly isActive: boolean;
  readonly isFeatured: boolean;
  readonly isReadyMade: boolean;
  readonly features: readonly string[];
  readonly delivery: string | null;
  readonly workoutPlanId: number | null;
  readonly nutritionPlanId: number | null;
  readonly salesCount: number;
};

/**
 * Lets through safe integers only: 30 stays 30, while 12.5 or 2 ** 53 gives null instead of a
 * rounded or inexact figure.
 */
const whole = (value: unknown): number | null => {
  const n = asNum(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : null;
};

/**
 * A service counts as active unless told otherwise: an undefined or null is_active becomes true,
 * and only a present value is judged by boolOf. The ready-made flag is stricter and needs exactly
 * true.
 */
export function readServiceOffering(json: unknown): ServiceOffering {
  const m = asMap(json);
  return Object.freeze({
    id: idOf(m.id),
    type: textOf(m.type),
    typeLabel: strOf(m.type_label),
    title: strOf(m.title),
    description: strOf(m.description),
    price: whole(m.price),
    durationDays: whole(m.duration_days),
    sessions: whole(m.sessions),
    membershipId: idOf(m.membership_id),
    isActive: m.is_active === undefined || m.is_active === null ? true : boolOf(m.is_active),
    isFeatured: boolOf(m.is_featured),
    isReadyMade: m.is_ready_made === true,
    features: Object.freeze(textList(m.features)),
    delivery: textOf(m.delivery),
    workoutPlanId: idOf(m.workout_plan_id),
    nutritionPlanId: idOf(m.nutrition_plan_id),
    salesCount: numOf(m.sales_count),
  });
}

/**
 * Entries without an id stay in the list with id null, so callers need another key for them;
 * readPickItems drops such entries instead.
 */
export const readServiceOfferings = (json: unknown): readonly ServiceOffering[] =>
  Object.freeze(asMapList(json).map(readServiceOffering));

/** A club membership a service may activate, or a plan template a ready-made service hands over. */
export type PickItem = {
  readonly id: number;
  readonly title: string;
  readonly price: number;
  readonly isShared: boolean;
};

/**
 * Skips entries whose id can't be read, which is what lets PickItem declare its id as never null.
 * Three maps with no id on the second give two items, still in the order sent.
 */
export function readPickItems(json: unknown): readonly PickItem[] {
  const items: PickItem[] = [];
  for (const m of asMapList(json)) {
    const id = idOf(m.id);
    if (id === null) continue;
    items.push(Object.freeze({ id, title: strOf(m.title), price: numOf(m.price), isShared: m.is_shared === true }));
  }
  return Object.freeze(items);
}

/** The cover and gallery as an upload or removal answers them. */
export type ProfileMedia = { readonly cover: string; readonly galleryUrls: readonly string[] };

/**
 * Works on a bare media answer and on a whole profile map alike, since both carry cover and
 * gallery_urls at the top level. readBusinessProfile relies on that.
 */
export function readProfileMedia(json: unknown): ProfileMedia {
  const m = asMap(json);
  return Object.freeze({ cover: strOf(m.cover), galleryUrls: Object.freeze(textList(m.gallery_urls)) });
}

export type BusinessProfile = ProfileMedia & {
  readonly id: number | null;
  readonly isCoach: boolean;
  readonly isDiscoverable: boolean;
  readonly offersOnline: boolean;
  readonly offersInPerson: boolean;
  readonly sports: readonly string[];
  readonly specialties: readonly string[];
  readonly facilities: readonly string[];
  readonly achievements: readonly string[];
  /** The form's text fields as text: a number is written out, anything else is empty. */
  readonly texts: Readonly<Record<string, string>>;
};

export function readBusinessProfile(json: unknown): BusinessProfile {
  const m = asMap(json);
  const texts: Record<string, string> = {};
  // Copies each top-level value that keyOf can write out, under its wire key: experience_years: 6
  // becomes texts.experience_years '6'. Refused values get no entry at all, so looking up a
  // missing key gives undefined and needs a fallback, as profileBody has.
  for (const [key, value] of Object.entries(m)) {
    const text = keyOf(value);
    if (text !== null) texts[key] = text;
  }
  // Any type other than exactly 'coach', an absent one included, makes isCoach false.
  return Object.freeze({
    ...readProfileMedia(m),
    id: idOf(m.id),
    isCoach: m.type === 'coach',
    isDiscoverable: m.is_discoverable === true,
    offersOnline: m.offers_online === true,
    offersInPerson: m.offers_in_person === true,
    sports: Object.freeze(textList(m.sports)),
    specialties: Object.freeze(textList(m.specialties)),
    facilities: Object.freeze(textList(m.facilities)),
    achievements: Object.freeze(textList(m.achievements)),
    texts: Object.freeze(texts),
  });
}

/**
 * The three limits, maxDiscount, usageLimit and perUserLimit, stay null when no number was sent,
 * so "no limit given" is not confused with 0.
 */
export type Coupon = {
  readonly id: number | null;
  readonly code: string;
  readonly title: string | null;
  readonly type: string;
  readonly value: number;
  readonly maxDiscount: number | null;
  readonly minAmount: number;
  readonly usageLimit: number | null;
  readonly usedCount: number;
  readonly perUserLimit: number | null;
  readonly endsAt: string | null;
  readonly isActive: boolean;
  readonly scope: string | null;
};

const numberOrNull = (value: unknown): number | null => asNum(value) ?? null;

/**
 * The code passes through keyOf, so an all-digit code sent as the number 2024 survives as '2024'.
 * An absent is_active reads as false here, the reverse of a service offering, and a missing type
 * falls back to 'percent'.
 */
export function readCoupon(json: unknown): Coupon {
  const m = asMap(json);
  return Object.freeze({
    id: idOf(m.id),
    code: strOf(keyOf(m.code) ?? ''),
    title: textOf(m.title),
    type: strOf(m.type, 'percent'),
    value: numOf(m.value),
    maxDiscount: numberOrNull(m.max_discount),
    minAmount: numOf(m.min_amount),
    usageLimit: numberOrNull(m.usage_limit),
    usedCount: numOf(m.used_count),
    perUserLimit: numberOrNull(m.per_user_limit),
    endsAt: textOf(m.ends_at),
    isActive: m.is_active === true,
    scope: textOf(m.scope),
  });
}

export const readCoupons = (json: unknown): readonly Coupon[] => Object.freeze(asMapList(json).map(readCoupon));

export type { JsonMap };
