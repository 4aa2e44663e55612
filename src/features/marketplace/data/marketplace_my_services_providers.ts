import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { marketKeys } from './marketplace_providers';
import { MyServicesRepository } from './marketplace_my_services_repository';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';

// Apart from marketplace_providers, which other features' screens load: only "/my-services" needs these.

export const myServicesRepositoryProvider = provider(
  (c) => new MyServicesRepository(c.read(apiClientProvider)),
  'myServicesRepository',
);

export const myServicesKeys = {
  summary: [...marketKeys.services, 'summary'] as const,
  list: (status: string) => [...marketKeys.services, 'list', status] as const,
};

/** The counts above the member's bought services. */
export const servicesSummaryProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: myServicesKeys.summary,
    queryFn: ({ signal }) => c.read(myServicesRepositoryProvider).servicesSummary(signal),
  });

/** The member's bought services in one status, page by page. */
export const myServicePagesProvider = (c: AppContainer, status: string) =>
  pagedListOptions({
    queryKey: myServicesKeys.list(status),
    fetchPage: (page, signal) => c.read(myServicesRepositoryProvider).myServices(page, status, signal),
  });
