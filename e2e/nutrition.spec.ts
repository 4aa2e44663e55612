import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { addFault, requestLog, resetStandIn } from './support/stand_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const mealSaves = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/portal/daily-logs');

test("today's active plan: a tick kept, a tick taken back, a glass of water and the shopping list", async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'member');
  await page.goto('/nutrition');

  // The active plan is the second of her three; the picker names them and the club staff's plan for her.
  await expect(page.getByRole('heading', { level: 2, name: 'رژیم کاهش وزن' })).toBeVisible();
  const picker = page.getByRole('group');
  await expect(picker.getByRole('button')).toHaveCount(4);
  await expect(picker.getByRole('button', { name: 'رژیم متعادل سارا' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'رژیم کاهش وزن' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(faText('۰ از ۵ میل شد'))).toBeVisible();
  await expectAccessible(page, '/nutrition');

  // A tick shows at once and is saved as the whole list.
  const breakfast = page.getByRole('checkbox', { name: faText('میل شد: صبحانه') });
  await breakfast.tap();
  await expect(breakfast).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(faText('۱ از ۵ میل شد'))).toBeVisible();
  await expect.poll(async () => (await mealSaves(request)).map((r) => r.body)).toEqual([{ meals_done: [51] }]);

  // A save the service refuses: shown at once, while the request is held, then taken back with the message.
  await addFault(request, {
    path: '/portal/daily-logs',
    method: 'POST',
    kind: 'status',
    status: 409,
    body: { message: 'ثبت وعده انجام نشد.' },
    times: 1,
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/portal/daily-logs', async (route) => {
    await held;
    await route.continue();
  });
  const lunch = page.getByRole('checkbox', { name: faText('میل شد: ناهار پرپروتئین') });
  await lunch.tap();
  await expect(lunch).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(faText('۲ از ۵ میل شد'))).toBeVisible();
  release();
  await expect(page.getByText('ثبت وعده انجام نشد.')).toBeVisible();
  await expect(lunch).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText(faText('۱ از ۵ میل شد'))).toBeVisible();
  await expect(breakfast).toHaveAttribute('aria-checked', 'true');
  await page.unroute('**/api/portal/daily-logs');

  // A glass of water goes to the daily log and the figure follows its answer.
  await expect(page.getByText(faText('آب امروز: ۰ از ۲٬۵۰۰ میلی‌لیتر'))).toBeVisible();
  await page.getByRole('button', { name: '+ لیوان' }).tap();
  await expect(page.getByText(faText('آب امروز: ۲۵۰ از ۲٬۵۰۰ میلی‌لیتر'))).toBeVisible();

  // The shopping list, copied with ASCII digits.
  await page.getByRole('button', { name: 'کپی' }).tap();
  await expect(page.getByText('لیست خرید کپی شد.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')).toContain('• نان سنگک — 60 گرم');
  expect(copied.split('\n')).toContain('• خرما — 2 عدد');

  // What was saved comes back from the service on a fresh visit.
  await page.reload();
  await expect(page.getByText(faText('۱ از ۵ میل شد'))).toBeVisible();
  await expect(page.getByText(faText('آب امروز: ۲۵۰ از ۲٬۵۰۰ میلی‌لیتر'))).toBeVisible();
});

test('another plan from the picker, and the plan page opened from the plan list', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/nutrition');
  await page
    .getByRole('group')
    .getByRole('button', { name: faText('برنامه عضله‌سازی پاییز') })
    .tap();
  await expect(page.getByRole('heading', { level: 2, name: faText('برنامه عضله‌سازی پاییز') })).toBeVisible();
  await expect(page.getByText(faText('۰ از ۳ میل شد'))).toBeVisible();

  await page.getByRole('button', { name: faText('همه برنامه‌های غذایی') }).tap();
  await expect(page).toHaveURL(/\/nutrition\/plans$/);
  // The address changes first; the plan page stays on screen until the list's code has come.
  await expect(page.getByRole('heading', { level: 1, name: faText('برنامه‌های غذایی من') })).toBeVisible();
  await page.getByRole('article', { name: 'رژیم کاهش وزن' }).tap();
  await expect(page).toHaveURL(/\/nutrition\/5$/);
  await expect(page.getByRole('heading', { level: 2, name: 'رژیم کاهش وزن' })).toBeVisible();
  await expect(page.getByRole('group')).toHaveCount(0);
  await expectAccessible(page, '/nutrition/5');
});
