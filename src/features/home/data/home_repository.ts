import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { asInt, asMap, isMap, type JsonMap } from '../../../core/utils/json_readers';
import { PortalMe } from '../domain/portal_me';

/** The home feature's reads: the member summary, the home document and the few neighbour reads it shows. */
export class HomeRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** A summary without a data object fails the read: the home then offers a retry. */
  async fetchMe(signal?: AbortSignal): Promise<PortalMe> {
    const body = await this.#api.get('/portal/me', { signal });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return PortalMe.fromJson(body.data);
  }

  /** A missing or null "data" is an empty home; any other non-object fails. */
  async fetchHome(signal?: AbortSignal): Promise<JsonMap> {
    const body = await this.#api.get('/v1/home', { query: { platform: 'app' }, signal });
    const data = body.data;
    if (data === undefined || data === null) return {};
    if (!isMap(data)) throw UnknownApiException.instance;
    return data;
  }

  /** The member's loyalty points; "balance" is a whole number, 0 when absent. */
  async points(signal?: AbortSignal): Promise<JsonMap> {
    const body = await this.#api.get('/v1/loyalty/points', { query: { page: 1 }, signal });
    const data = asMap(body.data);
    return { ...data, balance: asInt(data.balance) ?? 0 };
  }

  /** Ad events in one batch; the answer is not read. */
}
