import type { ApiClient, Query } from '../../../core/network/api_client';
import { sendableId } from '../../../core/network/sendable_id';
import {
  readOrder,
  readOrdersSummary,
  readReorder,
  type Order,
  type OrdersSummary,
  type Reorder,
} from '../domain/order';
import { PageResult } from '../../../core/network/page_result';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';

/** An id written into a path: only a real record's id (a whole number above 0), so no value can change the path. */
function seg(id: number): string {
  return `${sendableId(id)}`;
}

const dataMap = (body: JsonMap): JsonMap => asMap(body.data);

/** The buyer's orders and reviews (the cart and the addresses are `CartRepository`'s): one method per call. It keeps nothing and catches nothing; a missing or ill-typed "data" reads as empty. */
export class StoreOrdersRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async myOrdersPage(
    page: number,
    search: string,
    status: string,
    signal?: AbortSignal,
  ): Promise<{ page: PageResult<Order>; summary: OrdersSummary }> {
    const query: Query = { page, per_page: 10 };
    if (status !== '') query.status = status;
    const q = search.trim();
    if (q !== '') query.q = q;
    const data = dataMap(await this.#api.get('/v1/my/orders', { query, signal }));
    return { page: PageResult.fromPaginator(data, readOrder), summary: readOrdersSummary(data.summary) };
  }

  async myOrder(id: number, signal?: AbortSignal): Promise<Order> {
    return readOrder((await this.#api.get(`/v1/my/orders/${seg(id)}`, { signal })).data);
  }

  async cancelOrder(id: number): Promise<void> {
    await this.#api.post(`/v1/my/orders/${seg(id)}/cancel`);
  }

  async confirmDelivery(id: number): Promise<void> {
    await this.#api.post(`/v1/my/orders/${seg(id)}/confirm-delivery`);
  }

  /** How many lines went into the cart, with the service's "message" (null when it sent none). */
  async reorder(id: number): Promise<Reorder> {
    return readReorder(await this.#api.post(`/v1/my/orders/${seg(id)}/reorder`));
  }

  async review(productId: number, rating: number, comment: string | null): Promise<void> {
    await this.#api.post('/v1/reviews', { reviewable_type: 'product', reviewable_id: productId, rating, comment });
  }

  async reviewSeller(sellerId: number, rating: number, comment: string | null): Promise<void> {
    await this.#api.post('/v1/reviews', { reviewable_type: 'seller', reviewable_id: sellerId, rating, comment });
  }
}
