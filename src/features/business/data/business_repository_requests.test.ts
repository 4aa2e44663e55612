/*
 * Pins down the requests the repository sends and a few things it does with the answers. One table
 * pairs a call with the method, path, query and body it should produce; a row runs against a new
 * repository over a recordingApi, and the recorded requests are then checked. Uploads have a table
 * of their own because their bodies are FormData. The last tests cover refused path values, the
 * summary callback and what an empty answer reads as. Every test builds its own api, so recorded
 * requests do not mix.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import { BusinessPathError, BusinessRepository } from './business_repository';

/**
 * A title, a call and the request it must lead to. The call takes the repository as an argument,
 * so the rows can be written before one exists.
 */
type Case = [string, (r: BusinessRepository) => Promise<unknown>, ExpectedRequest];

/**
 * Fills the onSummary place in rows where only the request matters.
 */
const noop = () => undefined;
/**
 * Without a query argument the expected query is undefined, as for reads that pass no query to the
 * client.
 */
const get = (path: string, query?: Record<string, unknown>): ExpectedRequest => ({ method: 'GET', path, query });
/**
 * hasBody keeps "no body" apart from a body that holds nulls. Duplicating a product expects
 * hasBody false, while accepting a sale without a note expects a body of { note: null }.
 */
const send = (method: string, path: string, body?: unknown): ExpectedRequest =>
  body === undefined ? { method, path, hasBody: false } : { method, path, body, hasBody: true };

/**
 * Many rows come in pairs that hold both sides of a branch: null id against a number, a filter
 * given against left empty, a flag on against off. A new branch in a repository method needs a row
 * for each side. Some rows pass an argument that must leave no trace, such as index 5 when
 * removing the cover, or an end date without a start.
 */
const cases: Case[] = [
  ['overview', (r) => r.overview(), get('/v1/business/overview')],
  ['sales, status only', (r) => r.sales(2, '', 'active'), get('/v1/business/sales', { page: 2, status: 'active' })],
  ['sales, search only', (r) => r.sales(1, 'سارا', ''), get('/v1/business/sales', { page: 1, q: 'سارا' })],
  ['one sale', (r) => r.sale(9), get('/v1/business/sales/9')],
  [
    'reject sends a reason',
    (r) => r.saleAction(9, 'reject', 'پر'),
    send('POST', '/v1/business/sales/9/reject', { reason: 'پر' }),
  ],
  [
    'accept without a note',
    (r) => r.saleAction(9, 'accept', null),
    send('POST', '/v1/business/sales/9/accept', { note: null }),
  ],
  ['complete', (r) => r.saleAction(9, 'complete', null), send('POST', '/v1/business/sales/9/complete', { note: null })],
  ['services', (r) => r.services(), get('/v1/business/services')],
  ['new service', (r) => r.saveService(null, { a: 1 }), send('POST', '/v1/business/services', { a: 1 })],
  ['edited service', (r) => r.saveService(4, { a: 1 }), send('PUT', '/v1/business/services/4', { a: 1 })],
  ['delete service', (r) => r.deleteService(4), send('DELETE', '/v1/business/services/4')],
  ['templates', (r) => r.programTemplates('nutrition'), get('/v1/business/program-templates', { kind: 'nutrition' })],
  ['memberships', (r) => r.memberships(), get('/v1/business/memberships')],
  ['profile', (r) => r.profile(), get('/v1/business/profile')],
  ['save profile', (r) => r.updateProfile({ city: 'x' }), send('PUT', '/v1/business/profile', { city: 'x' })],
  ['remove cover', (r) => r.removeProfileMedia('cover', 5), send('DELETE', '/v1/business/profile/media/cover')],
  [
    'remove third image',
    (r) => r.removeProfileMedia('gallery', 2),
    send('DELETE', '/v1/business/profile/media/gallery/2'),
  ],
  ['seller overview', (r) => r.sellerOverview(), get('/v1/seller/overview')],
  ['orders, not late', (r) => r.sellerOrders(false, 1, '', ''), get('/v1/seller/orders', { page: 1 })],
  [
    'orders, late as 1',
    (r) => r.sellerOrders(true, 3, 'کفش', 'paid'),
    get('/v1/seller/orders', { page: 3, status: 'paid', q: 'کفش', late: 1 }),
  ],
  ['order counts', (r) => r.sellerOrderCounts(), get('/v1/seller/orders/counts')],
  [
    'bulk status is always processing',
    (r) => r.bulkOrderStatus([1, 2]),
    send('POST', '/v1/seller/orders/bulk-status', { ids: [1, 2], status: 'processing' }),
  ],
  ['one order', (r) => r.sellerOrder(7), get('/v1/seller/orders/7')],
  [
    'order status, no tracking',
    (r) => r.sellerOrderStatus(7, 'processing', null, null),
    send('POST', '/v1/seller/orders/7/status', { status: 'processing' }),
  ],
  [
    'order shipped',
    (r) => r.sellerOrderStatus(7, 'shipped', 'پست', 'AB1'),
    send('POST', '/v1/seller/orders/7/status', { status: 'shipped', tracking_code: 'AB1', shipping_carrier: 'پست' }),
  ],
  [
    'order note',
    (r) => r.sellerOrderNote(7, 'بسته شد'),
    send('POST', '/v1/seller/orders/7/note', { seller_note: 'بسته شد' }),
  ],
  ['store profile', (r) => r.sellerProfile(), get('/v1/seller/profile')],
  [
    'products, filters in order',
    (r) => r.sellerProducts(1, 'q', 'price', 'active', 'low'),
    get('/v1/seller/products', { page: 1, status: 'active', q: 'q', stock: 'low', sort: 'price' }),
  ],
  ['products, no filter', (r) => r.sellerProducts(1, '', '', '', ''), get('/v1/seller/products', { page: 1 })],
  [
    'bulk activate sends a null value',
    (r) => r.bulkProducts([3], 'activate'),
    send('POST', '/v1/seller/products/bulk', { ids: [3], action: 'activate', value: null }),
  ],
  [
    'bulk price',
    (r) => r.bulkProducts([3], 'price_percent', 10),
    send('POST', '/v1/seller/products/bulk', { ids: [3], action: 'price_percent', value: 10 }),
  ],
  ['duplicate', (r) => r.duplicateProduct(3), send('POST', '/v1/seller/products/3/duplicate')],
  ['new product', (r) => r.saveProduct(null, { t: 1 }), send('POST', '/v1/seller/products', { t: 1 })],
  ['edited product', (r) => r.saveProduct(3, { t: 1 }), send('PUT', '/v1/seller/products/3', { t: 1 })],
  ['delete product', (r) => r.deleteProduct(3), send('DELETE', '/v1/seller/products/3')],
  ['remove product image', (r) => r.removeProductImage(3, 0), send('DELETE', '/v1/seller/products/3/images/0')],
  ['primary image', (r) => r.primaryProductImage(3, 1), send('POST', '/v1/seller/products/3/images/1/primary')],
  ['categories', (r) => r.categories(), get('/v1/store/categories')],
  ['inventory', (r) => r.sellerInventory('low', noop, 2, ''), get('/v1/seller/inventory', { page: 2, level: 'low' })],
  [
    'update inventory',
    (r) => r.updateInventory([{ variant_id: 1, stock: 4 }]),
    send('POST', '/v1/seller/inventory', { items: [{ variant_id: 1, stock: 4 }] }),
  ],
  [
    'reports by days, even with a to',
    (r) => r.sellerReports(30, null, '2026-01-02'),
    get('/v1/seller/reports', { days: 30 }),
  ],
  [
    'reports from alone',
    (r) => r.sellerReports(30, '2026-01-01', null),
    get('/v1/seller/reports', { from: '2026-01-01' }),
  ],
  [
    'reports from and to',
    (r) => r.sellerReports(30, '2026-01-01', '2026-01-09'),
    get('/v1/seller/reports', { from: '2026-01-01', to: '2026-01-09' }),
  ],
  [
    'customers always send sort',
    (r) => r.sellerCustomers(noop, 1, '', ''),
    get('/v1/seller/customers', { page: 1, sort: '' }),
  ],
  ['one customer', (r) => r.sellerCustomer(5), get('/v1/seller/customers/5')],
  ['reviews, page alone', (r) => r.sellerReviews(noop, 1, null, '', false), get('/v1/seller/reviews', { page: 1 })],
  [
    'reviews, every filter',
    (r) => r.sellerReviews(noop, 2, 4, 'product', true),
    get('/v1/seller/reviews', { page: 2, unanswered: 1, target: 'product', rating: 4 }),
  ],
  ['reply', (r) => r.replyReview(8, 'ممنون'), send('POST', '/v1/seller/reviews/8/reply', { reply: 'ممنون' })],
  ['delete reply', (r) => r.deleteReviewReply(8), send('DELETE', '/v1/seller/reviews/8/reply')],
  ['coupons', (r) => r.coupons('/v1/my-coupons'), get('/v1/my-coupons')],
  ['new coupon', (r) => r.saveCoupon('/v1/admin/coupons', null, { c: 1 }), send('POST', '/v1/admin/coupons', { c: 1 })],
  [
    'coupon switched off',
    (r) => r.saveCoupon('/v1/my-coupons', 6, { is_active: false }),
    send('PUT', '/v1/my-coupons/6', { is_active: false }),
  ],
  ['delete coupon', (r) => r.deleteCoupon('/v1/my-coupons', 6), send('DELETE', '/v1/my-coupons/6')],
];

describe('BusinessRepository requests', () => {
  // The title fills %s, so a failing row is named in the report by its own words.
  it.each(cases)('%s', async (_name, call, expected) => {
    // One answer serves all rows: its data is a map holding an empty list, which suits the paged
    // reads. Readers that expect a single record or a plain list get the same map and must take it
    // without throwing, or the row fails before its request is compared.
    const { api, sent } = recordingApi({ data: { data: [] } });
    await call(new BusinessRepository(api));
    expectOneRequest(sent, expected);
  });

  // These rows give the path and the text parts expected in the form. The method is not listed,
  // since all three must be POST. The store form passes is_open as the number 1 and expects "1",
  // because form fields are text.
  it.each<[string, (r: BusinessRepository) => Promise<unknown>, string, Record<string, string>]>([
    [
      'a profile image',
      (r) => r.uploadProfileMedia('cover', new Uint8Array([1]), 'cover.jpg'),
      '/v1/business/profile/media',
      { kind: 'cover' },
    ],
    [
      'a product image',
      (r) => r.uploadProductImage(3, new Uint8Array([1]), 'p.jpg'),
      '/v1/seller/products/3/images',
      {},
    ],
    [
      'the store form',
      (r) => r.updateSellerProfile({ name: 'x', is_open: 1 }),
      '/v1/seller/profile',
      { name: 'x', is_open: '1' },
    ],
  ])('sends %s as multipart form data', async (_name, call, path, texts) => {
    const { api, sent } = recordingApi();
    await call(new BusinessRepository(api));
    // Comparing the whole list also proves that exactly one request went out, which is what lets
    // the next line read sent[0] without a check.
    expect(sent.map((s) => [s.method, s.path])).toEqual([['POST', path]]);
    const form = sent[0]!.body as FormData;
    // get gives null for a missing field, so a part left out fails here just as a wrong one does.
    for (const [key, value] of Object.entries(texts)) expect(form.get(key)).toBe(value);
    // Only the two image uploads have paths with these endings. The store form's path ends in
    // profile, so it is not asked for an image part.
    if (path.endsWith('media') || path.endsWith('images')) expect((form.get('image') as File).name).toMatch(/\.jpg$/);
  });

  // All five calls go to async methods, so the error from seg, position or base arrives as a
  // rejection. A method that is not async, such as deleteProduct, would throw at the call itself
  // and needs expect(() => ...).toThrow instead.
  it('puts nothing but whole ids, positions and the two coupon bases into a path', async () => {
    const { api, sent } = recordingApi();
    const repo = new BusinessRepository(api);
    await expect(repo.sale(0)).rejects.toBeInstanceOf(BusinessPathError);
    await expect(repo.saleAction(1.5, 'accept', null)).rejects.toBeInstanceOf(BusinessPathError);
    await expect(repo.removeProfileMedia('gallery', -1)).rejects.toBeInstanceOf(BusinessPathError);
    // The cast gets an unlisted path past the compiler, so that the run-time check in base is what
    // refuses it.
    await expect(repo.coupons('/v1/users' as '/v1/my-coupons')).rejects.toBeInstanceOf(BusinessPathError);
    // The first id is good and the second is not: the whole batch must be refused, not trimmed to
    // the good ones.
    await expect(repo.bulkOrderStatus([1, Number.NaN])).rejects.toBeInstanceOf(BusinessPathError);
    // Checked after all five calls, so it shows that none of them reached the client before
    // throwing.
    expect(sent).toEqual([]);
  });

  it('hands the summary to the tab before the page, on every read', async () => {
    const { api } = recordingApi({ data: { summary: { low: 3 }, data: [{ id: 1 }], current_page: 1, last_page: 2 } });
    const summaries: unknown[] = [];
    // push also returns the new length, which a callback typed to return void may do; the
    // repository ignores it.
    const page = await new BusinessRepository(api).sellerCustomers((s) => summaries.push(s), 1, '', 'recent');
    expect(summaries).toEqual([{ low: 3 }]);
    // The answer gives no total, and the page reports 1, the number of its rows. lastPage comes
    // from last_page, which is 2.
    expect([page.items.length, page.lastPage, page.total]).toEqual([1, 2, 1]);
  });

  // The answer here has neither data nor message. The page falls back to no rows, page 1 of 1 and
  // a total of 0, so a screen needs no special case for it.
  it('reads a missing page as empty and a missing message as empty text', async () => {
    const repo = new BusinessRepository(recordingApi({}).api);
    const page = await repo.sales(1, '', '');
    expect([page.items, page.currentPage, page.lastPage, page.total]).toEqual([[], 1, 1, 0]);
    expect(await repo.bulkProducts([1], 'delete')).toBe('');
  });
});
