import { expect, test, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, standInOrigin } from './support/stand_in';

// Monday 9 March 2026, 09:30 in Tehran: the browser and the stand-in's coach data share it.
const fixedNow = new Date('2026-03-09T06:00:00Z');

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The service needs the same moment as the browser, otherwise its sessions and the week shown on
  // the page could fall on different dates. 06:00 UTC is 09:30 in Tehran, which is three and a
  // half hours ahead.
  await request.post(`${standInOrigin}/__mock/coach/clock`, { data: { now: fixedNow.toISOString() } });
  // Installed before sign-in loads the panel, so that its scripts see the fixed date from the
  // start. Time keeps running from there; it is not frozen.
  await page.clock.install({ time: fixedNow });
  await signIn(page, 'coach');
  await expect(page).toHaveURL(/\/admin\/coach\?tab=dashboard$/);
  await expect(page.getByText('فعالیت شاگردان — ۳۰ روز')).toBeVisible();
});

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

test('a coach checks in and sees the check-out time', async ({ page, request }) => {
  await expectAccessible(page, 'coach dashboard');
  await page.getByRole('button', { name: 'ثبت ورود' }).tap();
  // As the clock runs on, the check-in may be stamped 09:30, 09:31 or 09:32, and the pattern
  // allows for these three minutes.
  await expect(page.getByRole('button', { name: /^خروج \(۰۹:۳[۰-۲]\)$/ })).toBeVisible();
  await expect(page.getByText('ورود شما ثبت شد.')).toBeVisible();
  const sent = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/coach/work/check-in');
  expect(sent).toHaveLength(1);
});

test('a figure tapped twice lands on its segment each time', async ({ page, request }) => {
  // The second round starts from the dashboard after the segment was already opened once, so it
  // shows that the same tap works again and not only the first time.
  for (let round = 0; round < 2; round += 1) {
    await page.getByText('بدون برنامه فعال', { exact: true }).first().tap();
    await expect(selectedTab(page)).toHaveText('شاگردان');
    await expect(page.getByRole('button', { name: /^بدون برنامه \([۰-۹]+\)$/, pressed: true })).toBeVisible();
    await expect(page.getByTestId('athlete-line').first()).toContainText('بدون برنامه');
    // One scan of this tab is enough; the second round shows the same screen.
    if (round === 0) await expectAccessible(page, 'coach athletes');
    await page.getByRole('tab', { name: 'داشبورد' }).tap();
    await expect(page.getByText('فعالیت شاگردان — ۳۰ روز')).toBeVisible();
  }
  const reads = (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/v1/coach/athletes');
  // At least two, not exactly two: each round needs a read of its own, but additional reads of the
  // list are allowed.
  expect(reads.filter((r) => r.query.segment === 'no_plan').length).toBeGreaterThanOrEqual(2);
});

test('a repeating class is created, one of it cancelled and the rest of the series deleted', async ({
  page,
  request,
}) => {
  await page.getByRole('tab', { name: 'کلاس‌ها' }).tap();
  // A locator is looked up anew at each use, so after the week is changed this one means the
  // Monday of the week then on display.
  const monday = page.getByRole('region', { name: 'دوشنبه' });
  await expect(monday.getByText('کلاس فانکشنال عصر')).toBeVisible();
  await expectAccessible(page, 'coach sessions');

  await page.getByRole('button', { name: 'کلاس / جلسه' }).tap();
  const sheet = page.getByRole('group', { name: 'کلاس / جلسه جدید' });
  await sheet.getByLabel('عنوان *').fill('کلاس شنای مبتدی');
  await sheet.getByRole('button', { name: /^زمان شروع/ }).tap();
  // The picker has two steps. The proposed date is confirmed unchanged, which gives 9 March, and
  // only then are hour and minute offered.
  await page.getByRole('dialog').getByRole('button', { name: 'تأیید' }).tap();
  await page.getByLabel('ساعت', { exact: true }).selectOption('19');
  await page.getByLabel('دقیقه').selectOption('15');
  await page.getByRole('dialog').getByRole('button', { name: 'تأیید' }).tap();
  await expect(sheet.getByRole('button', { name: /^زمان شروع/ })).toContainText('ساعت ۱۹:۱۵');
  await sheet.getByLabel('ظرفیت').fill('۱۲');
  await sheet.getByLabel('تکرار هفتگی').selectOption({ label: '۴ هفته' });
  await expectAccessible(page, 'session sheet');
  await sheet.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText('۴ جلسه ثبت شد.')).toBeVisible();
  await expect(sheet).toBeHidden();

  const created = (await requestLog(request)).find((r) => r.method === 'POST' && r.path === '/v1/coach/sessions');
  // Four weeks in the select means four sessions in all, so repeat_weeks is 3: the repeats after
  // the first one. The start is sent as local time without a zone, and '۱۲' as the number 12.
  expect(created?.body).toMatchObject({
    title: 'کلاس شنای مبتدی',
    type: 'class',
    starts_at: '2026-03-09 19:15:00',
    capacity: 12,
    athlete_id: null,
    repeat_weeks: 3,
  });

  // This week's one is cancelled.
  await monday.getByText('کلاس شنای مبتدی').tap();
  await page.getByRole('button', { name: 'لغو جلسه' }).tap();
  await expect(page.getByText('جلسه لغو شد.')).toBeVisible();
  // Cancelling keeps the class on its day with a label, unlike the deletion further down, which
  // removes it.
  await expect(monday.getByText('لغو شد', { exact: true })).toBeVisible();

  // From next week on, the rest of the series goes.
  await page.getByRole('button', { name: 'هفته بعد' }).tap();
  // Weeks run from Saturday to Friday. Monday 9 March is 1404/12/18, so the next week starts on
  // Saturday 12/23.
  await expect(page.getByRole('button', { name: '۱۴۰۴/۱۲/۲۳ تا ۱۴۰۴/۱۲/۲۹' })).toBeVisible();
  await monday.getByText('کلاس شنای مبتدی').tap();
  await page.getByRole('button', { name: 'حذف این جلسه و جلسات بعدی سری' }).tap();
  const confirm = page.getByRole('alertdialog', { name: 'حذف سری' });
  await confirm.getByRole('button', { name: 'تأیید' }).tap();
  await expect(page.getByText('این جلسه و جلسات بعدی سری حذف شدند.')).toBeVisible();
  await expect(monday.getByText('کلاس شنای مبتدی')).toHaveCount(0);
  await page.getByRole('button', { name: 'هفته بعد' }).tap();
  // Esfand has 29 days in 1404, so the week after 12/29 begins on the first day of 1405. The step
  // therefore also crosses a year in the Persian calendar.
  await expect(page.getByRole('button', { name: '۱۴۰۵/۰۱/۰۱ تا ۱۴۰۵/۰۱/۰۷' })).toBeVisible();
  // This class is awaited first, to know that the week has loaded; only then does the absence of
  // the other one mean anything.
  await expect(monday.getByText('کلاس فانکشنال عصر')).toBeVisible();
  await expect(monday.getByText('کلاس شنای مبتدی')).toHaveCount(0);

  // Back on the current week the cancelled one stays.
  await page.getByRole('button', { name: /تا/ }).tap();
  await expect(monday.getByText('کلاس شنای مبتدی')).toBeVisible();
  const deleted = (await requestLog(request)).filter((r) => r.method === 'DELETE');
  // One request removes the rest of the series, marked by series '1'. Cancelling the first class
  // must not have sent a DELETE.
  expect(deleted.map((r) => r.query)).toEqual([{ series: '1' }]);
});

test('attendance is taken from the dashboard', async ({ page }) => {
  await page.getByRole('button', { name: 'حضور: کلاس فانکشنال عصر' }).tap();
  const sheet = page.getByRole('group', { name: 'حضور و غیاب — کلاس فانکشنال عصر' });
  await expect(sheet.getByText('۰ نفر حاضر')).toBeVisible();
  await sheet.getByRole('button', { name: 'همه حاضر' }).tap();
  // Marking everyone present moves the count from 0 to 12 inside the sheet, before anything is
  // submitted.
  await expect(sheet.getByText('۱۲ نفر حاضر')).toBeVisible();
  await expectAccessible(page, 'attendance sheet');
  await sheet.getByRole('button', { name: 'ثبت حضور' }).tap();
  await expect(page.getByText('حضور و غیاب ثبت شد.')).toBeVisible();
  await expect(sheet).toBeHidden();
  // The dashboard's button changes its name from the plain attendance label to the saved number,
  // so finding it shows that the dashboard took up the result.
  await expect(page.getByRole('button', { name: '۱۲ حاضر: کلاس فانکشنال عصر' })).toBeVisible();
});

test('the drawer’s athletes and sessions rows open those tabs, and the sales banner offers no desk he cannot see', async ({
  page,
}) => {
  const drawer = page.getByRole('navigation', { name: 'بخش‌های پنل' });
  for (const [row, tab] of [
    ['ورزشکاران', 'athletes'],
    ['جلسات', 'sessions'],
  ] as const) {
    await page.getByRole('button', { name: 'منو' }).tap();
    const item = drawer.getByRole('button', { name: row, exact: true });
    // isVisible answers at once without waiting. The section heading is tapped only when the row
    // is not showing, so a section that is already open is left as it is.
    if (!(await item.isVisible())) await drawer.getByRole('button', { name: 'میز کار مربی' }).tap();
    await item.tap();
    // The doubled backslash leaves \? in the pattern, which matches the question mark itself. The
    // $ makes sure nothing follows the tab name.
    await expect(page).toHaveURL(new RegExp(`/admin/coach\\?tab=${tab}$`));
    await expect(drawer).toBeHidden();
  }
  await page.getByRole('button', { name: 'منو' }).tap();
  await drawer.getByRole('button', { name: 'داشبورد', exact: true }).tap();
  await expect(page).toHaveURL(/\/admin\/coach\?tab=dashboard$/);
  await expect(page.getByText(/خرید خدمت منتظر پذیرش شماست/)).toBeVisible();
  // The banner's text is awaited just before, so a count of zero here means that the button is
  // missing and not that the banner has yet to appear.
  await expect(page.getByRole('button', { name: 'بررسی', exact: true })).toHaveCount(0);
});
