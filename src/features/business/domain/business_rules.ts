/*
 * Turns form state into request bodies and granted permissions into tabs, without state or side
 * effects. Forms keep number inputs as typed text; serviceBody, profileBody and couponBody trim
 * and convert them through typedWhole and lines, then write null or a default for blanks. The body
 * functions build a new object and leave the form untouched. The tables of keys and labels also
 * steer the logic: the profile body walks its field table, and known specialties come from the
 * label table. For the tabs, keptBusinessTabs runs first, because initialTabIndex counts within
 * its result.
 */
import { normalizeDigits, parseTypedInt } from '../../../core/formatting/typed_numbers';
import type { JsonMap } from '../../../core/utils/json_readers';

// The desk's pure rules: which tabs a user gets, and the bodies its forms send.

export type BusinessTabKey = 'dashboard' | 'sales' | 'services' | 'profile' | 'coupons' | 'media' | 'wallet';
export type BusinessTab = { readonly key: BusinessTabKey; readonly label: string; readonly permission: string };

/**
 * Row order decides the order of the kept tabs and which one opens by default. One permission can
 * cover several rows: services.manage brings services, profile and coupons together.
 */
export const businessTabs: readonly BusinessTab[] = [
  { key: 'dashboard', label: 'داشبورد', permission: 'service_sales.view' },
  { key: 'sales', label: 'درخواست‌ها و شاگردان', permission: 'service_sales.view' },
  { key: 'services', label: 'خدمات و تعرفه‌ها', permission: 'services.manage' },
  { key: 'profile', label: 'پروفایل عمومی', permission: 'services.manage' },
  { key: 'coupons', label: 'کدهای تخفیف', permission: 'services.manage' },
  { key: 'media', label: 'ویدیو و رسانه', permission: 'videos.self_manage' },
  { key: 'wallet', label: 'کیف پول', permission: 'wallet.view' },
];

/** The table's rows whose permission is granted, in table order. */
export function keptBusinessTabs(can: (permission: string) => boolean): readonly BusinessTab[] {
  return businessTabs.filter((t) => can(t.permission));
}

/** The kept tab the route's "tab" names, else the first. */
export function initialTabIndex(tabs: readonly BusinessTab[], key: string | null | undefined): number {
  // findIndex gives -1 for a null, unknown or filtered-out key, and Math.max lifts that to 0. An
  // empty list gives 0 as well, so check that a tab exists before using the index.
  return Math.max(
    0,
    tabs.findIndex((t) => t.key === key),
  );
}

/**
 * The empty key belongs to the row for all sales. With as const the keys keep their literal types
 * instead of widening to string.
 */
export const saleFilters = [
  { key: '', label: 'همه' },
  { key: 'awaiting_provider', label: 'منتظر پذیرش' },
  { key: 'active', label: 'فعال' },
  { key: 'completed', label: 'پایان‌یافته' },
  { key: 'rejected', label: 'ردشده' },
] as const;

export type SaleAction = 'accept' | 'reject' | 'complete';

// ------------------------------------------------------------------------------------------------
// Services.

export const serviceTypes = [
  { key: 'online_coaching', label: 'مربیگری آنلاین' },
  { key: 'workout_plan', label: 'برنامه تمرینی' },
  { key: 'nutrition_plan', label: 'برنامه غذایی' },
  { key: 'combo', label: 'برنامه تمرین + تغذیه' },
  { key: 'session_pack', label: 'بسته جلسات حضوری' },
  { key: 'membership', label: 'عضویت باشگاه' },
] as const;

/**
 * These three types are the only ones for which the form's instant flag and template ids have an
 * effect in serviceBody.
 */
export const isProgramType = (type: string) => type === 'workout_plan' || type === 'nutrition_plan' || type === 'combo';
/** The ready-made workout choice is shown (and sent) for workout plans and combos. */
export const takesWorkoutTemplate = (type: string) => isProgramType(type) && type !== 'nutrition_plan';
/**
 * True for nutrition plans and combos. A combo passes this check and the workout one, so it can
 * carry two template ids.
 */
export const takesNutritionTemplate = (type: string) => isProgramType(type) && type !== 'workout_plan';

/**
 * Price, days and sessions stay as typed text until serviceBody converts them. Template ids may be
 * left over from an earlier choice of type, since serviceBody decides by type which of them are
 * sent.
 */
export type ServiceForm = {
  type: string;
  title: string;
  description: string;
  price: string;
  days: string;
  sessions: string;
  membershipId: number | null;
  active: boolean;
  featured: boolean;
  features: string;
  instant: boolean;
  workoutPlanId: number | null;
  nutritionPlanId: number | null;
};

/** Lines split at line breaks, trimmed, blanks dropped, the first `max`. */
export function lines(text: string, max: number): string[] {
  // Blanks are removed before the cut, so they use up no places: 'a', an empty line and 'b' with
  // max 2 give ['a', 'b']. The optional \r accepts Windows line ends.
  return text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .slice(0, max);
}

/**
 * A typed whole number (Persian digits read too): null when empty; text that is not a whole number
 * is sent as typed, so the service refuses it visibly instead of it being lost.
 */
export function typedWhole(text: string): number | string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // '۸' gives the number 8 and '1.5' stays the text '1.5'. With || in place of ??, a typed 0 would
  // be sent as the text '0'.
  return parseTypedInt(trimmed) ?? trimmed;
}

/** The service's body, all thirteen keys in order. */
export function serviceBody(f: ServiceForm): JsonMap {
  const program = isProgramType(f.type);
  // The instant flag counts only together with a program type, and delivery and both template ids
  // hang on this one value, so a flag left set on a membership can't send a template or instant
  // delivery.
  const instant = program && f.instant;
  const description = f.description.trim();
  // Only the price has a default: blank becomes 0, while blank days and sessions stay null.
  // Unreadable price text is not null, so it passes the ?? and goes out as typed.
  return {
    type: f.type,
    title: f.title.trim(),
    description: description === '' ? null : description,
    price: typedWhole(f.price) ?? 0,
    duration_days: typedWhole(f.days),
    sessions: typedWhole(f.sessions),
    membership_id: f.membershipId,
    is_active: f.active,
    is_featured: f.featured,
    features: lines(f.features, 8),
    delivery: instant ? 'instant' : 'manual',
    workout_plan_id: instant && takesWorkoutTemplate(f.type) ? f.workoutPlanId : null,
    nutrition_plan_id: instant && takesNutritionTemplate(f.type) ? f.nutritionPlanId : null,
  };
}

// ------------------------------------------------------------------------------------------------
// Public profile.

export type ProfileField = { readonly key: string; readonly label: string; readonly lines: number };

/**
 * Each key serves twice, to look up ProfileForm.texts and to name the field in the body, so it
 * must match the service's name. Row order becomes the body's order.
 */
export const coachFields: readonly ProfileField[] = [
  { key: 'display_name', label: 'نام نمایشی', lines: 1 },
  { key: 'public_bio', label: 'معرفی', lines: 5 },
  { key: 'city', label: 'شهر', lines: 1 },
  { key: 'experience_years', label: 'سابقه (سال)', lines: 1 },
  { key: 'base_price', label: 'شروع قیمت (تومان)', lines: 1 },
  { key: 'instagram', label: 'اینستاگرام', lines: 1 },
];

export const gymFields: readonly ProfileField[] = [
  { key: 'public_description', label: 'معرفی باشگاه', lines: 5 },
  { key: 'city', label: 'شهر', lines: 1 },
  { key: 'address', label: 'نشانی', lines: 2 },
  { key: 'phone', label: 'تلفن', lines: 1 },
  { key: 'working_hours', label: 'ساعات کاری', lines: 1 },
];

/**
 * Fields outside this set are sent as text. The phone is one of them, which keeps a leading zero
 * that number parsing would lose.
 */
export const numberFields: ReadonlySet<string> = new Set(['experience_years', 'base_price']);

export const specialtyLabels: readonly (readonly [string, string])[] = [
  ['strength', 'قدرتی'],
  ['hypertrophy', 'حجم'],
  ['fat_loss', 'چربی‌سوزی'],
  ['nutrition', 'تغذیه ورزشی'],
  ['corrective', 'حرکات اصلاحی'],
  ['women', 'تمرینات بانوان'],
  ['kids', 'کودکان و نوجوانان'],
  ['elderly', 'سالمندان'],
  ['competition', 'آماده‌سازی مسابقات'],
  ['online', 'مربیگری آنلاین'],
];

export const facilityLabels: readonly (readonly [string, string])[] = [
  ['parking', 'پارکینگ'],
  ['locker', 'کمد و رختکن'],
  ['shower', 'دوش'],
  ['sauna', 'سونا'],
  ['pool', 'استخر'],
  ['jacuzzi', 'جکوزی'],
  ['cafe', 'بوفه'],
  ['cardio', 'سالن هوازی'],
  ['free_weights', 'وزنه آزاد'],
  ['group_class', 'کلاس گروهی'],
  ['women_hours', 'سانس بانوان'],
  ['nutrition_consult', 'مشاوره تغذیه'],
];

/**
 * Built once from the label table when the module loads, so it must stand below that table. A new
 * row there is enough to make a specialty known.
 */
const specialtyKeys = new Set(specialtyLabels.map(([k]) => k));
/** Stored specialties the table lacks are dropped at start (they are never sent back). */
export const knownSpecialties = (keys: readonly string[]) => keys.filter((k) => specialtyKeys.has(k));

export const maxGallery = 12;

/**
 * One shape serves coaches and gyms. isCoach picks the field table and the lists that are sent,
 * and whatever is filled in for the other kind is ignored.
 */
export type ProfileForm = {
  isCoach: boolean;
  texts: Readonly<Record<string, string>>;
  listed: boolean;
  sports: readonly string[];
  specialties: readonly string[];
  facilities: readonly string[];
  achievements: string;
  online: boolean;
  inPerson: boolean;
};

export function profileBody(f: ProfileForm): JsonMap {
  const body: JsonMap = {};
  // Every key of the chosen table is written, so a missing or cleared text is sent as an explicit
  // null instead of being left out. A base_price of ' ۵۰۰ ' becomes 500.
  for (const { key } of f.isCoach ? coachFields : gymFields) {
    const text = (f.texts[key] ?? '').trim();
    body[key] = text === '' ? null : numberFields.has(key) ? typedWhole(text) : text;
  }
  body.is_discoverable = f.listed;
  // The lists are copied, so the body shares no array with the form and changing one leaves the
  // other alone.
  body.sports = [...f.sports];
  if (f.isCoach) {
    body.specialties = [...f.specialties];
    body.achievements = lines(f.achievements, 12);
    body.offers_online = f.online;
    body.offers_in_person = f.inPerson;
  } else {
    body.facilities = [...f.facilities];
  }
  return body;
}

// ------------------------------------------------------------------------------------------------
// Coupons.

export const myCouponsBase = '/v1/my-coupons';
export const adminCouponsBase = '/v1/admin/coupons';
/**
 * A union of the two literal paths, so another string doesn't type-check as a coupon base.
 */
export type CouponBase = typeof myCouponsBase | typeof adminCouponsBase;

export const couponScopes = [
  { key: 'all', label: 'همه خریدها' },
  { key: 'service', label: 'خدمات' },
  { key: 'store', label: 'فروشگاه' },
] as const;

export const couponTypes = [
  { key: 'percent', label: 'درصدی' },
  { key: 'fixed', label: 'مبلغ ثابت' },
] as const;

/**
 * The keys are already the wire names, and each value is the text as typed, numbers included.
 */
export type CouponFields = {
  code: string;
  title: string;
  value: string;
  max_discount: string;
  min_amount: string;
  usage_limit: string;
  per_user_limit: string;
};

export type CouponForm = {
  fields: CouponFields;
  type: string;
  scope: string;
  active: boolean;
  endsAt: Date | null;
};

/** A calendar day from its own fields: the zone never moves it to the day before. */
export function dayText(d: Date): string {
  // padStart only widens, so a longer number is never cut. Months count from 0, hence the + 1: 5
  // January 2026 gives 2026-01-05.
  const pad = (n: number, width = 2) => `${n}`.padStart(width, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * A cap is read for percent coupons only and is null for other types, even if text was typed. A
 * blank minimum becomes 0 and a blank per-user limit 1; a blank value or usage limit goes as null,
 * having no default.
 */
export function couponBody(f: CouponForm, admin: boolean): JsonMap {
  const title = f.fields.title.trim();
  const body: JsonMap = {
    // A code typed in Persian digits is the same code.
    code: normalizeDigits(f.fields.code.trim()),
    title: title === '' ? null : title,
    type: f.type,
    value: typedWhole(f.fields.value),
    max_discount: f.type === 'percent' ? typedWhole(f.fields.max_discount) : null,
    min_amount: typedWhole(f.fields.min_amount) ?? 0,
    usage_limit: typedWhole(f.fields.usage_limit),
    per_user_limit: typedWhole(f.fields.per_user_limit) ?? 1,
    ends_at: f.endsAt ? dayText(f.endsAt) : null,
    is_active: f.active,
  };
  // Without admin the scope key is absent, not null. Nothing else in the body depends on the flag.
  if (admin) body.scope = f.scope;
  return body;
}
