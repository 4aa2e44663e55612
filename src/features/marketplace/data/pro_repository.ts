import { provider } from '../../../core/container/app_container';
import { apiClientProvider, type ApiClient } from '../../../core/network/api_client';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';

/** The Pro tier's quote of what Pro takes off an amount ("is_pro", "saving"). */
export class ProRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async quote(amount: number, signal?: AbortSignal): Promise<JsonMap> {
    return asMap((await this.#api.get('/v1/pro/quote', { query: { amount }, signal })).data);
  }
}

export const proRepositoryProvider = provider((c) => new ProRepository(c.read(apiClientProvider)), 'proRepository');
