import { useProvider } from '../container/app_container';
import { useWrite, type WriteCallbacks } from '../widgets/use_write';
import { marketKeys, marketRepositoryProvider } from './market_providers';

export type FavoriteTarget = { type: string; id: number };

/** Toggles one favourite on the service and answers whether it is now one; the favourite lists read again. */
export function useToggleFavorite(callbacks: WriteCallbacks<FavoriteTarget, boolean> = {}) {
  const repository = useProvider(marketRepositoryProvider);
  return useWrite({
    write: ({ type, id }: FavoriteTarget) => repository.toggleFavorite(type, id),
    invalidates: [marketKeys.favorites],
    ...callbacks,
  });
}
