/*
 * Checks the exact HTTP request that calls on the two repositories send, without a server. Table
 * rows hand a call to a repository built on a fresh recording API, and the recorded list must then
 * hold the one expected request. Two further tests leave the tables: one proves that a bad id
 * stops the call before anything is sent, the other reads a prepared answer back through the
 * reorder reader.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import { StoreOrdersRepository } from './store_orders_repository';
import { CartRepository } from './store_orders_cart_repository';

/**
 * The given object is the answer body the repository will read, for tests that look at the result
 * instead of the request.
 */
const repoAnswering = (answer: Record<string, unknown>) => new StoreOrdersRepository(recordingApi(answer).api);

type Case = [string, (r: StoreOrdersRepository) => Promise<unknown>, ExpectedRequest];

/**
 * The first two rows show what shapes the query: '   ' trims to '' and an empty status is skipped,
 * so neither key is sent, while ' کفش ' goes out without its spaces. A review's null comment, in
 * contrast, stays in the body as null.
 */
const cases: Case[] = [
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
  ['cancel an order', (r) => r.cancelOrder(12), { method: 'POST', path: '/v1/my/orders/12/cancel', hasBody: false }],
  [
    'confirm delivery',
    (r) => r.confirmDelivery(12),
    { method: 'POST', path: '/v1/my/orders/12/confirm-delivery', hasBody: false },
  ],
  ['reorder', (r) => r.reorder(12), { method: 'POST', path: '/v1/my/orders/12/reorder', hasBody: false }],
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
];

describe('StoreOrdersRepository requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { api, sent } = recordingApi();
    await call(new StoreOrdersRepository(api));
    expectOneRequest(sent, expected);
  });

  it('writes no id into a path that is not a whole number', async () => {
    const { api, sent } = recordingApi();
    // Both repositories share this one API, so the single empty list at the end covers both calls.
    // The id is checked while the path is built, and since `cancelOrder` is async the throw
    // arrives as a rejection.
    const repo = new StoreOrdersRepository(api);
    await expect(repo.cancelOrder(1.5)).rejects.toBeTruthy();
    await expect(new CartRepository(api).updateAddress(Number.NaN, {})).rejects.toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('gives reorder the body\'s "message" beside what it added', async () => {
    // The count sits inside "data" but the message beside it, at the top of the body. A missing
    // message reads as null, and a count sent as the text '2' becomes the number 2.
    expect(await repoAnswering({ data: { added: 3 } }).reorder(1)).toEqual({ added: 3, message: null });
    expect(await repoAnswering({ data: { added: '2' }, message: 'ok' }).reorder(1)).toEqual({
      added: 2,
      message: 'ok',
    });
  });
});

type CartCase = [string, (r: CartRepository) => Promise<unknown>, ExpectedRequest];

/**
 * Here null means left out: a checkout with no coupon and no note sends only the address and the
 * method, and a coupon check without an offering sends no key for it.
 */
const cartCases: CartCase[] = [
  [
    'save for later',
    (r) => r.saveForLater(4),
    { method: 'POST', path: '/v1/store/cart/items/4/save-for-later', hasBody: false },
  ],
  [
    'store checkout without note or coupon',
    (r) => r.checkoutCart(7, null, 'gateway', null),
    { method: 'POST', path: '/v1/store/checkout', body: { address_id: 7, payment_method: 'gateway' }, hasBody: true },
  ],
  ['remove a cart line', (r) => r.removeCartItem(4), { method: 'DELETE', path: '/v1/store/cart/items/4' }],
  [
    'coupon without an offering',
    (r) => r.checkCoupon('X'),
    { method: 'POST', path: '/v1/coupons/check', body: { code: 'X', context: 'store' }, hasBody: true },
  ],
];

describe('CartRepository requests', () => {
  it.each(cartCases)('%s', async (_name, call, expected) => {
    const { api, sent } = recordingApi();
    await call(new CartRepository(api));
    expectOneRequest(sent, expected);
  });
});
