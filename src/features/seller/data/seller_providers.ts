import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { businessRepositoryProvider } from '../../business/data/business_providers';
import { SellerRepository } from './seller_repository';

export const sellerRepositoryProvider = provider(
  (c) => new SellerRepository(c.read(businessRepositoryProvider)),
  'sellerRepository',
);

/** Every key of the desk starts with 'seller', so a write invalidates by prefix. */
export const sellerKeys = {
  all: ['seller'] as const,
  overview: ['seller', 'overview'] as const,
  orders: ['seller', 'orders'] as const,
  orderList: (status: string, late: boolean, q: string, reloads: number) =>
    ['seller', 'orders', 'list', status, late, q, reloads] as const,
  counts: ['seller', 'orders', 'counts'] as const,
  // Not under 'orders': the list's invalidation never reads an open sheet again.
  order: (id: number) => ['seller', 'order', id] as const,
  products: ['seller', 'products'] as const,
  productList: (status: string, stock: string, sort: string, q: string, reloads: number) =>
    ['seller', 'products', 'list', status, stock, sort, q, reloads] as const,
  categories: ['seller', 'categories'] as const,
};

export const sellerOverviewProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: sellerKeys.overview,
    queryFn: ({ signal }) => c.read(sellerRepositoryProvider).overview(signal),
  });

export const sellerOrderPagesProvider = (c: AppContainer, status: string, late: boolean, q: string, reloads: number) =>
  pagedListOptions({
    queryKey: sellerKeys.orderList(status, late, q, reloads),
    fetchPage: (page, signal) => c.read(sellerRepositoryProvider).orders(late, page, q, status, signal),
  });

/** A failed read keeps the last counts: the chips never show a failure. */
export const sellerOrderCountsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: sellerKeys.counts,
    queryFn: ({ signal }) => c.read(sellerRepositoryProvider).orderCounts(signal),
    retry: false,
  });

/** Read once per opening of the sheet: the sheet never reads it again while open. */
export const sellerOrderProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: sellerKeys.order(id),
    queryFn: ({ signal }) => c.read(sellerRepositoryProvider).order(id, signal),
    staleTime: Infinity,
    gcTime: 0,
  });

export const sellerProductPagesProvider = (
  c: AppContainer,
  status: string,
  stock: string,
  sort: string,
  q: string,
  reloads: number,
) =>
  pagedListOptions({
    queryKey: sellerKeys.productList(status, stock, sort, q, reloads),
    fetchPage: (page, signal) => c.read(sellerRepositoryProvider).products(page, q, sort, status, stock, signal),
  });

/** A failure or a slow read leaves the form with "—" alone. */
export const storeCategoriesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: sellerKeys.categories,
    queryFn: ({ signal }) => c.read(sellerRepositoryProvider).categories(signal),
    retry: false,
  });
