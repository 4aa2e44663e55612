import type { ApiClient } from '../../../core/network/api_client';
import type { PaymentMethod } from '../../../core/market/payment_method';
import { readCoupon, type Coupon } from '../../../core/market/coupon';
import { sendableId } from '../../../core/network/sendable_id';
import { PageResult } from '../../../core/network/page_result';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';
import {
  readAthleteContexts,
  readLegalText,
  readTicketSummary,
  readTicketThread,
  type AthleteContext,
  type LegalText,
  type TicketSummary,
  type TicketThread,
} from '../domain/market_records';
import { readCheckoutAnswer, type CheckoutAnswer } from '../../checkout/domain/checkout_answer';

/** An id written into a path: only a real record's id (a whole number above 0), so no value can change the path. */
function seg(id: number): string {
  return `${sendableId(id)}`;
}

export type NewTicket = {
  category: string;
  subject: string;
  body: string;
  orderId: number | null;
  purchaseId: number | null;
};

/**
 * The marketplace's calls: the member's services and their coupons, support, legal pages and
 * athlete files; one method per call (checkouts are in `CheckoutRepository`, the member's bought
 * services in `MyServicesRepository`).
 * It keeps nothing and catches nothing; a missing or ill-typed "data" reads as empty.
 */
export class MarketplaceRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The coupon ("code", "title", "discount") for a service offering; a refused code rejects. */
  async checkServiceCoupon(code: string, offeringId: number | null = null): Promise<Coupon> {
    const json: JsonMap = { code, context: 'service' };
    if (offeringId !== null) json.offering_id = sendableId(offeringId);
    return readCoupon((await this.#api.post('/v1/coupons/check', json)).data);
  }

  async renewService(id: number, method: PaymentMethod): Promise<CheckoutAnswer> {
    return readCheckoutAnswer(await this.#api.post(`/v1/my/services/${seg(id)}/renew`, { payment_method: method }));
  }

  async cancelService(id: number): Promise<void> {
    await this.#api.post(`/v1/my/services/${seg(id)}/cancel`);
  }

  /** Buys a provider's offering; its checkout goes to `followCheckout`. */
  async purchaseService(
    offeringId: number,
    method: PaymentMethod,
    { intake = null, couponCode = null }: { intake?: JsonMap | null; couponCode?: string | null } = {},
  ): Promise<CheckoutAnswer> {
    const json: JsonMap = { payment_method: method };
    if (intake !== null) json.intake = intake;
    if (couponCode !== null) json.coupon_code = couponCode;
    return readCheckoutAnswer(await this.#api.post(`/v1/services/${seg(offeringId)}/purchase`, json));
  }

  async tickets(page: number, signal?: AbortSignal): Promise<PageResult<TicketSummary>> {
    const body = await this.#api.get('/v1/support/tickets', { query: { page }, signal });
    return PageResult.fromPaginator(asMap(body.data), readTicketSummary);
  }

  async ticket(id: number, signal?: AbortSignal): Promise<TicketThread> {
    return readTicketThread((await this.#api.get(`/v1/support/tickets/${seg(id)}`, { signal })).data);
  }

  /** A ticket, linked to an order or a bought service when it is about one. */
  async createTicket(ticket: NewTicket): Promise<void> {
    const { category, subject, body, orderId, purchaseId } = ticket;
    const json: JsonMap = { category, subject, body };
    if (orderId !== null) json.order_id = sendableId(orderId);
    if (purchaseId !== null) json.purchase_id = sendableId(purchaseId);
    await this.#api.post('/v1/support/tickets', json);
  }

  async replyTicket(id: number, text: string): Promise<void> {
    await this.#api.post(`/v1/support/tickets/${seg(id)}/messages`, { body: text });
  }

  /** One legal page ("title", "text"); the key is one of the app's own page keys. */
  async legal(page: string, signal?: AbortSignal): Promise<LegalText> {
    return readLegalText((await this.#api.get(`/auth/legal/${encodeURIComponent(page)}`, { signal })).data);
  }

  async athleteContexts(signal?: AbortSignal): Promise<readonly AthleteContext[]> {
    return readAthleteContexts((await this.#api.get('/portal/contexts', { signal })).data);
  }
}
