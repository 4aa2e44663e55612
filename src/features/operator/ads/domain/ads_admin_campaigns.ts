/*
 * Turns the untyped answers of the ads service into frozen records for the operator's screens, and
 * a typed house ad draft into the body that is sent. The readers go field by field through the
 * json_readers helpers, so screens never touch the raw map. The button rule works on the id,
 * status and isHouse of a record already read, plus the caller's review permission. Nothing is
 * kept between calls; the shared tables hold statuses, audiences and kinds.
 */
import { isSafeExternalUrl } from '../../../../core/utils/safe_links';
import { asMap, asMapList, idOf, numOf, strOf, textOf, type JsonMap } from '../../../../core/utils/json_readers';
import type { AdminPlacement } from '../../../advertising/domain/ad_campaign';

// The operator's side of the campaigns: the review list's records and actions, the report, and
// the house ad's request.

export type AdminCampaign = {
  /**
   * A null id leaves the campaign visible but without buttons, because adminCampaignActions
   * returns an empty list for it.
   */
  readonly id: number | null;
  /**
   * The raw status decides the buttons and the badge colour; statusLabel is just the text shown.
   */
  readonly status: string | null;
  readonly statusLabel: string;
  readonly image: string | null;
  readonly title: string;
  readonly advertiserName: string;
  readonly placementName: string;
  readonly isHouse: boolean;
  readonly pricingLabel: string;
  readonly unitPrice: number;
  readonly budget: number;
  /**
   * Never an empty string: readAdminCampaign turns '' into null, so the card can test for null
   * alone.
   */
  readonly body: string | null;
  readonly impressions: number;
  readonly clicks: number;
  readonly webUrl: string | null;
};

/**
 * Takes one parameter, so it can be handed straight to map: the index that map also passes is
 * ignored.
 */
export function readAdminCampaign(json: unknown): AdminCampaign {
  const map = asMap(json);
  const body = textOf(map.body);
  // A shallow freeze is enough because the fields are plain values. isHouse needs a literal true;
  // 1 or 'true' reads as a paid campaign.
  return Object.freeze({
    id: idOf(map.id),
    status: textOf(map.status),
    statusLabel: strOf(map.status_label),
    image: textOf(map.image),
    title: strOf(map.title),
    advertiserName: strOf(asMap(map.advertiser).name),
    placementName: strOf(asMap(map.placement).name),
    isHouse: map.is_house === true,
    pricingLabel: strOf(map.pricing_label),
    unitPrice: numOf(map.unit_price),
    budget: numOf(map.budget),
    body: body !== null && body !== '' ? body : null,
    impressions: numOf(map.impressions),
    clicks: numOf(map.clicks),
    webUrl: textOf(asMap(map.target).web_url),
  });
}

/** The answer's "data" as campaigns; anything but a list reads as none. */
export function readAdminCampaigns(answer: JsonMap): readonly AdminCampaign[] {
  return Object.freeze(asMapList(answer.data).map(readAdminCampaign));
}

/**
 * The key is also the word the campaign card hands to the write, so renaming one changes the
 * request.
 */
export type AdminCampaignActionKey = 'approve' | 'reject' | 'pause' | 'resume' | 'cancel';

const reviewable = new Set(['pending_review', 'scheduled', 'active', 'paused']);
/**
 * Used by exclusion: a status that is not listed here still gets the cancel button.
 */
const finished = new Set(['completed', 'cancelled', 'exhausted', 'rejected']);

/** The operator's buttons by status, in the card's order; approval and rejection need "ads.review". */
export function adminCampaignActions(
  c: Pick<AdminCampaign, 'id' | 'status' | 'isHouse'>,
  review: boolean,
): readonly { key: AdminCampaignActionKey; label: string }[] {
  if (c.id === null) return [];
  // A null status becomes '', which matches no rule but the last, so cancel is the one button
  // left.
  const s = c.status ?? '';
  // The order of the pushes is the order of the buttons. With review granted, a paid 'active'
  // campaign gets reject, pause, cancel; without it, pause and cancel.
  const out: { key: AdminCampaignActionKey; label: string }[] = [];
  if (s === 'pending_review' && review) out.push({ key: 'approve', label: 'تأیید و انتشار' });
  // House ads are never offered a rejection, though a pending one can still be approved or
  // cancelled.
  if (reviewable.has(s) && review && !c.isHouse) out.push({ key: 'reject', label: 'رد با ذکر دلیل' });
  if (s === 'scheduled' || s === 'active') out.push({ key: 'pause', label: 'توقف' });
  if (s === 'paused') out.push({ key: 'resume', label: 'ادامه' });
  if (!finished.has(s)) out.push({ key: 'cancel', label: 'پایان/لغو' });
  return out;
}

export type AdsReport = {
  /**
   * The values stay unknown here and are formatted by the report tab.
   */
  readonly kpis: Readonly<
    Record<'revenue_total' | 'held_budget' | 'impressions' | 'clicks' | 'ctr' | 'advertisers', unknown>
  >;
  readonly revenues: readonly number[];
  readonly topAdvertisers: readonly AdvertiserFigures[];
  readonly placements: readonly PlacementFigures[];
};

/** A count as the service wrote it (a number or a text), shown as written; null when it is neither. */
export type Figure = number | string | null;

/**
 * Keeps a text such as '12.5' as text instead of converting it; true, an object or an absent value
 * gives null.
 */
const figureOf = (value: unknown): Figure => (typeof value === 'number' || typeof value === 'string' ? value : null);

export type AdvertiserFigures = Readonly<{ name: string; campaigns: Figure; clicks: Figure; spent: number }>;

export type PlacementFigures = Readonly<{
  name: string;
  impressions: Figure;
  clicks: Figure;
  fillRate: Figure;
  revenue: number;
}>;

function readAdvertiserFigures(r: JsonMap): AdvertiserFigures {
  return Object.freeze({
    name: strOf(r.name),
    campaigns: figureOf(r.campaigns),
    clicks: figureOf(r.clicks),
    spent: numOf(r.spent),
  });
}

function readPlacementFigures(r: JsonMap): PlacementFigures {
  return Object.freeze({
    name: strOf(r.name),
    impressions: figureOf(r.impressions),
    clicks: figureOf(r.clicks),
    fillRate: figureOf(r.fill_rate),
    revenue: numOf(r.revenue),
  });
}

export function readAdsReport(json: unknown): AdsReport {
  const map = asMap(json);
  const k = asMap(map.kpis);
  // Object.freeze does not reach nested values, so the kpis and the three lists are frozen
  // separately. Copying the kpis by name drops keys that the type does not list.
  return Object.freeze({
    kpis: Object.freeze({
      revenue_total: k.revenue_total,
      held_budget: k.held_budget,
      impressions: k.impressions,
      clicks: k.clicks,
      ctr: k.ctr,
      advertisers: k.advertisers,
    }),
    revenues: Object.freeze(asMapList(map.series).map((d) => numOf(d.revenue))),
    topAdvertisers: Object.freeze(asMapList(map.top_advertisers).map(readAdvertiserFigures)),
    placements: Object.freeze(asMapList(map.placements).map(readPlacementFigures)),
  });
}

/**
 * This order is also the order of the roles in the request.
 */
export const houseAudiences = [
  ['athlete', 'ورزشکار'],
  ['coach', 'مربی'],
  ['club', 'باشگاه'],
  ['seller', 'فروشنده'],
  ['guest', 'مهمان'],
] as const;

export type HouseAdDraft = {
  readonly placementId: number | null;
  readonly title: string;
  readonly text: string;
  readonly link: string;
  /**
   * Expected to hold keys of houseAudiences; others are dropped when the body is built.
   */
  readonly roles: readonly string[];
};

/**
 * Formats without an entry fall back to 'banner'. The lookup goes through Object.hasOwn, so an
 * inherited name such as 'toString' does not count as an entry.
 */
const kindByFormat: Readonly<Record<string, string>> = { ticker: 'announcement', popup: 'popup', push: 'push' };

export type HouseAdBody = { ok: true; body: JsonMap } | { ok: false; linkError: string };

/**
 * The house ad's request. The kind follows the chosen placement's form; a link goes only as an
 * absolute https address, anything else is refused under its field.
 */
export function houseAdBody(draft: HouseAdDraft, placements: readonly AdminPlacement[]): HouseAdBody {
  // Undefined when no placement has the draft's id; the kind is then 'banner', while placement_id
  // still goes out as the draft holds it.
  const placement = placements.find((p) => p.id === draft.placementId);
  const link = draft.link.trim();
  // An empty link is allowed and means an ad without a target, so the check runs on typed text
  // alone.
  if (link !== '' && !isSafeExternalUrl(link, { base: 'https://' }))
    return { ok: false, linkError: 'یک نشانی کامل با https:// وارد کنید.' };
  const body = draft.text.trim();
  // With a blank link, target_type is 'none' and target_value null. Roles ['guest', 'coach'] go
  // out as ['coach', 'guest'], since the fixed audience list is filtered rather than the draft's.
  return {
    ok: true,
    body: {
      placement_id: draft.placementId,
      title: draft.title.trim(),
      body: body === '' ? null : body,
      target_type: link === '' ? 'none' : 'url',
      target_value: link === '' ? null : link,
      targeting: { roles: houseAudiences.map(([key]) => key).filter((key) => draft.roles.includes(key)) },
      kind: placement && Object.hasOwn(kindByFormat, placement.format) ? kindByFormat[placement.format] : 'banner',
    },
  };
}
