import type { ApiClient, Query } from '../../../core/network/api_client';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';
import { readWalletFigures, readWithdrawals, type WalletFigures, type Withdrawal } from '../domain/wallet_records';

const businessQuery = (business: boolean): Query | undefined => (business ? { scope: 'business' } : undefined);
const dataMap = (body: JsonMap): JsonMap => asMap(body.data);

/** The wallet's figures, top-up, withdrawals and bank details (its lists are `WalletHistoryRepository`'s): one method per call. It keeps nothing and catches nothing; a missing or ill-typed "data" reads as empty. */
export class WalletRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The wallet's figures; "available" is what can be spent. */
  async wallet({ business = false }: { business?: boolean } = {}, signal?: AbortSignal): Promise<WalletFigures> {
    return readWalletFigures(dataMap(await this.#api.get('/v1/wallet', { query: businessQuery(business), signal })));
  }

  async topUp(amount: number): Promise<JsonMap> {
    return this.#api.post('/v1/wallet/top-up', { amount });
  }

  async withdrawals(business: boolean, signal?: AbortSignal): Promise<readonly Withdrawal[]> {
    return readWithdrawals(
      (await this.#api.get('/v1/wallet/withdrawals', { query: businessQuery(business), signal })).data,
    );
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
}
