import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import { readAthlete, readPortalAccount, type Athlete, type PortalAccount } from '../domain/athlete';

/** An athlete of the club register, as the service sent it (the picker hands it on whole). */
export type AthleteRecord = JsonMap;

/** What the athlete form sends; texts come trimmed. */
export type AthleteFields = {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  gender: string;
  /** Year-month-day, or null for none. */
  birthday: string | null;
  status: string;
  notes: string;
};

/** An answer's "data" object; anything else is a failed read, never an empty record. */
function dataMap(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The club's athlete register. */
export class AthletesRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page of the register; an empty search and no status leave their keys out. */
  async list(
    page: number,
    search: string,
    status?: string | null,
    signal?: AbortSignal,
  ): Promise<PageResult<AthleteRecord>> {
    const query: Record<string, unknown> = { page };
    if (search !== '') query.search = search;
    if (status) query.status = status;
    const body = await this.#api.get('/athletes', { query, signal });
    // An answer without its paginator is a failed read, never an empty register.
    return PageResult.fromPaginator(dataMap(body));
  }

  async show(id: number, signal?: AbortSignal): Promise<Athlete> {
    const body = await this.#api.get(`/athletes/${sendableId(id)}`, { signal });
    return readAthlete(dataMap(body));
  }

  /** A new athlete: the empty texts and no birthday are left out. */
  create(f: AthleteFields): Promise<JsonMap> {
    const body: JsonMap = { first_name: f.firstName, last_name: f.lastName };
    if (f.mobile !== '') body.mobile = f.mobile;
    if (f.email !== '') body.email = f.email;
    if (f.gender !== '') body.gender = f.gender;
    if (f.birthday) body.birthday = f.birthday;
    body.status = f.status;
    if (f.notes !== '') body.notes = f.notes;
    return this.#api.post('/athletes', body);
  }

  /** An edit sends every text, so an emptied one clears the value; no birthday stays unsent. */
  update(id: number, f: AthleteFields): Promise<JsonMap> {
    const body: JsonMap = {
      first_name: f.firstName,
      last_name: f.lastName,
      mobile: f.mobile,
      email: f.email,
      gender: f.gender,
    };
    if (f.birthday) body.birthday = f.birthday;
    body.status = f.status;
    body.notes = f.notes;
    return this.#api.put(`/athletes/${sendableId(id)}`, body);
  }

  async accountStatus(id: number, signal?: AbortSignal): Promise<PortalAccount> {
    const body = await this.#api.get(`/athletes/${sendableId(id)}/account`, { signal });
    return readPortalAccount(dataMap(body));
  }

  /** The answer's "data" holds the new account's one-time password. */
  createAccount(id: number): Promise<JsonMap> {
    return this.#api.post(`/athletes/${sendableId(id)}/account`, {});
  }

  resetAccountPassword(id: number): Promise<JsonMap> {
    return this.#api.post(`/athletes/${sendableId(id)}/account/reset-password`);
  }

  revokeAccount(id: number): Promise<JsonMap> {
    return this.#api.delete(`/athletes/${sendableId(id)}/account`);
  }
}
