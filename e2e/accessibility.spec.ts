import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';
import { screens } from './support/screens';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const row of screens) {
  test(`${row.path}${row.as ? ` as ${row.as}` : ''} has no serious accessibility violation`, async ({ page }) => {
    if (row.as) await signIn(page, row.as);
    await page.goto(row.path);
    await expect(page.getByText(row.shows).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, row.path);
  });
}
