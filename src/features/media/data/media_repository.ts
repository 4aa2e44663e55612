/*
 * Turns calls for videos and creator figures into HTTP requests through one ApiClient and hands
 * back typed records. Reads pass the answer's data to the domain readers, while several small
 * writes return the JSON map as the client gives it. An id placed in a path goes through
 * sendableId first, so a refused one stops the call before a request goes out. Nothing is cached
 * here: the query options and write hooks built on top decide when to read again. Uploads and link
 * imports share one field builder, so both send the same fields under the same rules.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { PageResult } from '../../../core/network/page_result';
import { sendableId } from '../../../core/network/sendable_id';
import type { PickedVideo } from '../../../core/platform/media_picker';
import { UnknownApiException } from '../../../core/network/api_exception';
import { asMap, asMapList, isMap, type JsonMap } from '../../../core/utils/json_readers';
import {
  readCreatorEarnings,
  readMonetization,
  type CreatorEarnings,
  type Monetization,
} from '../domain/creator_records';
import {
  readFollowAnswer,
  readMyVideo,
  readVideoCategories,
  readVideoAnalytics,
  readVideoDetail,
  readVideoSummary,
  type FollowAnswer,
  type MyVideo,
  type VideoAnalytics,
  type VideoCategory,
  type VideoDetail,
  type VideoSummary,
} from '../domain/media_records';
import { localDateTimeText } from '../domain/media_rules';

/**
 * Optional, so a read can be called bare, as the request tests do; the query options pass on the
 * signal the query library gives them.
 */
type Signal = { signal?: AbortSignal };

/**
 * The value goes into the query string unchanged, so renaming a member changes the request.
 */
export type FeedSort = 'recent' | 'views';

/** What goes with a new video, however it comes in. */
export type NewVideo = {
  title: string;
  description: string;
  visibility: string;
  category: string | null;
  /** Sent only when given, as the local time picked. */
  scheduledAt: Date | null;
};

/**
 * The request tests expect the literal 20, so a change here must be made there too.
 */
export const feedPageSize = 20;

/** The video platform's one gateway to the service: feed, watch, upload, and the creator's figures. */
export class MediaRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async feed(
    page: number,
    sort: FeedSort,
    category: string | null,
    { signal }: Signal = {},
  ): Promise<PageResult<VideoSummary>> {
    const query: Record<string, string | number> = { page, per_page: feedPageSize, sort };
    // Only null means no filter; an empty string would still be sent as a category.
    if (category !== null) query.category = category;
    const data = (await this.#api.get('/v1/videos', { query, signal })).data;
    // A list, a string or absent data holds no paginator, so the call fails here instead of
    // passing for an empty page.
    if (!isMap(data)) throw UnknownApiException.instance;
    return PageResult.fromPaginator(data, readVideoSummary);
  }

  async categories({ signal }: Signal = {}): Promise<readonly VideoCategory[]> {
    return readVideoCategories((await this.#api.get('/v1/videos/categories', { signal })).data);
  }

  async watch(id: number, { signal }: Signal = {}): Promise<VideoDetail> {
    return readVideoDetail((await this.#api.get(`/v1/videos/${sendableId(id)}`, { signal })).data);
  }

  sendEvent(id: number, type: string, watchSeconds?: number): Promise<JsonMap> {
    const body: JsonMap = { type };
    // Compared with undefined, so 0 seconds is still sent, while a like goes out with its type
    // alone.
    if (watchSeconds !== undefined) body.watch_seconds = watchSeconds;
    return this.#api.post(`/v1/videos/${sendableId(id)}/events`, body);
  }

  /** One flat impression, sent at once: the in-player ads do not go through the batched tracker. */
  trackAd(token: string): Promise<JsonMap> {
    return this.#api.post('/v1/ads/events', { token, type: 'impression' });
  }

  report(id: number, reason: string): Promise<JsonMap> {
    return this.#api.post(`/v1/videos/${sendableId(id)}/report`, { reason });
  }

  /**
   * The request names no wanted state, so the result is known only from the answer.
   */
  async toggleFollow(channelId: number): Promise<FollowAnswer> {
    return readFollowAnswer((await this.#api.post(`/v1/videos/channels/${sendableId(channelId)}/follow`)).data);
  }

  async uploadVideo(
    video: PickedVideo,
    v: NewVideo,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<MyVideo> {
    const form = new FormData();
    // The file goes in first and the fields follow in the order of fieldsOf; the upload test
    // checks this order.
    form.append('video', video.file, video.name);
    for (const [key, value] of fieldsOf(v)) form.append(key, value);
    return readMyVideo((await this.#api.uploadWithProgress('/v1/my-videos', form, { onProgress })).data);
  }

  async importVideoUrl(url: string, v: NewVideo): Promise<MyVideo> {
    const body: JsonMap = { url };
    for (const [key, value] of fieldsOf(v)) body[key] = value;
    return readMyVideo((await this.#api.post('/v1/my-videos/import', body)).data);
  }

  async videoStatus(id: number, { signal }: Signal = {}): Promise<MyVideo> {
    return readMyVideo((await this.#api.get(`/v1/my-videos/${sendableId(id)}`, { signal })).data);
  }

  async myVideos({ signal }: Signal = {}): Promise<readonly MyVideo[]> {
    // The list sits under "videos" inside data. map also hands readMyVideo the index, which it
    // ignores; a second parameter added there would silently receive it.
    return Object.freeze(
      asMapList(asMap((await this.#api.get('/v1/my-videos', { signal })).data).videos).map(readMyVideo),
    );
  }

  async videoAnalytics(id: number, { signal }: Signal = {}): Promise<VideoAnalytics> {
    return readVideoAnalytics((await this.#api.get(`/v1/my-videos/${sendableId(id)}/analytics`, { signal })).data);
  }

  deleteVideo(id: number): Promise<JsonMap> {
    return this.#api.delete(`/v1/my-videos/${sendableId(id)}`);
  }

  async monetization({ signal }: Signal = {}): Promise<Monetization> {
    return readMonetization((await this.#api.get('/v1/creator/monetization', { signal })).data);
  }

  async earnings({ signal }: Signal = {}): Promise<CreatorEarnings> {
    return readCreatorEarnings((await this.#api.get('/v1/creator/earnings', { signal })).data);
  }

  /**
   * Gives the inner data map, unlike report and deleteVideo, which return the client's answer
   * unopened.
   */
  async applyForMonetization(): Promise<JsonMap> {
    return asMap((await this.#api.post('/v1/creator/monetization/apply')).data);
  }
}

/** The fields after the file or link, in the service's order; empty and absent ones left out. */
function fieldsOf(v: NewVideo): [string, string][] {
  // Title and visibility go out even when empty. With an empty description and both nullable
  // fields null, these two are the whole list.
  const fields: [string, string][] = [['title', v.title]];
  if (v.description !== '') fields.push(['description', v.description]);
  fields.push(['visibility', v.visibility]);
  if (v.category !== null) fields.push(['category', v.category]);
  // 18:30 picked on 1 March 2025 goes out as 2025-03-01T18:30:00.000; toISOString would shift it
  // to UTC.
  if (v.scheduledAt !== null) fields.push(['scheduled_at', localDateTimeText(v.scheduledAt)]);
  return fields;
}
