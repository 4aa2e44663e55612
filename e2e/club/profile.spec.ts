/*
 * Tests the administrator's own account page: changing the look and signing out. Both tests reach
 * the page through the menu, as a user would. The look is judged by the measured background colour
 * and must survive a reload; the sign-out is judged by the logged request and by the page being
 * closed to the user afterwards.
 */
import { expect, test, type Page } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function openOwnAccount(page: Page): Promise<void> {
  await signIn(page, 'admin');
  // The menu is only tapped once sign-in has landed on the admin page.
  await expect(page).toHaveURL(/\/admin$/);
  await page.getByRole('button', { name: 'منو' }).tap();
  await page
    .getByRole('button', { name: /مریم کریمی/ })
    .first()
    .tap();
  await expect(page).toHaveURL(/\/admin\/profile$/);
  await expect(page.getByRole('heading', { name: 'مریم کریمی' })).toBeVisible();
}

// The page ground's brightness, 0 to 255; the change of look is animated, so it is polled.
const brightness = (page: Page) => () =>
  page.evaluate(() => {
    // Averages red, green and blue and drops any alpha: "rgb(18, 18, 18)" gives 18 and white gives
    // 255. With no numbers to read the result is 0.
    const channels = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    return channels.reduce((a, b) => a + b, 0) / Math.max(1, channels.length);
  });

test('the administrator turns the look light from their own account and finds it kept after a reload', async ({
  page,
}) => {
  await openOwnAccount(page);
  await expectAccessible(page, '/admin/profile');
  // Confirms a dark start, without which the later check for light would prove nothing.
  await expect.poll(brightness(page)).toBeLessThan(80);
  await page.getByRole('combobox', { name: 'ظاهر برنامه' }).tap();
  await page.getByRole('option', { name: 'روشن' }).tap();
  await expect.poll(brightness(page)).toBeGreaterThan(200);
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'ظاهر برنامه' })).toHaveText('روشن');
  await expect.poll(brightness(page)).toBeGreaterThan(200);
});

test('the administrator signs out from their own account, and the token is revoked', async ({ page, request }) => {
  await openOwnAccount(page);
  await page.getByRole('button', { name: 'خروج از حساب' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'خروج از حساب' });
  await dialog.getByRole('button', { name: 'خروج' }).tap();
  await expect(page).toHaveURL(/\/login$/);
  // The login page may show before the request is logged, hence the poll; it must settle at
  // exactly one.
  await expect
    .poll(
      async () => (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/auth/logout').length,
    )
    .toBe(1);
  await page.goto('/admin/profile');
  await expect(page).toHaveURL(/\/login$/);
});
