import { describe, expect, it } from 'vitest';
import { ports } from '../../ports.config';
import { demoToken } from '../server/accounts';

const base = 'http://127.0.0.1:8000';
/**
 * Has to be an origin that appOriginOf accepts, since only such an origin is kept as the place to
 * return to after payment.
 */
const appOrigin = `http://127.0.0.1:${ports.e2eApp}`;

function call(
  path: string,
  { method = 'GET', body, origin }: { method?: string; body?: unknown; origin?: string } = {},
) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${demoToken('member')}`,
    Accept: 'application/json',
  };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // Left out altogether when undefined, so the "no origin" case reaches the service without the
  // header rather than with an empty one.
  if (origin) headers.Origin = origin;
  return fetch(`${base}/api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

async function data(res: Response): Promise<Record<string, unknown>> {
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Plays the buyer pressing a button on the payment page, which posts a form and not JSON.
 * Redirects are not followed, because the test has to see the 303 and its Location itself.
 */
function answer(reference: string, outcome: 'paid' | 'failed') {
  return fetch(`${base}/pay/${reference}/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ outcome }).toString(),
    redirect: 'manual',
  });
}

describe('the stand-in checkout', () => {
  it('settles a wallet payment at once and empties the cart', async () => {
    const res = await call('/v1/store/checkout', { method: 'POST', body: { payment_method: 'wallet' } });
    expect(res.status).toBe(201);
    const body = (await res.json()) as { data: Record<string, unknown>; message?: string };
    // 210000 is the seeded line, one of product 107, with no coupon taken off.
    expect(body.data).toMatchObject({ status: 'paid', amount: 210000, reference: expect.any(String) });
    // The address is present only while a gateway payment is pending; a settled wallet payment has
    // no such key.
    expect(body.data.redirect_url).toBeUndefined();
    expect(body.message).toBe('پرداخت با کیف پول انجام شد.');
    expect(await data(await call('/v1/store/cart'))).toMatchObject({ items_count: 0 });
  });

  it('answers a short wallet with a failed checkout and its reason', async () => {
    // Two of product 104 add 4700000 to the seeded 210000. The 4910000 total is more than the
    // member's wallet holds, while the 210000 of the test above is not.
    await call('/v1/store/cart/items', { method: 'POST', body: { product_id: 104, quantity: 2 } });
    const record = await data(await call('/v1/store/checkout', { method: 'POST', body: { payment_method: 'wallet' } }));
    expect(record).toMatchObject({ status: 'failed', failure_reason: 'موجودی کیف پول کافی نیست.' });
  });

  it('takes a gateway payment through the payment page back to the app origin', async () => {
    const record = await data(
      await call('/v1/store/checkout', {
        method: 'POST',
        body: { payment_method: 'gateway', coupon_code: 'ZARPEAK10' },
        origin: appOrigin,
      }),
    );
    const reference = String(record.reference);
    // ZARPEAK10 takes 10% of 210000, which is 21000 and well under its cap, leaving 189000.
    expect(record).toMatchObject({ status: 'pending', amount: 189000 });
    expect(record.redirect_url).toBe(`${base}/pay/${reference}`);

    const page = await fetch(String(record.redirect_url));
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('>پرداخت</button>');
    expect(html).toContain('>انصراف</button>');
    expect(html).toContain('۱۸۹٬۰۰۰ تومان');

    const back = await answer(reference, 'paid');
    expect(back.status).toBe(303);
    expect(back.headers.get('location')).toBe(`${appOrigin}/payment-result?checkout=${reference}`);
    // The redirect alone proves little, so the checkout is read again to see that the confirm call
    // settled it, and the cart to see that the paid hook ran.
    expect(await data(await call(`/v1/checkouts/${reference}`))).toMatchObject({ status: 'paid' });
    expect(await data(await call('/v1/store/cart'))).toMatchObject({ items_count: 0 });
  });

  it.each([
    ['an unknown origin', 'https://evil.example'],
    ['no origin', undefined],
  ])('gives %s no return link, and cancelling marks the checkout failed', async (_name, origin) => {
    const record = await data(
      await call('/v1/store/checkout', { method: 'POST', body: { payment_method: 'gateway' }, origin }),
    );
    const res = await answer(String(record.reference), 'failed');
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).not.toContain('payment-result');
    expect(html).not.toContain('evil.example');
    const settled = await data(await call(`/v1/checkouts/${String(record.reference)}`));
    expect(settled).toMatchObject({ status: 'failed', failure_reason: 'پرداخت توسط کاربر لغو شد.' });
    // The cart is emptied only by a paid checkout, so a cancelled one leaves the seeded item for
    // another try.
    expect(await data(await call('/v1/store/cart'))).toMatchObject({ items_count: 1 });
  });

  it('refuses an empty cart and hides a checkout from other buyers', async () => {
    const empty = await fetch(`${base}/api/v1/store/checkout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${demoToken('coach')}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ payment_method: 'wallet' }),
    });
    expect(empty.status).toBe(422);
    // This seeded checkout belongs to the member. The coach gets the same 404 as for a reference
    // that does not exist, so the answer does not tell that it does.
    const other = await fetch(`${base}/api/v1/checkouts/ZP-SEED-PAID`, {
      headers: { Authorization: `Bearer ${demoToken('coach')}` },
    });
    expect(other.status).toBe(404);
  });
});
