/*
 * Turns each notification, template and rule operation into one HTTP call through the injected
 * ApiClient. Reads hand the raw answer and a per-record reader to PageResult.fromPaginator, so
 * callers receive typed pages, while writes resolve to nothing and a failed call rejects the
 * returned promise. The class caches nothing, so refreshing a list after a write is the caller's
 * job.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import type { JsonMap } from '../../../../core/utils/json_readers';
import {
  readAdminNotification,
  readNotificationRule,
  readNotificationTemplate,
  sendBody,
  type AdminNotification,
  type NotificationDraft,
  type NotificationRule,
  type NotificationTemplate,
} from '../domain/club_notification';

/** The club's notification inbox, sending, templates and rules. */
export class AdminNotificationsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  // The paged answers are the paginator itself; the writes' answers are not read (any 2xx is stored).

  async list(page: number, signal?: AbortSignal): Promise<PageResult<AdminNotification>> {
    return PageResult.fromPaginator(
      await this.#api.get('/notifications', { query: { page }, signal }),
      readAdminNotification,
    );
  }

  /**
   * The id passes through sendableId before it enters the path. Since the method is async, a throw
   * there reaches the caller as a rejected promise and no request is started.
   */
  async markRead(id: number): Promise<void> {
    await this.#api.put(`/notifications/${sendableId(id)}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.#api.post('/notifications/read-all');
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/notifications/${sendableId(id)}`);
  }

  /**
   * sendBody shapes the draft but does not check it: an empty channel selection would go out as
   * `channels: []`. Callers have to consult composeError first.
   */
  async send(draft: NotificationDraft): Promise<void> {
    await this.#api.post('/notifications/send', sendBody(draft));
  }

  async templates(page: number, signal?: AbortSignal): Promise<PageResult<NotificationTemplate>> {
    return PageResult.fromPaginator(
      await this.#api.get('/notification-templates', { query: { page }, signal }),
      readNotificationTemplate,
    );
  }

  /**
   * The map is posted exactly as given, so trimming and key names must already be settled, as
   * templateBody does.
   */
  async createTemplate(json: JsonMap): Promise<void> {
    await this.#api.post('/notification-templates', json);
  }

  async updateTemplate(id: number, json: JsonMap): Promise<void> {
    await this.#api.put(`/notification-templates/${sendableId(id)}`, json);
  }

  async destroyTemplate(id: number): Promise<void> {
    await this.#api.delete(`/notification-templates/${sendableId(id)}`);
  }

  async rules(page: number, signal?: AbortSignal): Promise<PageResult<NotificationRule>> {
    return PageResult.fromPaginator(
      await this.#api.get('/notification-rules', { query: { page }, signal }),
      readNotificationRule,
    );
  }

  async createRule(json: JsonMap): Promise<void> {
    await this.#api.post('/notification-rules', json);
  }

  async updateRule(id: number, json: JsonMap): Promise<void> {
    await this.#api.put(`/notification-rules/${sendableId(id)}`, json);
  }

  async destroyRule(id: number): Promise<void> {
    await this.#api.delete(`/notification-rules/${sendableId(id)}`);
  }
}
