/*
 * Reads summary figures for the seller, the platform, the operator and the coach, and rebuilds
 * them from the orders, transactions and requests they count. Several tests then act as one
 * account, for example a member paying for an order, and check that another account's summary
 * moves by that amount. Figures are read before and after the action, so the order of calls
 * matters. The last group checks that a change no longer allowed by a record's state is answered
 * with 409. Store and dashboard amounts are in Toman and the finance desk's are in Rial, ten to
 * one.
 */
import { describe, expect, it } from 'vitest';
import { allRows, call, get, type Map } from './world_kit';

/** Summaries are sums of what they summarise: each figure is read again from the records it counts. */

const report = async (days: number) => get(`/v1/seller/reports?days=${days}`, 'seller');

/**
 * Lists the orders, then asks for each one's detail at the same time. The result keeps the list's
 * order, and one failed request fails the whole read.
 */
async function sellerOrderDetails(): Promise<Map[]> {
  const rows = await allRows('/v1/seller/orders', 'seller');
  return Promise.all(rows.map((r) => get(`/v1/seller/orders/${r.id as number}`, 'seller')));
}

/**
 * Cancelled and refunded orders bring in no money. Orders in any other status count, including
 * those not yet shipped.
 */
const kept = (o: Map) => o.status !== 'cancelled' && o.status !== 'refunded';

describe('the seller’s report', () => {
  it('sums the store’s own orders of the range: money, orders, customers, products and coupons', async () => {
    // The orders are not filtered by date, so the match with a 365-day report holds as long as the
    // kept orders all fall within that year.
    const orders = (await sellerOrderDetails()).filter(kept);
    const r = await report(365);
    const totals = r.totals as Map;
    const gross = orders.reduce((n, o) => n + (o.total_amount as number), 0);
    // Customers are told apart by name: three orders from two names make 2, and two buyers sharing
    // a name would count as one.
    expect(totals).toMatchObject({
      gross,
      orders: orders.length,
      customers: new Set(orders.map((o) => (o.buyer as Map).name)).size,
      discount: orders.reduce((n, o) => n + (o.discount_amount as number), 0),
    });
    const top = r.top_products as Map[];
    expect(top.length).toBeGreaterThan(0);
    // The top products may be a part of what was sold, so their revenue is bounded by the items'
    // total and not equal to it.
    expect(top.reduce((n, p) => n + (p.revenue as number), 0)).toBeLessThanOrEqual(totals.items_amount as number);
    // The daily series and the weekday chart are two ways of splitting the same orders, so both
    // must add up to the full count.
    expect((r.series as Map[]).reduce((n, p) => n + (p.orders as number), 0)).toBe(orders.length);
    expect((r.by_weekday as Map[]).reduce((n, p) => n + (p.orders as number), 0)).toBe(orders.length);

    // Returning an empty array drops an order without a coupon, and the set keeps a code used on
    // several orders once.
    const used = new Set(orders.flatMap((o) => (typeof o.coupon_code === 'string' ? [o.coupon_code] : [])));
    // This reply is a bare array, not an object with a list inside, hence the double cast.
    const coupons = (await get('/v1/my-coupons', 'seller')) as unknown as Map[];
    expect(used.size).toBeGreaterThan(0);
    for (const code of used) expect(coupons.map((c) => c.code)).toContain(code);
  });

  it('holds only the days asked: a shorter range counts no more than a longer one, a day with no sale counts none', async () => {
    // The last seven days lie inside the last 365, so the shorter count can equal the longer one
    // but not pass it.
    const [week, year] = await Promise.all([report(7), report(365)]);
    expect((week.totals as Map).orders as number).toBeLessThanOrEqual((year.totals as Map).orders as number);
    // An explicit range with no sales answers zeros and an empty list, so callers need no null
    // check on these fields.
    const old = await get('/v1/seller/reports?from=2020-01-01&to=2020-01-31', 'seller');
    expect(old.totals).toMatchObject({ gross: 0, orders: 0, customers: 0, discount: 0 });
    expect(old.top_products).toEqual([]);
  });

  it('takes a member’s new order into today’s figures and the dashboard', async () => {
    const [before, dashBefore] = await Promise.all([report(1), get('/v1/seller/overview', 'seller')]);
    // Emptying the cart first keeps items left by earlier steps out of this order.
    await call('/v1/store/cart', { method: 'DELETE' });
    await call('/v1/store/cart/items', { method: 'POST', body: { product_id: 107, quantity: 2 } });
    await call('/v1/store/checkout', { method: 'POST', body: { address_id: 1, payment_method: 'wallet' } });
    const [after, dashAfter] = await Promise.all([report(1), get('/v1/seller/overview', 'seller')]);
    expect((after.totals as Map).orders).toBe(((before.totals as Map).orders as number) + 1);
    // The amount added is taken from the report and then expected on the dashboard, so no price is
    // written here. If gross goes from 300,000 to 700,000, sales_today and sales_total must each
    // rise by 400,000.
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
    // Customers here are counted over all the seller's orders, cancelled and refunded ones
    // included, while sales_total below leaves those out. The yearly report differs: it counts
    // customers from kept orders.
    expect(kpis.customers).toBe(new Set(orders.map((o) => (o.buyer as Map).name)).size);
    const sold = (await sellerOrderDetails()).filter(kept);
    expect(kpis.sales_total).toBe(sold.reduce((n, o) => n + (o.total_amount as number), 0));
  });
});

const platform = async (days: number) =>
  (await get(`/v1/admin/platform/overview?days=${days}`, 'operator')).kpis as Map;
/**
 * Takes no period, unlike the platform overview, so the two can be equal only when the overview's
 * range covers every paid transaction.
 */
const finance = () => get('/v1/admin/finance/overview', 'operator');

describe('the platform’s money', () => {
  it('is one figure on the dashboard (Toman) and the finance desk (Rial), at one commission rate', async () => {
    const [year, desk] = await Promise.all([platform(365), finance()]);
    const rows = await allRows('/v1/admin/finance/transactions', 'operator');
    // Payments in any other state, refunded ones among them, add nothing to the gross.
    const paid = rows.filter((r) => r.status === 'succeeded');
    const gmv = paid.reduce((n, r) => n + (r.gross_amount as number), 0);
    expect(desk.gmv).toBe(gmv);
    // Toman times ten is Rial: 1,200,000 on the dashboard must read 12,000,000 on the finance
    // desk. The commission is converted the same way.
    expect([(year.gmv as number) * 10, (year.platform_revenue as number) * 10]).toEqual([
      desk.gmv,
      desk.platform_commission,
    ]);
    expect(year.take_rate).toBe(desk.take_rate);
  });

  it('takes in the member’s store order and ad payment, on the desk’s list and in both figures', async () => {
    const [before, deskBefore] = await Promise.all([platform(30), finance()]);
    await call('/v1/store/cart', { method: 'DELETE' });
    await call('/v1/store/cart/items', { method: 'POST', body: { product_id: 107, quantity: 1 } });
    const bought = await call('/v1/store/checkout', {
      method: 'POST',
      body: { address_id: 1, payment_method: 'wallet' },
    });
    expect(bought.status).toBe(201);
    // The member's orders are taken to come newest first, so the first row is the order just paid.
    const order = ((await get('/v1/my/orders')).data as Map[])[0]!;

    const placements = (await get('/v1/my-ads/placements')).placements as Map[];
    // The campaign is priced by cpm, so it needs a placement that offers that model.
    const spot = placements.find((p) => (p.pricing_models as string[]).includes('cpm'))!;
    const made = await call('/v1/my-ads/campaigns', {
      method: 'POST',
      body: { title: 'تبلیغ کلاس یوگا', placement_id: spot.id, pricing_model: 'cpm', budget: 500000 },
    });
    expect(made.status).toBe(201);
    // Creating the campaign does not pay for it. The wallet payment goes with the submit, so both
    // calls are needed before the ad reaches the finance list.
    const paidAd = await call(`/v1/my-ads/campaigns/${made.data.id as number}/submit`, {
      method: 'POST',
      body: { payment_method: 'wallet' },
    });
    expect(paidAd.status).toBe(200);

    const rows = await allRows('/v1/admin/finance/transactions', 'operator');
    // The order's code is the transaction's reference, which ties the row to this purchase and not
    // to another of the same amount.
    const storeRow = rows.find((r) => r.reference === order.code)!;
    expect(storeRow).toMatchObject({
      payer: { name: 'سارا محمدی' },
      payee: { name: 'فروشگاه آیرون‌لب' },
      gross_amount: (order.total_amount as number) * 10,
      status: 'succeeded',
    });
    // The ad has no code to look up here, so it is found by payee and amount: a budget of 500,000
    // Toman is 5,000,000 Rial.
    expect(rows.some((r) => (r.payee as Map).name === 'زرپیک' && r.gross_amount === 5000000)).toBe(true);

    // Both payments in Toman. With an order of 400,000 this is 900,000, so the dashboard's gross
    // rises by 900,000 and the desk's by 9,000,000 Rial.
    const added = (order.total_amount as number) + 500000;
    const [after, deskAfter] = await Promise.all([platform(30), finance()]);
    expect(after.gmv).toBe((before.gmv as number) + added);
    // Two payments were made but one was an order: the ad adds to the gross and not to the order
    // count.
    expect(after.orders).toBe((before.orders as number) + 1);
    expect(deskAfter.gmv).toBe((deskBefore.gmv as number) + added * 10);
  });

  it('leaves a cancelled order out of the gross and counts it refunded', async () => {
    await call('/v1/store/cart', { method: 'DELETE' });
    await call('/v1/store/cart/items', { method: 'POST', body: { product_id: 107, quantity: 1 } });
    await call('/v1/store/checkout', { method: 'POST', body: { address_id: 1, payment_method: 'wallet' } });
    const order = ((await get('/v1/my/orders')).data as Map[])[0]!;
    // Read after the checkout, so the gross already holds this order. Read earlier, the purchase
    // and the cancel would offset each other and no drop would show.
    const before = await finance();
    expect((await call(`/v1/my/orders/${order.id as number}/cancel`, { method: 'POST' })).status).toBe(200);
    const after = await finance();
    const money = (order.total_amount as number) * 10;
    // The same sum leaves the gross and enters the refunds, so the two figures together stay
    // unchanged.
    expect([after.gmv, after.refunded_amount]).toEqual([
      (before.gmv as number) - money,
      (before.refunded_amount as number) + money,
    ]);
  });
});

describe('the operator’s queues', () => {
  it('count the verifications and withdrawals waiting, and drop one once it is decided', async () => {
    // Fetches the overview anew at each call, so the counts after a decision are not the ones read
    // before it.
    const queues = async () => (await get('/v1/admin/platform/overview?days=30', 'operator')).queues as Map;
    const requests = await allRows('/v1/admin/verification-requests', 'operator');
    const withdrawals = await allRows('/v1/admin/finance/withdrawals', 'operator');
    const pending = requests.filter((r) => r.status === 'pending');
    expect(await queues()).toMatchObject({
      verifications: pending.length,
      withdrawals: withdrawals.filter((w) => w.status === 'pending').length,
    });
    // Needs at least one pending request. Approving it takes it out of the queue, and a queue of 4
    // then reads 3.
    const decided = await call(`/v1/admin/verification-requests/${pending[0]!.id as number}/approve`, {
      method: 'POST',
      as: 'operator',
    });
    expect(decided.status).toBe(200);
    expect((await queues()).verifications).toBe(pending.length - 1);
  });

  it('count a member’s service request until its provider answers it', async () => {
    const queues = async () => (await get('/v1/admin/platform/overview?days=30', 'operator')).queues as Map;
    const before = (await queues()).awaiting_providers as number;
    const coach = await get('/v1/discover/coaches/6');
    // A ready-made service is skipped, since the count below is about purchases that wait for
    // their provider's answer.
    const offering = (coach.services as Map[]).find((o) => o.is_ready_made !== true)!;
    await call(`/v1/services/${offering.id as number}/purchase`, {
      method: 'POST',
      body: { payment_method: 'wallet' },
    });
    expect((await queues()).awaiting_providers).toBe(before + 1);
    // The provider's first sale is taken as the one just bought. Accepting it brings the queue
    // back to where it started.
    const sale = ((await get('/v1/business/sales', 'provider')).data as Map[])[0]!;
    await call(`/v1/business/sales/${sale.id as number}/accept`, { method: 'POST', as: 'provider' });
    expect((await queues()).awaiting_providers).toBe(before);
  });
});

describe('the coach’s figures', () => {
  it('count the same active athletes on the dashboard, the reports, the athletes list and the team', async () => {
    const [overview, reports, list, team] = await Promise.all([
      get('/v1/coach/overview', 'coach'),
      get('/v1/coach/reports?days=30', 'coach'),
      get('/v1/coach/athletes', 'coach'),
      get('/v1/coach/team', 'coach'),
    ]);
    const kpis = overview.kpis as Map;
    const segments = list.segments as Map;
    // The inactive segment is part of all: 8 athletes with 2 inactive leave 6, the number both the
    // dashboard and the report must show.
    const active = (segments.all as number) - (segments.inactive as number);
    expect([kpis.athletes_live, (reports.totals as Map).athletes_live]).toEqual([active, active]);
    const me = (team.members as Map[]).find((m) => m.is_me === true)!;
    // The team list is held against athletes_total, not athletes_live, so its figure is not the
    // active count compared above.
    expect(me.athletes).toBe(kpis.athletes_total);
  });

  it('drop a request the coach closed from the open count, and refuse answering it again', async () => {
    const open = (await get('/v1/coach/requests', 'coach')).data as Map[];
    const count = async () => ((await get('/v1/coach/overview', 'coach')).kpis as Map).requests_open;
    expect(await count()).toBe(open.length);
    // Both replies go to the same request, because the list was read once at the start. That is
    // what makes the second one hit a request already closed.
    const reply = (status: string) =>
      call(`/v1/coach/requests/${open[0]!.id as number}/reply`, {
        method: 'POST',
        as: 'coach',
        body: { body: 'برنامه سبک‌تر شد.', status },
      });
    // Replying with the status resolved closes the request, and the open count drops by one.
    expect((await reply('resolved')).status).toBe(200);
    expect(await count()).toBe(open.length - 1);
    expect(await reply('answered')).toMatchObject({ status: 409, message: 'این درخواست بسته شده است.' });
  });
});

describe('a state change made stale by another', () => {
  it('is refused as a conflict, in Persian', async () => {
    const requests = await allRows('/v1/admin/verification-requests', 'operator');
    // Any request already decided will do, approved or rejected: neither may be approved again.
    const decided = requests.find((r) => r.status === 'approved' || r.status === 'rejected')!;
    const again = await call(`/v1/admin/verification-requests/${decided.id as number}/approve`, {
      method: 'POST',
      as: 'operator',
    });
    expect(again).toMatchObject({ status: 409, message: 'این درخواست قبلاً بررسی شده است.' });

    // A delivered order cannot go back to processing. The refusal has its own message, so the text
    // is checked along with the status.
    const delivered = (await allRows('/v1/seller/orders', 'seller')).find((o) => o.status === 'delivered')!;
    const moved = await call(`/v1/seller/orders/${delivered.id as number}/status`, {
      method: 'POST',
      as: 'seller',
      body: { status: 'processing' },
    });
    expect(moved).toMatchObject({ status: 409, message: 'این تغییر وضعیت برای سفارش مجاز نیست.' });
  });
});
