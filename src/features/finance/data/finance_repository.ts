/*
 * Fetches the finance data and passes it through the readers, so callers receive typed records and
 * never raw JSON. Each method goes through one private fetch that insists on a "data" map; the
 * readers are lenient about what is inside it.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { sendableId } from '../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';
import {
  readFinanceInstallments,
  readFinancePayments,
  readFinancePurchases,
  readFinanceReceipt,
  readFinanceSummary,
  type FinanceInstallment,
  type FinancePayment,
  type FinancePurchase,
  type FinanceReceipt,
  type FinanceSummary,
} from '../domain/finance_records';

/** The member's club finance; read only: staff change payments, instalments and memberships. */
export class FinanceRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /**
   * The data map is itself the summary, while the lists below sit under a named field of it.
   */
  async summary(signal?: AbortSignal): Promise<FinanceSummary> {
    return readFinanceSummary(await this.#data('/portal/finance/summary', signal));
  }

  /**
   * A missing or null list reads as no payments and is not a failure.
   */
  async payments(signal?: AbortSignal): Promise<readonly FinancePayment[]> {
    return readFinancePayments((await this.#data('/portal/finance/payments', signal)).payments);
  }

  async installments(signal?: AbortSignal): Promise<readonly FinanceInstallment[]> {
    return readFinanceInstallments((await this.#data('/portal/finance/installments', signal)).installments);
  }

  async purchases(signal?: AbortSignal): Promise<readonly FinancePurchase[]> {
    return readFinancePurchases((await this.#data('/portal/finance/purchases', signal)).purchases);
  }

  async receipt(paymentId: number, signal?: AbortSignal): Promise<FinanceReceipt> {
    return readFinanceReceipt(await this.#data(`/portal/finance/payments/${sendableId(paymentId)}/receipt`, signal));
  }

  /** An answer without a "data" map is not one the screens can show. */
  async #data(path: string, signal?: AbortSignal): Promise<JsonMap> {
    const data = (await this.#api.get(path, { signal })).data;
    if (!isMap(data)) throw UnknownApiException.instance;
    return data;
  }
}
