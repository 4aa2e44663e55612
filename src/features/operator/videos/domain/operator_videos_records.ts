/*
 * Defines the video desk's tabs and turns its JSON answers into frozen records for the screen.
 * Numbers, money and fallback titles are written out here, so the cards print strings as they are.
 * The readers tolerate missing or malformed values: a field falls back to zero, a dash, an empty
 * string or null, and does not fail the whole list.
 */
import { faGrouped, faNum, toman } from '../../../../core/formatting/number_text';
import { asMap, asMapList, idOf, numOf, shownText, textOf } from '../../../../core/utils/json_readers';

/** The desk's tabs, in order; an absent or unknown "tab" opens the first. */
export const videoDeskTabs = [
  { key: 'overview', label: 'نمای کلی' },
  { key: 'review', label: 'صف نظارت' },
  { key: 'channels', label: 'کانال‌ها' },
] as const;

/**
 * The union of the keys above, taken from the list itself, so a new tab extends the type too.
 */
export type VideoDeskTab = (typeof videoDeskTabs)[number]['key'];

export function videoDeskTabIndex(tab: string | null | undefined): number {
  // findIndex gives -1 for no match, and the maximum with 0 turns that into the first tab:
  // 'review' gives 1, while null gives 0.
  return Math.max(
    0,
    videoDeskTabs.findIndex((t) => t.key === tab),
  );
}

/**
 * JSON key, label and how to write the value. The order here is the order on the screen.
 */
const overviewRows: readonly [string, string, 'count' | 'money'][] = [
  ['videos_total', 'کل ویدیوها', 'count'],
  ['videos_pending', 'در انتظار تأیید', 'count'],
  ['videos_flagged', 'گزارش‌شده', 'count'],
  ['videos_processing', 'در حال پردازش', 'count'],
  ['videos_failed', 'پردازش ناموفق', 'count'],
  ['channels_total', 'کانال‌ها', 'count'],
  ['channels_monetized', 'کانال‌های درآمدزا', 'count'],
  ['channels_applied', 'درخواست کسب درآمد', 'count'],
  ['channels_banned', 'کانال‌های مسدود', 'count'],
  ['strikes_active', 'اخطارهای فعال', 'count'],
  ['views_total', 'کل بازدید', 'count'],
  ['ad_revenue_month', 'درآمد تبلیغات این ماه', 'money'],
  ['ad_revenue_total', 'درآمد تبلیغات کل', 'money'],
];

export type OverviewRow = Readonly<{ key: string; label: string; value: string }>;

/** The thirteen figures in their order, each already written; absent ones read as zero. */
export function readVideosOverview(json: unknown): readonly OverviewRow[] {
  // The rows come from the fixed list and not from the answer, so an answer that is no map still
  // gives all thirteen, and unknown keys are ignored. A videos_total of 12345 becomes '۱۲٬۳۴۵'.
  const map = asMap(json);
  return Object.freeze(
    overviewRows.map(([key, label, kind]) =>
      Object.freeze({ key, label, value: kind === 'money' ? toman(map[key]) : faGrouped(numOf(map[key])) }),
    ),
  );
}

export type QueueItem = Readonly<{
  /**
   * Null when the JSON holds no usable id; the card then shows but cannot act.
   */
  id: number | null;
  title: string;
  thumbnail: string | null;
  creatorName: string;
  /** The moderation label, else the processing label. */
  badge: string;
}>;

export function readQueueItems(json: unknown): readonly QueueItem[] {
  return Object.freeze(
    asMapList(json).map((m) => {
      // An empty thumbnail and a missing one both end as null below, so the card has one case to
      // handle.
      const thumbnail = textOf(m.thumbnail);
      const name = shownText(asMap(m.creator).name);
      return Object.freeze({
        id: idOf(m.id),
        title: shownText(m.title),
        thumbnail: thumbnail ? thumbnail : null,
        creatorName: name === '' ? '—' : name,
        badge: textOf(m.moderation_status_label) ?? shownText(m.status_label),
      });
    }),
  );
}

export type VideoChannel = Readonly<{
  id: number | null;
  title: string;
  isBanned: boolean;
  /**
   * Read independently of isBanned, so a reason may be present on a channel that is not banned;
   * the card tests both.
   */
  bannedReason: string | null;
  monetizationLabel: string;
  /**
   * One finished line: videos, views, followers and strikes, each count grouped by thousands.
   */
  counts: string;
}>;

export function readVideoChannels(json: unknown): readonly VideoChannel[] {
  return Object.freeze(
    asMapList(json).map((m) => {
      const id = idOf(m.id);
      const owner = shownText(m.owner_name);
      const reason = textOf(m.banned_reason);
      // Without an owner's name the title is built from the id, so id 4 gives 'کانال ۴'. isBanned
      // demands the boolean true, and a string 'true' reads as not banned.
      return Object.freeze({
        id,
        title: owner !== '' ? owner : `کانال ${faNum(id ?? '')}`,
        isBanned: m.is_banned === true,
        bannedReason: reason ? reason : null,
        monetizationLabel: shownText(m.monetization_status_label),
        counts:
          `${faGrouped(numOf(m.videos_count))} ویدیو • ${faGrouped(numOf(m.lifetime_views))} بازدید • ` +
          `${faGrouped(numOf(m.followers_cache))} دنبال‌کننده • ${faGrouped(numOf(m.strikes_count))} اخطار`,
      });
    }),
  );
}
