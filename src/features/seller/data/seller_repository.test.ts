/*
 * Checks the seller repository as a translator between method calls and HTTP. A table pairs each
 * call with the one request it must produce, a second set proves that bad ids produce no request,
 * and the last test follows answers back into records. The repository is built over the real
 * business repository, with only the API client replaced by a recording one, so the paths and
 * bodies are those that would leave the app.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import type { AppContainer } from '../../../core/container/app_container';
import { businessRepositoryProvider } from '../../business/data/business_providers';
import { SellerRepository } from './seller_repository';

/**
 * The test name, the call to make and the request expected from it.
 */
type Case = [string, (r: SellerRepository) => Promise<unknown>, ExpectedRequest];

const get = (path: string, query?: Record<string, unknown>): ExpectedRequest => ({ method: 'GET', path, query });
/**
 * Only undefined means no body; a body holding null, as for the emptied note, is still a body and
 * is compared as one.
 */
const send = (method: string, path: string, body?: unknown): ExpectedRequest =>
  body === undefined ? { method, path, hasBody: false } : { method, path, body, hasBody: true };
// The business repository over the recording client: the seller desk's road to the service.
const seller = (api: ReturnType<typeof recordingApi>['api']) =>
  new SellerRepository(businessRepositoryProvider.build({ read: () => api } as unknown as AppContainer));

/**
 * Arguments do not follow the order of the query: orders takes late, page, search, status, and
 * products takes page, search, sort, status, stock. Empty filters are left out, as in the late
 * orders row, where only page and late are sent. Ids go out in the order given, so [9, 3] is not
 * sorted.
 */
const cases: Case[] = [
  ['overview', (r) => r.overview(), get('/v1/seller/overview')],
  ['late orders, no status', (r) => r.orders(true, 1, '', ''), get('/v1/seller/orders', { page: 1, late: 1 })],
  ['one order', (r) => r.order(5005), get('/v1/seller/orders/5005')],
  [
    'a dispatch',
    (r) => r.orderStatus(5005, 'shipped', 'تیپاکس', 'T-1'),
    send('POST', '/v1/seller/orders/5005/status', {
      status: 'shipped',
      tracking_code: 'T-1',
      shipping_carrier: 'تیپاکس',
    }),
  ],
  ['a note', (r) => r.orderNote(5005, 'هدیه'), send('POST', '/v1/seller/orders/5005/note', { seller_note: 'هدیه' })],
  [
    'an emptied note',
    (r) => r.orderNote(5005, null),
    send('POST', '/v1/seller/orders/5005/note', { seller_note: null }),
  ],
  [
    'prepare in the order ticked',
    (r) => r.bulkPrepare([9, 3]),
    send('POST', '/v1/seller/orders/bulk-status', { ids: [9, 3], status: 'processing' }),
  ],
  [
    'products with every filter',
    (r) => r.products(2, 'شیکر', 'best', 'draft', 'low'),
    get('/v1/seller/products', { page: 2, status: 'draft', q: 'شیکر', stock: 'low', sort: 'best' }),
  ],
  [
    'a reprice sends its percent',
    (r) => r.bulkProducts([1, 2], 'price_percent', -15),
    send('POST', '/v1/seller/products/bulk', { ids: [1, 2], action: 'price_percent', value: -15 }),
  ],
  [
    'any other bulk action sends value null',
    (r) => r.bulkProducts([1], 'delete', 12),
    send('POST', '/v1/seller/products/bulk', { ids: [1], action: 'delete', value: null }),
  ],
  ['duplicate', (r) => r.duplicate(7), send('POST', '/v1/seller/products/7/duplicate')],
  ['new product', (r) => r.saveProduct(null, { title: 'x' }), send('POST', '/v1/seller/products', { title: 'x' })],
  ['edited product', (r) => r.saveProduct(7, { title: 'x' }), send('PUT', '/v1/seller/products/7', { title: 'x' })],
  ['delete product', (r) => r.deleteProduct(7), send('DELETE', '/v1/seller/products/7')],
  ['main image', (r) => r.primaryImage(7, 2), send('POST', '/v1/seller/products/7/images/2/primary')],
  ['remove image', (r) => r.removeImage(7, 0), send('DELETE', '/v1/seller/products/7/images/0')],
  ['categories', (r) => r.categories(), get('/v1/store/categories')],
];

describe('SellerRepository', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    // Every call gets the same empty record, so the readers must also accept an answer with no
    // fields for the call to resolve.
    const { api, sent } = recordingApi({ data: {} });
    await call(seller(api));
    expectOneRequest(sent, expected);
  });

  // Ids must be positive whole numbers: 0, 2.5, -3 and NaN are turned down, and one broken id
  // stops the whole selection. An image position may be 0, as the table above shows, but not -1.
  it.each<[string, (r: SellerRepository) => Promise<unknown>]>([
    ['an order id of 0', (r) => r.order(0)],
    ['a fractional order id', (r) => r.orderStatus(2.5, 'shipped', null, null)],
    ['a negative product id', (r) => r.saveProduct(-3, {})],
    ['a broken id in a selection', (r) => r.bulkProducts([4, Number.NaN], 'activate', null)],
    ['an image position below 0', (r) => r.removeImage(7, -1)],
  ])('sends nothing for %s', async (_name, call) => {
    const { api, sent } = recordingApi({ data: {} });
    // The call must return a rejected promise; a synchronous throw would escape before expect()
    // could receive it.
    await expect(call(seller(api))).rejects.toThrow();
    // Rejecting is not enough: the check has to come before the request, so nothing may have been
    // recorded.
    expect(sent).toEqual([]);
  });

  it('hands back read records: an order page, a saved product and its variants', async () => {
    const page = await seller(
      recordingApi({ data: { data: [{ id: 3, code: 'ZP-1', buyer: { name: 'سارا' }, has_note: 1 }], last_page: 2 } })
        .api,
    ).orders(false, 1, '', '');
    // The reader flattens buyer.name to buyerName and turns the number 1 of has_note into true.
    expect(page.items.map((o) => [o.id, o.code, o.buyerName, o.hasNote])).toEqual([[3, 'ZP-1', 'سارا', true]]);
    expect(page.lastPage).toBe(2);
    const saved = await seller(
      recordingApi({ data: { id: '12', variants: [{ id: 31 }, { id: 'x' }] } }).api,
    ).saveProduct(null, {});
    // A numeric string is read as a number, '12' becoming 12, while a variant id that is no number
    // becomes null and the variant itself stays in the list.
    expect([saved.id, saved.variants.map((v) => v.id)]).toEqual([12, [31, null]]);
  });
});
