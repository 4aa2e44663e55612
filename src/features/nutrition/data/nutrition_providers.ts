import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { asMap, asMapList } from '../../../core/utils/json_readers';
import { NutritionRepository } from './nutrition_repository';

export const nutritionRepositoryProvider = provider(
  (c) => new NutritionRepository(c.read(apiClientProvider)),
  'nutritionRepository',
);

/** The filter of the public program list: null = all, true = free only, false = paid only. */
export type PublicNutritionFilters = { readonly free: boolean | null };

export const nutritionKeys = {
  all: ['nutrition'] as const,
  overview: () => ['nutrition', 'overview'] as const,
  plans: () => ['nutrition', 'plans'] as const,
  publicPrograms: (filters: PublicNutritionFilters) => ['nutrition', 'public', { free: filters.free }] as const,
  publicProgram: (id: number) => ['nutrition', 'public-program', id] as const,
};

async function readOverview(c: AppContainer, signal: AbortSignal) {
  return asMap((await c.read(apiClientProvider).get('/portal/nutrition/plans', { signal })).data);
}

export const nutritionOverviewProvider = (c: AppContainer) =>
  queryOptions({ queryKey: nutritionKeys.overview(), queryFn: ({ signal }) => readOverview(c, signal) });

export const nutritionPlansProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: nutritionKeys.plans(),
    queryFn: async ({ signal }) => asMapList((await readOverview(c, signal)).plans),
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
