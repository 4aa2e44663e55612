import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readAdminRoles,
  readAudienceRoles,
  readPermissionCatalog,
  type AdminRole,
  type AudienceRole,
  type PermissionCatalog,
} from '../domain/club_role';

export type NewRole = {
  name: string;
  label: string;
  description: string;
  color: string;
  permissions: readonly string[];
};

/** `name` null leaves it out: a system role's name cannot change. */
export type RoleUpdate = Omit<NewRole, 'name'> & { name: string | null; icon: string | null };

/** The club's roles, the permission catalogue and the notification audience. */
export class AdminRolesRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(signal?: AbortSignal): Promise<readonly AdminRole[]> {
    return readAdminRoles((await this.#api.get('/roles', { query: {}, signal })).data);
  }

  /** A catalogue answer without its "data" object is a failed read. */
  async catalog(signal?: AbortSignal): Promise<PermissionCatalog> {
    const data = (await this.#api.get('/permissions/catalog', { signal })).data;
    if (!isMap(data)) throw UnknownApiException.instance;
    return readPermissionCatalog(data);
  }

  // The writes' answers are not read: any 2xx is a stored write, with or without its "data".

  /** An empty label, description or colour is left out. */
  async create(r: NewRole): Promise<void> {
    const json: JsonMap = { name: r.name };
    if (r.label !== '') json.label = r.label;
    if (r.description !== '') json.description = r.description;
    if (r.color !== '') json.color = r.color;
    json.permissions = [...r.permissions];
    await this.#api.post('/roles', json);
  }

  /** The texts are sent also when empty, so clearing one clears it on the server. */
  async update(id: number, r: RoleUpdate): Promise<void> {
    const json: JsonMap = {};
    if (r.name !== null) json.name = r.name;
    Object.assign(json, {
      label: r.label,
      description: r.description,
      color: r.color,
      icon: r.icon,
      permissions: [...r.permissions],
    });
    await this.#api.put(`/roles/${sendableId(id)}`, json);
  }

  async duplicate(id: number): Promise<void> {
    await this.#api.post(`/roles/${sendableId(id)}/duplicate`);
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/roles/${sendableId(id)}`);
  }

  async audienceRoles(signal?: AbortSignal): Promise<readonly AudienceRole[]> {
    return readAudienceRoles((await this.#api.get('/notifications/audience-roles', { signal })).data);
  }
}
