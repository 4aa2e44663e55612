import { apiClientProvider, type ApiClient, type Query } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { provider } from '../../../core/container/app_container';
import { asMapList, isMap, type JsonMap } from '../../../core/utils/json_readers';

/** The filter of the public program list: null = all, true = free only, false = paid only. */
export type PublicProgramFilters = { readonly free: boolean | null };

export type LibraryQuery = {
  page: number;
  collection?: string;
  difficulty?: string;
  equipment?: string;
  goal?: string;
  muscleGroup?: string;
  place?: string;
  search?: string;
  mine?: boolean;
  favorites?: boolean;
  withTaxonomy?: boolean;
};

/** The object under "data"; any other answer is a failure, never an empty record. */
export function dataOf(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The library query, keys in the service's order; empty filters are left out. */
export function libraryParams(q: LibraryQuery): Query {
  const params: Query = { page: q.page, per_page: 24, with_taxonomy: q.withTaxonomy ? 1 : 0 };
  const search = (q.search ?? '').trim();
  if (search) params.search = search;
  const filters: [string, string | undefined][] = [
    ['muscle_group', q.muscleGroup],
    ['equipment', q.equipment],
    ['difficulty', q.difficulty],
    ['collection', q.collection],
    ['place', q.place],
    ['goal', q.goal],
  ];
  for (const [key, value] of filters) if (value) params[key] = value;
  if (q.mine) params.mine = 1;
  if (q.favorites) params.favorites = 1;
  return params;
}

/** The member's workout plans, the exercise library and the public programs. */
export class TrainingRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async overview(signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get('/portal/training/plans', { signal }));
  }

  async plans(signal?: AbortSignal): Promise<JsonMap[]> {
    return asMapList((await this.overview(signal)).plans);
  }

  async planDetail(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get(`/portal/training/plans/${id}`, { signal }));
  }

  async today(signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get('/portal/training/today', { signal }));
  }

  async exercise(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get(`/portal/training/exercises/${id}`, { signal }));
  }

  /** The service toggles the mark; the answer is the new state (only exactly true counts). */
  async favorite(id: number): Promise<boolean> {
    return dataOf(await this.#api.post(`/portal/training/exercises/${id}/favorite`)).is_favorite === true;
  }

  async exerciseHistory(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get(`/portal/workout-logs/exercise/${id}`, { signal }));
  }

  async library(q: LibraryQuery, signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get('/portal/training/library', { query: libraryParams(q), signal }));
  }

  async publicPrograms(free: boolean | null, signal?: AbortSignal): Promise<JsonMap> {
    const query = free === null ? undefined : { free: free ? 1 : 0 };
    return dataOf(await this.#api.get('/portal/training/public-programs', { query, signal }));
  }

  async publicProgramDetail(id: number, signal?: AbortSignal): Promise<JsonMap> {
    const program = dataOf(await this.#api.get(`/portal/training/public-programs/${id}`, { signal })).program;
    if (!isMap(program)) throw UnknownApiException.instance;
    return program;
  }

  /** Any successful answer is a claim; its body is not read. */
  async claimPublicProgram(id: number): Promise<JsonMap> {
    return this.#api.post(`/portal/training/public-programs/${id}/claim`);
  }
}

export const trainingRepositoryProvider = provider(
  (c) => new TrainingRepository(c.read(apiClientProvider)),
  'trainingRepository',
);
