import { PageResult } from '../../../core/network/page_result';
import { sendableId } from '../../../core/network/sendable_id';
import type { JsonMap } from '../../../core/utils/json_readers';
import type { businessRepositoryProvider } from '../../business/data/business_providers';
import {
  readCategories,
  readOrderDetail,
  readOrderRow,
  readProduct,
  readSellerOverview,
  type Category,
  type OrderDetail,
  type OrderRow,
  type ProductRecord,
  type SellerOverview,
} from '../domain/seller_records';
import type { BulkAction } from '../domain/seller_rules';

type BusinessRepository = ReturnType<typeof businessRepositoryProvider.build>;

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

  async orderCounts(signal?: AbortSignal): Promise<JsonMap> {
    return this.#business.sellerOrderCounts(signal);
  }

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

  async bulkProducts(ids: readonly number[], action: BulkAction, value: number | null): Promise<string> {
    return this.#business.bulkProducts(ids.map(sendableId), action, action === 'price_percent' ? value : null);
  }

  async duplicate(id: number): Promise<ProductRecord> {
    return readProduct(await this.#business.duplicateProduct(sendableId(id)));
  }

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
}
