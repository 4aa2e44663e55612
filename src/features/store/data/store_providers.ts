import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import type { ProductQuery } from '../domain/store_search';
import { StoreRepository } from './store_repository';
import { apiClientProvider } from '../../../core/network/api_client';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { favoriteKeys } from './store_favorites_providers';

export const storeRepositoryProvider = provider(
  (c) => new StoreRepository(c.read(apiClientProvider)),
  'storeRepository',
);

/** The store's reads; every one starts with 'store'. Favourites keep the market's root (`favoriteKeys`). */
export const storeKeys = {
  all: ['store'] as const,
  home: ['store', 'home'] as const,
  product: (id: number) => ['store', 'product', id] as const,
  seller: (id: number) => ['store', 'seller', id] as const,
  products: (sort: string, query: ProductQuery) => ['store', 'products', sort, query] as const,
  facets: (categoryId: number | null, q: string) => ['store', 'facets', categoryId, q] as const,
  bestSellers: ['store', 'best-sellers'] as const,
  /** Every list of favourites, of any type. */
  allFavorites: favoriteKeys.all,
  favorites: favoriteKeys.list,
};

/** The store home's "data" map. */
export const storeHomeProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storeKeys.home,
    queryFn: ({ signal }) => c.read(storeRepositoryProvider).storeHome(signal),
  });

export const productDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: storeKeys.product(id),
    queryFn: ({ signal }) => c.read(storeRepositoryProvider).product(id, signal),
  });

export const sellerStoreProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: storeKeys.seller(id),
    queryFn: ({ signal }) => c.read(storeRepositoryProvider).seller(id, signal),
  });

/** The filters a search offers (brands, price range …), read afresh for each search. */
export const storeFacetsProvider = (c: AppContainer, categoryId: number | null, q: string) =>
  queryOptions({
    queryKey: storeKeys.facets(categoryId, q),
    queryFn: ({ signal }) => c.read(storeRepositoryProvider).facets(categoryId, q, signal),
    staleTime: 0,
    gcTime: 0,
  });

/** The store's search results for a sort and a query, twenty-four to a page; a new search shows the last until it arrives. */
export const storeProductPagesProvider = (c: AppContainer, sort: string, query: ProductQuery, enabled = true) =>
  pagedListOptions({
    queryKey: storeKeys.products(sort, query),
    fetchPage: (page, signal) => c.read(storeRepositoryProvider).products(page, sort, query, signal),
    enabled,
    keepPrevious: true,
  });

/** The best sellers shown under an empty cart: the first ten in stock. */
export const bestSellersProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storeKeys.bestSellers,
    queryFn: async ({ signal }) =>
      (await c.read(storeRepositoryProvider).products(1, 'popular', { inStock: true }, signal)).items.slice(0, 10),
  });
