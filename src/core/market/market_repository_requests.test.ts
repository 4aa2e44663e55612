/*
 * Checks the exact request behind each repository call, without a network. A stub client records
 * method, path, query and body and answers with a fixed object; a table pairs each call with the
 * request it should make, and one parameterised test runs the table. The tests after it use the
 * same stub with chosen answers to check how a body is read: empty or ill-typed data, mixed lists,
 * and answers passed on whole.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../network/api_client';
import { MarketRepository } from './market_repository';

/**
 * One recorded request. hasBody tells a call made with no body argument from one that passes a
 * body, even an undefined one; body alone could not show that.
 */
type Sent = { method: string; path: string; query?: unknown; body?: unknown; hasBody: boolean };

/** A client that records each request and answers with the given body. */
function recording(answer: Record<string, unknown> = { data: {} }) {
  // The stub's methods and the test share this array, so a test can read it after the call. Each
  // recording() makes its own, which keeps tests apart.
  const sent: Sent[] = [];
  const api = {
    get: (path: string, options: { query?: unknown } = {}) => {
      // Only the query is kept from the options; an abort signal passed beside it is not recorded.
      sent.push({ method: 'GET', path, query: options.query, hasBody: false });
      // The same object is answered each time, not a copy, which lets a test check by identity
      // that a body was passed on untouched.
      return Promise.resolve(answer);
    },
    // Rest arguments are used because their count matters: post(path) gives length 1 and hasBody
    // false, post(path, {}) gives length 2 and hasBody true.
    post: (...args: unknown[]) => {
      sent.push({ method: 'POST', path: args[0] as string, body: args[1], hasBody: args.length > 1 });
      return Promise.resolve(answer);
    },
    put: (...args: unknown[]) => {
      sent.push({ method: 'PUT', path: args[0] as string, body: args[1], hasBody: args.length > 1 });
      return Promise.resolve(answer);
    },
    delete: (path: string) => {
      sent.push({ method: 'DELETE', path, hasBody: false });
      return Promise.resolve(answer);
    },
  };
  // The stub has just the four methods the repository needs here, not the full client type, so the
  // cast has to go through unknown.
  return { repo: new MarketRepository(api as unknown as ApiClient), sent };
}

/**
 * Test name, the call to make, and the request expected. hasBody may be left out and then counts
 * as false, which suits the GET and DELETE rows.
 */
type Case = [string, (r: MarketRepository) => Promise<unknown>, Omit<Sent, 'hasBody'> & { hasBody?: boolean }];

/**
 * The rows fix when an optional value is left out. Blank text, null filters and a false flag add
 * no key ("discounted: false" is absent), but a minPrice of 0 is sent, since 0 is a real bound.
 * Flags travel as 1 and brands as one text, "a,b". A review without a comment is the exception: it
 * sends comment as null. An empty query object and no query at all are also told apart, as in the
 * facets and wallet rows.
 */
const cases: Case[] = [
  [
    'products, page 1 alone',
    (r) => r.products(1, ''),
    { method: 'GET', path: '/v1/store/products', query: { page: 1, per_page: 24 } },
  ],
  [
    'products with every filter',
    (r) =>
      r.products(2, 'popular', {
        q: 'وی',
        categoryId: 3,
        sellerId: 5,
        inStock: true,
        discounted: false,
        freeShipping: true,
        brands: ['a', 'b'],
        minPrice: 0,
        maxPrice: 900,
        minRating: 4,
      }),
    {
      method: 'GET',
      path: '/v1/store/products',
      query: {
        page: 2,
        per_page: 24,
        q: 'وی',
        category_id: 3,
        seller_id: 5,
        sort: 'popular',
        in_stock: 1,
        free_shipping: 1,
        brand: 'a,b',
        min_price: 0,
        max_price: 900,
        min_rating: 4,
      },
    },
  ],
  ['facets without filters', (r) => r.facets(null, ''), { method: 'GET', path: '/v1/store/facets', query: {} }],
  [
    'my orders, blank search',
    (r) => r.myOrdersPage(1, '   ', ''),
    { method: 'GET', path: '/v1/my/orders', query: { page: 1, per_page: 10 } },
  ],
  [
    'my orders, trimmed search and status',
    (r) => r.myOrdersPage(3, ' کفش ', 'shipped'),
    { method: 'GET', path: '/v1/my/orders', query: { page: 3, per_page: 10, status: 'shipped', q: 'کفش' } },
  ],
  ['personal wallet', (r) => r.wallet(), { method: 'GET', path: '/v1/wallet', query: undefined }],
  [
    'business wallet',
    (r) => r.wallet({ business: true }),
    { method: 'GET', path: '/v1/wallet', query: { scope: 'business' } },
  ],
  [
    'ledger',
    (r) => r.ledger(1, false, null, null),
    { method: 'GET', path: '/v1/wallet/ledger', query: { page: 1, per_page: 30 } },
  ],
  [
    'business ledger with filters',
    (r) => r.ledger(2, true, 'in', 'sale'),
    {
      method: 'GET',
      path: '/v1/wallet/ledger',
      query: { page: 2, per_page: 30, scope: 'business', direction: 'in', type: 'sale' },
    },
  ],
  ['payments', (r) => r.payments(1), { method: 'GET', path: '/v1/checkouts', query: { page: 1 } }],
  ['favourites of every type', (r) => r.favorites(''), { method: 'GET', path: '/v1/favorites', query: undefined }],
  ['my services, all', (r) => r.myServices(1, ''), { method: 'GET', path: '/v1/my/services', query: { page: 1 } }],
  [
    'my services, one status',
    (r) => r.myServices(2, 'active'),
    { method: 'GET', path: '/v1/my/services', query: { page: 2, status: 'active' } },
  ],
  ['services summary', (r) => r.servicesSummary(), { method: 'GET', path: '/v1/my/services/summary' }],
  ['tickets', (r) => r.tickets(2), { method: 'GET', path: '/v1/support/tickets', query: { page: 2 } }],
  ['one ticket', (r) => r.ticket(9), { method: 'GET', path: '/v1/support/tickets/9' }],
  ['legal page', (r) => r.legal('refund'), { method: 'GET', path: '/auth/legal/refund' }],
  ['athlete files', (r) => r.athleteContexts(), { method: 'GET', path: '/portal/contexts' }],
  [
    'purchase without intake or coupon',
    (r) => r.purchaseService(205, 'wallet'),
    { method: 'POST', path: '/v1/services/205/purchase', body: { payment_method: 'wallet' }, hasBody: true },
  ],
  [
    'purchase with intake and coupon',
    (r) => r.purchaseService(201, 'gateway', { intake: { goal: 'قدرت' }, couponCode: 'COACH20' }),
    {
      method: 'POST',
      path: '/v1/services/201/purchase',
      body: { payment_method: 'gateway', intake: { goal: 'قدرت' }, coupon_code: 'COACH20' },
      hasBody: true,
    },
  ],
  [
    'renewal',
    (r) => r.renewService(501, 'gateway'),
    { method: 'POST', path: '/v1/my/services/501/renew', body: { payment_method: 'gateway' }, hasBody: true },
  ],
  [
    'cancel a service',
    (r) => r.cancelService(503),
    { method: 'POST', path: '/v1/my/services/503/cancel', hasBody: false },
  ],
  ['cancel an order', (r) => r.cancelOrder(12), { method: 'POST', path: '/v1/my/orders/12/cancel', hasBody: false }],
  [
    'confirm delivery',
    (r) => r.confirmDelivery(12),
    { method: 'POST', path: '/v1/my/orders/12/confirm-delivery', hasBody: false },
  ],
  ['reorder', (r) => r.reorder(12), { method: 'POST', path: '/v1/my/orders/12/reorder', hasBody: false }],
  [
    'save for later',
    (r) => r.saveForLater(4),
    { method: 'POST', path: '/v1/store/cart/items/4/save-for-later', hasBody: false },
  ],
  [
    'pay again',
    (r) => r.retryCheckout('ZP-1'),
    { method: 'POST', path: '/v1/checkouts/ZP-1/pay', body: {}, hasBody: true },
  ],
  ['checkout, reference with "/"', (r) => r.checkout('a/b'), { method: 'GET', path: '/v1/checkouts/a%2Fb' }],
  [
    'pay again, reference with "?"',
    (r) => r.retryCheckout('a?x=1'),
    { method: 'POST', path: '/v1/checkouts/a%3Fx%3D1/pay', body: {}, hasBody: true },
  ],
  [
    'coupon without an offering',
    (r) => r.checkCoupon('X', 'store'),
    { method: 'POST', path: '/v1/coupons/check', body: { code: 'X', context: 'store' }, hasBody: true },
  ],
  [
    'ticket with both links',
    (r) => r.createTicket({ category: 'complaint', subject: 's', body: 'b', order_id: 1, purchase_id: 2 }),
    {
      method: 'POST',
      path: '/v1/support/tickets',
      body: { category: 'complaint', subject: 's', body: 'b', order_id: 1, purchase_id: 2 },
      hasBody: true,
    },
  ],
  [
    'ticket reply',
    (r) => r.replyTicket(3, 'سلام'),
    { method: 'POST', path: '/v1/support/tickets/3/messages', body: { body: 'سلام' }, hasBody: true },
  ],
  [
    'store checkout without note or coupon',
    (r) => r.checkoutCart(7, null, 'gateway', null),
    { method: 'POST', path: '/v1/store/checkout', body: { address_id: 7, payment_method: 'gateway' }, hasBody: true },
  ],
  [
    'business withdrawal',
    (r) => r.requestWithdrawal(500000, true),
    { method: 'POST', path: '/v1/wallet/withdrawals?scope=business', body: { amount: 500000 }, hasBody: true },
  ],
  [
    'bank details',
    (r) => r.updateBank(false, 'سارا محمدی', 'IR12'),
    { method: 'PUT', path: '/v1/wallet/bank', body: { iban: 'IR12', account_holder: 'سارا محمدی' }, hasBody: true },
  ],
  [
    'product review with no comment',
    (r) => r.review(101, 5, null),
    {
      method: 'POST',
      path: '/v1/reviews',
      body: { reviewable_type: 'product', reviewable_id: 101, rating: 5, comment: null },
      hasBody: true,
    },
  ],
  ['remove a cart line', (r) => r.removeCartItem(4), { method: 'DELETE', path: '/v1/store/cart/items/4' }],
];

describe('MarketRepository requests', () => {
  // Each row is spread into the three parameters, and %s takes the first, so the row's name
  // becomes the test's name.
  it.each(cases)('%s', async (_name, call, expected) => {
    const { repo, sent } = recording();
    await call(repo);
    // The default is filled in here, so a row that leaves hasBody out still asserts that no body
    // argument was passed.
    const { hasBody = false, ...rest } = expected;
    // One call makes one request; an extra fetch before or after it would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ ...rest, hasBody });
    // toMatchObject accepts additional keys, so a GET's query is compared again in full. A stray
    // "status" with empty text would pass the line above and fail here. For a row that names no
    // query, the recorded one must be undefined.
    if (rest.method === 'GET') expect(sent[0]!.query).toEqual(rest.query);
  });

  // The id is checked while the path is being put together, inside an async method, so the error
  // arrives as a rejection and the client is never called.
  it('writes no id into a path that is not a whole number', async () => {
    const { repo, sent } = recording();
    await expect(repo.renewService(1.5, 'wallet')).rejects.toBeTruthy();
    await expect(repo.ticket(Number.NaN)).rejects.toBeTruthy();
    expect(sent).toEqual([]);
  });

  // In the second row "data" is present but is a list of numbers: it is no map, and as a list it
  // holds no maps, so both readings come out empty.
  it.each([
    ['without "data"', {}],
    ['with a list for "data"', { data: [1, 2] }],
  ])('reads an answer %s as empty, never failing', async (_name, answer) => {
    const { repo } = recording(answer);
    expect(await repo.wallet()).toEqual({});
    expect(await repo.athleteContexts()).toEqual([]);
    const page = await repo.myServices(1, '');
    // An empty paginator reads as page 1 of 1 with no items and a total of 0, so paging code sees
    // a last page and has nothing more to load.
    expect([page.items, page.currentPage, page.lastPage, page.total]).toEqual([[], 1, 1, 0]);
  });

  it('keeps only the maps of a list and gives reorder a "message" key', async () => {
    // The text and the null are dropped without an error, leaving the one map.
    const { repo } = recording({ data: [{ athlete_id: 1 }, 'x', null] });
    expect(await repo.athleteContexts()).toEqual([{ athlete_id: 1 }]);
    // "message" stands beside "data" in the answer, so reorder joins the two into one map. The key
    // is there even when the service sent none, with null as its value.
    expect(await recording({ data: { id: 3 } }).repo.reorder(1)).toEqual({ id: 3, message: null });
    expect(await recording({ data: { id: 3 }, message: 'ok' }).repo.reorder(1)).toEqual({ id: 3, message: 'ok' });
  });

  it('answers the whole body to actions whose answer goes to the checkout hand-off', async () => {
    const answer = { data: { reference: 'R', status: 'paid' }, message: 'پرداخت شد' };
    // toBe compares identity: the body itself must come back, not its "data". Unwrapping it would
    // lose the message that stands beside "data".
    expect(await recording(answer).repo.purchaseService(1, 'wallet')).toBe(answer);
    expect(await recording(answer).repo.renewService(1, 'wallet')).toBe(answer);
  });
});
