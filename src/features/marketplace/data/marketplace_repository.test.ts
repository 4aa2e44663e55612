/*
 * Exercises the marketplace and checkout repositories as a signed-in member and judges them by the
 * mock API's request log. The last test counts the whole log, so it holds only if that log is
 * empty when the test starts.
 */
import { describe, expect, it } from 'vitest';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException } from '../../../core/network/api_exception';
import { marketplaceRepositoryProvider } from './marketplace_providers';
import { checkoutRepositoryProvider } from '../../checkout/data/checkout_providers';

function repository() {
  return createTestContainer({ signedInAs: 'member' }).container.read(marketplaceRepositoryProvider);
}

describe('MarketplaceRepository', () => {
  it("checks a service's coupon, sending the offering only when given", async () => {
    const repo = repository();
    await repo.checkServiceCoupon('COACH20', 12);
    await repo.checkServiceCoupon('COACH20');
    expect(
      requestLog()
        .filter((r) => r.path === '/v1/coupons/check')
        .map((r) => r.body),
    ).toEqual([
      { code: 'COACH20', context: 'service', offering_id: 12 },
      { code: 'COACH20', context: 'service' },
    ]);
  });

  it('reads a checkout, keeping its reference one path segment', async () => {
    const repo = createTestContainer({ signedInAs: 'member' }).container.read(checkoutRepositoryProvider);
    expect(await repo.checkout('ZP-SEED-EXPIRED')).toMatchObject({ paid: false, ended: true, failureReason: null });
    // The slashes go out as %2F, so the reference stays one segment and matches no checkout. Left
    // as they are, "../store/cart" would climb out of the checkouts path.
    await expect(repo.checkout('../store/cart')).rejects.toMatchObject({ kind: 'notFound' });
    expect(requestLog().at(-1)?.path).toBe('/v1/checkouts/..%2Fstore%2Fcart');
  });

  // The id is checked before the post is made, so the promise rejects with the one shared
  // exception and the log stays empty.
  it.each([0, -3, 2.5, NaN])('never sends the offering id %s', async (bad) => {
    await expect(repository().checkServiceCoupon('X', bad)).rejects.toBe(UnknownApiException.instance);
    expect(requestLog()).toHaveLength(0);
  });
});
