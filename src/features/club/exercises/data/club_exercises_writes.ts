/*
 * Wraps each write of the exercises repository in a hook, so screens start writes without touching
 * the repository. Every hook takes the app container, marks its write idempotent and spreads the
 * caller's callbacks last, so these win over an option of the same name. Saving the library
 * setting also names a query to invalidate.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { CatalogueExercise, LibrarySettings } from '../domain/catalogue_records';
import { exercisesKeys, exercisesRepositoryProvider } from './club_exercises_providers';

// Each write leaves the reload to the screen's callback: the list starts over from page 1.

export function useCreateExercise(callbacks: WriteCallbacks<JsonMap, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The repository is read from the container when the write runs, not when the component
    // renders.
    write: (body: JsonMap) => container.read(exercisesRepositoryProvider).create(body),
    ...callbacks,
  });
}

/**
 * A write takes one argument, so the id and the new body travel together.
 */
export type ExerciseUpdate = { id: number; body: JsonMap };

export function useUpdateExercise(callbacks: WriteCallbacks<ExerciseUpdate, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, body }: ExerciseUpdate) => container.read(exercisesRepositoryProvider).update(id, body),
    ...callbacks,
  });
}

export function useDeleteExercise(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(exercisesRepositoryProvider).destroy(id),
    ...callbacks,
  });
}

export function useToggleExercise(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Only the id is sent, not the wanted state, so the caller cannot ask for on or off.
    write: (id: number) => container.read(exercisesRepositoryProvider).toggle(id),
    ...callbacks,
  });
}

/** Makes a personal copy: a new record, so every try of the same tap carries one key. */
export function useDuplicateExercise(callbacks: WriteCallbacks<number, CatalogueExercise | null> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Null is a successful result too: the copy is stored but could not be found, so callbacks
    // must allow for having no record to open.
    write: (id: number) => container.read(exercisesRepositoryProvider).duplicate(id),
    ...callbacks,
  });
}

export function useToggleCatalogueFavorite(callbacks: WriteCallbacks<number, boolean> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(exercisesRepositoryProvider).favorite(id),
    ...callbacks,
  });
}

export function useSaveLibrarySettings(callbacks: WriteCallbacks<boolean, LibrarySettings> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The setting shares one query with the taxonomy and the figures, so the key below covers all
    // three.
    write: (licensedMedia: boolean) => container.read(exercisesRepositoryProvider).updateSettings(licensedMedia),
    invalidates: [exercisesKeys.meta],
    ...callbacks,
  });
}
