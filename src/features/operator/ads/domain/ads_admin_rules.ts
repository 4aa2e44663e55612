import { normalizeDigits, parseTypedInt } from '../../../../core/formatting/typed_numbers';
import { keyOf, type JsonMap } from '../../../../core/utils/json_readers';
import { settingsBodyOf, type SettingText, type SettingsDraft } from '../../../../core/widgets/settings_draft';
import {
  placementAmountKeys,
  type AdminPlacement,
  type PlacementAmountKey,
} from '../../../advertising/domain/ad_campaign';

// The operator's ad settings and placement prices: what the fields hold and what a save sends.

export const settingSwitches = [
  { key: 'enabled', label: 'نمایش و فروش تبلیغات فعال باشد' },
  { key: 'require_review', label: 'تبلیغات پولی پیش از انتشار تأیید شوند' },
] as const;

export const settingNumbers = [
  { key: 'min_budget', label: 'حداقل بودجه کمپین (تومان)' },
  { key: 'impression_dedupe_minutes', label: 'فاصله شمارش نمایش تکراری (دقیقه)' },
  { key: 'max_popups_per_day', label: 'حداکثر پاپ‌آپ هر کاربر در روز' },
  { key: 'default_ctr_permille', label: 'CTR پیش‌فرض (در هزار)' },
] as const;

export function adSettingsDraft(loaded: Readonly<JsonMap>): SettingsDraft {
  const switches: Record<string, boolean> = {};
  const numbers: Record<string, SettingText> = {};
  for (const { key } of settingSwitches) switches[key] = loaded[key] === true;
  for (const { key } of settingNumbers) numbers[key] = { text: keyOf(loaded[key]) ?? '', touched: false };
  return { loaded, switches, numbers };
}

export type DraftBody = { ok: true; body: JsonMap } | { ok: false; invalid: readonly string[] };

/** The settings to save (the desks share the rule). */
export const adSettingsBody = settingsBodyOf;

export const placementAmountLabels: Readonly<Record<PlacementAmountKey, string>> = {
  cpm_price: 'قیمت هر ۱۰۰۰ نمایش',
  cpc_price: 'قیمت هر کلیک',
  daily_price: 'قیمت روزانه',
  min_budget: 'حداقل بودجه',
};

export type PlacementDraft = {
  readonly amounts: Readonly<Record<PlacementAmountKey, string>>;
  readonly isActive: boolean;
  readonly isSellable: boolean;
};

/** The dialog's fields; amounts are shown as whole Toman (a stored fraction is rounded). */
export function placementDraft(p: AdminPlacement): PlacementDraft {
  const amounts = {} as Record<PlacementAmountKey, string>;
  for (const key of placementAmountKeys) amounts[key] = `${Math.round(p.prices[key])}`;
  return { amounts, isActive: p.isActive, isSellable: p.isSellable };
}

/** A typed amount: digits of any of the three sets, group separators dropped; null when it is not whole. */
function typedAmount(text: string): number | null {
  return parseTypedInt(normalizeDigits(text).replace(/[,\u066c\s]/g, ''));
}

/**
 * The six keys the update sends. An emptied amount goes as null; a fraction or letters block the
 * save (a point is never dropped into a larger number).
 */
export function placementBody(draft: PlacementDraft): DraftBody {
  const body: JsonMap = {};
  const invalid: string[] = [];
  for (const key of placementAmountKeys) {
    const text = draft.amounts[key];
    if (text.trim() === '') {
      body[key] = null;
      continue;
    }
    const n = typedAmount(text);
    if (n === null || n < 0) invalid.push(key);
    else body[key] = n;
  }
  body.is_active = draft.isActive;
  body.is_sellable = draft.isSellable;
  return invalid.length > 0 ? { ok: false, invalid } : { ok: true, body };
}

export type AdsAdminTabKey = 'review' | 'campaigns' | 'placements' | 'reports' | 'settings';
export type AdsAdminTab = { readonly key: AdsAdminTabKey; readonly label: string };

/** The desk's tabs by permission: review with "ads.review", four with "ads.view", settings with "ads.manage". */
export function adsAdminTabs(can: (permission: string) => boolean): readonly AdsAdminTab[] {
  const manage = can('ads.manage');
  const view = can('ads.view');
  const tabs: AdsAdminTab[] = [];
  if (can('ads.review')) tabs.push({ key: 'review', label: 'صف تأیید' });
  if (view) {
    tabs.push({ key: 'campaigns', label: 'کمپین‌ها' });
    tabs.push({ key: 'placements', label: 'جایگاه‌ها' });
    tabs.push({ key: 'reports', label: 'گزارش' });
  }
  if (manage) tabs.push({ key: 'settings', label: 'تنظیمات' });
  return tabs;
}
