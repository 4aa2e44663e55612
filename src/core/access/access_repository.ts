/*
 * Fetches the access profile through the API client and has `AccessInfo` parse it; the provider
 * builds the repository from the container's client.
 */
import { provider } from '../container/app_container';
import { apiClientProvider, type ApiClient } from '../network/api_client';
import { AccessInfo, AccessProfileError } from './access_info';

export class AccessRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async fetch(): Promise<AccessInfo> {
    const body = await this.#api.get('/access', { early: true });
    const data = body.data;
    // Checked before the cast below, because `fromJson` trusts its argument to be an object and
    // tests only the keys.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new AccessProfileError('data');
    return AccessInfo.fromJson(data as Record<string, unknown>);
  }
}

export const accessRepositoryProvider = provider(
  (c) => new AccessRepository(c.read(apiClientProvider)),
  'accessRepository',
);
