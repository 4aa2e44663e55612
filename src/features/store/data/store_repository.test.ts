/*
 * Checks the favourites repository from a signed-in test container against the mock service,
 * reading the request log to see what was really sent.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException } from '../../../core/network/api_exception';
import { favoritesRepositoryProvider } from './store_favorites_providers';

function repository() {
  return createTestContainer({ signedInAs: 'member' }).container.read(favoritesRepositoryProvider);
}

/**
 * The bodies sent to one path, in the order of the log.
 */
const sentTo = (path: string) =>
  requestLog()
    .filter((r) => r.path === path)
    .map((r) => r.body);

describe('FavoritesRepository', () => {
  it('toggles a favourite and reads only a true "favorited" as true', async () => {
    const repo = repository();
    expect(await repo.toggleFavorite('product', 101)).toBe(true);
    expect(await repo.toggleFavorite('product', 101)).toBe(false);
    expect(sentTo('/v1/favorites/toggle')).toEqual([
      { type: 'product', id: 101 },
      { type: 'product', id: 101 },
    ]);
    // The text 'true' is not the boolean, so the toggle must answer false here even though the
    // service replied.
    server.use(http.post('*/api/v1/favorites/toggle', () => HttpResponse.json({ data: { favorited: 'true' } })));
    expect(await repo.toggleFavorite('product', 101)).toBe(false);
  });

  it.each([0, -3, 2.5, NaN])('never sends the id %s', async (bad) => {
    await expect(repository().toggleFavorite('product', bad)).rejects.toBe(UnknownApiException.instance);
    // Looks at the whole log, not one path, so each case needs it to start empty.
    expect(requestLog()).toHaveLength(0);
  });
});
