import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { asMap, type JsonMap } from '../../../../core/utils/json_readers';
import { readBranch, type Branch } from '../domain/branch';

/** What the branch form sends. */
export type BranchDraft = {
  name: string;
  code: string;
  type: string;
  genderType: string;
  phone: string;
  email: string;
  province: string;
  city: string;
  address: string;
  /** undefined leaves it out (nothing readable typed); null clears a stored capacity. */
  capacity?: number | null;
  amenities: readonly string[];
};

export type BranchUpdate = BranchDraft & { isActive: boolean };

const contactKeys = [
  ['phone', 'phone'],
  ['email', 'email'],
  ['province', 'province'],
  ['city', 'city'],
  ['address', 'address'],
] as const;

/** The club's branches. */
export class AdminBranchesRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page; the paginator lies under the answer's "data". An empty search leaves its key out. */
  async list(page: number, search = '', signal?: AbortSignal): Promise<PageResult<Branch>> {
    const query: JsonMap = { page };
    if (search !== '') query.search = search;
    const answer = await this.#api.get('/branches', { query, signal });
    return PageResult.fromPaginator(asMap(answer.data), readBranch);
  }

  // The writes' answers are not read: any 2xx is a stored write, with or without its "data".

  /** Empty contact texts and no capacity are left out; the amenities always go, also empty. */
  async create(d: BranchDraft): Promise<void> {
    const json: JsonMap = { name: d.name, code: d.code, type: d.type, gender_type: d.genderType };
    for (const [key, field] of contactKeys) if (d[field] !== '') json[key] = d[field];
    if (typeof d.capacity === 'number') json.capacity = d.capacity;
    json.amenities = [...d.amenities];
    await this.#api.post('/branches', json);
  }

  /** The texts go also when empty, so a cleared one is cleared; a cleared capacity goes as null. */
  async update(id: number, d: BranchUpdate): Promise<void> {
    const json: JsonMap = { name: d.name, code: d.code, type: d.type, gender_type: d.genderType };
    for (const [key, field] of contactKeys) json[key] = d[field];
    if (d.capacity !== undefined) json.capacity = d.capacity;
    json.amenities = [...d.amenities];
    json.is_active = d.isActive;
    await this.#api.put(`/branches/${sendableId(id)}`, json);
  }

  async toggle(id: number): Promise<void> {
    await this.#api.post(`/branches/${sendableId(id)}/toggle`);
  }

  async duplicate(id: number): Promise<void> {
    await this.#api.post(`/branches/${sendableId(id)}/duplicate`);
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/branches/${sendableId(id)}`);
  }
}
