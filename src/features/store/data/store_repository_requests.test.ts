/*
 * Pins the exact method, path and query that repository calls produce, using a recording client in
 * place of the network. Each case gets a fresh recorder, makes one call and compares the single
 * request with the expected one.
 */
import { describe, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import { FavoritesRepository } from './store_favorites_repository';
import { StoreRepository } from './store_repository';

/**
 * The test's name, the call to make and the request it must produce.
 */
type Case = [string, (r: StoreRepository) => Promise<unknown>, ExpectedRequest];

/**
 * The full-filter case also covers the edges: `discounted: false` is missing from the expected
 * query, while `minPrice: 0` stays in it.
 */
const cases: Case[] = [
  [
    'products, page 1 alone',
    (r) => r.products(1, ''),
    { method: 'GET', path: '/v1/store/products', query: { page: 1, per_page: 24 } },
  ],
  [
    'products with every filter',
    (r) =>
      r.products(2, 'popular', {
        q: 'وی',
        categoryId: 3,
        sellerId: 5,
        inStock: true,
        discounted: false,
        freeShipping: true,
        brands: ['a', 'b'],
        minPrice: 0,
        maxPrice: 900,
        minRating: 4,
      }),
    {
      method: 'GET',
      path: '/v1/store/products',
      query: {
        page: 2,
        per_page: 24,
        q: 'وی',
        category_id: 3,
        seller_id: 5,
        sort: 'popular',
        in_stock: 1,
        free_shipping: 1,
        brand: 'a,b',
        min_price: 0,
        max_price: 900,
        min_rating: 4,
      },
    },
  ],
  ['facets without filters', (r) => r.facets(null, ''), { method: 'GET', path: '/v1/store/facets', query: {} }],
];

describe('StoreRepository requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { api, sent } = recordingApi();
    await call(new StoreRepository(api));
    expectOneRequest(sent, expected);
  });
});

describe('FavoritesRepository requests', () => {
  it('asks for the favourites of every type without a type', async () => {
    const { api, sent } = recordingApi();
    await new FavoritesRepository(api).favorites('');
    // With no type the query itself is undefined, unlike the store's facets, which send an empty
    // object.
    expectOneRequest(sent, { method: 'GET', path: '/v1/favorites', query: undefined });
  });
});
