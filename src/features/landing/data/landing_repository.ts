import { UnknownApiException } from '../../../core/network/api_exception';
import type { ApiClient, ReadOptions } from '../../../core/network/api_client';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';

/** The public landing document. */
export class LandingRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /**
   * The "data" object, or an empty map without one; any other "data" fails the read. The start's
   * read (`early`) takes the answer the page already asked for, when it did.
   */
  async fetch({ signal, early = false }: Pick<ReadOptions, 'signal' | 'early'> = {}): Promise<JsonMap> {
    const body = await this.#api.get('/v1/landing', { signal, early });
    if (body.data === undefined || body.data === null) return {};
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return body.data;
  }
}
