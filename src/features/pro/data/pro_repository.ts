import type { ApiClient } from '../../../core/network/api_client';
import { sendableId } from '../../../core/network/sendable_id';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';
import { readProHistory, readProOverview, type ProHistoryEntry, type ProOverview } from '../domain/pro_records';

type Signal = { signal?: AbortSignal };

/** The Pro tier's offer, purchase and history for the member. */
export class ProRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async overview({ signal }: Signal = {}): Promise<ProOverview> {
    return readProOverview((await this.#api.get('/v1/pro', { signal })).data);
  }

  /** The whole checkout answer; the plan id goes only as a whole number above 0. */
  async subscribe(planId: number | null, family: string, paymentMethod: string): Promise<JsonMap> {
    return this.#api.post('/v1/pro/subscribe', {
      plan_id: sendableId(planId),
      for: family,
      payment_method: paymentMethod,
    });
  }

  trial(): Promise<JsonMap> {
    return this.#api.post('/v1/pro/trial');
  }

  async history({ signal }: Signal = {}): Promise<readonly ProHistoryEntry[]> {
    return readProHistory((await this.#api.get('/v1/pro/history', { signal })).data);
  }

  /** What Pro takes off an amount ("saving", "is_pro"); the purchase sheets read it. */
  async quote(amount: number, signal?: AbortSignal): Promise<JsonMap> {
    return asMap((await this.#api.get('/v1/pro/quote', { query: { amount }, signal })).data);
  }
}
