/*
 * Follows a purchased service from payment to the provider's answer, reading it as the member, the
 * provider and her sales clerk. A purchase creates a record in the member's services and a sale on
 * the provider's desk; accepting, refusing or cancelling on one side must show on the other. The
 * final group goes the opposite way and checks that what the provider saves on her desk is what
 * her public page shows and sells.
 */
import { describe, expect, it } from 'vitest';
import { call, get, type Map } from './world_kit';

/** A member's service request, as the provider, the provider's sales clerk and the member each read it. */

async function buyFromNegar(): Promise<{ offering: Map; serviceId: number }> {
  const coach = await get('/v1/discover/coaches/6');
  // Ready-made services are skipped, as these tests need a purchase that waits for the provider's
  // answer.
  const offering = (coach.services as Map[]).find((o) => o.is_ready_made !== true)!;
  const paid = await call(`/v1/services/${offering.id as number}/purchase`, {
    method: 'POST',
    body: { payment_method: 'wallet', intake: { goal: 'کاهش وزن' } },
  });
  expect(paid.data.status).toBe('paid');
  // The newest service comes first. Its id is the member's own handle for the purchase, used to
  // find or cancel it, while the desk's routes take the id of the sale.
  const mine = ((await get('/v1/my/services')).data as Map[])[0]!;
  expect(mine).toMatchObject({ status: 'awaiting_provider', offering: { title: offering.title } });
  return { offering, serviceId: mine.id as number };
}

/**
 * Returns the desk as the given account sees it, newest sale first; the tests depend on that order
 * when they take the first row.
 */
const sales = async (as: string) => (await get('/v1/business/sales', as)).data as Map[];

describe('a service request', () => {
  it('waits on the provider’s desk, which her sales clerk shares', async () => {
    const { offering } = await buyFromNegar();
    const [provider, clerk] = [await sales('provider'), await sales('sales')];
    expect(provider[0]).toMatchObject({
      status: 'awaiting_provider',
      buyer: { name: 'سارا محمدی' },
      offering: { title: offering.title },
      intake: { goal: 'کاهش وزن' },
    });
    // Comparing pairs of id and status in order shows that the clerk sees the same sales in the
    // same sequence, not merely the new one.
    expect(clerk.map((s) => [s.id, s.status])).toEqual(provider.map((s) => [s.id, s.status]));
  });

  it('once taken, runs in the member’s services, opens her chat with the provider, and is not taken twice', async () => {
    const { offering, serviceId } = await buyFromNegar();
    const sale = (await sales('provider'))[0]!;
    expect(
      (await call(`/v1/business/sales/${sale.id as number}/accept`, { method: 'POST', as: 'provider' })).status,
    ).toBe(200);
    const mine = ((await get('/v1/my/services')).data as Map[]).find((s) => s.id === serviceId)!;
    expect(mine).toMatchObject({ status: 'active', offering: { title: offering.title } });
    // The service gets its start date by the time it has been accepted.
    expect(mine.starts_on).not.toBeNull();
    const inbox = (await get('/v1/conversations')).data as Map[];
    // A conversation may have no last message yet, so the chain yields undefined and the search
    // moves on. The word sought means that the provider has accepted.
    expect(inbox.find((c) => (c.last_message as Map | null)?.preview?.toString().includes('پذیرفتم'))).toBeDefined();

    // The clerk reads the same sale, taken; taking it again is refused in Persian.
    expect((await sales('sales')).find((s) => s.id === sale.id)).toMatchObject({ status: 'active' });
    // The clerk tries after the provider has accepted. The sale's status blocks it, so it does not
    // matter which of the two took it first.
    const again = await call(`/v1/business/sales/${sale.id as number}/accept`, { method: 'POST', as: 'sales' });
    expect(again).toMatchObject({ status: 409, message: 'وضعیت این درخواست تغییر کرده است.' });
  });

  it('refused by the provider, goes back to the member’s wallet; cancelled by her, cannot be taken', async () => {
    // Read before the purchase, so an equal balance after the refusal means the full price went
    // out and came back.
    const before = (await get('/v1/wallet')).available as number;
    const { serviceId } = await buyFromNegar();
    const sale = (await sales('provider'))[0]!;
    const refused = await call(`/v1/business/sales/${sale.id as number}/reject`, {
      method: 'POST',
      as: 'provider',
      body: { reason: 'ظرفیت تکمیل است.' },
    });
    expect(refused.status).toBe(200);
    expect((await get('/v1/wallet')).available).toBe(before);
    expect(((await get('/v1/my/services')).data as Map[]).find((s) => s.id === serviceId)).toMatchObject({
      status: 'cancelled',
    });

    // A refused sale is finished, so cancelling by the member needs a purchase of its own.
    const second = await buyFromNegar();
    expect((await call(`/v1/my/services/${second.serviceId}/cancel`, { method: 'POST' })).status).toBe(200);
    const withdrawn = (await sales('provider'))[0]!;
    // The member's cancellation reaches the desk as a refunded sale, and accepting it is then
    // refused as a conflict.
    expect(withdrawn.status).toBe('refunded');
    const late = await call(`/v1/business/sales/${withdrawn.id as number}/accept`, { method: 'POST', as: 'provider' });
    expect(late.status).toBe(409);
  });

  it('seeded on the desk alone, reaches the member when taken', async () => {
    // Sale 9001 is on the desk without any purchase made in this test. Accepting it must create or
    // reveal the member's record, which is expected as her first service.
    expect((await call('/v1/business/sales/9001/accept', { method: 'POST', as: 'provider' })).status).toBe(200);
    const mine = ((await get('/v1/my/services')).data as Map[])[0]!;
    expect(mine).toMatchObject({
      status: 'active',
      offering: { title: 'مربیگری آنلاین یک‌ماهه' },
      provider: { name: 'نگار حسینی' },
    });
  });
});

describe('the provider’s public page', () => {
  it('shows the profile she saved and sells only the services her desk sells', async () => {
    const saved = await call('/v1/business/profile', {
      method: 'PUT',
      as: 'provider',
      body: { display_name: 'نگار حسینی', public_bio: 'فیتنس بانوان در کرج.', city: 'کرج', experience_years: 7 },
    });
    expect(saved.status).toBe(200);
    // This endpoint returns a bare list. Inactive services are filtered out because the public
    // page must not offer them.
    const desk = ((await get('/v1/business/services', 'provider')) as unknown as Map[]).filter(
      (s) => s.is_active === true,
    );
    expect(desk.length).toBeGreaterThan(0);
    const page = await get('/v1/discover/coaches/6');
    expect(page).toMatchObject({ public_bio: 'فیتنس بانوان در کرج.', experience_years: 7 });
    // Titles and prices are compared as ordered pairs, so a missing, extra, reordered or
    // differently priced service fails.
    expect((page.services as Map[]).map((s) => [s.title, s.price])).toEqual(desk.map((s) => [s.title, s.price]));
  });

  it('sells a service she adds, at her price, and her sale reaches her desk', async () => {
    const made = await call('/v1/business/services', {
      method: 'POST',
      as: 'provider',
      body: {
        type: 'online_coaching',
        title: 'مربیگری آنلاین دوهفته‌ای',
        price: 300000,
        duration_days: 14,
        is_active: true,
      },
    });
    // Accepts any success status, since the test is about what the page then offers.
    expect(made.status).toBeLessThan(300);
    const page = await get('/v1/discover/coaches/6');
    // The service is looked up by title on the public page, and the id found there is used to buy
    // it, the way a member would reach it.
    const offered = (page.services as Map[]).find((s) => s.title === 'مربیگری آنلاین دوهفته‌ای')!;
    expect(offered).toMatchObject({ price: 300000 });
    const paid = await call(`/v1/services/${offered.id as number}/purchase`, {
      method: 'POST',
      body: { payment_method: 'wallet', intake: { goal: 'کاهش وزن' } },
    });
    expect(paid.data.status).toBe('paid');
    // The sale must carry the new title, which shows that the purchase went to the service just
    // added and not to an older one.
    expect((await sales('provider'))[0]).toMatchObject({ offering: { title: 'مربیگری آنلاین دوهفته‌ای' } });
  });
});
