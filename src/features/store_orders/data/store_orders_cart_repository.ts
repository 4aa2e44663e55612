import type { ApiClient } from '../../../core/network/api_client';
import type { PaymentMethod } from '../../../core/market/payment_method';
import { sendableId } from '../../../core/network/sendable_id';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';
import { readAddress, readAddresses, type Address } from '../domain/address';
import { readCart, type Cart } from '../domain/cart';
import { readCoupon, type Coupon } from '../../../core/market/coupon';

/** An id written into a path: only a real record's id (a whole number above 0), so no value can change the path. */
function seg(id: number): string {
  return `${sendableId(id)}`;
}

const dataMap = (body: JsonMap): JsonMap => asMap(body.data);

/**
 * The buyer's cart: its lines, its coupon, its delivery addresses and its checkout; one method per call. Apart from the
 * orders' calls, so that the order screens do not load the cart. It keeps nothing and catches
 * nothing; a missing or ill-typed "data" reads as empty.
 */
export class CartRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The buyer's cart. */
  async cart(signal?: AbortSignal): Promise<Cart> {
    return readCart((await this.#api.get('/v1/store/cart', { signal })).data);
  }

  /** Answers the cart after the add; a refused add (for example out of stock) rejects. */
  async addToCart(productId: number, quantity: number, variantId: number | null = null): Promise<Cart> {
    const json: JsonMap = { product_id: sendableId(productId) };
    if (variantId !== null) json.product_variant_id = sendableId(variantId);
    json.quantity = quantity;
    return readCart((await this.#api.post('/v1/store/cart/items', json)).data);
  }

  /** The coupon record ("code", "title", "discount") for the cart; a refused code rejects with the service's message. */
  async checkCoupon(code: string): Promise<Coupon> {
    return readCoupon(dataMap(await this.#api.post('/v1/coupons/check', { code, context: 'store' })));
  }

  async setCartQuantity(itemId: number, quantity: number): Promise<void> {
    await this.#api.put(`/v1/store/cart/items/${seg(itemId)}`, { quantity });
  }

  async removeCartItem(itemId: number): Promise<void> {
    await this.#api.delete(`/v1/store/cart/items/${seg(itemId)}`);
  }

  async saveForLater(itemId: number): Promise<void> {
    await this.#api.post(`/v1/store/cart/items/${seg(itemId)}/save-for-later`);
  }

  async clearCart(): Promise<void> {
    await this.#api.delete('/v1/store/cart');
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

  // The delivery addresses the cart's checkout chooses from.

  async addresses(signal?: AbortSignal): Promise<readonly Address[]> {
    return readAddresses((await this.#api.get('/v1/store/addresses', { signal })).data);
  }

  async saveAddress(address: JsonMap): Promise<Address> {
    return readAddress((await this.#api.post('/v1/store/addresses', address)).data);
  }

  async updateAddress(id: number, address: JsonMap): Promise<Address> {
    return readAddress((await this.#api.put(`/v1/store/addresses/${seg(id)}`, address)).data);
  }

  async deleteAddress(id: number): Promise<void> {
    await this.#api.delete(`/v1/store/addresses/${seg(id)}`);
  }
}
