/*
 * Turns goal reads and writes into calls on the portal's goals endpoints. Reading is strict about
 * the envelope and leaves the fields to readGoals, while the writes return nothing or an optional
 * message. Failures of the API client are not caught here, so they reach the caller as rejected
 * promises.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { isMap } from '../../../core/utils/json_readers';
import { messageOf, readGoals, type Goals } from '../domain/goal';
import { dayText } from '../domain/goal_rules';

export type GoalDraft = {
  /**
   * null creates a new goal; a number updates that goal.
   */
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

  async index(signal?: AbortSignal): Promise<Goals> {
    const body = await this.#api.get('/portal/goals', { signal });
    // An answer whose data is not an object fails the read, so it cannot pass for a member without
    // goals.
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return readGoals(body.data);
  }

  async save(d: GoalDraft): Promise<void> {
    // The due date is sent as its local calendar day, so new Date(2026, 0, 5) becomes "2026-01-05"
    // whatever the time zone. A missing date is sent as an explicit null.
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
    // Compared with null, not tested for truthiness, so an id of 0 would still update.
    if (d.id === null) await this.#api.post('/portal/goals', json);
    else await this.#api.put(`/portal/goals/${d.id}`, json);
  }

  /** The service's message inside the answer's "data", when it sends one. */
  async setStatus(id: number, title: string, status: string): Promise<string | null> {
    return messageOf((await this.#api.put(`/portal/goals/${id}`, { title, status })).data);
  }

  async delete(id: number): Promise<void> {
    await this.#api.delete(`/portal/goals/${id}`);
  }

  /** The service's own message beside the entry's answer, when it sends one. */
  async logEntry(id: number, note: string | null, value: number): Promise<string | null> {
    const body = await this.#api.post(`/portal/goals/${id}/entries`, { value, note, logged_on: null });
    return messageOf(body);
  }
}
