import { expect, test } from './support/journey';
import { requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a cold start without a stored session lands on the welcome page without asking the service', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const log = await requestLog(request);
  expect(log.filter((r) => r.path === '/access')).toHaveLength(0);
});

test('a signed-out visit to another page goes to the sign-in page', async ({ page }) => {
  await page.goto('/admin/users');
  await expect(page).toHaveURL(/\/login$/);
});

test('legal pages open while signed out', async ({ page }) => {
  await page.goto('/legal?page=privacy');
  await expect(page).toHaveURL(/\/legal\?page=privacy$/);
});
