import { useAppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { storeKeys, storeRepositoryProvider } from './store_providers';

export type FavoriteTarget = { type: string; id: number };

/** Toggles one favourite on the service and answers whether it is now one; the favourite lists read again. */
export function useToggleFavorite(callbacks: WriteCallbacks<FavoriteTarget, boolean> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ type, id }: FavoriteTarget) => container.read(storeRepositoryProvider).toggleFavorite(type, id),
    invalidates: [storeKeys.allFavorites],
    ...callbacks,
  });
}
