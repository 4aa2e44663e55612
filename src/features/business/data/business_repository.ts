/*
 * Turns calls from the business and seller desks into HTTP requests and unwraps the answers. A
 * call checks any id, image position or coupon base it writes into a path, builds its query or
 * body, sends it through the one ApiClient the class holds, and takes what it needs from the
 * answer. Provider reads and coupon lists then pass through the domain readers, paged lists become
 * a PageResult, and bulk writes give back just the message text. No state is kept between calls,
 * so the methods can run in any order or side by side.
 */
import type { ApiClient, Query } from '../../../core/network/api_client';
import { PageResult } from '../../../core/network/page_result';
import { asMap, asMapList, shownText, type JsonMap } from '../../../core/utils/json_readers';
import {
  readBusinessOverview,
  readBusinessProfile,
  readCoupons,
  readPickItems,
  readProfileMedia,
  readSale,
  readServiceOfferings,
  type BusinessOverview,
  type BusinessProfile,
  type Coupon,
  type PickItem,
  type ProfileMedia,
  type Sale,
  type ServiceOffering,
} from '../domain/business_records';
import type { CouponBase, SaleAction } from '../domain/business_rules';

/** Thrown before any request when an id or a position could change what a path means. */
export class BusinessPathError extends Error {}

/** A whole id above 0, in decimal: nothing else goes into a path. */
function seg(id: number): string {
  // isSafeInteger turns away NaN, Infinity, fractions and numbers from 2^53 up, so what is left
  // prints as plain digits with no point, sign or exponent. seg(9) gives "9", while seg(0) and
  // seg(1.5) throw.
  if (!Number.isSafeInteger(id) || id <= 0) throw new BusinessPathError(`not a record id: ${`${id}`}`);
  return `${id}`;
}

/** A 0-based position in a list of images. */
function position(index: number): string {
  // Zero is allowed here, unlike in seg, because the first image sits at 0: position(2) names the
  // third. A negative zero passes too and prints as "0".
  if (!Number.isSafeInteger(index) || index < 0) throw new BusinessPathError(`not a position: ${`${index}`}`);
  return `${index}`;
}

/**
 * The CouponBase type is gone at run time, so a cast string can still reach base; this set is what
 * refuses it. A path added to the type must be added here as well, or base throws for it.
 */
const couponBases: ReadonlySet<string> = new Set<CouponBase>(['/v1/my-coupons', '/v1/admin/coupons']);
function base(path: CouponBase): string {
  if (!couponBases.has(path)) throw new BusinessPathError('not a coupon base');
  return path;
}

/**
 * An answer without a message gives empty text, so callers can rely on getting a string.
 */
const message = (answer: JsonMap): string => shownText(answer.message);
/**
 * For pages whose rows stay JSON maps. It takes the whole answer because the paginator sits under
 * the data key.
 */
const page = (answer: JsonMap): PageResult<JsonMap> => PageResult.fromPaginator(asMap(answer.data));

/** Adds each text filter that is not empty, in the order given. */
function withTexts(query: Query, texts: readonly (readonly [string, string])[]): Query {
  // Writes into the query it was given, so callers pass a fresh object literal. Only the empty
  // string is left out: sales(2, '', 'active') ends up with page 2 and status active, and no q key
  // at all.
  for (const [key, value] of texts) if (value !== '') query[key] = value;
  return query;
}

/**
 * The text fields go in first, then the bytes as one part named image. The cast to BlobPart
 * changes only the type. File copies the bytes the array covers, so later writes to the array do
 * not reach the form.
 */
function imageForm(fields: Record<string, string>, bytes: Uint8Array, fileName: string, type = 'image/jpeg'): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('image', new File([bytes as BlobPart], fileName, { type }), fileName);
  return form;
}

/**
 * Gets the summary map that travels in the same answer as a page of rows.
 */
export type SummaryCallback = (summary: JsonMap) => void;
/**
 * An upload sends this as a form field; a removal uses it to choose the path.
 */
export type ProfileMediaKind = 'cover' | 'gallery';

/**
 * The business and seller desks' one road to the service. Desk records come back read; the
 * seller desk's and the platform's stay JSON maps until their screens read them.
 */
export class BusinessRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /**
   * For reads that need only the data part of the answer. The signal is handed to the client with
   * the request. When get rejects, the await throws here and no reader runs.
   */
  async #data(path: string, query?: Query, signal?: AbortSignal): Promise<unknown> {
    return (await this.#api.get(path, { query, signal })).data;
  }

  /**
   * One answer carries both parts: the paginator's keys and, beside them, a summary map. onSummary
   * runs before the page is built, so a caller holds the figures by the time its rows arrive. An
   * error thrown inside onSummary rejects the whole read.
   */
  async #summaryPage(path: string, query: Query, onSummary: SummaryCallback, signal?: AbortSignal) {
    const data = asMap(await this.#data(path, query, signal));
    onSummary(asMap(data.summary));
    return PageResult.fromPaginator(data);
  }

  // Provider business desk ---------------------------------------------------------------------

  async overview(signal?: AbortSignal): Promise<BusinessOverview> {
    return readBusinessOverview(await this.#data('/v1/business/overview', undefined, signal));
  }

  async sales(pageNo: number, search: string, status: string, signal?: AbortSignal): Promise<PageResult<Sale>> {
    const query = withTexts({ page: pageNo }, [
      ['status', status],
      ['q', search],
    ]);
    // readSale goes to fromPaginator as the row reader, which is why this page holds Sale records
    // and not maps.
    return PageResult.fromPaginator(asMap(await this.#data('/v1/business/sales', query, signal)), readSale);
  }

  async sale(id: number, signal?: AbortSignal): Promise<Sale> {
    return readSale(await this.#data(`/v1/business/sales/${seg(id)}`, undefined, signal));
  }

  async saleAction(id: number, action: SaleAction, text: string | null): Promise<JsonMap> {
    // The action sets both the end of the path and the body's key: reject on sale 9 posts a reason
    // to /v1/business/sales/9/reject, and the other actions send a note. A null text is sent as
    // null, not left out.
    const body = action === 'reject' ? { reason: text } : { note: text };
    return asMap((await this.#api.post(`/v1/business/sales/${seg(id)}/${action}`, body)).data);
  }

  async services(signal?: AbortSignal): Promise<readonly ServiceOffering[]> {
    return readServiceOfferings(await this.#data('/v1/business/services', undefined, signal));
  }

  /**
   * A null id creates with POST, a number edits with PUT. The promise gives the whole answer,
   * where saveProduct gives the data inside it. As the method is not async, seg throws for a bad
   * id at the call itself, before there is a promise to reject.
   */
  saveService(id: number | null, service: JsonMap): Promise<JsonMap> {
    return id === null
      ? this.#api.post('/v1/business/services', service)
      : this.#api.put(`/v1/business/services/${seg(id)}`, service);
  }

  deleteService(id: number): Promise<JsonMap> {
    return this.#api.delete(`/v1/business/services/${seg(id)}`);
  }

  async programTemplates(kind: 'workout' | 'nutrition', signal?: AbortSignal): Promise<readonly PickItem[]> {
    return readPickItems(await this.#data('/v1/business/program-templates', { kind }, signal));
  }

  async memberships(signal?: AbortSignal): Promise<readonly PickItem[]> {
    return readPickItems(await this.#data('/v1/business/memberships', undefined, signal));
  }

  async profile(signal?: AbortSignal): Promise<BusinessProfile> {
    return readBusinessProfile(await this.#data('/v1/business/profile', undefined, signal));
  }

  async updateProfile(profile: JsonMap): Promise<JsonMap> {
    return asMap((await this.#api.put('/v1/business/profile', profile)).data);
  }

  async uploadProfileMedia(kind: ProfileMediaKind, bytes: Uint8Array, fileName: string): Promise<ProfileMedia> {
    const form = imageForm({ kind }, bytes, fileName);
    return readProfileMedia((await this.#api.upload('/v1/business/profile/media', form)).data);
  }

  async removeProfileMedia(kind: ProfileMediaKind, index: number): Promise<ProfileMedia> {
    // Only the gallery uses the index. Removing the cover ignores it, whatever its value, because
    // position is not called on that branch.
    const path =
      kind === 'gallery' ? `/v1/business/profile/media/gallery/${position(index)}` : '/v1/business/profile/media/cover';
    return readProfileMedia((await this.#api.delete(path)).data);
  }

  // Seller desk --------------------------------------------------------------------------------

  async sellerOverview(signal?: AbortSignal): Promise<JsonMap> {
    return asMap(await this.#data('/v1/seller/overview', undefined, signal));
  }

  async sellerOrders(late: boolean, pageNo: number, search: string, status: string, signal?: AbortSignal) {
    const query = withTexts({ page: pageNo }, [
      ['status', status],
      ['q', search],
    ]);
    // The flag goes as the number 1 or not at all; false is never written to the query.
    if (late) query.late = 1;
    return page(await this.#api.get('/v1/seller/orders', { query, signal }));
  }

  async sellerOrderCounts(signal?: AbortSignal): Promise<JsonMap> {
    return asMap(await this.#data('/v1/seller/orders/counts', undefined, signal));
  }

  async bulkOrderStatus(ids: readonly number[]): Promise<string> {
    // seg checks these ids though they go into the body, and Number turns its text back so the
    // JSON carries numbers. One bad id throws out of map before the post, so [1, NaN] changes
    // nothing for order 1 either. The status is fixed, so this method can only ask for processing.
    const body = { ids: ids.map((id) => Number(seg(id))), status: 'processing' };
    return message(await this.#api.post('/v1/seller/orders/bulk-status', body));
  }

  async sellerOrder(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return asMap(await this.#data(`/v1/seller/orders/${seg(id)}`, undefined, signal));
  }

  sellerOrderStatus(id: number, status: string, carrier: string | null, trackingCode: string | null): Promise<JsonMap> {
    const body: JsonMap = { status };
    // Null leaves a key out, so a change without shipping details sends the status alone. An empty
    // string is not null and would be sent.
    if (trackingCode !== null) body.tracking_code = trackingCode;
    if (carrier !== null) body.shipping_carrier = carrier;
    return this.#api.post(`/v1/seller/orders/${seg(id)}/status`, body);
  }

  /** A null note clears it. */
  sellerOrderNote(id: number, note: string | null): Promise<JsonMap> {
    // Unlike the tracking fields above, the key stays in the body when its value is null, because
    // that null is what does the clearing.
    return this.#api.post(`/v1/seller/orders/${seg(id)}/note`, { seller_note: note });
  }

  async sellerProfile(signal?: AbortSignal): Promise<JsonMap> {
    return asMap(await this.#data('/v1/seller/profile', undefined, signal));
  }

  /** Files go as file parts under their keys, every other value as a text field. */
  async updateSellerProfile(fields: Readonly<Record<string, string | number | File>>): Promise<JsonMap> {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      // Files must be picked out first: put through the template below, one would be sent as the
      // text "[object File]". Numbers do become text, so is_open 1 goes out as "1".
      if (value instanceof File) form.append(key, value, value.name);
      else form.append(key, `${value}`);
    }
    return asMap((await this.#api.upload('/v1/seller/profile', form)).data);
  }

  async sellerProducts(
    pageNo: number,
    search: string,
    sort: string,
    status: string,
    stock: string,
    signal?: AbortSignal,
  ) {
    const query = withTexts({ page: pageNo }, [
      ['status', status],
      ['q', search],
      ['stock', stock],
      ['sort', sort],
    ]);
    return page(await this.#api.get('/v1/seller/products', { query, signal }));
  }

  async bulkProducts(ids: readonly number[], action: string, value: number | null = null): Promise<string> {
    // The ids are checked as in bulkOrderStatus. value is written even when null, so an action
    // that takes no number still sends the key.
    const body = { ids: ids.map((id) => Number(seg(id))), action, value };
    return message(await this.#api.post('/v1/seller/products/bulk', body));
  }

  async duplicateProduct(id: number): Promise<JsonMap> {
    return asMap((await this.#api.post(`/v1/seller/products/${seg(id)}/duplicate`)).data);
  }

  async saveProduct(id: number | null, product: JsonMap): Promise<JsonMap> {
    const answer =
      id === null
        ? await this.#api.post('/v1/seller/products', product)
        : await this.#api.put(`/v1/seller/products/${seg(id)}`, product);
    return asMap(answer.data);
  }

  deleteProduct(id: number): Promise<JsonMap> {
    return this.#api.delete(`/v1/seller/products/${seg(id)}`);
  }

  async uploadProductImage(id: number, bytes: Uint8Array, fileName: string): Promise<JsonMap> {
    const form = imageForm({}, bytes, fileName);
    return asMap((await this.#api.upload(`/v1/seller/products/${seg(id)}/images`, form)).data);
  }

  async removeProductImage(id: number, index: number): Promise<JsonMap> {
    return asMap((await this.#api.delete(`/v1/seller/products/${seg(id)}/images/${position(index)}`)).data);
  }

  async primaryProductImage(id: number, index: number): Promise<JsonMap> {
    return asMap((await this.#api.post(`/v1/seller/products/${seg(id)}/images/${position(index)}/primary`)).data);
  }

  async categories(signal?: AbortSignal): Promise<JsonMap[]> {
    return asMapList(await this.#data('/v1/store/categories', undefined, signal));
  }

  sellerInventory(level: string, onSummary: SummaryCallback, pageNo: number, search: string, signal?: AbortSignal) {
    const query = withTexts({ page: pageNo }, [
      ['level', level],
      ['q', search],
    ]);
    return this.#summaryPage('/v1/seller/inventory', query, onSummary, signal);
  }

  async updateInventory(items: readonly { variant_id: number; stock: number }[]): Promise<string> {
    return message(await this.#api.post('/v1/seller/inventory', { items }));
  }

  async sellerReports(days: number, from: string | null, to: string | null, signal?: AbortSignal): Promise<JsonMap> {
    // A start date wins over days, and an end date counts only beside a start. With days 30, no
    // from and a to, just days 30 is sent; with both dates, days is dropped.
    const query: Query = from === null ? { days } : { from };
    if (from !== null && to !== null) query.to = to;
    return asMap(await this.#data('/v1/seller/reports', query, signal));
  }

  sellerCustomers(onSummary: SummaryCallback, pageNo: number, search: string, sort: string, signal?: AbortSignal) {
    // sort sits in the starting query, outside the text filters, so it is sent even when empty;
    // sellerProducts drops an empty one.
    const query = withTexts({ page: pageNo, sort }, [['q', search]]);
    return this.#summaryPage('/v1/seller/customers', query, onSummary, signal);
  }

  async sellerCustomer(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return asMap(await this.#data(`/v1/seller/customers/${seg(id)}`, undefined, signal));
  }

  sellerReviews(
    onSummary: SummaryCallback,
    pageNo: number,
    rating: number | null,
    target: string,
    unanswered: boolean,
    signal?: AbortSignal,
  ) {
    const query: Query = { page: pageNo };
    // Filled in by hand because withTexts takes only text. The flag is 1 or absent, and rating is
    // compared with null, so a rating of 0 would still be sent.
    if (unanswered) query.unanswered = 1;
    if (target !== '') query.target = target;
    if (rating !== null) query.rating = rating;
    return this.#summaryPage('/v1/seller/reviews', query, onSummary, signal);
  }

  async replyReview(id: number, reply: string): Promise<JsonMap> {
    return asMap((await this.#api.post(`/v1/seller/reviews/${seg(id)}/reply`, { reply })).data);
  }

  deleteReviewReply(id: number): Promise<JsonMap> {
    return this.#api.delete(`/v1/seller/reviews/${seg(id)}/reply`);
  }

  // Coupons: the desks' own codes or the platform's campaigns, by base path ----------------------

  async coupons(basePath: CouponBase, signal?: AbortSignal): Promise<readonly Coupon[]> {
    return readCoupons(await this.#data(base(basePath), undefined, signal));
  }

  saveCoupon(basePath: CouponBase, id: number | null, coupon: JsonMap): Promise<JsonMap> {
    // base runs on both branches, and before seg, so an unknown base is refused for a new coupon
    // as well as for an edit.
    return id === null ? this.#api.post(base(basePath), coupon) : this.#api.put(`${base(basePath)}/${seg(id)}`, coupon);
  }

  deleteCoupon(basePath: CouponBase, id: number): Promise<JsonMap> {
    return this.#api.delete(`${base(basePath)}/${seg(id)}`);
  }
}
