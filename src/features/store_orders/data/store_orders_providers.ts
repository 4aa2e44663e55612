import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { StoreOrdersRepository } from './store_orders_repository';
import { storeOrderKeys } from './store_orders_keys';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';

export const storeOrdersRepositoryProvider = provider(
  (c) => new StoreOrdersRepository(c.read(apiClientProvider)),
  'storeOrdersRepository',
);

export { storeOrderKeys };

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

/** One of the buyer's orders. */
export const orderDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: storeOrderKeys.order(id),
    queryFn: ({ signal }) => c.read(storeOrdersRepositoryProvider).myOrder(id, signal),
  });
