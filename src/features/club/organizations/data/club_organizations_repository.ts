import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { readOrgRecord, readOrgTree, type OrgNode, type OrgRecord } from '../domain/org_unit';

export type NewUnit = {
  companyId: number;
  branchId: number | null;
  parentId: number | null;
  name: string;
  code: string;
};

/** An edit: neither company nor parent changes; `branchId` null takes the unit off its branch. */
export type UnitUpdate = { branchId: number | null; name: string; code: string };

export type Assignment = { unitId: number; userId: number; role: string };
export type Transfer = { toUnitId: number; userId: number; reason: string };

/** The organisation: its tree, its flat list, its units and who works in them. */
export class AdminOrganizationsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The top-level units under "data"; no list there gives none. */
  async tree(signal?: AbortSignal): Promise<readonly OrgNode[]> {
    return readOrgTree((await this.#api.get('/organization/tree', { signal })).data);
  }

  /** One page; the answer is the paginator itself. An empty search leaves its key out. */
  async list(page: number, search = '', signal?: AbortSignal): Promise<PageResult<OrgRecord>> {
    const query: JsonMap = { page };
    if (search !== '') query.search = search;
    return PageResult.fromPaginator(await this.#api.get('/organizations', { query, signal }), readOrgRecord);
  }

  // The writes' answers are not read: any 2xx is a stored write.

  async create(u: NewUnit): Promise<void> {
    const json: JsonMap = { company_id: sendableId(u.companyId) };
    if (u.branchId !== null) json.branch_id = sendableId(u.branchId);
    if (u.parentId !== null) json.parent_id = sendableId(u.parentId);
    Object.assign(json, { name: u.name, code: u.code, sort_order: 0 });
    await this.#api.post('/organizations', json);
  }

  /** The branch always goes, null when none is chosen, so choosing "—" really removes it. */
  async update(id: number, u: UnitUpdate): Promise<void> {
    const json: JsonMap = {
      name: u.name,
      code: u.code,
      branch_id: u.branchId === null ? null : sendableId(u.branchId),
    };
    await this.#api.put(`/organizations/${sendableId(id)}`, json);
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/organizations/${sendableId(id)}`);
  }

  /** An empty role is left out. */
  async assign(a: Assignment): Promise<void> {
    const json: JsonMap = { user_id: sendableId(a.userId), organization_id: sendableId(a.unitId) };
    if (a.role !== '') json.role = a.role;
    await this.#api.post('/organization/assign', json);
  }

  /** An empty reason is left out. */
  async transfer(t: Transfer): Promise<void> {
    const json: JsonMap = { user_id: sendableId(t.userId), to_organization_id: sendableId(t.toUnitId) };
    if (t.reason !== '') json.reason = t.reason;
    await this.#api.post('/organization/transfer', json);
  }
}
