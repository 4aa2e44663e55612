import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { sendableId } from '../../../core/network/sendable_id';
import { safeFileName } from '../../../core/platform/document_files';
import { asMap, strOf, type JsonMap } from '../../../core/utils/json_readers';
import {
  readCampaign,
  readCampaignList,
  readEstimate,
  readLinkTargets,
  readPlacementsAnswer,
  type Campaign,
  type CampaignList,
  type Estimate,
  type LinkTarget,
  type PlacementsAnswer,
} from '../domain/ad_campaign';

type Signal = { signal?: AbortSignal };

const unwrapped = (answer: JsonMap): JsonMap => asMap(answer.data);
// Ids go into paths only as whole numbers above 0.
const campaignPath = (id: number | null) => `/v1/my-ads/campaigns/${sendableId(id)}`;

/** The advertiser's campaigns, and one campaign's figures for the operator. */
export class AdvertisingRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async campaigns({ signal }: Signal = {}): Promise<CampaignList> {
    return readCampaignList(unwrapped(await this.#api.get('/v1/my-ads/campaigns', { signal })));
  }

  async campaign(id: number | null, { admin = false, signal }: Signal & { admin?: boolean } = {}): Promise<Campaign> {
    const path = admin ? `/v1/admin/ads/campaigns/${sendableId(id)}` : campaignPath(id);
    return readCampaign(unwrapped(await this.#api.get(path, { signal })));
  }

  /** A first save creates the campaign; later ones update it. */
  async save(id: number | null, payload: JsonMap): Promise<Campaign> {
    const answer =
      id === null
        ? await this.#api.post('/v1/my-ads/campaigns', payload)
        : await this.#api.put(campaignPath(id), payload);
    return readCampaign(unwrapped(answer));
  }

  async estimate(request: JsonMap, { signal }: Signal = {}): Promise<Estimate> {
    return readEstimate(unwrapped(await this.#api.post('/v1/my-ads/estimate', request, { signal })));
  }

  async placements({ signal }: Signal = {}): Promise<PlacementsAnswer> {
    return readPlacementsAnswer(unwrapped(await this.#api.get('/v1/my-ads/placements', { signal })));
  }

  /** The advertiser's own pages an ad may open; "data" that is there but not a list is a failure. */
  async targets({ signal }: Signal = {}): Promise<readonly LinkTarget[]> {
    const data = (await this.#api.get('/v1/my-ads/targets', { signal })).data;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw UnknownApiException.instance;
    return readLinkTargets(data.map((t) => asMap(t)));
  }

  /** The stored path of the uploaded creative. */
  async uploadBytes(bytes: Uint8Array, fileName: string, mimeType = 'image/jpeg'): Promise<string> {
    const name = safeFileName(fileName);
    const form = new FormData();
    form.append('image', new File([bytes as BlobPart], name, { type: mimeType }), name);
    return strOf(unwrapped(await this.#api.upload('/v1/my-ads/uploads', form)).path);
  }

  async submit(id: number | null, paymentMethod: string): Promise<JsonMap> {
    return this.#api.post(`${campaignPath(id)}/submit`, { payment_method: paymentMethod });
  }

  /** The checkout answer; the reference is one path segment, encoded. */
  async payCheckout(reference: string): Promise<JsonMap> {
    return this.#api.post(`/v1/checkouts/${encodeURIComponent(reference)}/pay`);
  }

  async delete(id: number | null): Promise<JsonMap> {
    return this.#api.delete(campaignPath(id));
  }

  /** "pause", "resume", "cancel" or "budget" (with "amount" in Toman). */
  async action(id: number | null, word: string, body?: JsonMap): Promise<JsonMap> {
    const path = `${campaignPath(id)}/${encodeURIComponent(word)}`;
    return body === undefined ? this.#api.post(path) : this.#api.post(path, body);
  }
}
