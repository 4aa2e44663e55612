import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { UnknownApiException } from '../../../core/network/api_exception';
import { apiClientProvider, type ApiClient, type JsonMap } from '../../../core/network/api_client';

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The public landing document. */
export class LandingRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The "data" object, or an empty map without one; any other "data" fails the read. */
  async fetch(signal?: AbortSignal): Promise<JsonMap> {
    const body = await this.#api.get('/v1/landing', { signal });
    if (body.data === undefined || body.data === null) return {};
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return body.data;
  }
}

export const landingRepositoryProvider = provider(
  (c) => new LandingRepository(c.read(apiClientProvider)),
  'landingRepository',
);

export const landingKeys = { document: ['landing', 'document'] as const };

/** Read once per run and kept; a failed read is not kept, so the retry reads again. */
export const landingProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: landingKeys.document,
    queryFn: ({ signal }) => c.read(landingRepositoryProvider).fetch(signal),
    staleTime: Infinity,
    gcTime: Infinity,
  });
