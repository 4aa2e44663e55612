/*
 * Runs the cart repository against the mock API and checks both sides of each call: the body that
 * reached the server and the value or error handed back. Every repository comes from a new test
 * container signed in as a member, and the request log shows what was sent, or that nothing was.
 */
import { describe, expect, it } from 'vitest';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException, ValidationException } from '../../../core/network/api_exception';
import { cartRepositoryProvider } from './store_orders_cart_providers';

function repository() {
  return createTestContainer({ signedInAs: 'member' }).container.read(cartRepositoryProvider);
}

const sentTo = (path: string) =>
  requestLog()
    .filter((r) => r.path === path)
    .map((r) => r.body);

describe('CartRepository', () => {
  // A null variant leaves product_variant_id out of the body altogether, while 7 is sent under
  // that key.
  it.each([
    [null, { product_id: 102, quantity: 2 }],
    [7, { product_id: 102, product_variant_id: 7, quantity: 2 }],
  ])('adds to the cart with variant %j as %j and answers the cart', async (variant, body) => {
    const cart = await repository().addToCart(102, 2, variant);
    expect(sentTo('/v1/store/cart/items')).toEqual([body]);
    expect(cart.itemsCount).toBe(3); // the member's seeded rope plus these two
  });

  it('rejects an out-of-stock add with the service message', async () => {
    // Turns the rejection into a value so its class and message can both be checked; an add that
    // succeeded would yield a cart and fail the class check.
    const failure = await repository()
      .addToCart(103, 1)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ValidationException);
    expect((failure as ValidationException).message).toBe('این کالا در حال حاضر موجود نیست.');
  });

  it('checks a coupon in the store context', async () => {
    const coupon = await repository().checkCoupon('zarpeak10');
    expect(coupon).toMatchObject({ code: 'ZARPEAK10', title: 'تخفیف خوش آمد', discount: 21000 });
    // The code goes out as typed, in lower case; the upper-case form above comes from the answer.
    expect(sentTo('/v1/coupons/check')).toEqual([{ code: 'zarpeak10', context: 'store' }]);
  });

  it.each([
    ['NOWRUZ', 'مهلت استفاده از این کد تخفیف به پایان رسیده است.'],
    ['COACH20', 'این کد تخفیف برای این خرید قابل استفاده نیست.'],
    ['NOPE', 'کد تخفیف معتبر نیست.'],
  ] as const)('refuses %s in the store context with its message', async (code, message) => {
    await expect(repository().checkCoupon(code)).rejects.toMatchObject({ message });
  });

  // None of these is a whole number above 0. The id is checked while the body is being built,
  // before the post, so the call rejects with nothing sent.
  it.each([0, -3, 2.5, NaN])('never sends the id %s', async (bad) => {
    const repo = repository();
    await expect(repo.addToCart(bad, 1)).rejects.toBe(UnknownApiException.instance);
    // Product 5 is a valid id here, so the rejection comes from the variant alone.
    await expect(repo.addToCart(5, 1, bad)).rejects.toBe(UnknownApiException.instance);
    expect(requestLog()).toHaveLength(0);
  });
});
