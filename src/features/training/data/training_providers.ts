import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { asMap, asMapList } from '../../../core/utils/json_readers';

/** Every key of training starts with 'training', so a write invalidates by prefix. */
export const trainingKeys = {
  all: ['training'] as const,
  overview: () => ['training', 'overview'] as const,
  plans: () => ['training', 'plans'] as const,
};

async function readOverview(c: AppContainer, signal: AbortSignal) {
  return asMap((await c.read(apiClientProvider).get('/portal/training/plans', { signal })).data);
}

export const trainingOverviewProvider = (c: AppContainer) =>
  queryOptions({ queryKey: trainingKeys.overview(), queryFn: ({ signal }) => readOverview(c, signal) });

export const workoutPlansProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: trainingKeys.plans(),
    queryFn: async ({ signal }) => asMapList((await readOverview(c, signal)).plans),
  });
