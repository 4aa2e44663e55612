import type { ApiClient, Query } from '../../../core/network/api_client';
import { PageResult } from '../../../core/network/page_result';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';
import {
  readLedgerEntry,
  readPayment,
  readPaymentsSummary,
  readWalletFigures,
  readWithdrawals,
  type LedgerEntry,
  type Payment,
  type PaymentsSummary,
  type WalletFigures,
  type Withdrawal,
} from '../domain/wallet_records';

/** A page of the member's payments with the figures above it. */
export type PaymentsPage = { page: PageResult<Payment>; summary: PaymentsSummary };

const given = (v: unknown): boolean => v !== undefined && v !== null;
const businessQuery = (business: boolean): Query | undefined => (business ? { scope: 'business' } : undefined);
const dataMap = (body: JsonMap): JsonMap => asMap(body.data);

/** The wallet, its ledger, withdrawals and bank details, and the member's payments: one method per call. It keeps nothing and catches nothing; a missing or ill-typed "data" reads as empty. */
export class WalletRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async payments(
    page: number,
    { purpose, status }: { purpose?: string | null; status?: string | null } = {},
    signal?: AbortSignal,
  ): Promise<PaymentsPage> {
    const query: Query = { page };
    if (given(status)) query.status = status;
    if (given(purpose)) query.purpose = purpose;
    const data = dataMap(await this.#api.get('/v1/checkouts', { query, signal }));
    return {
      page: PageResult.fromPaginator(asMap(data.payments), readPayment),
      summary: readPaymentsSummary(data.summary),
    };
  }

  /** The wallet's figures; "available" is what can be spent. */
  async wallet({ business = false }: { business?: boolean } = {}, signal?: AbortSignal): Promise<WalletFigures> {
    return readWalletFigures(dataMap(await this.#api.get('/v1/wallet', { query: businessQuery(business), signal })));
  }

  async ledger(
    page: number,
    business: boolean,
    direction: string | null,
    type: string | null,
    signal?: AbortSignal,
  ): Promise<PageResult<LedgerEntry>> {
    const query: Query = { page, per_page: 30 };
    if (business) query.scope = 'business';
    if (direction !== null) query.direction = direction;
    if (type !== null) query.type = type;
    return PageResult.fromPaginator(
      asMap((await this.#api.get('/v1/wallet/ledger', { query, signal })).data),
      readLedgerEntry,
    );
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
