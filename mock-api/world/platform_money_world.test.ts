/*
 * Follows money through the finance desk: the platform's ledger, refunds in part or in full, and
 * sales of services. Purchases are made as the member, acted on as the operator, and then read
 * back from the finance desk, the provider's desk and the member's own pages. Finance
 * transactions, ledger lines and totals stand at ten times the member's figures, while service
 * purchases use the same unit as the wallets. One test sets a campaign's spending directly in the
 * advertising store, and another moves the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store as ads } from '../advertising/advertising';
import { allRows, call, get, type Map } from './world_kit';

/** The platform's own ledger, partial refunds, and the service sales the finance desk reads from the desks. */

const overview = () => get('/v1/admin/finance/overview', 'operator');
/**
 * Finds the platform's wallet by its owner's name, while the ledger below is fetched by wallet id
 * 1; both must lead to the same wallet.
 */
const platformWallet = async () =>
  (await allRows('/v1/admin/finance/wallets', 'operator')).find((w) => (w.owner as Map).name === 'زرپیک')!;
/**
 * Asks for one page of up to 100 lines, newest first. The summing test needs the whole ledger, so
 * it holds as long as the ledger fits on that page.
 */
const platformLines = async () =>
  ((await get('/v1/admin/finance/wallets/1/ledger?per_page=100', 'operator')).entries as Map).data as Map[];
/**
 * Gives the first matching row or undefined, so a match must be narrow enough to single out one
 * payment; a reference is the surest.
 */
const transaction = async (match: (t: Map) => boolean) =>
  (await allRows('/v1/admin/finance/transactions', 'operator')).find(match);
const myPayments = async () => ((await get('/v1/checkouts')).payments as Map).data as Map[];

/** A member's campaign on a placement sold per click, paid from her wallet. */
async function paidCampaign(budget: number) {
  const placements = (await get('/v1/my-ads/placements')).placements as Map[];
  // The campaign is priced per click, so the placement has to offer that model.
  const p = placements.find((x) => (x.pricing_models as string[]).includes('cpc'))!;
  const made = await call('/v1/my-ads/campaigns', {
    method: 'POST',
    body: { title: 'کلاس یوگای صبحگاهی', placement_id: p.id, pricing_model: 'cpc', budget, unit_price: 500 },
  });
  const id = made.data.id as number;
  // Creating the campaign takes no payment; submitting it does. The status is asserted here so
  // that callers can rely on a paid campaign.
  const paid = await call(`/v1/my-ads/campaigns/${id}/submit`, { method: 'POST', body: { payment_method: 'wallet' } });
  expect(paid.status).toBe(200);
  return id;
}

const reject = (id: number) =>
  call(`/v1/admin/ads/campaigns/${id}/reject`, { method: 'POST', as: 'operator', body: { reason: 'تصویر نامناسب' } });

describe('the platform’s ledger', () => {
  it('is a wallet of the finance desk whose lines sum to its balance and to the platform’s income', async () => {
    const [w, lines, o] = await Promise.all([platformWallet(), platformLines(), overview()]);
    expect(lines.length).toBeGreaterThan(0);
    // Amounts are unsigned and the direction gives the sign: a credit of 4000000 and a debit of
    // 1000000 net to 3000000.
    const net = lines.reduce((n, l) => n + (l.direction === 'credit' ? 1 : -1) * (l.amount as number), 0);
    // The entry count is compared too, so a ledger read only in part would fail here as well as in
    // the sum.
    expect([w.entries_count, w.balance, o.platform_commission]).toEqual([lines.length, net, net]);
  });

  it('takes all of an ad payment in, and what is given back of it out', async () => {
    const before = (await overview()).platform_commission as number;
    const id = await paidCampaign(400000);
    // An ad is the platform's own sale, so the full budget is income: 400000 paid by the member is
    // a credit of 4000000.
    expect((await platformLines())[0]).toMatchObject({ type: 'commission', direction: 'credit', amount: 4000000 });
    expect((await overview()).platform_commission).toBe(before + 4000000);
    await reject(id);
    // Nothing was spent, so rejecting returns the whole budget. It is written as a new debit line,
    // and the earlier credit is not removed.
    expect((await platformLines())[0]).toMatchObject({ type: 'refund', direction: 'debit', amount: 4000000 });
    expect((await overview()).platform_commission).toBe(before);
  });

  it('takes the commission of a store order, not its whole', async () => {
    const before = (await overview()).platform_commission as number;
    // Clears out earlier items so that the order, and with it the commission, covers this product
    // alone.
    await call('/v1/store/cart', { method: 'DELETE' });
    await call('/v1/store/cart/items', { method: 'POST', body: { product_id: 107, quantity: 1 } });
    await call('/v1/store/checkout', { method: 'POST', body: { address_id: 1, payment_method: 'wallet' } });
    const order = ((await get('/v1/my/orders')).data as Map[])[0]!;
    const row = (await transaction((t) => t.reference === order.code))!;
    // The commission is rounded in the wallet's unit and then scaled. A gross of 1234560 is 123456
    // there; 8% is 9876.48, rounded to 9876 and shown as 98760. Rounding the gross directly would
    // give 98765.
    expect(row.platform_commission).toBe(Math.round(((row.gross_amount as number) / 10) * 0.08) * 10);
    expect((await overview()).platform_commission).toBe(before + (row.platform_commission as number));
  });
});

describe('a partial refund', () => {
  // Runs after a failed test too, so the shifted clock of the subscription test cannot reach the
  // ones that follow.
  afterEach(() => vi.useRealTimers());

  it('of an ad marks its payment with the sum given back, on the finance desk and in the member’s payments', async () => {
    const id = await paidCampaign(600000);
    // The stand-in serves no paid clicks: the campaign is made to have spent a third of its budget.
    ads.get().campaigns.find((c) => c.id === id)!.spent = 200000;
    // Read once the campaign is paid and its spending set, so the differences below come from the
    // rejection alone.
    const before = await overview();
    await reject(id);
    // The budget of 600000 differs from the 400000 used earlier, so the gross amount together with
    // a status other than succeeded picks out this payment.
    const row = (await transaction((t) => t.gross_amount === 6000000 && t.status !== 'succeeded'))!;
    // Of 600000 paid, 200000 was spent and 400000 goes back. Times ten, that is 4000000 refunded
    // and 2000000 kept as commission.
    expect(row).toMatchObject({ status: 'partially_refunded', refunded_amount: 4000000, platform_commission: 2000000 });
    const after = await overview();
    expect((after.refunded_amount as number) - (before.refunded_amount as number)).toBe(4000000);
    // Sales volume falls by the same sum that refunds rise, hence the reversed subtraction.
    expect((before.gmv as number) - (after.gmv as number)).toBe(4000000);
    const mine = (await myPayments()).find((p) => p.purpose === 'ad_campaign')!;
    // The member's page tells the same refund in her own unit, without the factor of ten.
    expect(mine).toMatchObject({ amount: 600000, refunded_amount: 400000, status: 'partially_refunded' });
    expect(mine.status_label).toBe('بازگشت جزئی');
  });

  it('of a Pro subscription marks its payment with the days given back', async () => {
    const plans = ((await get('/v1/pro')).personal as Map).plans as Map[];
    const plan = plans[0]!;
    const paid = await call('/v1/pro/subscribe', {
      method: 'POST',
      body: { plan_id: plan.id, for: 'personal', payment_method: 'wallet' },
    });
    expect(paid.data.status).toBe('paid');
    const sub = ((await get('/v1/admin/pro/subscriptions?status=active', 'operator')).data as Map[])[0]!;
    // The length of the paid period in milliseconds; half of it is used to place the clock in the
    // middle.
    const length = Date.parse(sub.ends_at as string) - Date.parse(sub.starts_at as string);
    // Fakes `Date` and leaves timers alone, so requests still complete while the clock stands
    // still. The mock API shares this process, so it sees the new date too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Counts from the later of now and the start. A period that begins in the future is thus also
    // half used when it is cancelled.
    vi.setSystemTime(Math.max(Date.now(), Date.parse(sub.starts_at as string)) + length / 2);
    const cancelled = await call(`/v1/admin/pro/subscriptions/${sub.id as number}/cancel`, {
      method: 'POST',
      as: 'operator',
      body: { refund: true },
    });
    expect(cancelled.status).toBe(200);
    // Half the period remains, so half the price returns: 250000 would give 125000 to the member,
    // shown as 1250000 on the finance desk.
    const back = Math.round((plan.price as number) / 2);
    const row = (await transaction((t) => t.reference === paid.data.reference))!;
    expect(row).toMatchObject({ status: 'partially_refunded', refunded_amount: back * 10 });
    const mine = (await myPayments()).find((p) => p.reference === paid.data.reference)!;
    expect(mine).toMatchObject({ status: 'partially_refunded', refunded_amount: back });
  });

  it('never gives back more than a renewal not yet begun was paid', async () => {
    const plan = (((await get('/v1/pro')).personal as Map).plans as Map[])[0]!;
    // The second purchase is queued behind the first, and as the newest subscription it is the
    // first row of the list read next.
    for (let i = 0; i < 2; i++) {
      await call('/v1/pro/subscribe', {
        method: 'POST',
        body: { plan_id: plan.id, for: 'personal', payment_method: 'wallet' },
      });
    }
    const renewal = ((await get('/v1/admin/pro/subscriptions?status=active', 'operator')).data as Map[])[0]!;
    // Read after both payments, so the balance may rise by one price and no more, although the
    // renewal's end lies further off than one period.
    const before = (await get('/v1/wallet')).available as number;
    await call(`/v1/admin/pro/subscriptions/${renewal.id as number}/cancel`, {
      method: 'POST',
      as: 'operator',
      body: { refund: true },
    });
    expect((await get('/v1/wallet')).available).toBe(before + (plan.price as number));
  });
});

describe('the finance desk’s service sales', () => {
  const sales = () => allRows('/v1/admin/finance/service-purchases', 'operator');

  it('are the providers’ own sales, a member’s new purchase among them', async () => {
    // Both desks are read before the purchase, so the finance list must be exactly one row longer
    // afterwards.
    const desk = [
      ...(await allRows('/v1/business/sales', 'provider')),
      ...(await allRows('/v1/business/sales', 'gym')),
    ];
    const coach = await get('/v1/discover/coaches/6');
    const offering = (coach.services as Map[]).find((o) => o.is_ready_made !== true)!;
    await call(`/v1/services/${offering.id as number}/purchase`, {
      method: 'POST',
      body: { payment_method: 'wallet', intake: { goal: 'کاهش وزن' } },
    });
    const rows = await sales();
    expect(rows.length).toBe(desk.length + 1);
    expect(rows[0]).toMatchObject({
      buyer: { name: 'سارا محمدی' },
      provider: { type: 'coach', name: 'نگار حسینی' },
      offering: { title: offering.title },
      status: 'awaiting_provider',
      status_label: 'منتظر ارائه‌دهنده',
    });
    // Sets ignore order, so this checks that the ids are those of the two desks plus the new sale,
    // however the lists are sorted.
    expect(new Set(rows.map((r) => r.id))).toEqual(new Set([...desk.map((s) => s.id), rows[0]!.id]));
  });

  it('refunded by the operator, return to the buyer’s wallet and leave the provider’s and the member’s records', async () => {
    // An active sale has already been accepted, so the provider's share is in her available sum
    // and not in pending.
    const sale = (await sales()).find((r) => r.status === 'active' && (r.provider as Map).name === 'نگار حسینی')!;
    const providerBefore = (await get('/v1/wallet?scope=business', 'provider')).available as number;
    const refunded = await call(`/v1/admin/finance/service-purchases/${sale.id as number}/refund`, {
      method: 'POST',
      as: 'operator',
      body: { reason: 'مربی برنامه را تحویل نداد.' },
    });
    expect(refunded.status).toBe(200);
    // The provider gives back what she received, the price less 8%: a sale of 300000 takes 276000
    // from her.
    const net = (sale.amount as number) - Math.round((sale.amount as number) * 0.08);
    expect((await get('/v1/wallet?scope=business', 'provider')).available).toBe(providerBefore - net);
    const onDesk = (await allRows('/v1/business/sales', 'provider')).find((s) => s.id === sale.id)!;
    // The sale stays on her desk as refunded; it is not removed.
    expect(onDesk.status).toBe('refunded');
    const again = await call(`/v1/admin/finance/service-purchases/${sale.id as number}/refund`, {
      method: 'POST',
      as: 'operator',
      body: { reason: 'دوباره' },
    });
    // A second refund is refused as a conflict, so the same sale cannot be paid back twice.
    expect(again.status).toBe(409);
  });

  it('refunded while awaiting the provider, reach the member’s wallet, services and payments', async () => {
    const coach = await get('/v1/discover/coaches/6');
    const offering = (coach.services as Map[]).find((o) => o.is_ready_made !== true)!;
    const bought = await call(`/v1/services/${offering.id as number}/purchase`, {
      method: 'POST',
      body: { payment_method: 'wallet', intake: { goal: 'کاهش وزن' } },
    });
    // Taken after the purchase was paid, so the refund must add the full price, commission
    // included.
    const wallet = (await get('/v1/wallet')).available as number;
    const sale = (await sales())[0]!;
    await call(`/v1/admin/finance/service-purchases/${sale.id as number}/refund`, {
      method: 'POST',
      as: 'operator',
      body: { reason: 'درخواست خریدار' },
    });
    expect((await get('/v1/wallet')).available).toBe(wallet + (sale.amount as number));
    // The reference returned at purchase finds the same payment on the member's page and on the
    // finance desk.
    const mine = (await myPayments()).find((p) => p.reference === bought.data.reference)!;
    expect(mine).toMatchObject({ status: 'refunded', refunded_amount: sale.amount });
    const row = (await transaction((t) => t.reference === bought.data.reference))!;
    // After a full refund the platform keeps no commission on the payment.
    expect(row).toMatchObject({ status: 'refunded', platform_commission: 0 });
    // Looks for the sale anywhere in the provider's list and ignores the other rows and fields.
    expect((await get('/v1/business/sales', 'provider')).data).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: sale.id, status: 'refunded' })]),
    );
  });
});
