import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { asMap, isMap, type JsonMap } from '../../../core/utils/json_readers';
import { dayText } from '../domain/goal_rules';

export type GoalDraft = {
  id: number | null;
  title: string;
  type: string;
  unit: string | null;
  start: number | null;
  target: number | null;
  direction: 'down' | 'up';
  due: Date | null;
  note: string | null;
};

/** The member's own and coach-set goals. Writes answered 2xx without "data" still succeed. */
export class GoalsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async index(signal?: AbortSignal): Promise<JsonMap> {
    const body = await this.#api.get('/portal/goals', { signal });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return body.data;
  }

  async save(d: GoalDraft): Promise<JsonMap> {
    const json = {
      title: d.title,
      type: d.type,
      unit: d.unit,
      start_value: d.start,
      target_value: d.target,
      direction: d.direction,
      due_date: d.due ? dayText(d.due) : null,
      note: d.note,
    };
    const body =
      d.id === null ? await this.#api.post('/portal/goals', json) : await this.#api.put(`/portal/goals/${d.id}`, json);
    return asMap(body.data);
  }

  async setStatus(id: number, title: string, status: string): Promise<JsonMap> {
    return asMap((await this.#api.put(`/portal/goals/${id}`, { title, status })).data);
  }

  async delete(id: number): Promise<void> {
    await this.#api.delete(`/portal/goals/${id}`);
  }

  /** The entry's answer with the service's own message, when it sends one. */
  async logEntry(id: number, note: string | null, value: number): Promise<JsonMap> {
    const body = await this.#api.post(`/portal/goals/${id}/entries`, { value, note, logged_on: null });
    return { ...asMap(body.data), message: typeof body.message === 'string' ? body.message : null };
  }
}
