import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { ExercisesRepository, type CatalogueFilter } from './club_exercises_repository';

export const exercisesRepositoryProvider = provider(
  (c) => new ExercisesRepository(c.read(apiClientProvider)),
  'exercisesRepository',
);

export const exercisesKeys = {
  all: ['admin_exercises'] as const,
  lists: ['admin_exercises', 'list'] as const,
  list: (filter: CatalogueFilter) => ['admin_exercises', 'list', filter] as const,
  meta: ['admin_exercises', 'meta'] as const,
  one: (id: number) => ['admin_exercises', 'one', id] as const,
};

/** The catalogue for one filter set, 24 a page; a superseded filter's pages land under their own key. */
export const exercisePagesProvider = (c: AppContainer, filter: CatalogueFilter) =>
  pagedListOptions({
    queryKey: exercisesKeys.list(filter),
    fetchPage: (page, signal) => c.read(exercisesRepositoryProvider).list(page, filter, signal),
  });

/**
 * The taxonomy, the figures and the library setting, read together: one failing keeps all three
 * as the last read gave them.
 */
export const catalogueMetaProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: exercisesKeys.meta,
    queryFn: async ({ signal }) => {
      const repo = c.read(exercisesRepositoryProvider);
      const [taxonomy, stats, settings] = await Promise.all([
        repo.taxonomy(signal),
        repo.stats(signal),
        repo.settings(signal),
      ]);
      return { taxonomy, stats, settings };
    },
  });

/** One exercise's full record for its detail sheet, read afresh each time the sheet opens. */
export const exerciseDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: exercisesKeys.one(id),
    queryFn: ({ signal }) => c.read(exercisesRepositoryProvider).show(id, signal),
    staleTime: 0,
    gcTime: 0,
  });

/** Turns an exercise's favourite mark over, as the detail sheet's own guarded write wants it; answers the new mark. */
export const exerciseFavoriteToggle = (c: AppContainer, id: number) => () =>
  c.read(exercisesRepositoryProvider).favorite(id);
