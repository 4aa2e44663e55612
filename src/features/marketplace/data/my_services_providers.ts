import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { marketKeys, marketplaceRepositoryProvider } from './marketplace_providers';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';

// Apart from marketplace_providers, which other features' screens load: only "/my-services" needs these.

export const myServicesKeys = {
  summary: [...marketKeys.services, 'summary'] as const,
  list: (status: string) => [...marketKeys.services, 'list', status] as const,
};

/** The counts above the member's bought services. */
export const servicesSummaryProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: myServicesKeys.summary,
    queryFn: ({ signal }) => c.read(marketplaceRepositoryProvider).servicesSummary(signal),
  });

/** The member's bought services in one status, page by page. */
export const myServicePagesProvider = (c: AppContainer, status: string) =>
  pagedListOptions({
    queryKey: myServicesKeys.list(status),
    fetchPage: (page, signal) => c.read(marketplaceRepositoryProvider).myServices(page, status, signal),
  });
