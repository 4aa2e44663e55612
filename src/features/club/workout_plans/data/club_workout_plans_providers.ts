/*
 * Ties the workout plans repository to the query cache. The container builds the repository from
 * its API client, and the query factories read it when a fetch runs, handing on the signal so that
 * a cancelled query can abort its request. Their keys come from one table, which the writes use as
 * well to invalidate.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { WorkoutPlansRepository } from './club_workout_plans_repository';

export const workoutPlansRepositoryProvider = provider(
  (c) => new WorkoutPlansRepository(c.read(apiClientProvider)),
  'workoutPlansRepository',
);

/** Every key of the workout plans starts with 'workout-plans', so a write invalidates by prefix. */
export const workoutPlanKeys = {
  all: ['workout-plans'] as const,
  lists: ['workout-plans', 'list'] as const,
  // The search is part of the key, so the pages of two searches never mix.
  list: (search: string) => ['workout-plans', 'list', search] as const,
  // The separate 'one' branch keeps an open plan untouched when just the lists are invalidated.
  one: (id: number) => ['workout-plans', 'one', id] as const,
  options: ['workout-plans', 'options'] as const,
};

export const workoutPlansPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: workoutPlanKeys.list(search),
    fetchPage: (page, signal) => c.read(workoutPlansRepositoryProvider).list(page, search, signal),
  });

export const workoutPlanProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: workoutPlanKeys.one(id),
    queryFn: ({ signal }) => c.read(workoutPlansRepositoryProvider).show(id, signal),
  });

/** Read once per opening of a form; a failed read leaves the choices empty. */
export const workoutPlanOptionsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: workoutPlanKeys.options,
    queryFn: ({ signal }) => c.read(workoutPlansRepositoryProvider).options(signal),
  });
