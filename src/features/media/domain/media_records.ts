/*
 * Turns the service's JSON for videos, channels, categories and analytics into frozen records.
 * Larger readers are built from smaller ones: a video's detail is a summary plus its own fields,
 * its related list goes through the same summary reader, and its two ads through the ad reader.
 * Values are normalised here once, so negative counts of views, likes and followers become 0 and
 * flags are true only for a literal true. Entries without an id are kept, with null in its place.
 */
import { readAdItem, type AdItem } from '../../ads/domain/ad_placement';
import {
  asInt,
  asMap,
  asMapList,
  asNum,
  idOf,
  isMap,
  numOf,
  shownText,
  textOf,
} from '../../../core/utils/json_readers';

export type Creator = Readonly<{ name: string; avatar: string | null; isPro: boolean }>;

/** A video as the feed and the related list show it. */
export type VideoSummary = Readonly<{
  /**
   * Null when the service gave no usable id, so code that opens or changes the video must check it
   * first.
   */
  id: number | null;
  title: string;
  thumbnail: string | null;
  /**
   * Null means unknown, which is not the same as 0.
   */
  durationSeconds: number | null;
  viewCount: number;
  creator: Creator;
}>;

/** An ad the video itself carries, played inside the player. */
export type PlayerAd = AdItem & Readonly<{ videoCreative: string | null }>;

export type Channel = Readonly<{ id: number | null; isFollowing: boolean; isOwn: boolean; followersCount: number }>;

/** The watch page's record of one video. */
export type VideoDetail = VideoSummary &
  Readonly<{
    description: string;
    /** "published_at", else "created_at", as sent. */
    publishedAt: string | null;
    shareUrl: string;
    /**
     * Null when the service names no point for the ad.
     */
    midRollAtSeconds: number | null;
    mp4Url: string | null;
    preroll: PlayerAd | null;
    midroll: PlayerAd | null;
    channel: Channel;
    related: readonly VideoSummary[];
  }>;

export type VideoCategory = Readonly<{ key: string; label: string; count: number }>;

/**
 * A status added here must be added to the statuses list below as well; the compiler does not
 * report one missing there, and it would be read as null.
 */
export type VideoStatus = 'uploading' | 'queued' | 'processing' | 'ready' | 'failed';

/** A video of one's own as the send answer, the status read and the creator's list give it. */
export type MyVideo = Readonly<{
  id: number | null;
  title: string;
  thumbnail: string | null;
  /**
   * Null for a status outside VideoStatus; statusKey and statusLabel then still say what the
   * service sent.
   */
  status: VideoStatus | null;
  /** As sent, also a value the app does not know. */
  statusKey: string | null;
  statusLabel: string;
  moderationStatus: string | null;
  moderationStatusLabel: string;
  visibilityLabel: string;
  viewCount: number;
  likeCount: number;
  failureReason: string | null;
  isScheduled: boolean;
  scheduledAt: string | null;
}>;

/** One video's figures: ad revenue and impressions, and its views per day in the service's order. */
export type VideoAnalytics = Readonly<{ adRevenue: number; adImpressions: number; views: readonly number[] }>;

/**
 * A null count means the answer gave none, unlike 0, which is a real count.
 */
export type FollowAnswer = Readonly<{ following: boolean; followersCount: number | null }>;

/**
 * Absent and empty text both become null, so an empty address is never taken for a picture or a
 * video.
 */
const nonEmpty = (value: unknown): string | null => {
  const text = textOf(value);
  return text ? text : null;
};

function readCreator(json: unknown): Creator {
  const map = asMap(json);
  return Object.freeze({ name: shownText(map.name), avatar: nonEmpty(map.avatar), isPro: map.is_pro === true });
}

export function readVideoSummary(json: unknown): VideoSummary {
  const map = asMap(json);
  // 0 is kept as a length, while -5 and an absent value both end up as null.
  const duration = asNum(map.duration_seconds);
  return Object.freeze({
    id: idOf(map.id),
    title: shownText(map.title),
    thumbnail: nonEmpty(map.thumbnail),
    durationSeconds: duration !== undefined && duration >= 0 ? duration : null,
    viewCount: Math.max(0, numOf(map.view_count)),
    creator: readCreator(map.creator),
  });
}

/** An absent or empty ad map is no ad. */
export function readPlayerAd(json: unknown): PlayerAd | null {
  // The check has to come before readAdItem: without it an empty map would come back as a non-null
  // ad. A list or a string is no ad either.
  if (!isMap(json) || Object.keys(json).length === 0) return null;
  return Object.freeze({ ...readAdItem(json), videoCreative: nonEmpty(json.video_creative) });
}

/**
 * A missing channel still gives a record, with both flags false and 0 followers, so a detail's
 * channel is never null and only its id needs a check.
 */
function readChannel(json: unknown): Channel {
  const map = asMap(json);
  return Object.freeze({
    id: idOf(map.id),
    isFollowing: map.is_following === true,
    isOwn: map.is_own === true,
    followersCount: Math.max(0, asInt(map.followers_count) ?? 0),
  });
}

export function readVideoDetail(json: unknown): VideoDetail {
  const map = asMap(json);
  // Without an ads map both ads are read from undefined, which readPlayerAd turns into null.
  const ads = asMap(map.ads);
  // Cut to whole seconds below, so 90.7 becomes 90.
  const midRoll = asNum(map.mid_roll_at_seconds);
  return Object.freeze({
    ...readVideoSummary(map),
    description: shownText(map.description),
    publishedAt: textOf(map.published_at) ?? textOf(map.created_at),
    shareUrl: shownText(map.share_url),
    midRollAtSeconds: midRoll === undefined ? null : Math.trunc(midRoll),
    mp4Url: nonEmpty(asMap(map.playback).mp4_url),
    preroll: readPlayerAd(ads.preroll),
    midroll: readPlayerAd(ads.midroll),
    channel: readChannel(map.channel),
    related: Object.freeze(asMapList(map.related).map(readVideoSummary)),
  });
}

/**
 * The filter runs on the finished record, so an entry whose key is missing goes the same way as
 * one whose key is empty. The service's order and repeated keys are kept.
 */
export function readVideoCategories(json: unknown): readonly VideoCategory[] {
  return Object.freeze(
    asMapList(json)
      .map((m) => Object.freeze({ key: shownText(m.key), label: shownText(m.label), count: numOf(m.count) }))
      .filter((c) => c.key !== ''),
  );
}

/**
 * The type does not exist at run time, so the reader needs the values themselves to compare with.
 * Finding the match here also gives it the narrow type without a cast.
 */
const statuses: readonly VideoStatus[] = ['uploading', 'queued', 'processing', 'ready', 'failed'];

export function readMyVideo(json: unknown): MyVideo {
  const map = asMap(json);
  // For a sent "archived", status is null and statusKey is "archived"; for "ready" both hold
  // "ready".
  const status = textOf(map.status);
  return Object.freeze({
    id: idOf(map.id),
    title: shownText(map.title),
    thumbnail: nonEmpty(map.thumbnail),
    status: statuses.find((s) => s === status) ?? null,
    statusKey: status ?? null,
    statusLabel: shownText(map.status_label),
    moderationStatus: textOf(map.moderation_status) ?? null,
    moderationStatusLabel: shownText(map.moderation_status_label),
    visibilityLabel: shownText(map.visibility_label),
    viewCount: Math.max(0, numOf(map.view_count)),
    likeCount: Math.max(0, numOf(map.like_count)),
    failureReason: nonEmpty(map.failure_reason),
    isScheduled: map.is_scheduled === true,
    scheduledAt: textOf(map.scheduled_at),
  });
}

/**
 * Days with negative views count as 0, and each day keeps its place in the series. The two totals
 * are passed on without that lower bound.
 */
export function readVideoAnalytics(json: unknown): VideoAnalytics {
  const map = asMap(json);
  const totals = asMap(map.totals);
  return Object.freeze({
    adRevenue: numOf(totals.ad_revenue),
    adImpressions: numOf(totals.ad_impressions),
    views: Object.freeze(asMapList(map.series).map((p) => Math.max(0, numOf(p.views)))),
  });
}

export function readFollowAnswer(json: unknown): FollowAnswer {
  const map = asMap(json);
  const count = asInt(map.followers_count);
  return Object.freeze({ following: map.following === true, followersCount: count === undefined ? null : count });
}
