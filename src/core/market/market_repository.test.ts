/*
 * Exercises the marketplace repository through a test container and the msw mock service, checking
 * both what a call answers and what was really sent. Requests are read back from the mock
 * service's log, whose paths lack the "/api" prefix. Several checks compare the whole log or every
 * body sent to one path, so each test needs a log that starts empty.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { createTestContainer } from '../../test/test_container';
import { requestLog } from '../../../mock-api/server/control';
import { UnknownApiException, ValidationException } from '../network/api_exception';
import { marketRepositoryProvider } from './market_providers';

function repository() {
  return createTestContainer({ signedInAs: 'member' }).container.read(marketRepositoryProvider);
}

/**
 * The bodies sent to one path, in sending order; requests to other paths are left out, so they
 * cannot disturb a comparison.
 */
const sentTo = (path: string) =>
  requestLog()
    .filter((r) => r.path === path)
    .map((r) => r.body);

describe('MarketRepository', () => {
  // Without a variant the key must be left out altogether; a product_variant_id of null in the
  // logged body would fail the first row.
  it.each([
    [null, { product_id: 102, quantity: 2 }],
    [7, { product_id: 102, product_variant_id: 7, quantity: 2 }],
  ])('adds to the cart with variant %j as %j and answers the cart', async (variant, body) => {
    const cart = await repository().addToCart(102, 2, variant);
    expect(sentTo('/v1/store/cart/items')).toEqual([body]);
    expect(cart.items_count).toBe(3); // the member's seeded rope plus these two
  });

  it('rejects an out-of-stock add with the service message', async () => {
    // Turning the rejection into a value lets both its class and its message be checked. If the
    // add succeeded, the cart would land here and fail the class check.
    const failure = await repository()
      .addToCart(103, 1)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ValidationException);
    expect((failure as ValidationException).message).toBe('این کالا در حال حاضر موجود نیست.');
  });

  it('toggles a favourite and reads only a true "favorited" as true', async () => {
    const repo = repository();
    expect(await repo.toggleFavorite('product', 101)).toBe(true);
    expect(await repo.toggleFavorite('product', 101)).toBe(false);
    expect(sentTo('/v1/favorites/toggle')).toEqual([
      { type: 'product', id: 101 },
      { type: 'product', id: 101 },
    ]);
    // Set up last, because from here on this handler answers in place of the seeded service. The
    // text "true" is not the boolean, so the strict comparison reads it as false.
    server.use(http.post('*/api/v1/favorites/toggle', () => HttpResponse.json({ data: { favorited: 'true' } })));
    expect(await repo.toggleFavorite('product', 101)).toBe(false);
  });

  it('checks a coupon, sending the offering only when given', async () => {
    const repo = repository();
    const coupon = await repo.checkCoupon('zarpeak10', 'store');
    // The code comes back in capitals although it was typed in small letters; the log check below
    // shows it was sent as typed.
    expect(coupon).toMatchObject({ code: 'ZARPEAK10', title: 'تخفیف خوش آمد', discount: 21000 });
    await repo.checkCoupon('COACH20', 'service', 12);
    expect(sentTo('/v1/coupons/check')).toEqual([
      { code: 'zarpeak10', context: 'store' },
      { code: 'COACH20', context: 'service', offering_id: 12 },
    ]);
  });

  // COACH20 is refused here for its context, not its spelling: the same code passes above with
  // "service" and offering 12.
  it.each([
    ['NOWRUZ', 'store', 'مهلت استفاده از این کد تخفیف به پایان رسیده است.'],
    ['COACH20', 'store', 'این کد تخفیف برای این خرید قابل استفاده نیست.'],
    ['NOPE', 'store', 'کد تخفیف معتبر نیست.'],
  ] as const)('refuses %s in the %s context with its message', async (code, context, message) => {
    await expect(repository().checkCoupon(code, context)).rejects.toMatchObject({ message });
  });

  it('reads a checkout, keeping its reference one path segment', async () => {
    const repo = repository();
    expect(await repo.checkout('ZP-SEED-EXPIRED')).toMatchObject({ status: 'expired', failure_reason: null });
    // Unencoded, the ".." would climb out of the checkouts path and reach /v1/store/cart. Encoded,
    // it is just a reference that no checkout has, hence notFound.
    await expect(repo.checkout('../store/cart')).rejects.toMatchObject({ kind: 'notFound' });
    expect(requestLog().at(-1)?.path).toBe('/v1/checkouts/..%2Fstore%2Fcart');
  });
});

describe('ids the service sent', () => {
  it.each([0, -3, 2.5, NaN])('never sends the id %s', async (bad) => {
    const { container } = createTestContainer({ signedInAs: 'member' });
    const market = container.read(marketRepositoryProvider);
    await expect(market.addToCart(bad, 1)).rejects.toBe(UnknownApiException.instance);
    // The product id is good here, so the rejection must come from the variant id.
    await expect(market.addToCart(5, 1, bad)).rejects.toBe(UnknownApiException.instance);
    await expect(market.toggleFavorite('product', bad)).rejects.toBe(UnknownApiException.instance);
    await expect(market.checkCoupon('X', 'service', bad)).rejects.toBe(UnknownApiException.instance);
    // The ids are checked while the body is being built, before the client is called, so nothing
    // reaches the log.
    expect(requestLog()).toHaveLength(0);
  });
});
