/*
 * Holds the repository's provider, the query keys and the query options through which nutrition
 * plans are read. Each set of options resolves the repository from the container only when its
 * fetch function runs, and passes the query's abort signal on so that a cancelled query can cancel
 * its request. The keys nest under one prefix, which lets a write invalidate a broad or a narrow
 * part of the cache.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { NutritionPlansRepository } from './club_nutrition_plans_repository';

export const nutritionPlansRepositoryProvider = provider(
  (c) => new NutritionPlansRepository(c.read(apiClientProvider)),
  'nutritionPlansRepository',
);

/** Every key of the nutrition plans starts with 'nutrition-plans', so a write invalidates by prefix. */
export const nutritionPlanKeys = {
  all: ['nutrition-plans'] as const,
  lists: ['nutrition-plans', 'list'] as const,
  // The search text is part of the key, so each search keeps its own pages, while 'lists' as a
  // prefix matches them all.
  list: (search: string) => ['nutrition-plans', 'list', search] as const,
  one: (id: number) => ['nutrition-plans', 'one', id] as const,
  options: ['nutrition-plans', 'options'] as const,
};

export const nutritionPlansPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: nutritionPlanKeys.list(search),
    fetchPage: (page, signal) => c.read(nutritionPlansRepositoryProvider).list(page, search, signal),
  });

export const nutritionPlanProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: nutritionPlanKeys.one(id),
    queryFn: ({ signal }) => c.read(nutritionPlansRepositoryProvider).show(id, signal),
  });

/** Read once per opening of a form; a failed read leaves the choices empty. */
export const nutritionPlanOptionsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: nutritionPlanKeys.options,
    queryFn: ({ signal }) => c.read(nutritionPlansRepositoryProvider).options(signal),
  });
