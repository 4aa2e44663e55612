import type { Page } from '@playwright/test';
import { expect, test } from './support/journey';
import { resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Moves inside the running app, as a tap on a link does: the page itself is not loaded again. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(history.state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

const retry = (page: Page) => page.getByRole('button', { name: 'تلاش مجدد' }).first();

test('a screen whose code answers 404 shows the error view, asks a handful of times at most, and loads on retry', async ({
  page,
}) => {
  await signIn(page, 'member');
  await page.goto('/home');
  await expect(page.getByRole('button', { name: /کیف پول/ }).first()).toBeVisible();
  let asked = 0;
  let missing = true;
  await page.route(/\/assets\/wallet_screen-[^/]*\.js$/, async (route) => {
    asked += 1;
    if (missing) await route.fulfill({ status: 404, body: 'not found' });
    else await route.continue();
  });
  await openInApp(page, '/wallet');
  await expect(retry(page)).toBeVisible();
  await page.waitForTimeout(2000); // a load in a loop would ask hundreds of times meanwhile
  expect(asked).toBeGreaterThanOrEqual(1);
  expect(asked).toBeLessThanOrEqual(3);

  missing = false;
  await retry(page).tap();
  await expect(page.getByText('موجودی قابل استفاده')).toBeVisible();
});

for (const [path, shown] of [
  ['/wallet', 'موجودی قابل استفاده'],
  ['/attendance', null],
  ['/nutrition', null],
  ['/conversations', null],
] as const) {
  test(`${path} read offline fails at once with the offline failure, and reads again on reconnect`, async ({
    page,
    context,
  }) => {
    await signIn(page, 'member');
    await page.goto(path); // its code is loaded once, online
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
    await expect(retry(page)).toBeHidden();
    await openInApp(page, '/home');
    await expect(page.getByRole('button', { name: /کیف پول/ }).first()).toBeVisible();
    await context.setOffline(true);
    await openInApp(page, path);
    // No silent wait: the failure comes within the client's own rule, long before any timeout.
    await expect(page.getByText(/ارتباط با سرور برقرار نشد|اتصال به اینترنت برقرار نیست/).first()).toBeVisible({
      timeout: 4000,
    });
    await context.setOffline(false);
    await expect(page.getByText(/ارتباط با سرور برقرار نشد|اتصال به اینترنت برقرار نیست/)).toHaveCount(0);
    if (shown) await expect(page.getByText(shown)).toBeVisible();
  });
}
