/*
 * Reads the creator's earnings and monetization answers into frozen records. Both readers take
 * unknown JSON and open each nested section through asMap, so a missing section gives fallback
 * values instead of an error. Flags are true only on an exact match, so an absent or unexpected
 * value counts as false.
 */
import { asMap, asMapList, isMap, numOf, shownText, textOf } from '../../../core/utils/json_readers';

/** The creator's ad earnings and wallet figures, in Toman. */
export type CreatorEarnings = Readonly<{
  available: number;
  pending: number;
  revenue30d: number;
  statusLabel: string;
  approved: boolean;
  /** Active strikes against the channel. */
  strikes: number;
  /** The last 30 days' ad revenue, in the service's order. */
  series: readonly number[];
}>;

export type Threshold = Readonly<{ key: string; label: string; required: number; current: number; met: boolean }>;

export type Monetization = Readonly<{
  thresholds: readonly Threshold[];
  eligible: boolean;
  applicationStatus: string | null;
  rejectionReason: string | null;
}>;

const conditionLabels: Readonly<Record<string, string>> = {
  views: 'بازدید (۹۰ روز اخیر)',
  followers: 'دنبال‌کننده',
  watch_minutes: 'دقیقه تماشا (۹۰ روز اخیر)',
  account_age_days: 'قدمت حساب (روز)',
  strikes: 'اخطار فعال (حداکثر مجاز)',
};

/**
 * An unknown condition shows its raw key, so one the service adds still gets a row. Object.hasOwn
 * keeps a key such as "constructor" from finding a member inherited from Object.prototype.
 */
export const conditionLabel = (key: string): string =>
  Object.hasOwn(conditionLabels, key) ? conditionLabels[key]! : key;

/**
 * Approval is decided by the status key; the label beside it is only text to show.
 */
export function readCreatorEarnings(json: unknown): CreatorEarnings {
  const map = asMap(json);
  const channel = asMap(map.channel);
  const wallet = asMap(map.wallet);
  return Object.freeze({
    available: numOf(wallet.available),
    pending: numOf(wallet.pending),
    revenue30d: numOf(map.total_ad_revenue_30d),
    statusLabel: shownText(channel.monetization_status_label),
    approved: channel.monetization_status === 'approved',
    strikes: numOf(channel.strikes_count),
    series: Object.freeze(asMapList(map.series).map((p) => numOf(p.ad_revenue))),
  });
}

export function readMonetization(json: unknown): Monetization {
  const map = asMap(json);
  const thresholds = asMap(map.thresholds);
  const application = asMap(map.application);
  // An empty reason ends up as null, so callers have one case for no reason.
  const reason = textOf(application.rejection_reason);
  return Object.freeze({
    thresholds: Object.freeze(
      Object.entries(thresholds).map(([key, value]) => {
        // A condition whose value is not a map keeps its row and counts as not met.
        const t = isMap(value) ? value : {};
        return Object.freeze({
          key,
          label: conditionLabel(key),
          required: numOf(t.required),
          current: numOf(t.current),
          met: t.met === true,
        });
      }),
    ),
    eligible: map.is_eligible === true,
    applicationStatus: textOf(application.status),
    rejectionReason: reason ? reason : null,
  });
}
