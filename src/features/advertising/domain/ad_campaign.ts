// Offered to other features: the campaign records, which the operator's ads desk reads too.
import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import {
  asInt,
  asList,
  asMap,
  asMapList,
  idOf,
  isMap,
  keyOf,
  numOf,
  strOf,
  textList,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';

// The advertiser's records, read once: a wrong-typed value reads as absent, nothing throws.

export const campaignStatuses = [
  'draft',
  'pending_payment',
  'pending_review',
  'scheduled',
  'active',
  'paused',
  'rejected',
  'completed',
  'cancelled',
  'exhausted',
] as const;

/**
 * Each list holds the chosen values of one targeting dimension. An empty list is also what a
 * missing or wrong-typed one reads as, so the two cannot be told apart here.
 */
export type Audience = {
  readonly roles: readonly string[];
  readonly cities: readonly string[];
  readonly genders: readonly string[];
  readonly platforms: readonly string[];
};
/**
 * The tuple is the source of `AudienceKey`; a key added here must also be added to `Audience`,
 * `readAudience` and the targeting built in `campaignPayload`.
 */
export const audienceKeys = ['roles', 'cities', 'genders', 'platforms'] as const;
export type AudienceKey = (typeof audienceKeys)[number];

export type Campaign = {
  /**
   * Null when the answer holds no usable id. The wizard copies it into its form, where a null id
   * makes the next save create a campaign.
   */
  readonly id: number | null;
  readonly status: string | null;
  readonly statusLabel: string;
  readonly placementId: number | null;
  readonly placementName: string;
  readonly title: string;
  readonly body: string;
  readonly ctaLabel: string;
  readonly imagePath: string | null;
  /**
   * Not sent back on a save: the payload carries `imagePath`, and the wizard's image check looks
   * at that one too.
   */
  readonly image: string | null;
  readonly targetType: string;
  /**
   * Text even when the service sends a number, so 12 reads as '12'. For the 'url' target type the
   * wizard also copies it into its address field.
   */
  readonly targetValue: string;
  readonly targeting: Audience;
  readonly pricingModel: string;
  readonly pricingLabel: string;
  /** The number fields as the service sent them, written as texts ('' when absent). */
  readonly unitPrice: string;
  readonly budget: string;
  readonly dailyCap: string;
  /**
   * Read from the same `budget` key as the text above, but as a number for figures; the text form
   * can show an absent budget as blank.
   */
  readonly budgetAmount: number;
  readonly spent: number;
  readonly startsAt: Date | null;
  readonly endsAt: Date | null;
  readonly impressions: number;
  readonly clicks: number;
  readonly ctr: number;
  readonly reviewNote: string | null;
  /** The statistics read's extras: what is left of the budget, impressions by day, the web address. */
  readonly remaining: number;
  readonly dailyImpressions: readonly number[];
  readonly webUrl: string | null;
};

/**
 * Only an undefined `asInt` result becomes blank, so a real 0 is still written as '0'. The
 * fraction is lost on the way: 1200.8 gives '1200', and null gives ''.
 */
const amountText = (value: unknown): string => {
  const n = asInt(value);
  return n === undefined ? '' : `${n}`;
};

/**
 * `Object.freeze` is shallow, so each list is frozen as well as the record around them.
 */
export function readAudience(json: unknown): Audience {
  const map = asMap(json);
  return Object.freeze({
    roles: Object.freeze(textList(map.roles)),
    cities: Object.freeze(textList(map.cities)),
    genders: Object.freeze(textList(map.genders)),
    platforms: Object.freeze(textList(map.platforms)),
  });
}

/**
 * Accepts anything, because `asMap` stands between the raw value and the field reads: even the
 * text 'x' gives a full record with a null id, target type 'none' and model 'cpm'. Those two
 * defaults match `newWizardForm`, so a sparse record still fills the wizard with usable choices.
 */
export function readCampaign(json: unknown): Campaign {
  const map = asMap(json);
  // A note of blanks becomes null so that it does not count as a note; one with words is kept
  // exactly as sent, outer blanks included.
  const note = textOf(map.review_note);
  return Object.freeze({
    id: idOf(map.id),
    status: textOf(map.status),
    statusLabel: strOf(map.status_label),
    placementId: idOf(map.placement_id),
    placementName: strOf(asMap(map.placement).name),
    title: strOf(map.title),
    body: strOf(map.body),
    ctaLabel: strOf(map.cta_label),
    imagePath: textOf(map.image_path),
    image: textOf(map.image),
    targetType: textOf(map.target_type) ?? 'none',
    targetValue: keyOf(map.target_value) ?? '',
    targeting: readAudience(map.targeting),
    pricingModel: textOf(map.pricing_model) ?? 'cpm',
    pricingLabel: strOf(map.pricing_label),
    unitPrice: amountText(map.unit_price),
    budget: amountText(map.budget),
    dailyCap: amountText(map.daily_cap),
    budgetAmount: numOf(map.budget),
    spent: numOf(map.spent),
    startsAt: parseServiceDateTime(map.starts_at),
    endsAt: parseServiceDateTime(map.ends_at),
    impressions: numOf(map.impressions),
    clicks: numOf(map.clicks),
    ctr: numOf(map.ctr),
    reviewNote: note !== null && note.trim() !== '' ? note : null,
    remaining: numOf(map.remaining),
    dailyImpressions: Object.freeze(asMapList(map.series).map((d) => numOf(d.impressions))),
    webUrl: textOf(asMap(map.target).web_url),
  });
}

export type CampaignTotals = {
  readonly active: number;
  readonly pending: number;
  readonly impressions: number;
  readonly clicks: number;
  readonly spent: number;
};

export type CampaignList = { readonly totals: CampaignTotals; readonly campaigns: readonly Campaign[] };

/**
 * The reading of an empty map serves as the yardstick for `isEmptyCampaign`. Comparing texts works
 * because `readCampaign` writes its keys in one fixed order. This runs while the module loads, so
 * it must stay below `amountText`, a const that `readCampaign` uses.
 */
const nothingRead = JSON.stringify(readCampaign({}));

/** Whether a campaign read holds anything: an answer without an id may still carry its figures. */
export const isEmptyCampaign = (c: Campaign): boolean => JSON.stringify(c) === nothingRead;

/**
 * Totals come from the service's own `totals` map and are not summed from the campaigns, so the
 * two may differ. With neither key present the result still has a totals record and an empty list.
 */
export function readCampaignList(json: unknown): CampaignList {
  const map = asMap(json);
  const totals = asMap(map.totals);
  return Object.freeze({
    totals: Object.freeze({
      active: numOf(totals.active),
      pending: numOf(totals.pending),
      impressions: numOf(totals.impressions),
      clicks: numOf(totals.clicks),
      spent: numOf(totals.spent),
    }),
    campaigns: Object.freeze(asMapList(map.campaigns).map(readCampaign)),
  });
}

export type Placement = {
  readonly id: number | null;
  readonly name: string;
  readonly format: string;
  readonly formatLabel: string;
  readonly description: string;
  readonly aspectRatio: string;
  readonly pricingModels: readonly string[];
  /**
   * Prices keep the fraction the service sent, such as 12000.7; `floorOf` cuts it when the price
   * becomes a bid floor.
   */
  readonly cpmPrice: number;
  readonly cpcPrice: number;
  readonly dailyPrice: number;
  readonly minBudget: number;
};

/**
 * Model names that are not texts are dropped, so ['cpm', 5, 'cpc'] reads as ['cpm', 'cpc']. Their
 * order matters: `pickPlacement` falls back to the first one when the form's model is not offered.
 */
export function readPlacement(json: unknown): Placement {
  const map = asMap(json);
  return Object.freeze({
    id: idOf(map.id),
    name: strOf(map.name),
    format: strOf(map.format),
    formatLabel: strOf(map.format_label),
    description: strOf(map.description),
    aspectRatio: strOf(map.aspect_ratio),
    pricingModels: Object.freeze(asList(map.pricing_models).flatMap((m) => (typeof m === 'string' ? [m] : []))),
    cpmPrice: numOf(map.cpm_price),
    cpcPrice: numOf(map.cpc_price),
    dailyPrice: numOf(map.daily_price),
    minBudget: numOf(map.min_budget),
  });
}

/** Key to label, in the service's order; a label that is not a text is shown as its digits or left out. */
function labelsOf(json: unknown): readonly (readonly [string, string])[] {
  // Without this check a text or a list would also go through `Object.entries`, giving pairs keyed
  // by position.
  if (!isMap(json)) return [];
  return Object.freeze(
    Object.entries(json).flatMap(([k, v]) => {
      const label = keyOf(v);
      return label === null ? [] : [Object.freeze([k, label] as const)];
    }),
  );
}

export type PlacementsAnswer = {
  readonly placements: readonly Placement[];
  readonly walletAvailable: number;
  readonly roleLabels: readonly (readonly [string, string])[];
  readonly pricingLabels: readonly (readonly [string, string])[];
  /** The general minimum budget; 50000 when the service names none. */
  readonly minBudget: number;
};

/**
 * The wallet figure is cut to a whole amount, so '180000.5' gives 180000. The `??` on the minimum
 * budget replaces only a value `asInt` cannot read, so a number the service does send wins over
 * the default.
 */
export function readPlacementsAnswer(json: unknown): PlacementsAnswer {
  const map = asMap(json);
  const options = asMap(map.options);
  return Object.freeze({
    placements: Object.freeze(asMapList(map.placements).map(readPlacement)),
    walletAvailable: Math.trunc(numOf(asMap(map.wallet).available)),
    roleLabels: labelsOf(options.roles),
    pricingLabels: labelsOf(options.pricing),
    minBudget: asInt(options.min_budget) ?? 50000,
  });
}

export type LinkTarget = { readonly type: string; readonly value: string; readonly label: string };

/**
 * Expects elements that are already maps and gives one target for each, in order. A missing type,
 * value or label becomes '' and the element is not dropped, so positions hold; `startingForm`
 * relies on the first.
 */
export function readLinkTargets(json: readonly JsonMap[]): readonly LinkTarget[] {
  return Object.freeze(
    json.map((t) => Object.freeze({ type: keyOf(t.type) ?? '', value: keyOf(t.value) ?? '', label: strOf(t.label) })),
  );
}

export type Estimate = { readonly impressions: number | null; readonly clicks: number | null };

/**
 * Null means the service gave no usable figure, which stays distinct from an estimate of 0. So {
 * impressions: 1500 } gives 1500 impressions and null clicks.
 */
export function readEstimate(json: unknown): Estimate {
  const map = asMap(json);
  const n = (v: unknown) => (v === undefined || v === null ? null : (asInt(v) ?? null));
  return Object.freeze({ impressions: n(map.impressions), clicks: n(map.clicks) });
}

/** An admin placement: the keys the price dialog reads. */
export type AdminPlacement = {
  readonly id: number | null;
  readonly name: string;
  readonly format: string;
  readonly formatLabel: string;
  readonly pageLabel: string;
  readonly liveCampaigns: number;
  readonly prices: Readonly<Record<PlacementAmountKey, number>>;
  readonly isActive: boolean;
  readonly isSellable: boolean;
  readonly impressions7d: number;
  readonly revenue7d: number;
};

/**
 * Drives both the key type and the loop in `readAdminPlacements`, so a key added here is read and
 * typed together. The names are the service's own, not the camel-case ones of `Placement`.
 */
export const placementAmountKeys = ['cpm_price', 'cpc_price', 'daily_price', 'min_budget'] as const;
export type PlacementAmountKey = (typeof placementAmountKeys)[number];

export function readAdminPlacements(json: unknown): readonly AdminPlacement[] {
  return Object.freeze(
    asMapList(asMap(json).placements).map((p) => {
      // The cast claims keys that are not there yet; the loop below fills every one of them before
      // the object is frozen and handed out.
      const prices = {} as Record<PlacementAmountKey, number>;
      for (const key of placementAmountKeys) prices[key] = numOf(p[key]);
      // Both flags demand a literal true, so a 1 or the text 'true' reads as false.
      return Object.freeze({
        id: idOf(p.id),
        name: strOf(p.name),
        format: strOf(p.format),
        formatLabel: strOf(p.format_label),
        pageLabel: strOf(p.page_label),
        liveCampaigns: numOf(p.live_campaigns),
        prices: Object.freeze(prices),
        isActive: p.is_active === true,
        isSellable: p.is_sellable === true,
        impressions7d: numOf(p.impressions_7d),
        revenue7d: numOf(p.revenue_7d),
      });
    }),
  );
}
