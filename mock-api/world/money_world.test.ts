/*
 * Drives the mock API as several accounts and checks that a business wallet tells one sum wherever
 * it is read. Each scenario reads a balance, makes a purchase or asks for a withdrawal, then
 * compares the new balance with the first one. Scenarios work with differences because the wallets
 * already hold money and are changed by the calls made here. Sales enter as pending and become
 * available later, while withdrawals leave the available sum at once and are settled or returned
 * by the operator.
 */
import { describe, expect, it } from 'vitest';
import { allRows, call, get, type Map } from './world_kit';

/** One business wallet per account: the desks, the wallet tab, the profile and the operator read the same record. */

async function sellerFigures() {
  // The three reads change nothing, so they can run side by side; a write among them would make
  // the figures depend on timing.
  const [overview, wallet, profile] = await Promise.all([
    get('/v1/seller/overview', 'seller'),
    get('/v1/wallet?scope=business', 'seller'),
    get('/v1/me/profile', 'seller'),
  ]);
  // The same sum sits at a different depth in each answer: under `kpis`, at the top level, and
  // under the profile's `wallet`.
  const kpis = overview.kpis as Map;
  return { dashboard: kpis.wallet_available, wallet: wallet.available, profile: (profile.wallet as Map).available };
}

/**
 * Both the IBAN and the holder are sent for the seller's business scope. The withdrawal tests call
 * this before asking for money, and the response is returned so that a caller can check its
 * status.
 */
const setBank = (as: string) =>
  call('/v1/wallet/bank?scope=business', {
    method: 'PUT',
    as,
    body: { iban: 'IR820540102680020817909123', account_holder: 'رضا احمدی' },
  });

describe('a seller’s money', () => {
  it('is one figure on the dashboard, the wallet tab and the profile', async () => {
    const { dashboard, wallet, profile } = await sellerFigures();
    // Three missing figures would equal one another, so a positive number is demanded before the
    // comparison.
    expect(wallet).toBeGreaterThan(0);
    expect([dashboard, profile]).toEqual([wallet, wallet]);
  });

  it('holds the store’s own sales, withdrawable once delivered', async () => {
    const before = (await get('/v1/wallet?scope=business', 'seller')) as Map;
    // Emptying the cart first keeps the order to one unit of product 107; anything left in it
    // would be bought as well.
    await call('/v1/store/cart', { method: 'DELETE' });
    await call('/v1/store/cart/items', { method: 'POST', body: { product_id: 107, quantity: 1 } });
    await call('/v1/store/checkout', { method: 'POST', body: { address_id: 1, payment_method: 'wallet' } });
    const order = ((await get('/v1/my/orders')).data as Map[])[0]!;
    const ledger = (await get('/v1/wallet/ledger?scope=business', 'seller')).data as Map[];
    // The newest line comes first, so the sale is recorded before its commission. The order code
    // in both descriptions ties them to this purchase.
    expect(ledger.slice(0, 2).map((l) => [l.type, l.description])).toEqual([
      ['commission', `کارمزد پلتفرم سفارش ${order.code as string}`],
      ['sale', `فروش سفارش ${order.code as string}`],
    ]);
    // Ledger amounts are unsigned, so the commission is subtracted by hand: a sale of 1000000 with
    // a commission of 80000 would leave 920000.
    const net = (ledger[1]!.amount as number) - (ledger[0]!.amount as number);
    expect((await get('/v1/wallet?scope=business', 'seller')).pending).toBe((before.pending as number) + net);
    // The buyer's order and the seller's desk row are read from separate lists, and each one's id
    // is used on its own side's routes below.
    const desk = ((await get('/v1/seller/orders', 'seller')).data as Map[])[0]!;
    // The order has to move through processing to shipped, the latter with its tracking code,
    // before the buyer confirms delivery.
    for (const step of [
      { status: 'processing' },
      { status: 'shipped', tracking_code: 'TPX-1', shipping_carrier: 'تیپاکس' },
    ]) {
      await call(`/v1/seller/orders/${desk.id as number}/status`, { method: 'POST', as: 'seller', body: step });
    }
    await call(`/v1/my/orders/${order.id as number}/confirm-delivery`, { method: 'POST' });
    const after = (await get('/v1/wallet?scope=business', 'seller')) as Map;
    // Delivery moves the net from one bucket to the other: available grows by it, and pending
    // falls back to what it was before the sale.
    expect([after.available, after.pending]).toEqual([(before.available as number) + net, before.pending]);
    expect((await sellerFigures()).dashboard).toBe(after.available);
  });
});

describe('a withdrawal', () => {
  it('reaches the operator, and paying it settles the seller’s own request', async () => {
    expect((await setBank('seller')).status).toBe(200);
    // Read after the bank account is saved and before the request, so the next difference comes
    // from the withdrawal alone.
    const before = (await get('/v1/wallet?scope=business', 'seller')).available as number;
    const asked = await call('/v1/wallet/withdrawals?scope=business', {
      method: 'POST',
      as: 'seller',
      body: { amount: 1000000 },
    });
    expect(asked.status).toBe(201);
    // The sum leaves the available figure when it is asked for, before the operator has done
    // anything.
    expect((await sellerFigures()).dashboard).toBe(before - 1000000);

    const row = (await allRows('/v1/admin/finance/withdrawals', 'operator'))[0]!;
    // The finance desk states sums at ten times the wallet's figure, so the 1000000 asked for
    // appears as 10000000.
    expect(row).toMatchObject({ owner: { name: 'رضا احمدی' }, amount: 10000000, status: 'pending' });
    // Approval comes before payment, and each step must succeed for the next to start from the
    // right status.
    for (const step of ['approve', 'paid']) {
      const moved = await call(`/v1/admin/finance/withdrawals/${row.id as number}/${step}`, {
        method: 'POST',
        as: 'operator',
      });
      expect(moved.status).toBe(200);
    }
    // This endpoint answers with a bare list and not with rows under `data`, hence the cast
    // through `unknown`.
    const mine = ((await get('/v1/wallet/withdrawals?scope=business', 'seller')) as unknown as Map[])[0]!;
    expect(mine).toMatchObject({ id: asked.data.id, status: 'paid' });
    // Once paid, the sum is no longer held back, so nothing remains reserved.
    expect((await get('/v1/wallet?scope=business', 'seller')).reserved).toBe(0);
    // Settled: approving it again is refused as stale, in Persian.
    const again = await call(`/v1/admin/finance/withdrawals/${row.id as number}/approve`, {
      method: 'POST',
      as: 'operator',
    });
    expect(again).toMatchObject({ status: 409, message: 'وضعیت این درخواست اجازه این کار را نمی‌دهد.' });
  });

  it('rejected by the operator, gives the sum back to the seller', async () => {
    await setBank('seller');
    const before = (await get('/v1/wallet?scope=business', 'seller')).available as number;
    await call('/v1/wallet/withdrawals?scope=business', { method: 'POST', as: 'seller', body: { amount: 500000 } });
    const row = (await allRows('/v1/admin/finance/withdrawals', 'operator'))[0]!;
    const rejected = await call(`/v1/admin/finance/withdrawals/${row.id as number}/reject`, {
      method: 'POST',
      as: 'operator',
      body: { rejection_reason: 'شماره شبا نادرست است.' },
    });
    expect(rejected.status).toBe(200);
    // The balance was read before the request, so equality means the 500000 taken out has come
    // back whole.
    expect((await get('/v1/wallet?scope=business', 'seller')).available).toBe(before);
    const mine = ((await get('/v1/wallet/withdrawals?scope=business', 'seller')) as unknown as Map[])[0]!;
    expect(mine).toMatchObject({ status: 'rejected', rejection_reason: 'شماره شبا نادرست است.' });
  });

  it('is not approved beyond what its owner holds', async () => {
    // The seller withdraws all he holds; his older request on the desk is then uncovered.
    await setBank('seller');
    const all = (await get('/v1/wallet?scope=business', 'seller')).available as number;
    await call('/v1/wallet/withdrawals?scope=business', { method: 'POST', as: 'seller', body: { amount: all } });
    const rows = await allRows('/v1/admin/finance/withdrawals', 'operator');
    // The new request is also pending under the same owner, so it is left out by object identity.
    // That works because both sides of the comparison come from the same `rows` array.
    const older = rows.find((r) => (r.owner as Map).name === 'رضا احمدی' && r.status === 'pending' && r !== rows[0])!;
    // The older request is still pending, so its status permits approval; the refusal is about the
    // balance and is a 422, unlike the 409 for a settled request.
    const refused = await call(`/v1/admin/finance/withdrawals/${older.id as number}/approve`, {
      method: 'POST',
      as: 'operator',
    });
    expect(refused).toMatchObject({ status: 422, message: 'موجودی کیف پول کافی نیست.' });
  });
});

/**
 * Takes a single parameter, so it can be handed straight to `map`, whose extra index argument is
 * ignored. Locals named `wallet` in the seller tests above shadow it.
 */
const wallet = (as: string) => get('/v1/wallet?scope=business', as);

/** The net of a ledger's lines of one status: credits less debits. */
const netOf = (lines: Map[], status: string) =>
  lines
    .filter((l) => l.status === status)
    .reduce((n, l) => n + (l.direction === 'credit' ? (l.amount as number) : -(l.amount as number)), 0);

describe('each desk’s own ledger', () => {
  it.each(['seller', 'provider', 'gym', 'coach'])('of the %s sums to its wallet', async (as) => {
    const [w, lines] = await Promise.all([wallet(as), allRows('/v1/wallet/ledger?scope=business', as)]);
    expect(lines.length).toBeGreaterThan(0);
    // Done lines make up the available sum and pending lines the pending one; a line of another
    // status would count in neither.
    expect([w.available, w.pending]).toEqual([netOf(lines, 'done'), netOf(lines, 'pending')]);
  });

  it('differs per account, and the store’s holds only its store’s sales', async () => {
    const figures = await Promise.all(['seller', 'provider', 'gym', 'coach'].map(wallet));
    // A set drops equal values, so two accounts with the same balance would bring the size down to
    // 3.
    expect(new Set(figures.map((w) => w.available)).size).toBe(4);
    const lines = await allRows('/v1/wallet/ledger?scope=business', 'seller');
    const sales = lines.filter((l) => l.type === 'sale').map((l) => l.description as string);
    // `every` is true for an empty list, so the check on the descriptions means something only
    // once there are sales.
    expect(sales.length).toBeGreaterThan(0);
    expect(sales.every((d) => /^فروش سفارش ZP-/.test(d))).toBe(true);
  });

  it('of the provider holds a member’s purchase until she takes it, then makes it withdrawable', async () => {
    const before = await wallet('provider');
    const coach = await get('/v1/discover/coaches/6');
    // Takes the first service not marked ready-made; a missing flag counts as not ready-made.
    const offering = (coach.services as Map[]).find((o) => o.is_ready_made !== true)!;
    await call(`/v1/services/${offering.id as number}/purchase`, {
      method: 'POST',
      body: { payment_method: 'wallet', intake: { goal: 'کاهش وزن' } },
    });
    const held = await wallet('provider');
    const net = (held.pending as number) - (before.pending as number);
    // The commission is rounded, not the net: a price of 300000 gives 24000 in commission and
    // 276000 held for the provider.
    expect(net).toBe((offering.price as number) - Math.round((offering.price as number) * 0.08));
    const sale = ((await get('/v1/business/sales', 'provider')).data as Map[])[0]!;
    await call(`/v1/business/sales/${sale.id as number}/accept`, { method: 'POST', as: 'provider' });
    const taken = await wallet('provider');
    // Accepting plays the part that delivery plays for a store order, moving the net out of
    // pending.
    expect([taken.available, taken.pending]).toEqual([(before.available as number) + net, before.pending]);
    const overview = (await get('/v1/business/overview', 'provider')).kpis as Map;
    expect(overview.wallet_available).toBe(taken.available);
  });
});

describe('the creator’s earnings', () => {
  it('tell the business wallet’s withdrawable sum', async () => {
    // Both reads use the provider's account, so the earnings page must quote her business wallet
    // and keep no sum of its own.
    const [earnings, w] = await Promise.all([get('/v1/creator/earnings', 'provider'), wallet('provider')]);
    expect((earnings.wallet as Map).available).toBe(w.available);
  });
});
