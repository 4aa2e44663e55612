import type { ApiClient } from '../../../core/network/api_client';
import { sendableId } from '../../../core/network/sendable_id';
import { asMap } from '../../../core/utils/json_readers';
import { readFavorites, type Favorite } from '../domain/favorite';

/**
 * The member's hearts: the list and the toggle. Apart from the catalogue's calls, so a heart on
 * another feature's page loads none of the store's readers.
 */
export class FavoritesRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async favorites(type: string, signal?: AbortSignal): Promise<readonly Favorite[]> {
    return readFavorites(
      (await this.#api.get('/v1/favorites', { query: type !== '' ? { type } : undefined, signal })).data,
    );
  }

  /** True when the item is a favourite after the toggle. */
  async toggleFavorite(type: string, id: number): Promise<boolean> {
    const body = await this.#api.post('/v1/favorites/toggle', { type, id: sendableId(id) });
    return asMap(body.data).favorited === true;
  }
}
