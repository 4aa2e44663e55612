import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { asMapList, isMap, type JsonMap } from '../../../core/utils/json_readers';

/** The member's club finance; read only: staff change payments, instalments and memberships. */
export class FinanceRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  summary(signal?: AbortSignal): Promise<JsonMap> {
    return this.#data('/portal/finance/summary', signal);
  }

  async payments(signal?: AbortSignal): Promise<JsonMap[]> {
    return asMapList((await this.#data('/portal/finance/payments', signal)).payments);
  }

  async installments(signal?: AbortSignal): Promise<JsonMap[]> {
    return asMapList((await this.#data('/portal/finance/installments', signal)).installments);
  }

  async purchases(signal?: AbortSignal): Promise<JsonMap[]> {
    return asMapList((await this.#data('/portal/finance/purchases', signal)).purchases);
  }

  receipt(paymentId: number, signal?: AbortSignal): Promise<JsonMap> {
    return this.#data(`/portal/finance/payments/${paymentId}/receipt`, signal);
  }

  /** An answer without a "data" map is not one the screens can show. */
  async #data(path: string, signal?: AbortSignal): Promise<JsonMap> {
    const data = (await this.#api.get(path, { signal })).data;
    if (!isMap(data)) throw UnknownApiException.instance;
    return data;
  }
}
