/*
 * Translates between the automation endpoints and the domain types. Reads go through the tolerant
 * readers of the domain module, and writes resolve to nothing, so callers must read the list again
 * to see a change.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { asMap, asMapList } from '../../../../core/utils/json_readers';
import {
  readAutomation,
  readAutomationTemplate,
  templateBody,
  type Automation,
  type AutomationTemplate,
} from '../domain/automation';

/** The club's automation workflows and the service's ready-made templates. */
export class AdminAutomationsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, signal?: AbortSignal): Promise<PageResult<Automation>> {
    // Fetches one page; readAutomation turns each row into an Automation, filling in defaults for
    // unusable fields.
    return PageResult.fromPaginator(await this.#api.get('/workflows', { query: { page }, signal }), readAutomation);
  }

  async updateStatus(id: number, status: string): Promise<void> {
    // Each id passes through sendableId before it enters a path, here and in the two methods
    // below.
    await this.#api.put(`/workflows/${sendableId(id)}`, { status });
  }

  async duplicate(id: number): Promise<void> {
    await this.#api.post(`/workflows/${sendableId(id)}/duplicate`);
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/workflows/${sendableId(id)}`);
  }

  async templates(signal?: AbortSignal): Promise<readonly AutomationTemplate[]> {
    const answer = asMap(await this.#api.get('/automation/templates', { signal }));
    // Templates come in one answer, under data, without paging. The array is frozen here and each
    // item was already frozen by its reader.
    return Object.freeze(asMapList(answer.data).map(readAutomationTemplate));
  }

  async createFromTemplate(template: AutomationTemplate, name: string): Promise<void> {
    // The name argument is sent in place of the template's own, and templateBody sets the status
    // to draft.
    await this.#api.post('/workflows', templateBody(template, name));
  }
}
