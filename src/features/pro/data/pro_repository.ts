import type { ApiClient } from '../../../core/network/api_client';
import { sendableId } from '../../../core/network/sendable_id';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';
import {
  readProAdminPlans,
  readProHistory,
  readProReport,
  readProOverview,
  readProSettings,
  readProSubscriptions,
  type ProAdminPlan,
  type ProHistoryEntry,
  type ProReport,
  type ProOverview,
  type ProSubscription,
} from '../domain/pro_records';

type Signal = { signal?: AbortSignal };

/** The Pro tier's one gateway to the service: the member's offer and purchase, and the operator's desk. */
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

  async settings({ signal }: Signal = {}): Promise<Readonly<JsonMap>> {
    return readProSettings((await this.#api.get('/v1/admin/pro/settings', { signal })).data);
  }

  async saveSettings(settings: JsonMap): Promise<Readonly<JsonMap>> {
    return readProSettings((await this.#api.put('/v1/admin/pro/settings', settings)).data);
  }

  async subscriptions(status: string, { signal }: Signal = {}): Promise<readonly ProSubscription[]> {
    const query = status === '' ? undefined : { status };
    return readProSubscriptions((await this.#api.get('/v1/admin/pro/subscriptions', { query, signal })).data);
  }

  async cancel(id: number | null, refund: boolean): Promise<JsonMap> {
    return this.#api.post(`/v1/admin/pro/subscriptions/${sendableId(id)}/cancel`, { refund });
  }

  async report({ signal }: Signal = {}): Promise<ProReport> {
    return readProReport((await this.#api.get('/v1/admin/pro/report', { signal })).data);
  }

  async plans({ signal }: Signal = {}): Promise<readonly ProAdminPlan[]> {
    return readProAdminPlans((await this.#api.get('/v1/admin/pro/plans', { signal })).data);
  }

  async savePlan(id: number | null, plan: JsonMap): Promise<JsonMap> {
    return asMap((await this.#api.put(`/v1/admin/pro/plans/${sendableId(id)}`, plan)).data);
  }

  grant(record: JsonMap): Promise<JsonMap> {
    return this.#api.post('/v1/admin/pro/subscriptions', record);
  }
}
