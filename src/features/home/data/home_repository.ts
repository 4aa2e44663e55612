import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { asInt, asMap, isMap } from '../../../core/utils/json_readers';
import { PortalMe } from '../domain/portal_me';
import { readSuperHome, type SuperHome } from '../domain/super_home';

/** The home feature's reads: the member summary, the home document and the few neighbour reads it shows. */
export class HomeRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** A summary without a data object fails the read: the home then offers a retry. */
  async fetchMe(signal?: AbortSignal): Promise<PortalMe> {
    const body = await this.#api.get('/portal/me', { signal, early: true });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return PortalMe.fromJson(body.data);
  }

  /** A missing or null "data" is an empty home; any other non-object fails. */
  async fetchHome(signal?: AbortSignal): Promise<SuperHome> {
    const body = await this.#api.get('/v1/home', { query: { platform: 'app' }, signal, early: true });
    const data = body.data;
    if (data !== undefined && data !== null && !isMap(data)) throw UnknownApiException.instance;
    return readSuperHome(data);
  }

  /** The member's loyalty points; "balance" is a whole number, 0 when absent. */
  async points(signal?: AbortSignal): Promise<Readonly<{ balance: number }>> {
    const body = await this.#api.get('/v1/loyalty/points', { query: { page: 1 }, signal });
    return Object.freeze({ balance: asInt(asMap(body.data).balance) ?? 0 });
  }
}
