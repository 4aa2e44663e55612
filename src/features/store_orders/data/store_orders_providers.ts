import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { marketRepositoryProvider } from '../../../core/market/market_providers';

export { cartProvider, marketKeys, marketRepositoryProvider } from '../../../core/market/market_providers';

/** Keys of the buyer's addresses and orders; all under 'market' so market writes reach them too. */
export const storeOrderKeys = {
  all: ['market', 'store-orders'] as const,
  addresses: ['market', 'store-orders', 'addresses'] as const,
  suggestions: ['market', 'store-orders', 'suggestions'] as const,
  orders: ['market', 'store-orders', 'orders'] as const,
  orderList: (page: number, q: string, status: string) =>
    ['market', 'store-orders', 'orders', page, q, status] as const,
  order: (id: number) => ['market', 'store-orders', 'order', id] as const,
};

/** The buyer's delivery addresses. */
export const addressesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storeOrderKeys.addresses,
    queryFn: ({ signal }) => c.read(marketRepositoryProvider).addresses(signal),
  });

/** The best sellers shown under an empty cart: the first ten in stock. */
export const cartSuggestionsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storeOrderKeys.suggestions,
    queryFn: async ({ signal }) =>
      (await c.read(marketRepositoryProvider).products(1, 'popular', { inStock: true }, signal)).items.slice(0, 10),
  });

/** One of the buyer's orders. */
export const orderDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: storeOrderKeys.order(id),
    queryFn: ({ signal }) => c.read(marketRepositoryProvider).myOrder(id, signal),
  });
