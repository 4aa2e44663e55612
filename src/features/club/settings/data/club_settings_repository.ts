import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { isMap, textOf, type JsonMap } from '../../../../core/utils/json_readers';
import { readSettingsDocument, type SettingsDocument } from '../domain/club_settings_document';
import type { GroupKey } from '../domain/club_settings_groups';

/** The service's message, or "انجام شد." when it sent none. */
const messageOf = (body: JsonMap) => textOf(body.message) ?? 'انجام شد.';

/** The club's settings document: read whole, saved one group at a time, and the system tools. */
export class SettingsRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** An answer without the document under "data" is a failed read. */
  async fetch(signal?: AbortSignal): Promise<SettingsDocument> {
    const body = await this.#api.get('/settings', { signal });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return readSettingsDocument(body.data);
  }

  /** Any 2xx stored it; the answer's document is not needed. */
  async updateGroup(group: GroupKey, values: JsonMap): Promise<void> {
    await this.#api.put('/settings', { settings: { [group]: values } });
  }

  /** Asks the service to try a channel with what it holds; what is unsaved on the phone is not part of it. */
  async testConnection(channel: 'sms' | 'email'): Promise<string> {
    return messageOf(await this.#api.post('/settings/test-connection', { channel }));
  }

  async clearCache(): Promise<string> {
    return messageOf(await this.#api.post('/settings/clear-cache'));
  }

  async reset(): Promise<void> {
    await this.#api.post('/settings/reset');
  }
}
