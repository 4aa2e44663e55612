import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { asMap, isMap, type JsonMap } from '../../../../core/utils/json_readers';
import { readRoleOptions, readStaffUser, type RoleOption, type StaffUser } from '../domain/staff_user';

/** A new staff account. `roles` absent leaves the request without roles; an empty list is sent empty. */
export type NewStaffUser = {
  mobile: string;
  password: string;
  status: string;
  firstName: string;
  lastName: string;
  email: string;
  roles?: readonly string[] | null;
};

/** An edit of an account: the mobile never changes; an empty password keeps the stored one. */
export type StaffUserUpdate = Omit<NewStaffUser, 'mobile'>;

/** The club's staff accounts. */
export class UsersRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page of the staff; an empty search and no status leave their keys out. The answer is the paginator itself. */
  async list(
    page: number,
    search: string,
    status?: string | null,
    signal?: AbortSignal,
  ): Promise<PageResult<StaffUser>> {
    const query: JsonMap = { page };
    if (search !== '') query.search = search;
    if (status) query.status = status;
    return PageResult.fromPaginator(await this.#api.get('/users', { query, signal }), readStaffUser);
  }

  async create(u: NewStaffUser): Promise<void> {
    const json: JsonMap = { mobile: u.mobile, password: u.password, status: u.status };
    if (u.firstName !== '') json.first_name = u.firstName;
    if (u.lastName !== '') json.last_name = u.lastName;
    if (u.email !== '') json.email = u.email;
    if (u.roles) json.roles = [...u.roles];
    await this.#api.post('/users', json);
  }

  /** The texts are sent also when empty, so a field cleared in the form is cleared on the server. */
  async update(id: number, u: StaffUserUpdate): Promise<void> {
    const json: JsonMap = { status: u.status, first_name: u.firstName, last_name: u.lastName, email: u.email };
    if (u.password !== '') json.password = u.password;
    if (u.roles) json.roles = [...u.roles];
    await this.#api.put(`/users/${sendableId(id)}`, json);
  }

  async setStatus(id: number, status: string): Promise<void> {
    await this.#api.post(`/users/${sendableId(id)}/status`, { status });
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/users/${sendableId(id)}`);
  }

  /**
   * The roles a user may be given. Any failure of the assignable roles, or an answer of another
   * shape, falls back to the club's role list; only a failure of both reaches the caller.
   */
  async roleOptions(signal?: AbortSignal): Promise<readonly RoleOption[]> {
    try {
      const data = (await this.#api.get('/users/assignable-roles', { signal })).data;
      if (data === undefined) return readRoleOptions([]);
      if (isMap(data)) {
        if (data.roles === undefined) return readRoleOptions([]);
        if (Array.isArray(data.roles)) return readRoleOptions(data.roles);
      }
    } catch (caught) {
      if (signal?.aborted) throw caught;
    }
    return readRoleOptions(asMap(await this.#api.get('/roles', { signal })).data);
  }
}
