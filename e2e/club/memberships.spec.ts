import { expect, test, type Page } from '../support/journey';
import { requestLog, resetStandIn, standInOrigin } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Finds the label's element, steps up to its parent and takes the first div inside in document
 * order. The value must therefore stay the first div beside its label.
 */
const figure = (page: Page, label: string) =>
  page.getByText(faText(label), { exact: true }).locator('xpath=..').locator('div').first();

test('switching a plan off reads the plans, the figures and the revenue again', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/memberships');
  await expect(page.getByText('درآمد بر اساس پلن')).toBeVisible();
  // Taken before the toggle, because the last step compares the figure with this text.
  const activeBefore = await figure(page, 'مشترکین فعال').textContent();
  const reads = async () =>
    (await requestLog(request))
      .filter(
        (r) => r.method === 'GET' && ['/memberships', '/memberships/stats', '/memberships/analytics'].includes(r.path),
      )
      .map((r) => r.path);
  // Opening the page has already read these paths, so only entries past this length count as
  // caused by the toggle.
  const before = await reads();
  await page.getByRole('button', { name: faText('گزینه‌های عضویت یک‌ماهه') }).tap();
  await page.getByRole('menuitem', { name: faText('غیرفعال‌سازی') }).tap();
  const row = page.getByRole('button', { name: /عضویت یک‌ماهه/ }).first();
  await expect(row).toContainText('غیرفعال');
  // Polled because the reads start after the row changes. With 3 reads before, it waits for
  // exactly 6.
  await expect.poll(async () => (await reads()).length).toBe(before.length + 3);
  // Three new entries that form a set of three paths mean each was read once, in whatever order.
  expect(new Set((await reads()).slice(before.length))).toEqual(
    new Set(['/memberships', '/memberships/stats', '/memberships/analytics']),
  );
  // Its subscribers stay: the figures count them as before.
  await expect(figure(page, 'مشترکین فعال')).toHaveText(activeBefore ?? '');
  const toggles = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/memberships/2/toggle');
  expect(toggles).toHaveLength(1);
});

test('a new plan without a price is refused, then saved with one', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/memberships');
  await page.getByRole('button', { name: faText('پلن عضویت جدید') }).tap();
  const sheet = page.getByRole('group', { name: faText('پلن عضویت جدید') });
  await expect(sheet.getByRole('textbox', { name: /مدت زمان/ })).toHaveValue('30');
  await expect(sheet.getByRole('combobox', { name: 'جنسیت' })).toHaveText('همه');
  await sheet.getByRole('textbox', { name: /^عنوان/ }).fill('بدنسازی نوجوانان');
  await sheet.getByRole('button', { name: 'افزودن پلن' }).tap();
  await expect(sheet.getByRole('alert')).toHaveText(faText('عنوان، قیمت و مدت زمان را به‌درستی وارد کنید.'));
  // The alert is already showing here, so an empty list means the form stopped the save without
  // calling the service.
  expect((await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/memberships')).toEqual([]);
  await sheet.getByRole('textbox', { name: /^قیمت \(ریال\)/ }).fill('۱۲۰۰۰۰۰۰');
  await expect(sheet.getByRole('textbox', { name: /^قیمت \(ریال\)/ })).toHaveValue('12000000');
  await sheet.getByRole('button', { name: 'افزودن پلن' }).tap();
  await expect(sheet).toBeHidden();
  await page.getByRole('searchbox', { name: /جستجوی پلن/ }).fill('نوجوانان');
  await expect(page.getByRole('button', { name: /^بدنسازی نوجوانان/ })).toBeVisible();
  // One body in all: the refused attempt added none. Duration 30 and gender "all" were never
  // entered; they come from the defaults checked when the sheet opened.
  const sent = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/memberships');
  expect(sent.map((r) => r.body)).toEqual([
    { title: 'بدنسازی نوجوانان', price: 12000000, duration: 30, gender: 'all' },
  ]);
});

test('a double tap on "تمدید" renews once and the athlete file shows the new end', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/memberships');
  await page
    .getByRole('button', { name: /^عضویت سه‌ماهه بدنسازی/ })
    .first()
    .tap();
  await expect(page.getByRole('heading', { name: faText('عضویت سه‌ماهه بدنسازی') })).toBeVisible();
  const renew = page.getByRole('button', { name: 'تمدید' }).first();
  // Both clicks are dispatched within one script call, so no promise callback or network answer
  // can run between them. Two separate taps would leave such a gap.
  await renew.evaluate((el) => {
    for (let i = 0; i < 2; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
  await expect(page.getByText(faText('عضویت تمدید شد.'))).toBeVisible();
  const renewals = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/athlete-memberships/'),
  );
  expect(renewals).toHaveLength(1);
  expect(renewals[0]!.body).toEqual({});

  // The athlete's file reads the same subscription: it now runs a new period of 90 days.
  const athleteId = Number(/\/athlete-memberships\/(\d+)\/renew/.exec(renewals[0]!.path)![1]) / 10;
  const file = await request.get(`${standInOrigin}/api/athletes/${athleteId}`, {
    headers: { Authorization: 'Bearer demo-admin-token' },
  });
  const [held] = ((await file.json()) as { data: { memberships: { status: string; end_date: string }[] } }).data
    .memberships;
  expect(held!.status).toBe('active');
  // The bound of 85 days leaves five days of slack under the 90-day period, so rounding of the end
  // date can't fail the test. An end date already past gives a negative difference.
  expect(Date.parse(held!.end_date) - Date.now()).toBeGreaterThan(85 * 86_400_000);
  await page.goto(`/admin/athletes/${athleteId}`);
  await expect(page.getByText(/^فعال • تا /)).toBeVisible();
});
