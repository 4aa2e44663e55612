import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider, type ApiClient } from '../../../core/network/api_client';
import type { JsonMap } from '../../../core/utils/json_readers';
import { dataOf } from './training_repository';

/**
 * The least of the member's requests to the club that the plan list needs (the request types and
 * a new request), until the requests feature offers its own.
 */
export class RequestsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async index(signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get('/portal/requests', { signal }));
  }

  async create(type: string, subject: string, body: string): Promise<void> {
    const json: JsonMap = { type, subject };
    if (body) json.body = body;
    await this.#api.post('/portal/requests', json);
  }
}

export const requestsRepositoryProvider = provider(
  (c) => new RequestsRepository(c.read(apiClientProvider)),
  'trainingRequestsRepository',
);

export const requestsKeys = { all: ['requests'] as const, index: () => ['requests', 'index'] as const };

export const requestsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: requestsKeys.index(),
    queryFn: ({ signal }) => c.read(requestsRepositoryProvider).index(signal),
  });
