import { expect, test, type Page } from '@playwright/test';
import { clearRequestLog, requestLog, resetStandIn } from './support/stand_in';

/**
 * Both journeys need admin screens that place the drawer (AdminScaffold) and, on the athlete
 * register, a PaginatedListView of GET /athletes. Until the route table's admin screens do,
 * they stay skipped; flip these once they are wired.
 */
const drawerOnAdminScreens = false;
const athleteListOnRegister = false;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function signIn(page: Page, identifier: string, password = 'Demo1234') {
  await page.goto('/login');
  await page.getByRole('button', { name: 'رمز عبور' }).click();
  await page.getByLabel('ایمیل یا شماره موبایل').fill(identifier);
  await page.getByLabel('رمز عبور', { exact: true }).fill(password);
  // The stand-in asks a sum before a password sign-in.
  const challenge = page.getByLabel(/^حاصل جمع/);
  if (await challenge.isVisible()) {
    const question = (await challenge.getAttribute('aria-label')) ?? (await page.getByText(/^حاصل جمع/).innerText());
    const ascii = question.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
    const [a, b] = (ascii.match(/\d+/g) ?? []).map(Number);
    await challenge.fill(String((a ?? 0) + (b ?? 0)));
  }
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

const drawer = (page: Page) => page.getByRole('navigation', { name: 'بخشهای پنل' });
// Labels of the stand-in may hold a zero-width non-joiner; the test does not depend on it.
const label = (text: string) => new RegExp(`^${[...text].join('\u200c?')}$`);

test('a club administrator follows a drawer item, switches club and signs out', async ({ page, request }) => {
  test.skip(!drawerOnAdminScreens, 'no admin screen places AdminScaffold yet');
  await signIn(page, '09120000003');
  await expect(page).toHaveURL(/\/admin$/);

  await page.getByRole('button', { name: 'منو' }).click();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByText('مریم کریمی')).toBeVisible();
  await drawer(page).getByRole('button', { name: /^اعضا\d+$/ }).click();
  await drawer(page).getByRole('button', { name: 'ورزشکاران' }).click();
  await expect(page).toHaveURL(/\/admin\/athletes$/);
  await expect(drawer(page)).toBeHidden();

  // The club switch tells the service, reads the profile again and starts over at the admin home.
  await page.getByRole('button', { name: 'منو' }).click();
  await drawer(page).getByRole('button', { name: /^سازمان\d+$/ }).click();
  await expect(drawer(page).getByRole('button', { name: label('شعبهها') })).toBeVisible();
  await clearRequestLog(request);
  await page.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }).click();
  await page.getByRole('option', { name: label('باشگاه فرهنگیان، شعبه سپاهانشهر') }).click();
  await expect(page).toHaveURL(/\/admin$/);
  const log = await requestLog(request);
  const switchAt = log.findIndex((r) => r.method === 'POST' && r.path === '/v1/my-clubs/2/switch');
  expect(switchAt).toBeGreaterThanOrEqual(0);
  expect(log.slice(switchAt + 1).some((r) => r.method === 'GET' && r.path === '/access')).toBe(true);

  // The drawer is built from the new profile: this branch does not manage branches.
  await page.getByRole('button', { name: 'منو' }).click();
  await expect(page.getByRole('combobox', { name: 'باشگاه / شعبه فعال' })).toHaveText(label('باشگاه فرهنگیان، شعبه سپاهانشهر'));
  await drawer(page).getByRole('button', { name: /^سازمان\d+$/ }).click();
  await expect(drawer(page).getByRole('button', { name: label('نقشها') })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: label('شعبهها') })).toHaveCount(0);

  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'خروج از حساب' });
  await dialog.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('the athlete register pages as it scrolls, and a search sends one request once typing stops', async ({ page, request }) => {
  test.skip(!athleteListOnRegister, 'the athlete register screen does not show a PaginatedListView yet');
  await page.clock.install();
  await signIn(page, '09120000003');
  await expect(page).toHaveURL(/\/admin$/);
  await page.goto('/admin/athletes');
  const list = page.getByTestId('paged-list');
  await expect(list).toBeVisible();

  const athleteReads = async () => (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/athletes');
  await expect.poll(async () => (await athleteReads()).map((r) => r.query.page)).toEqual(['1']);
  for (const page2 of ['2', '3']) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await athleteReads()).map((r) => r.query.page).at(-1)).toBe(page2);
  }

  await clearRequestLog(request);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await page.getByRole('searchbox').pressSequentially('رضا');
  await page.clock.runFor(399);
  expect(await athleteReads()).toHaveLength(0);
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect.poll(async () => (await athleteReads()).map((r) => [r.query.page, r.query.search])).toEqual([['1', 'رضا']]);
  await expect(list.getByText(/رضا/).first()).toBeVisible();
});
