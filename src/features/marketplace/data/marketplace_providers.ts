import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { MarketplaceRepository } from './marketplace_repository';
import { checkoutRepositoryProvider } from '../../checkout/data/checkout_providers';
import { proRepositoryProvider } from '../../pro/data/pro_providers';
import { supportDeskRepositoryProvider } from './marketplace_support_desk_repository';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';

export const marketplaceRepositoryProvider = provider(
  (c) => new MarketplaceRepository(c.read(apiClientProvider)),
  'marketplaceRepository',
);

/** Every key of the marketplace starts with 'market', so a write invalidates by prefix. */
export const marketKeys = {
  all: ['market'] as const,
  athleteContexts: ['market', 'athlete-contexts'] as const,
  services: ['market', 'services'] as const,
  tickets: ['market', 'tickets'] as const,
  ticket: (id: number) => ['market', 'tickets', id] as const,
  legal: (page: string) => ['market', 'legal', page] as const,
};

/** The marketplace screens' own keys; all under 'market', so `marketKeys.all` reaches them too. */
export const marketplaceKeys = {
  /** The member's and the operator's views of a ticket differ, so each has its own key. */
  ticketThread: (id: number, staff: boolean) => [...marketKeys.ticket(id), staff ? 'staff' : 'member'] as const,
  proQuote: (amount: number) => ['market', 'pro-quote', amount] as const,
  paymentResult: (reference: string) => ['market', 'payment-result', reference] as const,
};

/** The member's athlete files; read again after a file is chosen. */
export const athleteContextsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: marketKeys.athleteContexts,
    queryFn: ({ signal }) => c.read(marketplaceRepositoryProvider).athleteContexts(signal),
  });

/** One ticket's thread, as the member (`staff` false) or the operator sees it. */
export const ticketThreadProvider = (c: AppContainer, id: number, staff: boolean) =>
  queryOptions({
    queryKey: marketplaceKeys.ticketThread(id, staff),
    queryFn: ({ signal }) =>
      staff
        ? c.read(supportDeskRepositoryProvider).ticket(id, signal)
        : c.read(marketplaceRepositoryProvider).ticket(id, signal),
  });

/** What the Pro tier would take off an amount. */
export const proQuoteProvider = (c: AppContainer, amount: number) =>
  queryOptions({
    queryKey: marketplaceKeys.proQuote(amount),
    queryFn: ({ signal }) => c.read(proRepositoryProvider).quote(amount, signal),
  });

/** A checkout's outcome, read afresh each time: the payment may have settled a moment ago. */
export const paymentResultProvider = (c: AppContainer, reference: string) =>
  queryOptions({
    queryKey: marketplaceKeys.paymentResult(reference),
    queryFn: ({ signal }) => c.read(checkoutRepositoryProvider).checkout(reference, signal),
    staleTime: 0,
    gcTime: 0,
  });

/** One legal page's text. */
export const legalProvider = (c: AppContainer, page: string) =>
  queryOptions({
    queryKey: marketKeys.legal(page),
    queryFn: ({ signal }) => c.read(marketplaceRepositoryProvider).legal(page, signal),
  });

/** The member's support tickets, page by page. */
export const ticketPagesProvider = (c: AppContainer) =>
  pagedListOptions({
    queryKey: [...marketKeys.tickets, 'list'],
    fetchPage: (page, signal) => c.read(marketplaceRepositoryProvider).tickets(page, signal),
  });

/** Asks the service about a discount code for one offering (null: for any), as the coupon field wants it. */
export const serviceCouponCheck = (c: AppContainer, offeringId: number | null) => (code: string) =>
  c.read(marketplaceRepositoryProvider).checkServiceCoupon(code, offeringId);
