import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { FavoritesRepository } from './store_favorites_repository';

export const favoritesRepositoryProvider = provider(
  (c) => new FavoritesRepository(c.read(apiClientProvider)),
  'favoritesRepository',
);

/** Favourites keep the market's root ('market'), as they always had. */
export const favoriteKeys = {
  /** Every list of favourites, of any type. */
  all: ['market', 'favorites'] as const,
  list: (type: string) => ['market', 'favorites', type] as const,
};

/** The member's favourites of one type ('' for all). */
export const favoritesProvider = (c: AppContainer, type: string) =>
  queryOptions({
    queryKey: favoriteKeys.list(type),
    queryFn: ({ signal }) => c.read(favoritesRepositoryProvider).favorites(type, signal),
  });
