import type { ApiClient } from '../../../core/network/api_client';
import { readBoard, type Board } from '../domain/achievement_rules';

/** The member's badges, level and points. */
export class AchievementsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async board(signal?: AbortSignal): Promise<Board> {
    const body = await this.#api.get('/portal/achievements', { signal });
    return readBoard(body.data);
  }
}
