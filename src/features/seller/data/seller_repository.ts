/*
 * Carries the seller desk's calls to the business repository and turns the answers into the desk's
 * own records. An id goes through sendableId first, the call is awaited, and a reader from the
 * domain folder shapes the raw map. Plain lists go through mapped, lists with header figures
 * through withSummary. Reads take an optional AbortSignal and hand it on; writes take none. Some
 * writes return the service's answer unread, while saving or duplicating a product and changing
 * its images return a ProductRecord.
 */
import { PageResult } from '../../../core/network/page_result';
import { sendableId } from '../../../core/network/sendable_id';
import type { JsonMap } from '../../../core/utils/json_readers';
import type { businessRepositoryProvider } from '../../business/data/business_providers';
import {
  readCategories,
  readOrderCounts,
  readOrderDetail,
  readOrderRow,
  readProduct,
  readSellerOverview,
  type Category,
  type OrderCounts,
  type OrderDetail,
  type OrderRow,
  type ProductRecord,
  type SellerOverview,
} from '../domain/seller_records';
import type { BulkAction } from '../domain/seller_rules';
import {
  readCustomerDetail,
  readCustomerRow,
  readCustomerSummary,
  readInventoryRow,
  readInventorySummary,
  readReviewSummary,
  readSellerReport,
  readSellerReview,
  readStoreProfile,
  type CustomerDetail,
  type CustomerRow,
  type CustomerSummary,
  type InventoryRow,
  type InventorySummary,
  type ReviewSummary,
  type SellerReport,
  type SellerReview,
  type StoreProfile,
} from '../domain/seller_tab_records';
import type { StockItem, StoreProfileForm } from '../domain/seller_tab_rules';

/**
 * Taken from the provider's build so the type follows it; as the import is type-only, this module
 * does not load the business providers at run time.
 */
type BusinessRepository = ReturnType<typeof businessRepositoryProvider.build>;

/** A page of a list that carries its header figures in the same answer. */
export type SummaryPage<T, S> = {
  readonly items: readonly T[];
  readonly lastPage: number;
  /** None when the answer had no figures. */
  readonly summary: S | null;
};

/**
 * Joins two parts of one answer: the rows come from the promise, the figures through the callback
 * given to read. The callback has to run before that promise resolves, because the result is built
 * right after the await and a later call would change nothing in it.
 */
async function withSummary<T, S>(
  read: (onSummary: (m: JsonMap) => void) => Promise<PageResult<JsonMap>>,
  row: (json: unknown) => T,
  summary: (json: unknown) => S | null,
): Promise<SummaryPage<T, S>> {
  let figures: S | null = null;
  const page = await read((m) => (figures = summary(m)));
  // map also passes the index and the array, so a row reader must not grow a second parameter of
  // its own.
  return { items: page.items.map(row), lastPage: page.lastPage, summary: figures };
}

/**
 * Swaps the raw rows for read ones and keeps the page numbers and the total as the service sent
 * them.
 */
const mapped = <T>(page: PageResult<JsonMap>, read: (json: unknown) => T) =>
  new PageResult(page.items.map(read), page.currentPage, page.lastPage, page.total);

/**
 * The seller desk's reads and writes, over the business desk's repository (the one road to the
 * service for both desks): records come back read, and every id put into a path is a whole
 * number above 0. Every method is async, so a refused id is a failed promise, never a throw.
 */
export class SellerRepository {
  readonly #business: BusinessRepository;
  constructor(business: BusinessRepository) {
    this.#business = business;
  }

  async overview(signal?: AbortSignal): Promise<SellerOverview> {
    return readSellerOverview(await this.#business.sellerOverview(signal));
  }

  async orders(late: boolean, page: number, q: string, status: string, signal?: AbortSignal) {
    return mapped<OrderRow>(await this.#business.sellerOrders(late, page, q, status, signal), readOrderRow);
  }

  async orderCounts(signal?: AbortSignal): Promise<OrderCounts> {
    return readOrderCounts(await this.#business.sellerOrderCounts(signal));
  }

  /**
   * The ids are checked in order before the request is made, so one refused id fails the whole
   * batch: [12, 0, 15] sends nothing.
   */
  async bulkPrepare(ids: readonly number[]): Promise<string> {
    return this.#business.bulkOrderStatus(ids.map(sendableId));
  }

  async order(id: number, signal?: AbortSignal): Promise<OrderDetail> {
    return readOrderDetail(await this.#business.sellerOrder(sendableId(id), signal));
  }

  async orderStatus(id: number, status: string, carrier: string | null, trackingCode: string | null) {
    return this.#business.sellerOrderStatus(sendableId(id), status, carrier, trackingCode);
  }

  async orderNote(id: number, note: string | null) {
    return this.#business.sellerOrderNote(sendableId(id), note);
  }

  async products(page: number, q: string, sort: string, status: string, stock: string, signal?: AbortSignal) {
    return mapped<ProductRecord>(
      await this.#business.sellerProducts(page, q, sort, status, stock, signal),
      readProduct,
    );
  }

  /**
   * The value goes out only with 'price_percent': that action with 10 sends 10, another action
   * with 10 sends null.
   */
  async bulkProducts(ids: readonly number[], action: BulkAction, value: number | null): Promise<string> {
    return this.#business.bulkProducts(ids.map(sendableId), action, action === 'price_percent' ? value : null);
  }

  async duplicate(id: number): Promise<ProductRecord> {
    return readProduct(await this.#business.duplicateProduct(sendableId(id)));
  }

  /**
   * A null id skips sendableId and is passed on as null; a number has to pass the check. The body
   * goes out as given.
   */
  async saveProduct(id: number | null, body: JsonMap): Promise<ProductRecord> {
    return readProduct(await this.#business.saveProduct(id === null ? null : sendableId(id), body));
  }

  async deleteProduct(id: number) {
    return this.#business.deleteProduct(sendableId(id));
  }

  async uploadImage(id: number, bytes: Uint8Array, fileName: string): Promise<ProductRecord> {
    return readProduct(await this.#business.uploadProductImage(sendableId(id), bytes, fileName));
  }

  async primaryImage(id: number, index: number): Promise<ProductRecord> {
    return readProduct(await this.#business.primaryProductImage(sendableId(id), index));
  }

  async removeImage(id: number, index: number): Promise<ProductRecord> {
    return readProduct(await this.#business.removeProductImage(sendableId(id), index));
  }

  async categories(signal?: AbortSignal): Promise<readonly Category[]> {
    return readCategories(await this.#business.categories(signal));
  }

  // Store settings, stock, report, customers and reviews ------------------------------------------

  async storeProfile(signal?: AbortSignal): Promise<StoreProfile> {
    return readStoreProfile(await this.#business.sellerProfile(signal));
  }

  async saveStoreProfile(form: StoreProfileForm) {
    const parts: Record<string, string | number | File> = {};
    for (const [key, value] of Object.entries(form)) {
      // A picked image is an object and becomes a File with its own name; text and numbers go as
      // they are. An empty or absent mimeType is sent as 'image/jpeg'. typeof null is also
      // 'object', so the form must not hold a null.
      parts[key] =
        typeof value === 'object'
          ? new File([value.bytes as BlobPart], value.name, { type: value.mimeType || 'image/jpeg' })
          : value;
    }
    return this.#business.updateSellerProfile(parts);
  }

  /**
   * Not marked async, yet a failure still arrives as a failed promise: withSummary is async and
   * makes the call inside it. The figures callback is the second argument here, but the first for
   * customers and reviews.
   */
  inventory(level: string, page: number, q: string, signal?: AbortSignal) {
    return withSummary<InventoryRow, InventorySummary>(
      (on) => this.#business.sellerInventory(level, on, page, q, signal),
      readInventoryRow,
      readInventorySummary,
    );
  }

  async saveStock(items: readonly StockItem[]): Promise<string> {
    // Each item is rebuilt with just these two fields, so anything else on it stays behind. The
    // stock is not checked here, and one refused variant id stops the whole save.
    return this.#business.updateInventory(items.map((i) => ({ variant_id: sendableId(i.variant_id), stock: i.stock })));
  }

  async report(days: number, from: string | null, to: string | null, signal?: AbortSignal): Promise<SellerReport> {
    return readSellerReport(await this.#business.sellerReports(days, from, to, signal));
  }

  customers(page: number, q: string, sort: string, signal?: AbortSignal) {
    return withSummary<CustomerRow, CustomerSummary>(
      (on) => this.#business.sellerCustomers(on, page, q, sort, signal),
      readCustomerRow,
      readCustomerSummary,
    );
  }

  async customer(id: number, signal?: AbortSignal): Promise<CustomerDetail> {
    return readCustomerDetail(await this.#business.sellerCustomer(sendableId(id), signal));
  }

  reviews(page: number, rating: number | null, target: string, unanswered: boolean, signal?: AbortSignal) {
    return withSummary<SellerReview, ReviewSummary>(
      (on) => this.#business.sellerReviews(on, page, rating, target, unanswered, signal),
      readSellerReview,
      readReviewSummary,
    );
  }

  async reply(id: number, text: string) {
    return this.#business.replyReview(sendableId(id), text);
  }

  async deleteReply(id: number) {
    return this.#business.deleteReviewReply(sendableId(id));
  }
}
