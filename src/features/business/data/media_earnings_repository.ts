import type { ApiClient } from '../../../core/network/api_client';
import { readMediaEarnings, type MediaEarnings } from '../domain/business_records';

/** The creator's ad earnings, the one media read the business desk's media tab needs. */
export class MediaEarningsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async earnings(signal?: AbortSignal): Promise<MediaEarnings> {
    return readMediaEarnings((await this.#api.get('/v1/creator/earnings', { signal })).data);
  }
}
