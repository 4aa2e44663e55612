import type { ApiClient, Query } from '../../../core/network/api_client';
import { PageResult } from '../../../core/network/page_result';
import { asMap } from '../../../core/utils/json_readers';
import {
  readLedgerEntry,
  readPayment,
  readPaymentsSummary,
  type LedgerEntry,
  type Payment,
  type PaymentsSummary,
} from '../domain/wallet_history';

/** A page of the member's payments with the figures above it. */
export type PaymentsPage = { page: PageResult<Payment>; summary: PaymentsSummary };

const given = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * The wallet's account entries and the member's payments, page by page. Apart from the wallet's
 * figures, which the cart and the buy sheets read without these lists.
 */
export class WalletHistoryRepository {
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
    const data = asMap((await this.#api.get('/v1/checkouts', { query, signal })).data);
    return {
      page: PageResult.fromPaginator(asMap(data.payments), readPayment),
      summary: readPaymentsSummary(data.summary),
    };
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
}
