/*
 * Turns coach and gym searches into query parameters, sends them through the API client and
 * unwraps the answers. A search passes through its query builder, the get call and dataMap before
 * PageResult reads the paginator; the detail calls need no query and return the unwrapped map
 * itself. The repository holds only the client between calls, and a caller's abort signal is
 * passed on with the request.
 */
import type { ApiClient, Query } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { PageResult } from '../../../core/network/page_result';
import { sendableId } from '../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';

export type CoachSort = 'rating' | 'reviews' | 'newest' | 'price';

export type CoachSearch = {
  search?: string | null;
  city?: string | null;
  sport?: string | null;
  gender?: string | null;
  sortBy?: string;
  online?: boolean;
  inPerson?: boolean;
  minRating?: number | null;
};

/** Every value is given on every call; an empty text means no filter. */
export type GymSearch = {
  search: string;
  city: string;
  sport: string;
  sortBy: string;
  genderPolicy: string;
  facility: string;
  minRating: number | null;
};

/**
 * A text of blanks still counts as given. The type guard narrows the value, so the query builders
 * can assign it without a cast.
 */
const given = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The coach search's query, in the service's order; empty filters send no key, flags go as 1. */
export function coachQuery(page: number, s: CoachSearch = {}): Query {
  const sortBy = s.sortBy ?? 'rating';
  // Price sorts upwards, cheapest first, and every other sort downwards: page 2 without a sortBy
  // gives page=2, sort_by=rating, sort_dir=desc. Keys go out in the order they are added, so
  // moving a line below changes the request.
  const query: Query = { page, sort_by: sortBy, sort_dir: sortBy === 'price' ? 'asc' : 'desc' };
  if (given(s.search)) query.q = s.search;
  if (given(s.city)) query.city = s.city;
  if (given(s.sport)) query.sport = s.sport;
  if (s.online === true) query.online = 1;
  if (s.inPerson === true) query.in_person = 1;
  if (given(s.gender)) query.gender = s.gender;
  // Compared with null and undefined rather than by truthiness, so a minimum of 0 is still sent.
  if (s.minRating !== null && s.minRating !== undefined) query.min_rating = s.minRating;
  return query;
}

/** The gym search's query: no sort direction, empty filters send no key. */
export function gymQuery(page: number, s: GymSearch): Query {
  const query: Query = { page, sort_by: s.sortBy };
  if (given(s.search)) query.q = s.search;
  if (given(s.city)) query.city = s.city;
  if (given(s.sport)) query.sport = s.sport;
  if (given(s.genderPolicy)) query.gender_policy = s.genderPolicy;
  if (given(s.facility)) query.facility = s.facility;
  if (s.minRating !== null) query.min_rating = s.minRating;
  return query;
}

/**
 * All four calls unwrap through here, so a body whose data isn't a map fails each of them with the
 * same shared instance.
 */
function dataMap(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The public search for coaches and gyms and their pages; records stay the service's maps. */
export class DiscoveryRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async coaches(page: number, search: CoachSearch = {}, signal?: AbortSignal): Promise<PageResult<JsonMap>> {
    const body = await this.#api.get('/v1/discover/coaches', { query: coachQuery(page, search), signal });
    return PageResult.fromPaginator(dataMap(body));
  }

  async gyms(page: number, search: GymSearch, signal?: AbortSignal): Promise<PageResult<JsonMap>> {
    const body = await this.#api.get('/v1/discover/gyms', { query: gymQuery(page, search), signal });
    return PageResult.fromPaginator(dataMap(body));
  }

  async coach(id: number, signal?: AbortSignal): Promise<JsonMap> {
    // The path is built before get is called, and inside an async method, so an id that sendableId
    // refuses rejects the promise and sends no request.
    return dataMap(await this.#api.get(`/v1/discover/coaches/${sendableId(id)}`, { signal }));
  }

  async gym(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get(`/v1/discover/gyms/${sendableId(id)}`, { signal }));
  }
}
