import type { ApiClient } from '../../../core/network/api_client';
import { idOf } from '../../../core/utils/json_readers';
import { readInboxPage, type InboxPage } from '../domain/notification_rules';

export const inboxPageSize = 20;

/** The member's notification inbox. */
export class NotificationsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page; the type goes only when chosen, "unread" only when the switch is on. */
  async index(page: number, type: string, unread: boolean, signal?: AbortSignal): Promise<InboxPage> {
    const query: Record<string, unknown> = { page, per_page: inboxPageSize };
    if (type !== '') query.type = type;
    if (unread) query.unread = 1;
    const body = await this.#api.get('/portal/notifications', { query, signal });
    return readInboxPage(body.data);
  }

  /** A record without a real id has nothing to mark on the service. */
  async markRead(id: unknown): Promise<void> {
    const safe = idOf(id);
    if (safe === null) return;
    await this.#api.post(`/portal/notifications/${safe}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.#api.post('/portal/notifications/read-all');
  }
}
