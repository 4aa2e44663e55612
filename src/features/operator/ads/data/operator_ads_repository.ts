/*
 * Maps the operations of the ads desk to HTTP calls on the admin endpoints. Reads take an optional
 * abort signal and pass their answers through reader functions or a frozen copy, while actions,
 * house ads and placement updates return the service's answer as it came.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { sendableId } from '../../../../core/network/sendable_id';
import { asMap, type JsonMap } from '../../../../core/utils/json_readers';
import { readAdminPlacements, type AdminPlacement } from '../../../advertising/domain/ad_campaign';
import { readAdminCampaigns, readAdsReport, type AdminCampaign, type AdsReport } from '../domain/ads_admin_campaigns';

type Signal = { signal?: AbortSignal };

/**
 * Takes the map inside the answer's "data" field. The campaign list skips this step, because its
 * reader expects the whole answer.
 */
const unwrapped = (answer: JsonMap): JsonMap => asMap(answer.data);

/** The operator's ads desk: every campaign, its review, the placements, the settings and the report. */
export class OperatorAdsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The first 50 only, in the service's order; an empty status asks for every one. */
  async adminCampaigns(status: string | null, { signal }: Signal = {}): Promise<readonly AdminCampaign[]> {
    // Null and '' both drop the status parameter, so no empty filter is sent.
    const query = status === null || status === '' ? { per_page: 50 } : { status, per_page: 50 };
    return readAdminCampaigns(await this.#api.get('/v1/admin/ads/campaigns', { query, signal }));
  }

  /** "approve", "reject" (with "reason"), "pause", "resume" or "cancel". */
  async adminAction(id: number | null, word: string, body?: JsonMap): Promise<JsonMap> {
    // sendableId throws for ids such as 0 or NaN, and inside an async method that becomes a
    // rejected promise with nothing sent. Encoding keeps the word within one path segment.
    const path = `/v1/admin/ads/campaigns/${sendableId(id)}/${encodeURIComponent(word)}`;
    // Calls post with one argument when there is no body, so the request goes out without one.
    return body === undefined ? this.#api.post(path) : this.#api.post(path, body);
  }

  async adminReports({ signal }: Signal = {}): Promise<AdsReport> {
    return readAdsReport(unwrapped(await this.#api.get('/v1/admin/ads/reports', { query: { days: 30 }, signal })));
  }

  async createHouse(body: JsonMap): Promise<JsonMap> {
    return this.#api.post('/v1/admin/ads/campaigns', body);
  }

  async adminSettings({ signal }: Signal = {}): Promise<Readonly<JsonMap>> {
    // The spread makes a copy first, so freezing does not touch the answer object. The freeze is
    // shallow.
    return Object.freeze({ ...unwrapped(await this.#api.get('/v1/admin/ads/settings', { signal })) });
  }

  async saveSettings(settings: JsonMap): Promise<Readonly<JsonMap>> {
    return Object.freeze({ ...unwrapped(await this.#api.put('/v1/admin/ads/settings', settings)) });
  }

  async adminPlacements({ signal }: Signal = {}): Promise<readonly AdminPlacement[]> {
    return readAdminPlacements(unwrapped(await this.#api.get('/v1/admin/ads/placements', { signal })));
  }

  async updatePlacement(id: number | null, fields: JsonMap): Promise<JsonMap> {
    return this.#api.put(`/v1/admin/ads/placements/${sendableId(id)}`, fields);
  }
}
