import type { ApiClient, Query } from '../network/api_client';
import { sendableId } from '../network/sendable_id';
import { PageResult } from '../network/page_result';
import { asMap, asMapList, type JsonMap } from '../utils/json_readers';

/** Where a discount code is being used: the store's cart, or a service offering's buy sheet. */
export type CouponContext = 'store' | 'service';

/** How a purchase is paid: the bank's page (the default) or the in-app balance. */
export type PaymentMethod = 'gateway' | 'wallet';

/** An id written into a path: only a real record's id (a whole number above 0), so no value can change the path. */
function seg(id: number): string {
  return String(sendableId(id));
}

/** A reference is the service's text: encoded so that it stays one path segment. */
function refSeg(reference: string): string {
  return encodeURIComponent(reference);
}

const dataMap = (body: JsonMap): JsonMap => asMap(body.data);
const dataList = (body: JsonMap): JsonMap[] => asMapList(body.data);
const dataPage = (body: JsonMap): PageResult<JsonMap> => PageResult.fromPaginator(asMap(body.data));

/**
 * The calls the marketplace and the shared market kit make (the cart's count and add, coupons,
 * checkouts, favourite toggles, services, support, legal pages, athlete files): one method per call.
 * It keeps nothing and catches nothing; a missing or ill-typed "data" reads as empty.
 */
export class MarketRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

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

  /** The coupon record ("code", "title", "discount"); a refused code rejects with the service's message. */
  async checkCoupon(code: string, context: CouponContext, offeringId: number | null = null): Promise<JsonMap> {
    const json: JsonMap = { code, context };
    if (offeringId !== null) json.offering_id = sendableId(offeringId);
    return dataMap(await this.#api.post('/v1/coupons/check', json));
  }

  /** The checkout record of one reference. */
  async checkout(reference: string, signal?: AbortSignal): Promise<JsonMap> {
    return dataMap(await this.#api.get(`/v1/checkouts/${refSeg(reference)}`, { signal }));
  }

  /** Pays a pending checkout again; the whole answer goes to `completeCheckout`. */
  async retryCheckout(reference: string): Promise<JsonMap> {
    return this.#api.post(`/v1/checkouts/${refSeg(reference)}/pay`, {});
  }

  /** True when the item is a favourite after the toggle. */
  async toggleFavorite(type: string, id: number): Promise<boolean> {
    const body = await this.#api.post('/v1/favorites/toggle', { type, id: sendableId(id) });
    return asMap(body.data).favorited === true;
  }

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
