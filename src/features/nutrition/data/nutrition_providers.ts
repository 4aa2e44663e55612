import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { asMap, asMapList } from '../../../core/utils/json_readers';

export const nutritionKeys = {
  all: ['nutrition'] as const,
  overview: () => ['nutrition', 'overview'] as const,
  plans: () => ['nutrition', 'plans'] as const,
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
