import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { readCompany, type Company } from '../domain/company';

/** What the company form sends, every value trimmed. */
export type CompanyDraft = {
  name: string;
  phone: string;
  address: string;
  economicCode: string;
  nationalId: string;
};

const optionalKeys = [
  ['phone', 'phone'],
  ['address', 'address'],
  ['economic_code', 'economicCode'],
  ['national_id', 'nationalId'],
] as const;

/** The club's companies. */
export class AdminCompaniesRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page; the answer is the paginator itself. An empty search leaves its key out. */
  async list(page: number, search = '', signal?: AbortSignal): Promise<PageResult<Company>> {
    const query: JsonMap = { page };
    if (search !== '') query.search = search;
    return PageResult.fromPaginator(await this.#api.get('/companies', { query, signal }), readCompany);
  }

  // The writes' answers are not read: any 2xx is a stored write.

  /** The name always; the other texts only when not empty. */
  async create(d: CompanyDraft): Promise<void> {
    const json: JsonMap = { name: d.name };
    for (const [key, field] of optionalKeys) if (d[field] !== '') json[key] = d[field];
    await this.#api.post('/companies', json);
  }

  /** Every text, empty ones too, so a cleared field is cleared on the server. */
  async update(id: number, d: CompanyDraft): Promise<void> {
    const json: JsonMap = { name: d.name };
    for (const [key, field] of optionalKeys) json[key] = d[field];
    await this.#api.put(`/companies/${sendableId(id)}`, json);
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/companies/${sendableId(id)}`);
  }
}
