/*
 * Turns the desk's operations into HTTP calls and their answers into typed records. Reads accept
 * an optional abort signal and pass the answer's `data` through a reader function. Writes that
 * address one plan or subscription check its id while the path is being built.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { sendableId } from '../../../../core/network/sendable_id';
import { asMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readProAdminPlans,
  readProReport,
  readProSettings,
  readProSubscriptions,
  type ProAdminPlan,
  type ProReport,
  type ProSubscription,
} from '../../../pro/domain/pro_records';

type Signal = { signal?: AbortSignal };

/** The operator's Pro desk: subscribers, plans and prices, the tier's settings and its report. */
export class OperatorProRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async settings({ signal }: Signal = {}): Promise<Readonly<JsonMap>> {
    // Loading and saving use the same reader, so a caller gets settings of the same form from
    // both.
    return readProSettings((await this.#api.get('/v1/admin/pro/settings', { signal })).data);
  }

  async saveSettings(settings: JsonMap): Promise<Readonly<JsonMap>> {
    return readProSettings((await this.#api.put('/v1/admin/pro/settings', settings)).data);
  }

  async subscriptions(status: string, { signal }: Signal = {}): Promise<readonly ProSubscription[]> {
    // An empty status means no filter, so the parameter is dropped altogether; 'active' becomes `{
    // status: 'active' }`.
    const query = status === '' ? undefined : { status };
    return readProSubscriptions((await this.#api.get('/v1/admin/pro/subscriptions', { query, signal })).data);
  }

  async cancel(id: number | null, refund: boolean): Promise<JsonMap> {
    // `sendableId` runs before `post`, so a bad id such as 0 sends nothing. Because the method is
    // async, the throw reaches callers as a rejected promise.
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

  /**
   * Hands back the whole answer, as `cancel` does, whereas `savePlan` unwraps `data`.
   */
  grant(record: JsonMap): Promise<JsonMap> {
    return this.#api.post('/v1/admin/pro/subscriptions', record);
  }
}
