import { expect, test, type Page } from './support/journey';
import { clearRequestLog, requestLog, resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const drawer = (page: Page) => page.getByRole('navigation', { name: 'بخش‌های پنل' });
// Labels of the stand-in may hold a zero-width non-joiner; the test does not depend on it.
const label = (text: string) => new RegExp(`^${[...text].join('\u200c?')}$`);

test('a club administrator follows a drawer item, switches club and signs out', async ({ page, request }) => {
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);

  await page.getByRole('button', { name: 'منو' }).tap();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByText('مریم کریمی')).toBeVisible();
  await drawer(page)
    .getByRole('button', { name: /^اعضا\s*[۰-۹]+$/ })
    .tap();
  await drawer(page).getByRole('button', { name: 'ورزشکاران' }).tap();
  await expect(page).toHaveURL(/\/admin\/athletes$/);
  await expect(drawer(page)).toBeHidden();

  // The club switch tells the service, reads the profile again and starts over at the admin home.
  await page.getByRole('button', { name: 'منو' }).tap();
  await drawer(page)
    .getByRole('button', { name: /^سازمان\s*[۰-۹]+$/ })
    .tap();
  await expect(drawer(page).getByRole('button', { name: label('شعبه‌ها') })).toBeVisible();
  await clearRequestLog(request);
  await page.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }).tap();
  await page.getByRole('option', { name: label('باشگاه فرهنگیان، شعبه سپاهان‌شهر') }).tap();
  await expect(page).toHaveURL(/\/admin$/);
  const log = await requestLog(request);
  const switchAt = log.findIndex((r) => r.method === 'POST' && r.path === '/v1/my-clubs/2/switch');
  expect(switchAt).toBeGreaterThanOrEqual(0);
  expect(log.slice(switchAt + 1).some((r) => r.method === 'GET' && r.path === '/access')).toBe(true);

  // The drawer is built from the new profile: this branch does not manage branches.
  await page.getByRole('button', { name: 'منو' }).tap();
  await expect(page.getByRole('combobox', { name: 'باشگاه / شعبه فعال' })).toHaveText(
    label('باشگاه فرهنگیان، شعبه سپاهان‌شهر'),
  );
  // A drawer of fewer than 15 items opens with every section open; whether it is built from the new
  // profile or, for a moment, from the old one depends on when the profile's read comes back.
  const organisation = drawer(page).getByRole('button', { name: /^سازمان\s*[۰-۹]+$/ });
  if ((await organisation.getAttribute('aria-expanded')) !== 'true') await organisation.tap();
  await expect(drawer(page).getByRole('button', { name: label('نقش‌ها') })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: label('شعبه‌ها') })).toHaveCount(0);

  await page.getByRole('button', { name: 'خروج', exact: true }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'خروج از حساب' });
  await dialog.getByRole('button', { name: 'خروج' }).tap();
  await expect(page).toHaveURL(/\/login$/);
});

test('the athlete register pages as it scrolls, and a search sends one request once typing stops', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);
  await page.goto('/__dev/athletes');
  const list = page.getByTestId('paged-list');
  await expect(list).toBeVisible();

  const athleteReads = async () =>
    (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/athletes');
  const pagesRead = async () => (await athleteReads()).map((r) => Number(r.query.page));
  await expect.poll(async () => (await pagesRead())[0]).toBe(1);
  // A tall phone may need page 2 at once to fill the screen; each scroll to the end reads one more.
  for (let i = 0; i < 2; i++) {
    const before = Math.max(...(await pagesRead()));
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => Math.max(...(await pagesRead()))).toBe(before + 1);
  }
  const pages = await pagesRead();
  expect(new Set(pages).size).toBe(pages.length); // no page twice

  await clearRequestLog(request);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await page.getByRole('searchbox').pressSequentially('رضا');
  await page.clock.runFor(399);
  // A request sent by now would still be on its way: give it the time to arrive before counting.
  await page.waitForTimeout(500);
  expect(await athleteReads()).toHaveLength(0);
  await page.clock.runFor(1);
  await page.clock.resume();
  await expect
    .poll(async () => (await athleteReads()).map((r) => [r.query.page, r.query.search]))
    .toEqual([['1', 'رضا']]);
  await expect(list.getByText(/رضا/).first()).toBeVisible();
});

test('the open drawer lays its scrim over the admin bottom bar', async ({ page }) => {
  await signIn(page, 'admin');
  const bar = page.getByRole('navigation', { name: 'میان‌برهای پنل' });
  await expect(bar).toBeVisible();
  const box = (await bar.boundingBox())!;
  await page.getByRole('button', { name: 'منو' }).tap();
  await expect(
    page.getByRole('navigation', { name: 'منوی پنل' }).or(page.locator('[aria-label="منوی پنل"]')),
  ).toBeVisible();
  // What a tap on the bar's start end would reach: the scrim, never the bar.
  const reached = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.MuiBackdrop-root, nav')?.className ?? '',
    [box.x + 20, box.y + box.height / 2],
  );
  expect(reached).toContain('MuiBackdrop-root');
});

test('the system back from a page opened from the bottom bar returns to the page it was opened on', async ({
  page,
}) => {
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);
  const bar = page.getByRole('navigation', { name: 'میان‌برهای پنل' });
  await bar.getByRole('button', { name: 'ورزشکاران' }).tap();
  await expect(page).toHaveURL(/\/admin\/athletes$/);
  await bar.getByRole('button', { name: 'تنظیمات' }).tap();
  await expect(page).toHaveURL(/\/admin\/settings$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/athletes$/);
  await expect(bar.getByRole('button', { name: 'ورزشکاران' })).toHaveClass(/Mui-selected/);
  await page.goBack();
  await expect(page).toHaveURL(/\/admin$/);
  await expect(bar).toBeVisible();
});
