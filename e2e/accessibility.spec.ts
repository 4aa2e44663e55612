import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';
import { screens, type ScreenRow } from './support/screens';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * An account's screens in runs of a few, each run signed in once: the screens only read, so one
 * sign-in serves them all, and the runs still spread over the workers.
 */
const perRun = 6;

const byAccount = new Map<ScreenRow['as'], ScreenRow[]>();
for (const row of screens) byAccount.set(row.as, [...(byAccount.get(row.as) ?? []), row]);

for (const [account, rows] of byAccount) {
  for (let at = 0; at < rows.length; at += perRun) {
    const run = rows.slice(at, at + perRun);
    const paths = run.map((r) => r.path).join(' ');
    test(`${paths}${account ? ` as ${account}` : ''}: no serious accessibility violation`, async ({ page }) => {
      test.setTimeout(20_000 + run.length * 20_000);
      if (account) await signIn(page, account);
      for (const row of run) {
        await test.step(row.path, async () => {
          await page.goto(row.path);
          await expect.soft(page.getByText(row.shows).first(), `${row.path} shows its data`).toBeVisible();
          await page.waitForLoadState('networkidle');
          await expectAccessible(page, row.path, { soft: true });
        });
      }
    });
  }
}
