/*
 * Reads and answers support tickets through the admin paths. Its thread goes through the same
 * reader as the member's, so `ticketThreadProvider` can return either one in the same shape.
 */
import { provider } from '../../../core/container/app_container';
import { apiClientProvider, type ApiClient } from '../../../core/network/api_client';
import { sendableId } from '../../../core/network/sendable_id';
import { readTicketThread, type TicketThread } from '../domain/market_records';

/** The operator's side of the support tickets. */
export class SupportDeskRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async ticket(id: number, signal?: AbortSignal): Promise<TicketThread> {
    return readTicketThread((await this.#api.get(`/v1/admin/support/tickets/${sendableId(id)}`, { signal })).data);
  }

  /** Support's answer; "closed" ends the ticket with it. */
  async reply(id: number, body: string, status: 'answered' | 'closed'): Promise<void> {
    // The id is checked while the path is built, so a refused id rejects before anything is
    // posted.
    await this.#api.post(`/v1/admin/support/tickets/${sendableId(id)}/reply`, { body, status });
  }
}

export const supportDeskRepositoryProvider = provider(
  (c) => new SupportDeskRepository(c.read(apiClientProvider)),
  'supportDeskRepository',
);
