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

test('the font face comes with the page once: the screens opened after it ask for no style sheet', async ({ page }) => {
  const sheets: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'stylesheet') sheets.push(r.url());
  });
  await page.goto('/welcome');
  // The tabs below the hero come with their own code, and the sign-in page with its own.
  await expect(page.getByRole('tab', { name: 'امکانات' })).toBeVisible();
  await page.getByRole('button', { name: 'ورود', exact: true }).first().tap();
  await expect(page.getByLabel('شماره موبایل')).toBeVisible();
  expect(sheets).toEqual([]);
  expect(await page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.weight}`))).toEqual([
    'Vazirmatn 100 900',
  ]);
});
