import type { ApiClient } from '../../../core/network/api_client';
import { asMap, idOf } from '../../../core/utils/json_readers';
import { readAnnouncements, type Announcement } from '../domain/announcement_rules';

/** The club's announcements for the member. */
export class AnnouncementsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** Every current announcement, in the service's order. */
  async index(signal?: AbortSignal): Promise<readonly Announcement[]> {
    const body = await this.#api.get('/portal/announcements', { signal });
    return readAnnouncements(asMap(body.data).items);
  }

  async markRead(id: unknown): Promise<void> {
    await this.#api.post(`/portal/announcements/${wholeId(id)}/read`);
  }

  async dismiss(id: unknown): Promise<void> {
    await this.#api.post(`/portal/announcements/${wholeId(id)}/dismiss`);
  }
}

/** An id goes into a path only as a whole number. */
function wholeId(id: unknown): number {
  const safe = idOf(id);
  if (safe === null) throw new Error('announcement without an id');
  return safe;
}
