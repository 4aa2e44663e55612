import { readFile } from 'node:fs/promises';
import { expect, test } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { resetStandIn, standInOrigin } from '../support/stand_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('club staff switch the club report to 90 days and open an expiring member’s file', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/bi-dashboard');
  await expect(page.getByText('اعضای فعال')).toBeVisible();
  await expectAccessible(page, '/admin/bi-dashboard');
  // The wait is set up before the tap and awaited after it. It sees only requests made from then
  // on, so starting it later could miss the one for 90 days, and awaiting it here would hang.
  const reads = page.waitForRequest((r) => r.url().includes('/v1/club/reports') && r.url().includes('days=90'));
  await page.getByRole('button', { name: 'سه ماه' }).tap();
  await reads;
  await expect(page.getByRole('button', { name: 'سه ماه' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(faText('شلوغی روزهای هفته'))).toBeVisible();
  const expiring = page.getByRole('region', { name: faText('عضویت‌های رو به پایان (۱۴ روز آینده)') });
  const first = expiring.getByRole('button').first();
  // The first block of the row may hold several lines of text. Its first line is taken as the name
  // to look for in the opened file.
  const name = (await first.locator('div').first().innerText()).split('\n')[0]!.trim();
  await first.tap();
  await expect(page).toHaveURL(/\/admin\/athletes\/\d+$/);
  await expect(page.getByText(name).first()).toBeVisible();
});

test('club staff build a report, export it as CSV and find the file', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/bi-dashboard/advanced');
  await expect(page.getByText('درآمد کل')).toBeVisible();
  await page.getByRole('tab', { name: faText('گزارش‌ساز') }).tap();
  await page.getByRole('button', { name: faText('پیش‌نمایش اعضای فعال') }).tap();
  // The number of rows found is left open; only the closing words of the message are matched.
  await expect(page.getByText(/ردیف یافت شد\.$/)).toBeVisible();
  await page.getByRole('button', { name: 'خروجی اعضای فعال' }).tap();
  await page.getByRole('menuitem', { name: 'خروجی CSV' }).tap();
  await expect(page.getByText(/^خروجی ساخته شد/)).toBeVisible();
  await expectAccessible(page, '/admin/bi-dashboard/advanced (report builder)');
  const exports = page.getByRole('region', { name: faText('خروجی‌های اخیر') });
  // The same id, 42, has to run through the list entry, the download button and the file name.
  await expect(exports.getByText('خروجی #42 • CSV')).toBeVisible();
  // Registered before the tap for the same reason as a request wait: the download event could
  // otherwise pass unseen.
  const download = page.waitForEvent('download');
  await exports.getByRole('button', { name: 'دانلود خروجی 42' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe('report-42.csv');
  await expect(page.getByText('ذخیره شد: report-42.csv')).toBeVisible();
  // path() resolves once the download has finished, so the file is complete when it is read.
  const text = await readFile((await file.path())!, 'utf8');
  expect(text.split('\n')[0]).toContain('athlete,membership,end_date');
  // The count includes the header, and a trailing newline would add one more piece. It is a floor
  // showing that the export holds real data, not an exact number of rows.
  expect(text.split('\n').length).toBeGreaterThan(20);
});

test('club staff add a weekly report schedule and see it listed', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/bi-dashboard/advanced');
  await page.getByRole('tab', { name: faText('گزارش‌ساز') }).tap();
  await expect(page.getByText('اعضای فعال')).toBeVisible();
  await page.getByRole('button', { name: faText('زمان‌بندی جدید') }).tap();
  const sheet = page.getByRole('presentation');
  await sheet.getByLabel(/^نام/).fill('گزارش هفتگی اعضا');
  await sheet.getByLabel(faText('قالب گزارش *')).selectOption({ label: 'اعضای فعال' });
  // Checked, not chosen: a new schedule starts as weekly, and the list below shows that value.
  await expect(sheet.getByLabel('دوره')).toHaveValue('weekly');
  await sheet.getByLabel('فرمت خروجی').selectOption('csv');
  await expectAccessible(page, 'report schedule form');
  await sheet.getByRole('button', { name: faText('ایجاد زمان‌بندی') }).tap();
  // The form is found by its role, so none left on the page means it has closed.
  await expect(page.getByRole('presentation')).toHaveCount(0);
  await expect(page.getByText('گزارش هفتگی اعضا')).toBeVisible();
  await expect(page.getByText('اعضای فعال • weekly')).toBeVisible();
});

test('club staff read the leaderboard by another metric', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/bi-dashboard/advanced');
  await page.getByRole('tab', { name: faText('رتبه‌بندی') }).tap();
  await expect(page.getByText('نسترن ملکی')).toBeVisible();
  await page.getByLabel('شاخص').selectOption('score');
  await expect(page.getByLabel('شاخص')).toHaveValue('score');
  await page.getByLabel('تابلو').selectOption('branches');
  // Switching the board replaces the chosen metric: 'score' was selected a moment ago and now
  // 'athletes' is. That is why revenue is picked after the board and not before.
  await expect(page.getByLabel('شاخص')).toHaveValue('athletes');
  await page.getByLabel('شاخص').selectOption('revenue');
  await expect(page.getByText('شعبه مرکزی')).toBeVisible();
  await expect(page.getByText('۱۴۳٬۸۰۰٬۰۰۰ تومان')).toBeVisible();
  await expectAccessible(page, '/admin/bi-dashboard/advanced (leaderboard)');
});

test('club staff read today’s figures, the year’s trend and the funnel', async ({ page, request }) => {
  // The figures are the club's memberships sold, as the service counts them today.
  const stats = (await (
    await request.get(`${standInOrigin}/api/statistics`, { headers: { authorization: 'Bearer demo-admin-token' } })
  ).json()) as {
    /**
     * Describes only the two parts of the response that this test reads.
     */
    comparisons: Record<string, { change_percent: number }>;
    trends: { monthly: { amount: number }[] };
  };
  // The sign is dropped, since the text is searched for as a number and percent mark that may be
  // part of a longer string.
  const weekChange = Math.abs(stats.comparisons.week_vs_last_week!.change_percent);
  await signIn(page, 'admin');
  await page.goto('/admin/bi-dashboard/advanced');
  await page.getByRole('tab', { name: 'آمار' }).tap();
  await expect(page.getByText('قیف باشگاه')).toBeVisible();
  // Drawn in Persian digits with the Persian decimal mark.
  const drawn = `${Number.isInteger(weekChange) ? weekChange.toFixed(1) : weekChange}٪`
    .replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!)
    .replace('.', '٫');
  // A whole number is given one decimal, so 12 is looked for as "۱۲٫۰٪" and 7.5 as "۷٫۵٪".
  await expect(page.getByText(drawn)).toBeVisible();
  // A month with nothing sold draws no bar.
  await expect(page.getByTestId('month-bar')).toHaveCount(stats.trends.monthly.filter((m) => m.amount > 0).length);
  await expectAccessible(page, '/admin/bi-dashboard/advanced (statistics)');
});
