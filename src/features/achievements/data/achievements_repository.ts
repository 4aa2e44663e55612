/*
 * Fetches the board and the leaderboard and passes each response's data through the domain
 * readers. Missing fields become fallbacks there, while a failed request rejects to the caller
 * because nothing here catches it.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { readBoard, readLeaderboard, type Board, type Leaderboard } from '../domain/achievement_rules';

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

  async leaderboard(signal?: AbortSignal): Promise<Leaderboard> {
    const body = await this.#api.get('/portal/leaderboard', { signal });
    return readLeaderboard(body.data);
  }
}
