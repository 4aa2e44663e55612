import type { ApiClient } from '../network/api_client';
import { asMap, type JsonMap } from '../utils/json_readers';
import { sendableId } from '../network/sendable_id';

/** Where a discount code is being used: the store's cart, or a service offering's buy sheet. */
export type CouponContext = 'store' | 'service';

/** The marketplace calls that the market kit relies on: cart, favourites, coupons, checkouts. */
export class MarketRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The buyer's cart. */
  async cart(signal?: AbortSignal): Promise<JsonMap> {
    const body = await this.#api.get('/v1/store/cart', { signal });
    return asMap(body.data);
  }

  /** Answers the cart after the add; a refused add (for example out of stock) rejects. */
  async addToCart(productId: number, quantity: number, variantId: number | null = null): Promise<JsonMap> {
    const json: JsonMap = { product_id: sendableId(productId) };
    if (variantId !== null) json.product_variant_id = sendableId(variantId);
    json.quantity = quantity;
    const body = await this.#api.post('/v1/store/cart/items', json);
    return asMap(body.data);
  }

  /** True when the item is a favourite after the toggle. */
  async toggleFavorite(type: string, id: number): Promise<boolean> {
    const body = await this.#api.post('/v1/favorites/toggle', { type, id: sendableId(id) });
    return asMap(body.data).favorited === true;
  }

  /** The coupon record ("code", "title", "discount"); a refused code rejects with the service's message. */
  async checkCoupon(code: string, context: CouponContext, offeringId: number | null = null): Promise<JsonMap> {
    const json: JsonMap = { code, context };
    if (offeringId !== null) json.offering_id = sendableId(offeringId);
    const body = await this.#api.post('/v1/coupons/check', json);
    return asMap(body.data);
  }

  /** The checkout record of one reference. */
  async checkout(reference: string, signal?: AbortSignal): Promise<JsonMap> {
    // The reference is the service's text: encoded so it stays one path segment.
    const body = await this.#api.get(`/v1/checkouts/${encodeURIComponent(reference)}`, { signal });
    return asMap(body.data);
  }
}
