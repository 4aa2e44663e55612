import { normalizeDigits, parseTypedInt } from '../../../../core/formatting/typed_numbers';
import { faNum } from '../../../../core/formatting/number_text';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { keyOf, type JsonMap } from '../../../../core/utils/json_readers';
import { settingsBodyOf, type SettingText, type SettingsDraft } from '../../../../core/widgets/settings_draft';
import type { ProAdminPlan, ProAudience } from '../../../pro/domain/pro_records';

export type ProSubscriptionFilter = { readonly status: string; readonly label: string };

export const subscriptionFilters: readonly ProSubscriptionFilter[] = [
  { status: '', label: 'همه' },
  { status: 'active', label: 'فعال' },
  { status: 'expired', label: 'پایان‌یافته' },
  { status: 'cancelled', label: 'لغو شده' },
];

export const settingFields: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'enabled', label: 'فروش Pro فعال است' },
  { key: 'trial_days', label: 'دوره آزمایشی (روز، ۰ = خاموش)' },
  { key: 'grace_days', label: 'مهلت نمایش نشان پس از پایان (روز)' },
  { key: 'reminder_sms', label: 'پیامک یادآوری تمدید' },
  { key: 'buyer_discount_percent', label: 'درصد تخفیف خودکار خرید' },
  { key: 'buyer_discount_max_per_order', label: 'سقف تخفیف هر خرید (تومان)' },
  { key: 'buyer_discount_monthly_cap', label: 'سقف تخفیف ۳۰ روزه (تومان)' },
  { key: 'buyer_discount_within_commission', label: 'تخفیف بیشتر از کمیسیون همان فروش نشود' },
  { key: 'stack_with_coupon', label: 'قابل جمع با کد تخفیف' },
  { key: 'monthly_coupon_count', label: 'تعداد کد تخفیف ماهانه' },
  { key: 'monthly_coupon_percent', label: 'درصد کد ماهانه' },
  { key: 'monthly_coupon_max', label: 'سقف هر کد ماهانه (تومان)' },
  { key: 'loyalty_multiplier_percent', label: 'ضریب امتیاز وفاداری (٪)' },
  { key: 'support_sla_hours', label: 'مهلت پاسخ پشتیبانی Pro (ساعت)' },
  { key: 'commission_discount_percent', label: 'درصد کاهش کمیسیون کسب‌وکار' },
  { key: 'payout_min_amount', label: 'حداقل برداشت برای Pro (تومان)' },
  { key: 'coupon_limit_free', label: 'سقف کد تخفیف فعال بدون Pro (۰ = نامحدود)' },
  { key: 'coupon_limit_pro', label: 'سقف کد تخفیف فعال با Pro (۰ = نامحدود)' },
  { key: 'monthly_ad_credit', label: 'اعتبار تبلیغات ماهانه (تومان)' },
  { key: 'ranking_boost', label: 'اولویت نمایش در کشف و فروشگاه' },
];

export type { SettingsDraft };

const numberText = (v: unknown): string => keyOf(v) ?? '';

/** The working copy: a boolean value gives a switch, anything else (absent too) a number field. */
export function draftOf(loaded: Readonly<JsonMap>): SettingsDraft {
  const switches: Record<string, boolean> = {};
  const numbers: Record<string, SettingText> = {};
  for (const { key } of settingFields) {
    const value = loaded[key];
    if (typeof value === 'boolean') switches[key] = value;
    else numbers[key] = { text: numberText(value), touched: false };
  }
  return { loaded, switches, numbers };
}

/** The body the settings tab saves (the desks share the rule). */
export const settingsBody = settingsBodyOf;

export type ProAdminTabKey = 'overview' | 'subscribers' | 'plans' | 'settings';
export type ProAdminTab = { readonly key: ProAdminTabKey; readonly label: string };

/** The desk's tabs: viewing shows the report, subscribers and plans; managing adds the settings. */
export function proAdminTabs(can: (permission: string) => boolean): readonly ProAdminTab[] {
  const manage = can('pro.manage');
  const view = manage || can('pro.view');
  const tabs: ProAdminTab[] = [];
  if (view) {
    tabs.push({ key: 'overview', label: 'گزارش' });
    tabs.push({ key: 'subscribers', label: 'مشترکان' });
    tabs.push({ key: 'plans', label: 'پلن‌ها و قیمت‌ها' });
  }
  if (manage) tabs.push({ key: 'settings', label: 'مزایا و تنظیمات' });
  return tabs;
}

/** Bar heights of the revenue chart: the best month reaches 100, and a month without revenue still shows 2. */
export function revenueBarHeights(revenues: readonly number[]): number[] {
  const scale = Math.max(1, ...revenues);
  return revenues.map((r) => Math.min(100, Math.max(2, (r / scale) * 100)));
}

/** "1405-07" is labelled "۰۷"; a shorter text, which has no month part to cut out, is shown whole. */
export const monthLabelOf = (month: string): string => toPersianDigits(month.length < 5 ? month : month.slice(5));

export const renewalRateText = (rate: number | null): string => (rate === null ? '—' : `${faNum(rate)}٪`);

export const audienceSections: readonly { readonly audience: ProAudience; readonly title: string }[] = [
  { audience: 'athlete', title: 'Pro شخصی (همه کاربران)' },
  { audience: 'coach', title: 'Pro کسب‌وکار — مربی' },
  { audience: 'gym', title: 'Pro کسب‌وکار — باشگاه' },
  { audience: 'seller', title: 'Pro کسب‌وکار — فروشگاه' },
];

export const audienceTitleOf = (audience: string): string =>
  audienceSections.find((s) => s.audience === audience)?.title ?? '';

/** What the plan editor holds: texts as typed, and the active switch. */
export type PlanDraft = {
  readonly price: string;
  readonly comparePrice: string;
  readonly badgeLabel: string;
  readonly isActive: boolean;
};

export const planDraftOf = (plan: ProAdminPlan): PlanDraft => ({
  price: keyOf(plan.price) ?? '0',
  comparePrice: keyOf(plan.comparePrice) ?? '',
  badgeLabel: plan.badgeLabel ?? '',
  isActive: plan.isActive,
});

/** The save body: an unreadable price goes as 0 and the service refuses it; a cleared struck price or label as null. */
export const planBody = (draft: PlanDraft): JsonMap => ({
  price: parseTypedInt(draft.price) ?? 0,
  compare_price: parseTypedInt(draft.comparePrice),
  badge_label: draft.badgeLabel.trim() === '' ? null : draft.badgeLabel.trim(),
  is_active: draft.isActive,
});

export type GrantDraft = {
  readonly mobile: string;
  readonly family: 'personal' | 'business';
  readonly days: string;
  readonly note: string;
};

export const grantStart: GrantDraft = { mobile: '', family: 'personal', days: '30', note: '' };

/** The grant body: days that do not read as a whole number go as 30, and an empty note is left out. */
export function grantBody(draft: GrantDraft): JsonMap {
  const body: JsonMap = {
    // A mobile typed with Persian digits still names the same user.
    mobile: normalizeDigits(draft.mobile.trim()),
    family: draft.family,
    days: parseTypedInt(draft.days) ?? 30,
  };
  const note = draft.note.trim();
  if (note !== '') body.note = note;
  return body;
}
