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
  profile: ['seller', 'profile'] as const,
  inventory: ['seller', 'inventory'] as const,
  inventoryList: (level: string, q: string, reloads: number) => ['seller', 'inventory', level, q, reloads] as const,
  report: (days: number, from: string | null, to: string | null, reads: number) =>
    ['seller', 'report', days, from, to, reads] as const,
  customers: (sort: string, q: string) => ['seller', 'customers', sort, q] as const,
  customer: (id: number) => ['seller', 'customer', id] as const,
  reviews: ['seller', 'reviews'] as const,
  reviewList: (unanswered: boolean, target: string, rating: number | null, reloads: number) =>
    ['seller', 'reviews', unanswered, target, rating, reloads] as const,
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

export const storeProfileProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: sellerKeys.profile,
    queryFn: ({ signal }) => c.read(sellerRepositoryProvider).storeProfile(signal),
  });

export const inventoryPagesProvider = (c: AppContainer, level: string, q: string, reloads: number) =>
  pagedListOptions({
    queryKey: sellerKeys.inventoryList(level, q, reloads),
    fetchPage: (page, signal) => c.read(sellerRepositoryProvider).inventory(level, page, q, signal),
  });

/**
 * The report of a preset or a picked range; `reads` counts the asks for it, so choosing the same
 * period again reads it again. The last report stays shown while the next one is on its way.
 */
export const sellerReportProvider = (
  c: AppContainer,
  days: number,
  range: { from: string; to: string } | null,
  reads: number,
) =>
  queryOptions({
    queryKey: sellerKeys.report(days, range?.from ?? null, range?.to ?? null, reads),
    queryFn: ({ signal }) =>
      c.read(sellerRepositoryProvider).report(days, range?.from ?? null, range?.to ?? null, signal),
    placeholderData: (previous) => previous,
  });

export const customerPagesProvider = (c: AppContainer, sort: string, q: string) =>
  pagedListOptions({
    queryKey: sellerKeys.customers(sort, q),
    fetchPage: (page, signal) => c.read(sellerRepositoryProvider).customers(page, q, sort, signal),
  });

/** Read each time the sheet opens; nothing is kept once it closes. */
export const sellerCustomerProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: sellerKeys.customer(id),
    queryFn: ({ signal }) => c.read(sellerRepositoryProvider).customer(id, signal),
    gcTime: 0,
  });

export const reviewPagesProvider = (
  c: AppContainer,
  unanswered: boolean,
  target: string,
  rating: number | null,
  reloads: number,
) =>
  pagedListOptions({
    queryKey: sellerKeys.reviewList(unanswered, target, rating, reloads),
    fetchPage: (page, signal) => c.read(sellerRepositoryProvider).reviews(page, rating, target, unanswered, signal),
  });
