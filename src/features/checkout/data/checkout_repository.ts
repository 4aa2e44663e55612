import type { ApiClient } from '../../../core/network/api_client';
import {
  readCheckoutAnswer,
  readCheckoutOutcome,
  type CheckoutAnswer,
  type CheckoutOutcome,
} from '../domain/checkout_answer';

/** A reference is the service's text: encoded so that it stays one path segment. */
function refSeg(reference: string): string {
  return encodeURIComponent(reference);
}

/**
 * The checkouts of every purchase (the store's cart, services, programs, top-ups): reading one and
 * paying a pending one again. Apart from the marketplace's other calls, so that the screens that
 * pay load only these.
 */
export class CheckoutRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** Where the checkout of one reference stands. */
  async checkout(reference: string, signal?: AbortSignal): Promise<CheckoutOutcome> {
    return readCheckoutOutcome((await this.#api.get(`/v1/checkouts/${refSeg(reference)}`, { signal })).data);
  }

  /** Pays a pending checkout again; its checkout goes to `followCheckout`. */
  async retryCheckout(reference: string): Promise<CheckoutAnswer> {
    return readCheckoutAnswer(await this.#api.post(`/v1/checkouts/${refSeg(reference)}/pay`, {}));
  }
}
