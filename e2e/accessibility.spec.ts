import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';
import { screens, type ScreenRow } from './support/screens';
import { networkSettled, trackNetwork, trackReact } from './support/network_quiet';
import { hopFor, openInApp } from './support/screen_visit';

test.beforeEach(async ({ page, request }) => {
  trackNetwork(page);
  await trackReact(page);
  await resetStandIn(request);
});

/**
 * An account's screens in runs of a few, each run signed in once: the screens only read, so one
 * sign-in serves them all, and the runs still spread over the workers.
 */
const perRun = 10;

const byAccount = new Map<ScreenRow['as'], ScreenRow[]>();
for (const row of screens) byAccount.set(row.as, [...(byAccount.get(row.as) ?? []), row]);

for (const [account, rows] of byAccount) {
  for (let at = 0; at < rows.length; at += perRun) {
    const run = rows.slice(at, at + perRun);
    const paths = run.map((r) => r.path).join(' ');
    test(`${paths}${account ? ` as ${account}` : ''}: no serious accessibility violation`, async ({ page }) => {
      test.setTimeout(20_000 + run.length * 20_000);
      if (account) await signIn(page, account);
      // each screen is opened inside the app, as a tap would, after the first: a visitor's afresh
      const hop = hopFor(page, account);
      let started = false;
      for (const row of run) {
        await test.step(row.path, async () => {
          if (started) await openInApp(page, row.path, hop);
          else await page.goto(row.path);
          started = true;
          // a member's other tabs stay on the page, hidden, with texts of their own
          await expect
            .soft(page.getByText(row.shows).filter({ visible: true }).first(), `${row.path} shows its data`)
            .toBeVisible();
          await networkSettled(page);
          await expectAccessible(page, row.path, { soft: true });
        });
      }
    });
  }
}
