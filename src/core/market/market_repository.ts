import type { ApiClient, Query } from '../network/api_client';
import { sendableId } from '../network/sendable_id';
import { PageResult } from '../network/page_result';
import { asMap, asMapList, type JsonMap } from '../utils/json_readers';

/** Where a discount code is being used: the store's cart, or a service offering's buy sheet. */
export type CouponContext = 'store' | 'service';

/** How a purchase is paid: the bank's page (the default) or the in-app balance. */
export type PaymentMethod = 'gateway' | 'wallet';

/** A page of the member's payments with the figures above it. */
export type PaymentsPage = { page: PageResult<JsonMap>; summary: JsonMap };

/** The optional filters of the store catalogue. */
export type ProductQuery = {
  q?: string | null;
  categoryId?: number | null;
  sellerId?: number | null;
  inStock?: boolean;
  discounted?: boolean;
  freeShipping?: boolean;
  brands?: readonly string[];
  minPrice?: number | null;
  maxPrice?: number | null;
  minRating?: number | null;
};

/** An id written into a path: only a real record's id (a whole number above 0), so no value can change the path. */
function seg(id: number): string {
  return String(sendableId(id));
}

/** A reference is the service's text: encoded so that it stays one path segment. */
function refSeg(reference: string): string {
  return encodeURIComponent(reference);
}

const given = (v: unknown): boolean => v !== undefined && v !== null;
const businessQuery = (business: boolean): Query | undefined => (business ? { scope: 'business' } : undefined);
const dataMap = (body: JsonMap): JsonMap => asMap(body.data);
const dataList = (body: JsonMap): JsonMap[] => asMapList(body.data);
const dataPage = (body: JsonMap): PageResult<JsonMap> => PageResult.fromPaginator(asMap(body.data));

/**
 * The one data layer of the marketplace, the wallet and the store: one method per call. It keeps
 * nothing and catches nothing; a missing or ill-typed "data" reads as empty.
 */
export class MarketRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  // Store catalogue

  async storeHome(signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get('/v1/store/home', { signal }));
  }

  async products(page: number, sort: string, f: ProductQuery = {}, signal?: AbortSignal): Promise<PageResult<JsonMap>> {
    const query: Query = { page, per_page: 24 };
    if (given(f.q) && f.q !== '') query.q = f.q;
    if (given(f.categoryId)) query.category_id = f.categoryId;
    if (given(f.sellerId)) query.seller_id = f.sellerId;
    if (sort !== '') query.sort = sort;
    if (f.inStock === true) query.in_stock = 1;
    if (f.discounted === true) query.discounted = 1;
    if (f.freeShipping === true) query.free_shipping = 1;
    if (f.brands && f.brands.length > 0) query.brand = f.brands.join(',');
    if (given(f.minPrice)) query.min_price = f.minPrice;
    if (given(f.maxPrice)) query.max_price = f.maxPrice;
    if (given(f.minRating)) query.min_rating = f.minRating;
    return dataPage(await this.#api.get('/v1/store/products', { query, signal }));
  }

  async facets(categoryId: number | null, q: string, signal?: AbortSignal): Promise<JsonMap> {
    const query: Query = {};
    if (categoryId !== null) query.category_id = categoryId;
    if (q !== '') query.q = q;
    return dataMap(await this.#api.get('/v1/store/facets', { query, signal }));
  }

  async product(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get(`/v1/store/products/${seg(id)}`, { signal }));
  }

  async seller(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get(`/v1/store/sellers/${seg(id)}`, { signal }));
  }

  // Cart, addresses and store checkout

  /** The buyer's cart. */
  async cart(signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get('/v1/store/cart', { signal }));
  }

  /** Answers the cart after the add; a refused add (for example out of stock) rejects. */
  async addToCart(productId: number, quantity: number, variantId: number | null = null): Promise<JsonMap> {
    const json: JsonMap = { product_id: sendableId(productId) };
    if (variantId !== null) json.product_variant_id = sendableId(variantId);
    json.quantity = quantity;
    return dataMap(await this.#api.post('/v1/store/cart/items', json));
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

  /** The coupon record ("code", "title", "discount"); a refused code rejects with the service's message. */
  async checkCoupon(code: string, context: CouponContext, offeringId: number | null = null): Promise<JsonMap> {
    const json: JsonMap = { code, context };
    if (offeringId !== null) json.offering_id = sendableId(offeringId);
    return dataMap(await this.#api.post('/v1/coupons/check', json));
  }

  // Orders and reviews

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

  // Checkouts, payments and wallet

  /** The checkout record of one reference. */
  async checkout(reference: string, signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get(`/v1/checkouts/${refSeg(reference)}`, { signal }));
  }

  /** Pays a pending checkout again; the whole answer goes to `completeCheckout`. */
  async retryCheckout(reference: string): Promise<JsonMap> {
    return this.#api.post(`/v1/checkouts/${refSeg(reference)}/pay`, {});
  }

  async payments(
    page: number,
    { purpose, status }: { purpose?: string | null; status?: string | null } = {},
    signal?: AbortSignal,
  ): Promise<PaymentsPage> {
    const query: Query = { page };
    if (given(status)) query.status = status;
    if (given(purpose)) query.purpose = purpose;
    const data = dataMap(await this.#api.get('/v1/checkouts', { query, signal }));
    return { page: PageResult.fromPaginator(asMap(data.payments)), summary: asMap(data.summary) };
  }

  /** The wallet's figures; "available" is what can be spent. */
  async wallet({ business = false }: { business?: boolean } = {}, signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get('/v1/wallet', { query: businessQuery(business), signal }));
  }

  async ledger(
    page: number,
    business: boolean,
    direction: string | null,
    type: string | null,
    signal?: AbortSignal,
  ): Promise<PageResult<JsonMap>> {
    const query: Query = { page, per_page: 30 };
    if (business) query.scope = 'business';
    if (direction !== null) query.direction = direction;
    if (type !== null) query.type = type;
    return dataPage(await this.#api.get('/v1/wallet/ledger', { query, signal }));
  }

  async topUp(amount: number): Promise<JsonMap> {
    return this.#api.post('/v1/wallet/top-up', { amount });
  }

  async withdrawals(business: boolean, signal?: AbortSignal): Promise<JsonMap[]> {
    return dataList(await this.#api.get('/v1/wallet/withdrawals', { query: businessQuery(business), signal }));
  }

  async requestWithdrawal(amount: number, business: boolean): Promise<JsonMap> {
    return this.#api.post(`/v1/wallet/withdrawals${business ? '?scope=business' : ''}`, { amount });
  }

  async updateBank(business: boolean, accountHolder: string, iban: string): Promise<JsonMap> {
    return this.#api.put(`/v1/wallet/bank${business ? '?scope=business' : ''}`, {
      iban,
      account_holder: accountHolder,
    });
  }

  // Favourites

  async favorites(type: string, signal?: AbortSignal): Promise<JsonMap[]> {
    return dataList(await this.#api.get('/v1/favorites', { query: type !== '' ? { type } : undefined, signal }));
  }

  /** True when the item is a favourite after the toggle. */
  async toggleFavorite(type: string, id: number): Promise<boolean> {
    const body = await this.#api.post('/v1/favorites/toggle', { type, id: sendableId(id) });
    return asMap(body.data).favorited === true;
  }

  // Services

  async myServices(page: number, status: string, signal?: AbortSignal): Promise<PageResult<JsonMap>> {
    const query: Query = { page };
    if (status !== '') query.status = status;
    return dataPage(await this.#api.get('/v1/my/services', { query, signal }));
  }

  /** Counts by status: "active", "awaiting_provider", "completed". */
  async servicesSummary(signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get('/v1/my/services/summary', { signal }));
  }

  async renewService(id: number, method: PaymentMethod): Promise<JsonMap> {
    return this.#api.post(`/v1/my/services/${seg(id)}/renew`, { payment_method: method });
  }

  async cancelService(id: number): Promise<JsonMap> {
    return this.#api.post(`/v1/my/services/${seg(id)}/cancel`);
  }

  /** Buys a provider's offering; the whole answer goes to `completeCheckout`. */
  async purchaseService(
    offeringId: number,
    method: PaymentMethod,
    { intake = null, couponCode = null }: { intake?: JsonMap | null; couponCode?: string | null } = {},
  ): Promise<JsonMap> {
    const json: JsonMap = { payment_method: method };
    if (intake !== null) json.intake = intake;
    if (couponCode !== null) json.coupon_code = couponCode;
    return this.#api.post(`/v1/services/${seg(offeringId)}/purchase`, json);
  }

  // Support, legal pages and athlete files

  async tickets(page: number, signal?: AbortSignal): Promise<PageResult<JsonMap>> {
    return dataPage(await this.#api.get('/v1/support/tickets', { query: { page }, signal }));
  }

  async ticket(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get(`/v1/support/tickets/${seg(id)}`, { signal }));
  }

  async createTicket(body: JsonMap): Promise<JsonMap> {
    return dataMap(await this.#api.post('/v1/support/tickets', body));
  }

  async replyTicket(id: number, text: string): Promise<JsonMap> {
    return dataMap(await this.#api.post(`/v1/support/tickets/${seg(id)}/messages`, { body: text }));
  }

  /** One legal page ("title", "text"); the key is one of the app's own page keys. */
  async legal(page: string, signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get(`/auth/legal/${encodeURIComponent(page)}`, { signal }));
  }

  async athleteContexts(signal?: AbortSignal): Promise<JsonMap[]> {
    return dataList(await this.#api.get('/portal/contexts', { signal }));
  }
}
