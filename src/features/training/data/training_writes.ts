import { useProvider } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { trainingRepositoryProvider } from './training_providers';

/**
 * Toggles an exercise among the member's favourites and answers whether it is one now. It
 * invalidates nothing: the library keeps its hearts itself, from this answer.
 */
export function useToggleExerciseFavorite(callbacks: WriteCallbacks<number, boolean> = {}) {
  const repository = useProvider(trainingRepositoryProvider);
  return useWrite({ write: (id: number) => repository.favorite(id), ...callbacks });
}
