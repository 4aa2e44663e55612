/*
 * Checks that going back while a sheet or dialog is open closes it and leaves the page where it
 * was. The tests are built from the shared screen table when the file loads, at most one for each
 * desk, and each replays that row's taps.
 */
import { expect, test } from './support/journey';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';
import { screens, type ScreenRow } from './support/screens';
import type { Tap } from './support/screen_row';
import { networkSettled, trackNetwork } from './support/network_quiet';

test.beforeEach(async ({ page, request }) => {
  // Tracking starts before the page asks for anything, so the later wait knows of each open
  // request.
  trackNetwork(page);
  await resetStandIn(request);
});

/** Each desk's first screen whose first state is a sheet or dialog opened by taps alone. */
const desks = ['admin', 'seller', 'provider', 'operator', 'coach', 'advertiser'] as const;
const journeys = desks.flatMap((account) => {
  const row = screens.find(
    (r) => r.as === account && (r.states?.[0]?.taps.length ?? 0) > 0 && r.states![0]!.taps.every((t) => 'role' in t),
  );
  // A desk without a fitting row yields no test instead of an error. The length check above
  // matters, as every() is also true for an empty list.
  return row ? [{ account, row: row as ScreenRow & { as: typeof account } }] : [];
});

for (const { account, row } of journeys) {
  const state = row.states![0]!;
  test(`back over ${state.name} on ${row.path} as ${account} closes it and stays on the page`, async ({ page }) => {
    await signIn(page, account);
    // opened inside the app, as a tap would, so back has the desk's page to go to
    await page.evaluate((to) => {
      const idx = (history.state as { idx?: number } | null)?.idx ?? 0;
      // pushState alone fires no popstate, so the event is sent by hand to make the app notice the
      // new address.
      history.pushState({ usr: null, key: 'journey', idx: idx + 1 }, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, row.path);
    await expect(page.getByText(row.shows).filter({ visible: true }).first()).toBeVisible();
    await networkSettled(page);
    for (const tap of state.taps as readonly Tap[]) {
      await page.getByRole(tap.role, { name: tap.name }).filter({ visible: true }).first().tap();
    }
    const overlay = page.locator('[role="dialog"], [role="alertdialog"]').filter({ visible: true });
    await expect(overlay.first()).toBeVisible();
    // Taken with the overlay open, since that is the address that going back must keep.
    const at = page.url();

    await page.evaluate(() => history.back());
    await expect(overlay).toHaveCount(0);
    await expect(page.getByText(row.shows).filter({ visible: true }).first()).toBeVisible();
    expect(page.url()).toBe(at);
  });
}
