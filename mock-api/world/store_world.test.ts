/*
 * Places store orders through the mock API and checks that the member, the seller and the
 * platform's operator then read the same order. The order tests list a product with sellerProduct
 * or take one already in the store, most pay through buy, and then they read the result back under
 * the other accounts. Every step acts on state the server keeps, so the calls run strictly in
 * sequence, and a count or balance is read before the write it is compared with. The last test
 * leaves orders aside and follows a wallet top-up through its payment page.
 */
import { describe, expect, it } from 'vitest';
import { allRows, call, get, shipSellerOrder, type Map } from './world_kit';

/** A member's store order, as the store's seller and the platform's operator each read it. */

async function sellerProduct(title: string): Promise<number> {
  // The price and stock set here feed the later assertions: with a stock of 5, buying 2 must leave
  // 3 in stock and 2 sold.
  const made = await call('/v1/seller/products', {
    method: 'POST',
    as: 'seller',
    body: {
      title,
      price: 300000,
      stock: 5,
      status: 'active',
      description: 'دستکش چرمی با مچ‌بند، دوخت دوبل.',
      specs: [{ key: 'جنس', value: 'چرم طبیعی' }],
    },
  });
  expect(made.status).toBe(201);
  return made.data.id as number;
}

/**
 * Pays from the member's wallet and returns the cart as it stood before checkout together with the
 * resulting order. The checkout body names no products, so whatever the cart holds is what gets
 * paid for; that is why the cart is emptied first.
 */
async function buy(productId: number, quantity: number) {
  expect((await call('/v1/store/cart', { method: 'DELETE' })).status, 'the member starts from an empty cart').toBe(200);
  expect(
    (await call('/v1/store/cart/items', { method: 'POST', body: { product_id: productId, quantity } })).status,
  ).toBe(201);
  const cart = await get('/v1/store/cart');
  const paid = await call('/v1/store/checkout', {
    method: 'POST',
    body: { address_id: 1, payment_method: 'wallet' },
  });
  expect(paid.data.status).toBe('paid');
  // The order comes from the top of the member's list, not from the checkout's answer, so this
  // relies on the newest order being listed first.
  const mine = ((await get('/v1/my/orders')).data as Map[])[0]!;
  return { cart, order: mine };
}

describe('a store order', () => {
  it('is billed under the seller’s own store and shows the seller’s own text', async () => {
    const id = await sellerProduct('دستکش بدنسازی چرمی');
    const page = await get(`/v1/store/products/${id}`);
    expect(page).toMatchObject({
      description: 'دستکش چرمی با مچ‌بند، دوخت دوبل.',
      specs: [{ key: 'جنس', value: 'چرم طبیعی' }],
      seller_info: { id: 5, name: 'فروشگاه آیرون‌لب', shipping_fee: 45000 },
    });
    await call('/v1/store/cart/items', { method: 'POST', body: { product_id: id, quantity: 1 } });
    const groups = (await get('/v1/store/cart')).groups as Map[];
    expect(groups.find((g) => (g.item_ids as number[]).includes(id * 1000))).toMatchObject({
      seller_id: 5,
      seller: 'فروشگاه آیرون‌لب',
      shipping: 45000,
    });
  });

  it('reaches the seller’s orders, stock and sold count, and the operator’s orders', async () => {
    const id = await sellerProduct('دستکش بدنسازی چرمی');
    const before = (await get('/v1/seller/orders/counts', 'seller')) as Map;
    const { order } = await buy(id, 2);

    const counts = (await get('/v1/seller/orders/counts', 'seller')) as Map;
    // Compared with the earlier reading instead of fixed totals, so the orders the seller already
    // had do not matter.
    expect([counts.all, counts.paid]).toEqual([(before.all as number) + 1, (before.paid as number) + 1]);
    const received = ((await get('/v1/seller/orders', 'seller')).data as Map[])[0]!;
    expect(received).toMatchObject({ code: order.code, status: 'paid', buyer: { name: 'سارا محمدی' } });
    const product = ((await get('/v1/seller/products', 'seller')).data as Map[]).find((p) => p.id === id)!;
    expect([product.stock, product.sold_count]).toEqual([3, 2]);
    expect(((await get('/v1/seller/overview', 'seller')).kpis as Map).orders_new).toBe(counts.paid);

    // The operator's list holds the same order, and every order of the store the seller holds.
    const rows = await allRows('/v1/admin/store/orders', 'operator');
    // The operator's `number` and the member's `code` are the same value, and the code is what
    // ties the accounts' views together.
    expect(rows.find((r) => r.number === order.code)).toMatchObject({ seller: 'فروشگاه آیرون‌لب', status: 'paid' });
    expect(rows.filter((r) => r.seller === 'فروشگاه آیرون‌لب').length).toBe(counts.all);
  });

  it('moves on every side when the seller ships, the member confirms and the operator refunds', async () => {
    const id = await sellerProduct('دستکش بدنسازی چرمی');
    const { order } = await buy(id, 1);
    // Seller and operator paths below use this id from the seller's list, while the member's paths
    // use `order.id`; the test never assumes the two are equal.
    const desk = ((await get('/v1/seller/orders', 'seller')).data as Map[])[0]!;
    expect(await shipSellerOrder(desk.id as number, 'TPX-1')).toEqual([200, 200]);
    expect(await get(`/v1/my/orders/${order.id as number}`)).toMatchObject({
      status: 'shipped',
      tracking_code: 'TPX-1',
      can_confirm: true,
    });
    expect((await call(`/v1/my/orders/${order.id as number}/confirm-delivery`, { method: 'POST' })).status).toBe(200);
    expect(await get(`/v1/seller/orders/${desk.id as number}`, 'seller')).toMatchObject({ status: 'delivered' });

    // Read after the purchase was debited and just before the refund, so the difference is the
    // refund alone.
    const wallet = (await get('/v1/wallet')).available as number;
    const refunded = await call(`/v1/admin/store/orders/${desk.id as number}/status`, {
      method: 'POST',
      as: 'operator',
      body: { status: 'refunded' },
    });
    expect(refunded.status).toBe(200);
    expect(await get(`/v1/my/orders/${order.id as number}`)).toMatchObject({ status: 'refunded' });
    expect((await get('/v1/wallet')).available).toBe(wallet + (order.total_amount as number));
    // A step the order has passed is refused, with the service's own words.
    const again = await call(`/v1/admin/store/orders/${desk.id as number}/status`, {
      method: 'POST',
      as: 'operator',
      body: { status: 'refunded' },
    });
    expect(again).toMatchObject({ status: 422, message: 'این تغییر وضعیت برای این سفارش مجاز نیست.' });
  });

  it('of another store reaches the operator and moves the member’s order', async () => {
    const { order } = await buy(101, 1);
    // Product 101 belongs to store 7, while the demo seller's store is 5, so here only the
    // operator can move the order.
    expect(order.seller).toMatchObject({ id: 7 });
    const row = (await allRows('/v1/admin/store/orders', 'operator')).find((r) => r.number === order.code)!;
    expect(row).toMatchObject({ seller: 'مکمل‌سرای سلامت', buyer: { name: 'سارا محمدی' } });
    const moved = await call(`/v1/admin/store/orders/${row.id as number}/status`, {
      method: 'POST',
      as: 'operator',
      body: { status: 'processing' },
    });
    expect(moved.status).toBe(200);
    expect(await get(`/v1/my/orders/${order.id as number}`)).toMatchObject({ status: 'processing' });
  });
});

describe('paying a checkout again', () => {
  it('re-arms a top-up the store does not hold, and refuses one already paid', async () => {
    const topUp = await call('/v1/wallet/top-up', { method: 'POST', body: { amount: 500000 } });
    const reference = topUp.data.reference as string;
    // Nothing has been paid yet, so asking to pay the same reference again is accepted; after the
    // confirmation below the same call must answer 422.
    const again = await call(`/v1/checkouts/${reference}/pay`, { method: 'POST' });
    expect(again.status).toBe(201);
    await fetch(`http://127.0.0.1:8000/pay/${reference}/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ outcome: 'paid' }).toString(),
      redirect: 'manual',
    });
    // 500000 on top of a starting 2500000. The exact figure holds only if no purchase of the
    // earlier tests still weighs on the wallet.
    expect((await get('/v1/wallet')).available).toBe(3000000);
    expect(await call(`/v1/checkouts/${reference}/pay`, { method: 'POST' })).toMatchObject({
      status: 422,
      message: 'این پرداخت دیگر قابل پرداخت نیست.',
    });
  });
});
