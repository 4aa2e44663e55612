/*
 * Turns each finance or store request into one call on the ApiClient and hands the answer to the
 * domain readers. Reads other than the categories first pass through dataOf, so a reader gets an
 * object or the promise rejects. Paged lists share #page, which builds the query and the
 * PageResult; single records call their reader directly. Writes put the id in the path through
 * sendableId and resolve to nothing. The client is the only state, so the methods depend on no
 * order of calls.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readFinanceOverview,
  readGatewayTransaction,
  readLedgerLine,
  readServicePurchase,
  readSettlement,
  readTransaction,
  readWallet,
  readWithdrawal,
  type FinanceOverview,
  type GatewayTransaction,
  type LedgerLine,
  type ServicePurchase,
  type Settlement,
  type Transaction,
  type Wallet,
  type Withdrawal,
} from '../domain/finance_records';
import {
  readAdminOrder,
  readAdminOrderRow,
  readAdminProduct,
  readStoreCategories,
  type AdminOrder,
  type AdminOrderRow,
  type AdminProduct,
  type StoreCategory,
} from '../domain/store_records';

/**
 * Both prefixes end without a slash; each path below adds its own.
 */
const finance = '/v1/admin/finance';
const store = '/v1/admin/store';

/** The object under "data"; an answer without one did not come from the service as it should. */
function dataOf(answer: JsonMap): JsonMap {
  // The readers take a wrong value as absent, so without this check an answer with no "data" would
  // show as a finance overview full of zeros instead of an error.
  if (!isMap(answer.data)) throw UnknownApiException.instance;
  return answer.data;
}

/**
 * The platform operator's money and store records. Writes succeed on any 2xx; their answers are
 * not read: the lists are read again.
 */
export class PlatformFinanceRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page: "page", then each filter that holds something (all statuses and no search send nothing). */
  async #page<T>(
    path: string,
    page: number,
    read: (json: JsonMap) => T,
    filters: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<PageResult<T>> {
    // With page 2 and filters { status: ' paid ', search: '  ' } the query becomes { page: 2,
    // status: 'paid' }. The filters are written after the page, so none may be named "page".
    const query: Record<string, unknown> = { page };
    for (const [key, value] of Object.entries(filters)) if (value.trim() !== '') query[key] = value.trim();
    // The request and dataOf both finish before the paginator is read, so a failed request or an
    // answer without an object rejects and no half-built page is returned.
    return PageResult.fromPaginator(dataOf(await this.#api.get(path, { query, signal })), read);
  }

  async financeOverview(signal?: AbortSignal): Promise<FinanceOverview> {
    return readFinanceOverview(dataOf(await this.#api.get(`${finance}/overview`, { signal })));
  }

  transactions(page: number, search: string, status: string, signal?: AbortSignal): Promise<PageResult<Transaction>> {
    // The search goes in as typed; #page trims it and leaves it out when blank.
    return this.#page(`${finance}/transactions`, page, readTransaction, { status, search }, signal);
  }

  /** The gateway's records are never filtered by status. */
  gatewayTransactions(page: number, signal?: AbortSignal): Promise<PageResult<GatewayTransaction>> {
    return this.#page(`${finance}/gateway-transactions`, page, readGatewayTransaction, {}, signal);
  }

  servicePurchases(page: number, status: string, signal?: AbortSignal): Promise<PageResult<ServicePurchase>> {
    return this.#page(`${finance}/service-purchases`, page, readServicePurchase, { status }, signal);
  }

  async refundPurchase(id: number, reason: string): Promise<void> {
    // The path is built before post is called, so an id on which sendableId throws rejects the
    // promise with no request sent.
    await this.#api.post(`${finance}/service-purchases/${sendableId(id)}/refund`, { reason });
  }

  wallets(page: number, search: string, signal?: AbortSignal): Promise<PageResult<Wallet>> {
    return this.#page(`${finance}/wallets`, page, readWallet, { search }, signal);
  }

  /** The first 100 lines the service gives; the ledger is not paged here. */
  async walletLedger(walletId: number, signal?: AbortSignal): Promise<readonly LedgerLine[]> {
    // The ledger's paginator sits one level deeper than the other lists, under "entries" inside
    // "data", which is why this method checks two objects and does not go through #page.
    const data = dataOf(
      await this.#api.get(`${finance}/wallets/${sendableId(walletId)}/ledger?per_page=100`, { signal }),
    );
    if (!isMap(data.entries)) throw UnknownApiException.instance;
    const lines = PageResult.fromPaginator(data.entries, readLedgerLine).items;
    // The slice holds the limit even if the service sends more than per_page asks for: 130 lines
    // give the first 100, 40 give all 40. It also makes a copy, so freezing it leaves the page's
    // own items array as it was.
    return Object.freeze(lines.slice(0, 100));
  }

  withdrawals(page: number, status: string, signal?: AbortSignal): Promise<PageResult<Withdrawal>> {
    return this.#page(`${finance}/withdrawals`, page, readWithdrawal, { status }, signal);
  }

  async approveWithdrawal(id: number): Promise<void> {
    // No body goes with an approval or a payment mark; the id and the last part of the path say it
    // all.
    await this.#api.post(`${finance}/withdrawals/${sendableId(id)}/approve`);
  }

  async markWithdrawalPaid(id: number): Promise<void> {
    await this.#api.post(`${finance}/withdrawals/${sendableId(id)}/paid`);
  }

  async rejectWithdrawal(id: number, reason: string): Promise<void> {
    // The reason is sent as "rejection_reason", the name readWithdrawal reads back, whereas a
    // refund sends it as "reason".
    await this.#api.post(`${finance}/withdrawals/${sendableId(id)}/reject`, { rejection_reason: reason });
  }

  settlements(page: number, status: string, signal?: AbortSignal): Promise<PageResult<Settlement>> {
    return this.#page(`${finance}/settlements`, page, readSettlement, { status }, signal);
  }

  /** The bank reference goes only with a move to paid. */
  async setSettlementStatus(id: number, status: string, reference: string | null): Promise<void> {
    // A null reference leaves the key out of the body altogether. An empty text is not null, so it
    // would still be sent.
    await this.#api.post(
      `${finance}/settlements/${sendableId(id)}/status`,
      reference === null ? { status } : { status, reference },
    );
  }

  products(page: number, search: string, status: string, signal?: AbortSignal): Promise<PageResult<AdminProduct>> {
    return this.#page(`${store}/products`, page, readAdminProduct, { status, search }, signal);
  }

  async setProductStatus(id: number, status: string): Promise<void> {
    await this.#api.post(`${store}/products/${sendableId(id)}/status`, { status });
  }

  orders(page: number, search: string, status: string, signal?: AbortSignal): Promise<PageResult<AdminOrderRow>> {
    return this.#page(`${store}/orders`, page, readAdminOrderRow, { status, search }, signal);
  }

  async order(id: number, signal?: AbortSignal): Promise<AdminOrder> {
    // A single order comes directly under "data", with no paginator around it.
    return readAdminOrder(dataOf(await this.#api.get(`${store}/orders/${sendableId(id)}`, { signal })));
  }

  /** The note is always sent, also when empty. */
  async setOrderStatus(id: number, status: string, note: string): Promise<void> {
    await this.#api.post(`${store}/orders/${sendableId(id)}/status`, { status, note });
  }

  /** A missing list is no categories; entries that are not objects are dropped. */
  async categories(signal?: AbortSignal): Promise<readonly StoreCategory[]> {
    // The categories come as a list directly under "data", so dataOf, which wants an object, would
    // turn a good answer down. A failed request still rejects.
    const answer = await this.#api.get(`${store}/categories`, { signal });
    return readStoreCategories(answer.data);
  }

  async createCategory(body: JsonMap): Promise<void> {
    // The body goes out just as the caller built it; unlike the filters in #page, nothing is
    // trimmed or dropped here.
    await this.#api.post(`${store}/categories`, body);
  }

  async updateCategory(id: number, body: JsonMap): Promise<void> {
    await this.#api.put(`${store}/categories/${sendableId(id)}`, body);
  }

  async deleteCategory(id: number): Promise<void> {
    await this.#api.delete(`${store}/categories/${sendableId(id)}`);
  }
}
