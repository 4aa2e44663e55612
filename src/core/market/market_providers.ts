import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../container/app_container';
import { apiClientProvider } from '../network/api_client';
import { MarketRepository } from './market_repository';

export const marketRepositoryProvider = provider(
  (c) => new MarketRepository(c.read(apiClientProvider)),
  'marketRepository',
);

/** Every key of the marketplace starts with 'market', so a write invalidates by prefix. */
export const marketKeys = {
  all: ['market'] as const,
  cart: ['market', 'cart'] as const,
  /** Every list of favourites, of any type. */
  favorites: ['market', 'favorites'] as const,
  athleteContexts: ['market', 'athlete-contexts'] as const,
  services: ['market', 'services'] as const,
  tickets: ['market', 'tickets'] as const,
  ticket: (id: number) => ['market', 'tickets', id] as const,
  legal: (page: string) => ['market', 'legal', page] as const,
};

/** The buyer's cart; dropped when no screen watches it. Every successful add invalidates it. */
export const cartProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: marketKeys.cart,
    queryFn: ({ signal }) => c.read(marketRepositoryProvider).cart(signal),
  });
