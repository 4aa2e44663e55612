/*
 * Turns reads and writes of coaches into API calls under /coaches. Reads pass the reply through
 * dataMap and then make each record a Coach with readCoach; writes build their own body and hand
 * back the client's answer unread. An id is put through sendableId before it goes into a path.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import { readCoach, type Coach } from '../domain/coach';

/** What the coach form sends; texts come trimmed, the rate already read. */
export type CoachFields = {
  name: string;
  mobile: string;
  email: string;
  specialty: string;
  bio: string;
  hourlyRate: number | null;
};

/**
 * A reply whose data is not a map throws, so a malformed reply becomes a failed read and not a
 * coach with empty fields.
 */
function dataMap(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The club's coach register. */
export class AdminCoachesRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, search: string, status: string | null, signal?: AbortSignal): Promise<PageResult<Coach>> {
    const query: Record<string, unknown> = { page };
    // An empty search and a null status add no key: page 1 with neither sends the page alone,
    // while 'ali' and 'on_leave' add both.
    if (search !== '') query.search = search;
    if (status) query.status = status;
    const body = await this.#api.get('/coaches', { query, signal });
    return PageResult.fromPaginator(dataMap(body), readCoach);
  }

  async show(id: number, signal?: AbortSignal): Promise<Coach> {
    return readCoach(dataMap(await this.#api.get(`/coaches/${sendableId(id)}`, { signal })));
  }

  /** A new coach: empty texts and no rate are left out. */
  create(f: CoachFields, status: string): Promise<JsonMap> {
    const body: JsonMap = { name: f.name, status };
    if (f.mobile !== '') body.mobile = f.mobile;
    if (f.email !== '') body.email = f.email;
    if (f.specialty !== '') body.specialty = f.specialty;
    if (f.bio !== '') body.bio = f.bio;
    // Compared with null and not tested for truthiness, so a rate of 0 is still sent.
    if (f.hourlyRate !== null) body.hourly_rate = f.hourlyRate;
    return this.#api.post('/coaches', body);
  }

  /** The profile only (the status has its own PATCH); an emptied text is sent empty. */
  update(id: number, f: CoachFields): Promise<JsonMap> {
    const body: JsonMap = { name: f.name, mobile: f.mobile, email: f.email, specialty: f.specialty, bio: f.bio };
    if (f.hourlyRate !== null) body.hourly_rate = f.hourlyRate;
    return this.#api.put(`/coaches/${sendableId(id)}`, body);
  }

  updateStatus(id: number, status: string): Promise<JsonMap> {
    return this.#api.patch(`/coaches/${sendableId(id)}/status`, { status });
  }

  destroy(id: number): Promise<JsonMap> {
    return this.#api.delete(`/coaches/${sendableId(id)}`);
  }
}
