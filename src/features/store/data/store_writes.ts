import { useAppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { favoriteKeys, favoritesRepositoryProvider } from './store_favorites_providers';

export type FavoriteTarget = { type: string; id: number };

/** Toggles one favourite on the service and answers whether it is now one; the favourite lists read again. */
export function useToggleFavorite(callbacks: WriteCallbacks<FavoriteTarget, boolean> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ type, id }: FavoriteTarget) => container.read(favoritesRepositoryProvider).toggleFavorite(type, id),
    invalidates: [favoriteKeys.all],
    ...callbacks,
  });
}
