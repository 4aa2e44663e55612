import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { marketKeys, marketRepositoryProvider } from '../../../core/market/market_providers';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';

export { marketKeys, marketRepositoryProvider, cartProvider } from '../../../core/market/market_providers';

/** The personal (false) or business (true) wallet's figures; dropped when no screen watches it. */
export const walletProvider = (c: AppContainer, business: boolean) =>
  queryOptions({
    queryKey: marketKeys.wallet(business),
    queryFn: ({ signal }) => c.read(marketRepositoryProvider).wallet({ business }, signal),
  });

/** The member's athlete files; read again after a file is chosen. */
export const athleteContextsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: marketKeys.athleteContexts,
    queryFn: ({ signal }) => c.read(marketRepositoryProvider).athleteContexts(signal),
  });

/** The member's bought services in one status, page by page. */
export const myServicePagesProvider = (c: AppContainer, status: string) =>
  pagedListOptions({
    queryKey: [...marketKeys.services, 'list', status],
    fetchPage: (page, signal) => c.read(marketRepositoryProvider).myServices(page, status, signal),
  });

/** The counts above the member's services. */
export const myServicesSummaryProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: [...marketKeys.services, 'summary'],
    queryFn: ({ signal }) => c.read(marketRepositoryProvider).servicesSummary(signal),
  });

/** The member's support tickets, page by page. */
export const ticketPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: [...marketKeys.tickets, 'list'],
    fetchPage: (page, signal) => c.read(marketRepositoryProvider).tickets(page, signal),
  });
