import type { ApiClient, Query } from '../../../core/network/api_client';
import { PageResult } from '../../../core/network/page_result';
import { asMap } from '../../../core/utils/json_readers';
import {
  readBoughtService,
  readServicesSummary,
  type BoughtService,
  type ServicesSummary,
} from '../domain/bought_service';

/** The member's bought services and their counts: apart, so that only "/my-services" loads their readers. */
export class MyServicesRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async myServices(page: number, status: string, signal?: AbortSignal): Promise<PageResult<BoughtService>> {
    const query: Query = { page };
    if (status !== '') query.status = status;
    const body = await this.#api.get('/v1/my/services', { query, signal });
    return PageResult.fromPaginator(asMap(body.data), readBoughtService);
  }

  /** Counts by status: "active", "awaiting_provider", "completed". */
  async servicesSummary(signal?: AbortSignal): Promise<ServicesSummary> {
    return readServicesSummary((await this.#api.get('/v1/my/services/summary', { signal })).data);
  }
}
