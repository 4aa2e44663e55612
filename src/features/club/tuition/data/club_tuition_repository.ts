import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { asMapList, isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readDebtor,
  readInstallment,
  readPayment,
  readTuitionAnalytics,
  readTuitionStats,
  type Debtor,
  type Installment,
  type TuitionAnalytics,
  type TuitionPayment,
  type TuitionStats,
} from '../domain/club_tuition';

/** One payment as the form sends it; texts come trimmed. */
export type PaymentFields = {
  athleteId: number;
  amount: number;
  method: string;
  status: string;
  /** Year-month-day, or null for today as the service counts it. */
  paidAt: string | null;
  reference: string;
  notes: string;
};

export type InstallmentPlanFields = {
  athleteId: number;
  totalAmount: number;
  count: number;
  /** Days between instalments, or null to leave it to the service. */
  intervalDays: number | null;
  notes: string;
};

/** An answer's "data" object; anything else is a failed read, never an empty record. */
function dataMap(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** An answer's "data" list; none is an empty list, anything else a failed read. */
function dataList(body: JsonMap): JsonMap[] {
  if (body.data === undefined) return [];
  if (!Array.isArray(body.data)) throw UnknownApiException.instance;
  return asMapList(body.data);
}

/** The club's tuition: payments, instalments, debtors and their figures. */
export class AdminTuitionRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async listPayments(page: number, search: string, signal?: AbortSignal): Promise<PageResult<TuitionPayment>> {
    const query: Record<string, unknown> = { page };
    if (search !== '') query.search = search;
    return PageResult.fromPaginator(dataMap(await this.#api.get('/tuition', { query, signal })), readPayment);
  }

  async listInstallments(page: number, signal?: AbortSignal): Promise<PageResult<Installment>> {
    const body = await this.#api.get('/tuition/installments', { query: { page }, signal });
    return PageResult.fromPaginator(dataMap(body), readInstallment);
  }

  /** A payment: an empty method, reference or notes and no date are left out. */
  async createPayment(f: PaymentFields): Promise<JsonMap> {
    const body: JsonMap = { athlete_id: sendableId(f.athleteId), amount: f.amount };
    if (f.method !== '') body.method = f.method;
    body.status = f.status;
    if (f.paidAt) body.paid_at = f.paidAt;
    if (f.reference !== '') body.reference = f.reference;
    if (f.notes !== '') body.notes = f.notes;
    return this.#api.post('/tuition', body);
  }

  /** The service splits the total; no interval leaves its key out, 0 is sent as 0. */
  async createInstallmentPlan(f: InstallmentPlanFields): Promise<JsonMap> {
    const body: JsonMap = { athlete_id: sendableId(f.athleteId), total_amount: f.totalAmount, count: f.count };
    if (f.intervalDays !== null) body.interval_days = f.intervalDays;
    if (f.notes !== '') body.notes = f.notes;
    return this.#api.post('/tuition/installments/plan', body);
  }

  async payInstallment(id: number): Promise<JsonMap> {
    return this.#api.post(`/tuition/installments/${sendableId(id)}/pay`, {});
  }

  async debtors(signal?: AbortSignal): Promise<readonly Debtor[]> {
    return Object.freeze(dataList(await this.#api.get('/tuition/debtors', { signal })).map(readDebtor));
  }

  async stats(signal?: AbortSignal): Promise<TuitionStats> {
    return readTuitionStats(dataMap(await this.#api.get('/tuition/stats', { signal })));
  }

  async analytics(days: number, signal?: AbortSignal): Promise<TuitionAnalytics> {
    const body = await this.#api.get('/tuition/analytics', { query: { days }, signal });
    return readTuitionAnalytics(dataMap(body));
  }
}
