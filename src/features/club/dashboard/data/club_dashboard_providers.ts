/*
 * Wires up the dashboard's read: the repository is built on the container's API client, and the
 * query options fetch through it under the summary key.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { AdminDashboardRepository } from './club_dashboard_repository';

export const adminDashboardRepositoryProvider = provider(
  (c) => new AdminDashboardRepository(c.read(apiClientProvider)),
  'adminDashboardRepository',
);

export const adminDashboardKeys = {
  all: ['admin_dashboard'] as const,
  // Starts with the same part as "all", so invalidating by "all" matches this key too.
  summary: () => ['admin_dashboard', 'summary'] as const,
};

/** Dropped when the dashboard closes, so each visit reads the figures afresh. */
export const adminDashboardProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: adminDashboardKeys.summary(),
    // The query's signal travels down to the GET.
    queryFn: ({ signal }) => c.read(adminDashboardRepositoryProvider).fetch(signal),
  });
