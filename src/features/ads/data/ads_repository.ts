import type { ApiClient } from '../../../core/network/api_client';
import { asMap, isMap, type JsonMap } from '../../../core/utils/json_readers';
import { readAdPlacement, type AdPlacement } from '../domain/ad_placement';
import type { AdEvent } from './ads_tracker';

/** The ad-serving side of the service: the ads of named placements and what users did with them. */
export class AdsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** Each asked placement's payload; one the answer leaves out reads as a placement without ads. */
  async fetch(placements: readonly string[], signal?: AbortSignal): Promise<ReadonlyMap<string, AdPlacement>> {
    const answer = await this.#api.get('/v1/ads', {
      query: { placements: placements.join(','), platform: 'app' },
      signal,
    });
    const data = asMap(answer.data);
    return new Map(placements.map((key) => [key, readAdPlacement(isMap(data[key]) ? data[key] : {})]));
  }

  /** One batch of 1 to 30 events, in the order they were recorded; the answer is not read. */
  async send(events: readonly AdEvent[]): Promise<JsonMap> {
    return this.#api.post('/v1/ads/events', { events });
  }
}
