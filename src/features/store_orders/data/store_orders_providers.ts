import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { storeRepositoryProvider } from '../../store/data/store_providers';
import { StoreOrdersRepository } from './store_orders_repository';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';

export const storeOrdersRepositoryProvider = provider(
  (c) => new StoreOrdersRepository(c.read(apiClientProvider)),
  'storeOrdersRepository',
);

/** Keys of the buyer's cart, addresses and orders; all but the cart start with 'store-orders', so a write invalidates by prefix. */
export const storeOrderKeys = {
  all: ['store-orders'] as const,
  /** The cart keeps the market's root, as it always had: a reset of 'market' reads it again. */
  cart: ['market', 'cart'] as const,
  addresses: ['store-orders', 'addresses'] as const,
  suggestions: ['store-orders', 'suggestions'] as const,
  orders: ['store-orders', 'orders'] as const,
  orderPages: (status: string, q: string) => ['store-orders', 'orders', status, q] as const,
  order: (id: number) => ['store-orders', 'order', id] as const,
};

/**
 * The buyer's orders in one status for a search, ten to a page, each page with the orders' summary. A new
 * search keeps the rows of the same status until it arrives; a new status starts from its skeleton.
 */
export const orderPagesProvider = (c: AppContainer, status: string, q: string) =>
  pagedListOptions({
    queryKey: storeOrderKeys.orderPages(status, q),
    fetchPage: async (page, signal) => {
      const answer = await c.read(storeOrdersRepositoryProvider).myOrdersPage(page, q, status, signal);
      return { items: answer.page.items, lastPage: answer.page.lastPage, summary: answer.summary };
    },
    keepPrevious: (previousKey) => previousKey[2] === status,
  });

/** The buyer's delivery addresses. */
export const addressesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storeOrderKeys.addresses,
    queryFn: ({ signal }) => c.read(storeOrdersRepositoryProvider).addresses(signal),
  });

/** The best sellers shown under an empty cart: the first ten in stock. */
export const cartSuggestionsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storeOrderKeys.suggestions,
    queryFn: async ({ signal }) =>
      (await c.read(storeRepositoryProvider).products(1, 'popular', { inStock: true }, signal)).items.slice(0, 10),
  });

/** One of the buyer's orders. */
export const orderDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: storeOrderKeys.order(id),
    queryFn: ({ signal }) => c.read(storeOrdersRepositoryProvider).myOrder(id, signal),
  });
