import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { OperatorDashboardRepository } from './operator_dashboard_repository';

export const operatorDashboardRepositoryProvider = provider(
  (c) => new OperatorDashboardRepository(c.read(apiClientProvider)),
  'operatorDashboardRepository',
);

/** Every key starts with 'operator_dashboard', so a write invalidates by prefix. */
export const operatorDashboardKeys = {
  all: ['operator_dashboard'] as const,
  platform: (days: number) => ['operator_dashboard', 'platform', days] as const,
  tickets: (status: string, reloads: number) => ['operator_dashboard', 'support', status, reloads] as const,
};

/** One entry per period; dropped once no screen watches it. */
export const platformOverviewProvider = (c: AppContainer, days: number) =>
  queryOptions({
    queryKey: operatorDashboardKeys.platform(days),
    queryFn: ({ signal }) => c.read(operatorDashboardRepositoryProvider).platformOverview(days, signal),
    gcTime: 0,
  });

/** The reload counter is in the key, so coming back from a thread reads page 1 again. */
export const supportTicketsPagesProvider = (c: AppContainer, status: string, reloads: number) =>
  pagedListOptions({
    queryKey: operatorDashboardKeys.tickets(status, reloads),
    fetchPage: (page, signal) => c.read(operatorDashboardRepositoryProvider).supportDesk(page, status, signal),
  });
