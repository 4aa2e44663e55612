import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { trainingRepositoryProvider, type PublicProgramFilters } from './training_repository';
import { libraryQueryOf, type LibraryFilters } from '../domain/library_filters';
import { readExercisePrescriptions } from '../domain/exercise_history';

export { trainingRepositoryProvider, type PublicProgramFilters } from './training_repository';

/** Every key of training starts with 'training', so a write invalidates by prefix. */
export const trainingKeys = {
  all: ['training'] as const,
  overview: () => ['training', 'overview'] as const,
  plans: () => ['training', 'plans'] as const,
  plan: (id: number) => ['training', 'plan', id] as const,
  today: () => ['training', 'today'] as const,
  // The filter record goes into the key by value, so two equal filters share one read.
  publicPrograms: (filters: PublicProgramFilters) => ['training', 'public', { free: filters.free }] as const,
  publicProgram: (id: number) => ['training', 'public-program', id] as const,
  library: (filters: LibraryFilters) => ['training', 'library', { ...filters }] as const,
  exercise: (id: number) => ['training', 'exercise', id] as const,
};

const repo = (c: AppContainer) => c.read(trainingRepositoryProvider);

export const trainingOverviewProvider = (c: AppContainer) =>
  queryOptions({ queryKey: trainingKeys.overview(), queryFn: ({ signal }) => repo(c).overview(signal) });

export const workoutPlansProvider = (c: AppContainer) =>
  queryOptions({ queryKey: trainingKeys.plans(), queryFn: ({ signal }) => repo(c).plans(signal) });

export const workoutPlanDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({ queryKey: trainingKeys.plan(id), queryFn: ({ signal }) => repo(c).planDetail(id, signal) });

export const todaySessionProvider = (c: AppContainer) =>
  queryOptions({ queryKey: trainingKeys.today(), queryFn: ({ signal }) => repo(c).today(signal) });

export const publicWorkoutProgramsProvider = (c: AppContainer, filters: PublicProgramFilters) =>
  queryOptions({
    queryKey: trainingKeys.publicPrograms(filters),
    queryFn: ({ signal }) => repo(c).publicPrograms(filters.free, signal),
  });

export const publicWorkoutProgramDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: trainingKeys.publicProgram(id),
    queryFn: ({ signal }) => repo(c).publicProgramDetail(id, signal),
  });

/** An exercise's full record, as the shared exercise sheet reads it. */
export const exerciseDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({ queryKey: trainingKeys.exercise(id), queryFn: ({ signal }) => repo(c).exercise(id, signal) });

/** Where an exercise stands in the member's plans, from its full record. */
export const exercisePrescriptionsProvider = (c: AppContainer, id: number) =>
  queryOptions({ ...exerciseDetailProvider(c, id), select: readExercisePrescriptions });

/**
 * The exercise library, 24 a page, for one set of filters. Whether to ask for the taxonomy is
 * decided when each page is sent (it adds to the answer, it does not change the list).
 */
export const exerciseLibraryProvider = (c: AppContainer, filters: LibraryFilters, needsTaxonomy: () => boolean) =>
  pagedListOptions({
    queryKey: trainingKeys.library(filters),
    fetchPage: async (page, signal) => {
      const answer = await repo(c).library(libraryQueryOf(filters, page, needsTaxonomy()), signal);
      return { answer, items: answer.exercises, lastPage: answer.meta.lastPage };
    },
  });
