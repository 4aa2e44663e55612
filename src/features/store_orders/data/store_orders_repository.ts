import type { ApiClient, Query } from '../../../core/network/api_client';
import type { PaymentMethod } from '../../../core/market/market_repository';
import { sendableId } from '../../../core/network/sendable_id';
import { PageResult } from '../../../core/network/page_result';
import { asMap, asMapList, type JsonMap } from '../../../core/utils/json_readers';

/** An id written into a path: only a real record's id (a whole number above 0), so no value can change the path. */
function seg(id: number): string {
  // eslint-disable-next-line readers/service-text -- read once in the feature's records
  return String(sendableId(id));
}

const dataMap = (body: JsonMap): JsonMap => asMap(body.data);
const dataList = (body: JsonMap): JsonMap[] => asMapList(body.data);

/** The buyer's cart lines, addresses, store checkout, orders and reviews: one method per call. It keeps nothing and catches nothing; a missing or ill-typed "data" reads as empty. */
export class StoreOrdersRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async setCartQuantity(itemId: number, quantity: number): Promise<JsonMap> {
    return dataMap(await this.#api.put(`/v1/store/cart/items/${seg(itemId)}`, { quantity }));
  }

  async removeCartItem(itemId: number): Promise<JsonMap> {
    return dataMap(await this.#api.delete(`/v1/store/cart/items/${seg(itemId)}`));
  }

  async saveForLater(itemId: number): Promise<JsonMap> {
    return dataMap(await this.#api.post(`/v1/store/cart/items/${seg(itemId)}/save-for-later`));
  }

  async clearCart(): Promise<JsonMap> {
    return dataMap(await this.#api.delete('/v1/store/cart'));
  }

  async addresses(signal?: AbortSignal): Promise<JsonMap[]> {
    return dataList(await this.#api.get('/v1/store/addresses', { signal }));
  }

  async saveAddress(address: JsonMap): Promise<JsonMap> {
    return dataMap(await this.#api.post('/v1/store/addresses', address));
  }

  async updateAddress(id: number, address: JsonMap): Promise<JsonMap> {
    return dataMap(await this.#api.put(`/v1/store/addresses/${seg(id)}`, address));
  }

  async deleteAddress(id: number): Promise<JsonMap> {
    return this.#api.delete(`/v1/store/addresses/${seg(id)}`);
  }

  /** The whole answer: a checkout for `completeCheckout`. */
  async checkoutCart(
    addressId: number,
    couponCode: string | null,
    method: PaymentMethod,
    note: string | null,
  ): Promise<JsonMap> {
    const json: JsonMap = { address_id: addressId, payment_method: method };
    if (note !== null) json.note = note;
    if (couponCode !== null) json.coupon_code = couponCode;
    return this.#api.post('/v1/store/checkout', json);
  }

  async myOrdersPage(
    page: number,
    search: string,
    status: string,
    signal?: AbortSignal,
  ): Promise<{ page: PageResult<JsonMap>; summary: JsonMap }> {
    const query: Query = { page, per_page: 10 };
    if (status !== '') query.status = status;
    const q = search.trim();
    if (q !== '') query.q = q;
    const data = dataMap(await this.#api.get('/v1/my/orders', { query, signal }));
    return { page: PageResult.fromPaginator(data), summary: asMap(data.summary) };
  }

  async myOrder(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get(`/v1/my/orders/${seg(id)}`, { signal }));
  }

  async cancelOrder(id: number): Promise<JsonMap> {
    return this.#api.post(`/v1/my/orders/${seg(id)}/cancel`);
  }

  async confirmDelivery(id: number): Promise<JsonMap> {
    return this.#api.post(`/v1/my/orders/${seg(id)}/confirm-delivery`);
  }

  /** A copy of the new order with the service's "message" (null when it sent none). */
  async reorder(id: number): Promise<JsonMap> {
    const body = await this.#api.post(`/v1/my/orders/${seg(id)}/reorder`);
    return { ...dataMap(body), message: body.message ?? null };
  }

  async review(productId: number, rating: number, comment: string | null): Promise<JsonMap> {
    return this.#api.post('/v1/reviews', { reviewable_type: 'product', reviewable_id: productId, rating, comment });
  }

  async reviewSeller(sellerId: number, rating: number, comment: string | null): Promise<JsonMap> {
    return this.#api.post('/v1/reviews', { reviewable_type: 'seller', reviewable_id: sellerId, rating, comment });
  }
}
