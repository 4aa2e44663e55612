/*
 * Turns the store's catalogue reads into GET requests and hands the "data" of each answer to a
 * domain reader, so callers get typed values and never the raw body. Filters that are not set are
 * left out of the query instead of being sent empty. An id bound for a path goes through `seg`
 * first, and the caller's abort signal is passed on with each request.
 */
import type { ProductQuery } from '../domain/store_search';
import type { ApiClient, Query } from '../../../core/network/api_client';
import { sendableId } from '../../../core/network/sendable_id';
import { PageResult } from '../../../core/network/page_result';
import { asMap } from '../../../core/utils/json_readers';
import { readProductDetail, readProductSummary, type ProductDetail, type ProductSummary } from '../domain/product';
import { readSellerStore, type SellerStore } from '../domain/seller_store';
import { readFacets, readStoreHome, type StoreFacets, type StoreHome } from '../domain/store_home';

/** An id written into a path: only a real record's id (a whole number above 0), so no value can change the path. */
function seg(id: number): string {
  return `${sendableId(id)}`;
}

/**
 * Zero, false and '' count as given; only null and undefined do not. A `minPrice` of 0 is
 * therefore sent as min_price=0, where a plain truth test would drop it.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null;

/** The store catalogue and its sellers (the hearts are `FavoritesRepository`'s): one method per call. It keeps nothing and catches nothing; a missing or ill-typed "data" reads as empty. */
export class StoreRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async storeHome(signal?: AbortSignal): Promise<StoreHome> {
    return readStoreHome((await this.#api.get('/v1/store/home', { signal })).data);
  }

  async products(
    page: number,
    sort: string,
    f: ProductQuery = {},
    signal?: AbortSignal,
  ): Promise<PageResult<ProductSummary>> {
    const query: Query = { page, per_page: 24 };
    if (given(f.q) && f.q !== '') query.q = f.q;
    if (given(f.categoryId)) query.category_id = f.categoryId;
    if (given(f.sellerId)) query.seller_id = f.sellerId;
    if (sort !== '') query.sort = sort;
    // The three flags are sent only when true. False means "do not filter", not "show the
    // opposite", so it adds nothing to the query.
    if (f.inStock === true) query.in_stock = 1;
    if (f.discounted === true) query.discounted = 1;
    if (f.freeShipping === true) query.free_shipping = 1;
    // Brands travel as one value: ['a', 'b'] becomes 'a,b', and an empty list sends no brand at
    // all.
    if (f.brands && f.brands.length > 0) query.brand = f.brands.join(',');
    if (given(f.minPrice)) query.min_price = f.minPrice;
    if (given(f.maxPrice)) query.max_price = f.maxPrice;
    if (given(f.minRating)) query.min_rating = f.minRating;
    const body = await this.#api.get('/v1/store/products', { query, signal });
    return PageResult.fromPaginator(asMap(body.data), readProductSummary);
  }

  async facets(categoryId: number | null, q: string, signal?: AbortSignal): Promise<StoreFacets> {
    const query: Query = {};
    if (categoryId !== null) query.category_id = categoryId;
    if (q !== '') query.q = q;
    return readFacets((await this.#api.get('/v1/store/facets', { query, signal })).data);
  }

  async product(id: number, signal?: AbortSignal): Promise<ProductDetail> {
    // The path is built before the request starts, so an id that `seg` refuses rejects the promise
    // with nothing sent.
    return readProductDetail((await this.#api.get(`/v1/store/products/${seg(id)}`, { signal })).data);
  }

  async seller(id: number, signal?: AbortSignal): Promise<SellerStore> {
    return readSellerStore((await this.#api.get(`/v1/store/sellers/${seg(id)}`, { signal })).data);
  }
}
