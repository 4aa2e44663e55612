/*
 * Turns the video desk's reads and actions into API requests. The reads unwrap the answer's data
 * and pass it through the domain readers, so callers get finished records, while the actions
 * return the answer's map as it came.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { sendableId } from '../../../../core/network/sendable_id';
import type { JsonMap } from '../../../../core/utils/json_readers';
import {
  readQueueItems,
  readVideoChannels,
  readVideosOverview,
  type OverviewRow,
  type QueueItem,
  type VideoChannel,
} from '../domain/operator_videos_records';

/**
 * Optional, and defaulted to an empty object in each read, so a read can be called with no
 * arguments.
 */
type Signal = { signal?: AbortSignal };

export type ModerationAction = 'approve' | 'flag' | 'remove';

/** The platform's video desk: its three reads, and the moderation and channel actions. Only the first 50 are read. */
export class VideoDeskRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async overview({ signal }: Signal = {}): Promise<readonly OverviewRow[]> {
    return readVideosOverview((await this.#api.get('/v1/admin/videos/overview', { signal })).data);
  }

  async queue({ signal }: Signal = {}): Promise<readonly QueueItem[]> {
    // Both statuses travel as one comma-separated value, so a single request covers the whole
    // queue.
    const query = { moderation_status: 'pending,flagged', per_page: 50 };
    return readQueueItems((await this.#api.get('/v1/admin/videos', { query, signal })).data);
  }

  async channels({ signal }: Signal = {}): Promise<readonly VideoChannel[]> {
    return readVideoChannels(
      (await this.#api.get('/v1/admin/videos/channels', { query: { per_page: 50 }, signal })).data,
    );
  }

  /** A removal carries its reason; approve and flag carry none. */
  async moderate(id: number, action: ModerationAction, reason?: string): Promise<JsonMap> {
    const body: JsonMap = { action };
    // A removal without a reason still sends the field, as an empty string. For approve and flag a
    // given reason is left out: moderate(4, 'flag', 'x') sends only the action.
    if (action === 'remove') body.reason = reason ?? '';
    // sendableId throws for ids such as 0, 1.5 or -2 while the path is being built, so post is not
    // reached; the method being async, the caller sees a rejected promise.
    return this.#api.post(`/v1/admin/videos/${sendableId(id)}/moderate`, body);
  }

  async ban(channelId: number, reason: string): Promise<JsonMap> {
    return this.#api.post(`/v1/admin/videos/channels/${sendableId(channelId)}/ban`, { reason });
  }

  async unban(channelId: number): Promise<JsonMap> {
    return this.#api.post(`/v1/admin/videos/channels/${sendableId(channelId)}/unban`, {});
  }
}
