import { expect, test, type Page } from './support/journey';
import { signIn, type demoMobiles } from './support/sign_in';
import { resetStandIn, setHostile } from './support/stand_in';
import { screens, type ScreenRow } from './support/screens';
import { watchScreen } from './support/screen_check';

/**
 * Every routed screen with the stand-in's hostile data set on: no page error, no error view, no
 * script of the data run, never a blank page. The sign-in happens first with ordinary answers.
 */
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// The hostile data set never outlives its test, whatever runs next.
test.afterEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Lets the screen read and draw what it was sent, its lists scrolled through once. */
async function settle(page: Page): Promise<void> {
  // a lazy screen's code and its first read come after the page's load; a page that stays empty is caught below
  await page
    .waitForFunction(() => (document.getElementById('root')?.innerText.trim() ?? '') !== '', null, { timeout: 15_000 })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle');
  await page.mouse.wheel(0, 4000);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

// One visit per account: its screens one after another, each under its own name in the report.
const byAccount = new Map<ScreenRow['as'], ScreenRow[]>();
for (const row of screens) byAccount.set(row.as, [...(byAccount.get(row.as) ?? []), row]);

for (const [account, rows] of byAccount) {
  test(`the screens of ${account ?? 'a visitor'} hold with hostile data`, async ({ page, request }) => {
    test.setTimeout(30_000 + rows.length * 15_000);
    if (account) await signIn(page, account);
    // the access profile stays readable here, so each screen is reached by the user it is for
    await setHostile(request, { on: true, spare: ['/access'] });
    for (const row of rows) {
      await test.step(row.path, async () => {
        const check = watchScreen(page);
        await page.goto(row.path);
        await settle(page);
        expect.soft(await check.problems(), row.path).toEqual([]);
        check.stop();
      });
    }
  });
}

const accounts: readonly (keyof typeof demoMobiles)[] = ['member', 'coach', 'admin', 'pending', 'seller'];

for (const account of accounts) {
  test(`a start as ${account} holds with a hostile access profile`, async ({ page, request }) => {
    await signIn(page, account);
    const home = new URL(page.url()).pathname;
    await setHostile(request, { on: true });
    const check = watchScreen(page);
    await page.goto(home);
    await settle(page);
    expect(await check.problems(), home).toEqual([]);
  });
}

test.describe('the check itself', () => {
  test('catches a screen that throws on a wrong-typed value, and passes it with ordinary data', async ({
    page,
    request,
  }) => {
    const calm = watchScreen(page);
    await page.goto('/__dev/careless-reader');
    await expect(page.getByText(/مقدار$/)).toBeVisible();
    await settle(page);
    expect(await calm.problems()).toEqual([]);

    await setHostile(request, { on: true });
    const check = watchScreen(page);
    await page.reload();
    await settle(page);
    const problems = await check.problems();
    expect(problems).toEqual(
      expect.arrayContaining([expect.stringMatching(/^thrown error: TypeError/), expect.stringMatching(/^error view/)]),
    );
  });

  test('catches a script that ran and a blank page', async ({ page }) => {
    await page.goto('/welcome');
    const check = watchScreen(page);
    await settle(page);
    // the page's own policy stops inline handlers, so the fixture runs the marker's script itself
    await page.evaluate(() => {
      (window as unknown as { __pwned: number }).__pwned = 1;
    });
    await expect.poll(() => check.problems()).toContain('a script from the data ran (window.__pwned is set)');
    await page.evaluate(() => document.getElementById('root')?.replaceChildren());
    expect(await check.problems()).toContain('blank page');
  });
});
