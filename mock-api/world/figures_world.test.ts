import { describe, expect, it } from 'vitest';
import { allRows, call, get, type Map } from './world_kit';

/** Summaries are sums of what they summarise: each figure is read again from the records it counts. */

const report = async (days: number) => get(`/v1/seller/reports?days=${days}`, 'seller');

async function sellerOrderDetails(): Promise<Map[]> {
  const rows = await allRows('/v1/seller/orders', 'seller');
  return Promise.all(rows.map((r) => get(`/v1/seller/orders/${r.id as number}`, 'seller')));
}

const kept = (o: Map) => o.status !== 'cancelled' && o.status !== 'refunded';

describe('the seller’s report', () => {
  it('sums the store’s own orders of the range: money, orders, customers, products and coupons', async () => {
    const orders = (await sellerOrderDetails()).filter(kept);
    const r = await report(365);
    const totals = r.totals as Map;
    const gross = orders.reduce((n, o) => n + (o.total_amount as number), 0);
    expect(totals).toMatchObject({
      gross,
      orders: orders.length,
      customers: new Set(orders.map((o) => (o.buyer as Map).name)).size,
      discount: orders.reduce((n, o) => n + (o.discount_amount as number), 0),
    });
    const top = r.top_products as Map[];
    expect(top.length).toBeGreaterThan(0);
    expect(top.reduce((n, p) => n + (p.revenue as number), 0)).toBeLessThanOrEqual(totals.items_amount as number);
    expect((r.series as Map[]).reduce((n, p) => n + (p.orders as number), 0)).toBe(orders.length);
    expect((r.by_weekday as Map[]).reduce((n, p) => n + (p.orders as number), 0)).toBe(orders.length);

    const used = new Set(orders.flatMap((o) => (typeof o.coupon_code === 'string' ? [o.coupon_code] : [])));
    const coupons = (await get('/v1/my-coupons', 'seller')) as unknown as Map[];
    expect(used.size).toBeGreaterThan(0);
    for (const code of used) expect(coupons.map((c) => c.code)).toContain(code);
  });

  it('holds only the days asked: a shorter range counts no more than a longer one, a day with no sale counts none', async () => {
    const [week, year] = await Promise.all([report(7), report(365)]);
    expect((week.totals as Map).orders as number).toBeLessThanOrEqual((year.totals as Map).orders as number);
    const old = await get('/v1/seller/reports?from=2020-01-01&to=2020-01-31', 'seller');
    expect(old.totals).toMatchObject({ gross: 0, orders: 0, customers: 0, discount: 0 });
    expect(old.top_products).toEqual([]);
  });

  it('takes a member’s new order into today’s figures and the dashboard', async () => {
    const [before, dashBefore] = await Promise.all([report(1), get('/v1/seller/overview', 'seller')]);
    await call('/v1/store/cart', { method: 'DELETE' });
    await call('/v1/store/cart/items', { method: 'POST', body: { product_id: 107, quantity: 2 } });
    await call('/v1/store/checkout', { method: 'POST', body: { address_id: 1, payment_method: 'wallet' } });
    const [after, dashAfter] = await Promise.all([report(1), get('/v1/seller/overview', 'seller')]);
    expect((after.totals as Map).orders).toBe(((before.totals as Map).orders as number) + 1);
    const added = ((after.totals as Map).gross as number) - ((before.totals as Map).gross as number);
    expect(added).toBeGreaterThan(0);
    const k = (m: Map) => m.kpis as Map;
    expect(k(dashAfter).sales_today).toBe((k(dashBefore).sales_today as number) + added);
    expect(k(dashAfter).sales_total).toBe((k(dashBefore).sales_total as number) + added);
  });
});

describe('the seller’s dashboard', () => {
  it('tells the reviews tab’s rating and the orders tab’s customers', async () => {
    const [overview, reviews, orders] = await Promise.all([
      get('/v1/seller/overview', 'seller'),
      get('/v1/seller/reviews', 'seller'),
      allRows('/v1/seller/orders', 'seller'),
    ]);
    const kpis = overview.kpis as Map;
    const summary = reviews.summary as Map;
    expect([kpis.rating_count, kpis.rating_average]).toEqual([summary.count, summary.average]);
    expect(kpis.customers).toBe(new Set(orders.map((o) => (o.buyer as Map).name)).size);
    const sold = (await sellerOrderDetails()).filter(kept);
    expect(kpis.sales_total).toBe(sold.reduce((n, o) => n + (o.total_amount as number), 0));
  });
});
