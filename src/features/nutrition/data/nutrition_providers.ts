/*
 * Builds the query options for the nutrition reads. Each factory pairs a key from one shared table
 * with a repository call and hands the query's abort signal on to it. The repository is read from
 * the container inside the query function, so building options sends no request. Factories that
 * take an id or a filter put it in the key too, which keeps results for different arguments in
 * separate cache entries.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { NutritionRepository } from './nutrition_repository';

export const nutritionRepositoryProvider = provider(
  (c) => new NutritionRepository(c.read(apiClientProvider)),
  'nutritionRepository',
);

/** The filter of the public program list: null = all, true = free only, false = paid only. */
export type PublicNutritionFilters = { readonly free: boolean | null };

/** Every key of this feature starts with 'nutrition', so a write invalidates by prefix. */
export const nutritionKeys = {
  all: ['nutrition'] as const,
  // Kept apart from the plans key although both reads request the same path: this entry holds the
  // raw map, the other the parsed list, and a shared key would mix the two shapes.
  overview: () => ['nutrition', 'overview'] as const,
  plans: () => ['nutrition', 'plans'] as const,
  plan: (id: number) => ['nutrition', 'plan', id] as const,
  // Keys are compared by content, so a fresh object with an equal filter finds the same entry.
  publicPrograms: (filters: PublicNutritionFilters) => ['nutrition', 'public', { free: filters.free }] as const,
  publicProgram: (id: number) => ['nutrition', 'public-program', id] as const,
};

export const nutritionPlansProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: nutritionKeys.plans(),
    queryFn: ({ signal }) => c.read(nutritionRepositoryProvider).plans(signal),
  });

export const nutritionOverviewProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: nutritionKeys.overview(),
    queryFn: ({ signal }) => c.read(nutritionRepositoryProvider).overview(signal),
  });

/** One plan, read for today's page. */
export const nutritionPlanDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: nutritionKeys.plan(id),
    queryFn: ({ signal }) => c.read(nutritionRepositoryProvider).planDetail(id, signal),
  });

export const publicNutritionProgramsProvider = (c: AppContainer, filters: PublicNutritionFilters) =>
  queryOptions({
    queryKey: nutritionKeys.publicPrograms(filters),
    queryFn: ({ signal }) => c.read(nutritionRepositoryProvider).publicPrograms(filters.free, signal),
  });

export const publicNutritionProgramDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: nutritionKeys.publicProgram(id),
    queryFn: ({ signal }) => c.read(nutritionRepositoryProvider).publicProgramDetail(id, signal),
  });
