import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { marketKeys, marketplaceRepositoryProvider } from './marketplace_providers';
import { PageResult } from '../../../core/network/page_result';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { readBoughtService, readServicesSummary, type BoughtService } from '../domain/bought_service';

// Apart from marketplace_providers, which other features' screens load: only "/my-services" needs these.

export const myServicesKeys = {
  summary: [...marketKeys.services, 'summary'] as const,
  list: (status: string) => [...marketKeys.services, 'list', status] as const,
};

/** The counts above the member's bought services. */
export const servicesSummaryProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: myServicesKeys.summary,
    queryFn: async ({ signal }) =>
      readServicesSummary(await c.read(marketplaceRepositoryProvider).servicesSummary(signal)),
  });

/** One page of the member's bought services ('' for every status). */
export async function myServicesPage(
  c: AppContainer,
  page: number,
  status: string,
  signal?: AbortSignal,
): Promise<PageResult<BoughtService>> {
  const read = await c.read(marketplaceRepositoryProvider).myServices(page, status, signal);
  return new PageResult(read.items.map(readBoughtService), read.currentPage, read.lastPage, read.total);
}

/** The member's bought services in one status, page by page. */
export const myServicePagesProvider = (c: AppContainer, status: string) =>
  pagedListOptions({
    queryKey: myServicesKeys.list(status),
    fetchPage: (page, signal) => myServicesPage(c, page, status, signal),
  });
