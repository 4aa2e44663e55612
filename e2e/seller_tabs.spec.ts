/*
 * Covers the seller's store settings, inventory, reports, customers and reviews. A test acts on
 * the page and waits for a visible result; apart from the customer test, they also compare the
 * requests that the service logged. Some steps count the reads made so far, so that a new read, or
 * the lack of one, can be told from earlier ones. Dates are picked in the Jalali calendar but
 * compared as Gregorian dates in the query.
 */
import { expect, test } from './support/journey';
import { addFault, requestLog, resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';
import { faText } from './support/text';
import { JalaliDate } from '../src/core/jalali/jalali_date';
import { toPersianDigits } from '../src/core/jalali/persian_digits';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Keeps the log entries whose method and path both equal those given, in log order, so at(-1) is
 * the newest. The query is a separate field and plays no part in the match.
 */
const sent = async (request: Parameters<typeof requestLog>[0], method: string, path: string) =>
  (await requestLog(request)).filter((r) => r.method === method && r.path === path);

/**
 * Held in memory, so the upload needs no image file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('the seller saves the store settings with a new cover', async ({ page, request }) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller?tab=profile');
  await page.getByLabel('شهر').fill('کرج');
  // Listening has to begin before the button is tapped, or the chooser event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'تغییر کاور' }).tap();
  await (await chooser).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: png }]);
  await expect(page.getByRole('button', { name: 'کاور انتخاب شد' })).toBeVisible();
  await page.getByRole('button', { name: 'ذخیره', exact: true }).tap();
  await expect(page.getByText('ذخیره شد.')).toBeVisible();
  const [save] = await sent(request, 'POST', '/v1/seller/profile');
  // toMatchObject looks at the named fields alone; is_open is compared as the string '1', not as a
  // number or a boolean.
  expect(save?.body).toMatchObject({ store_name: 'فروشگاه آیرون‌لب', city: 'کرج', is_open: '1' });
  // The uploaded cover is logged as an object with a file name, and an extension of png, jpg or
  // jpeg is accepted.
  expect((save?.body as Record<string, { file?: string }>).cover?.file).toMatch(/\.(png|jpe?g)$/);
  // No logo was chosen, so the field must be absent, not sent empty.
  expect(save?.body).not.toHaveProperty('logo');
  // The button returns to its first label once the chosen cover has been saved and is no longer
  // pending.
  await expect(page.getByRole('button', { name: 'تغییر کاور' })).toBeVisible();
  // The storefront reads the saved city.
  await page.getByRole('button', { name: faText('مشاهده ویترین فروشگاه') }).tap();
  await expect(page).toHaveURL(/\/store\/sellers\/5$/);
  await expect(page.getByText('کرج').first()).toBeVisible();
});

test('the seller raises two stocks, saves them in one request and sees the list read again', async ({
  page,
  request,
}) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller?tab=inventory');
  const boxes = page.getByRole('button', { name: /^موجودی .*: / });
  await expect(boxes.first()).toBeVisible();
  const plus = page.getByRole('button', { name: /^افزودن موجودی/ });
  await plus.nth(0).tap();
  await plus.nth(1).tap();
  // Taken before the save, this text already holds the raised stock and is compared with the row
  // after the list is read again.
  const raised = await boxes.first().textContent();
  const save = page.getByRole('button', { name: /ذخیره .* تغییر/ });
  await expect(save).toHaveText(faText('ذخیره ۲ تغییر'));
  // The number of reads so far is also the index of the next one: after 1 read, [1] is the first
  // made from here on.
  const reads = (await sent(request, 'GET', '/v1/seller/inventory')).length;
  await save.tap();
  await expect(page.getByText(faText('موجودی ۲ قلم به‌روزرسانی شد.'))).toBeVisible();
  await expect(save).toBeHidden();
  const [post] = await sent(request, 'POST', '/v1/seller/inventory');
  expect((post?.body as { items: unknown[] }).items).toHaveLength(2);
  // Read again from page 1, the rows hold the stored stock, no longer pending.
  await expect
    .poll(async () => (await sent(request, 'GET', '/v1/seller/inventory'))[reads]?.query)
    .toEqual({ page: '1' });
  await expect(boxes.first()).toHaveText(raised!);
});

test('the seller reads the report of a picked range and switches the chart to counts', async ({ page, request }) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller?tab=reports');
  await expect(page.getByRole('heading', { name: 'روند فروش روزانه' })).toBeVisible();
  // Builds YYYY-MM-DD from local date parts, so 5 March ends in -03-05; toISOString would use UTC
  // and could name a neighbouring day. getMonth counts from 0, hence the 1 added.
  const day = (back: number) => {
    const d = new Date();
    d.setDate(d.getDate() - back);
    return `${d.getFullYear()}-${`${d.getMonth() + 1}`.padStart(2, '0')}-${`${d.getDate()}`.padStart(2, '0')}`;
  };
  await page.getByRole('button', { name: 'بازه دلخواه' }).tap();
  const dialog = page.getByRole('dialog', { name: 'بازه دلخواه' });
  // Each day is picked in the app's Jalali picker, which opens on today.
  const pickDay = async (label: string, back: number) => {
    const target = new Date();
    target.setDate(target.getDate() - back);
    const day = JalaliDate.fromGregorian(target);
    const today = JalaliDate.fromGregorian(new Date());
    await dialog.getByLabel(label).tap();
    const picker = page.locator('[aria-label="انتخاب تاریخ"]');
    // The picker goes back one month per tap, so the distance is counted in months: from month 2
    // of one year back to month 11 of the year before it is 12 + 2 - 11 = 3 taps. A target in the
    // current month gives 0 and no tap.
    for (let i = (today.year - day.year) * 12 + today.month - day.month; i > 0; i--)
      await picker.getByRole('button', { name: 'ماه قبل' }).tap();
    // Without exact, ۱ would also match ۱۱ or ۲۱.
    await picker.getByRole('button', { name: toPersianDigits(`${day.day}`), exact: true }).tap();
    await picker.getByRole('button', { name: 'تأیید' }).tap();
    // The next pick uses the same locator, so this picker must be gone before it starts.
    await expect(picker).toBeHidden();
  };
  await pickDay('از تاریخ', 100);
  await pickDay('تا تاریخ', 8);
  await dialog.getByRole('button', { name: 'تأیید' }).tap();
  // From 100 days back to 8 days back, with both ends counted, makes 100 - 8 + 1 = 93 days.
  await expect
    .poll(async () => (await sent(request, 'GET', '/v1/seller/reports')).at(-1)?.query)
    .toEqual({
      from: day(100),
      to: day(8),
    });
  // 93 days: the chart is counted by month.
  await expect(page.getByRole('heading', { name: 'روند فروش ماهانه' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'بازه دلخواه' })).toBeHidden();
  const reads = (await sent(request, 'GET', '/v1/seller/reports')).length;
  await page.getByRole('button', { name: 'تعداد' }).tap();
  await expect(page.getByRole('button', { name: 'تعداد' })).toHaveAttribute('aria-pressed', 'true');
  // The pressed state was awaited first, so the switch has happened; an unchanged count shows that
  // the chart turned to counts without a new read.
  expect(await sent(request, 'GET', '/v1/seller/reports')).toHaveLength(reads);
});

test('the seller opens a customer and writes to them about their latest order', async ({ page }) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller?tab=customers');
  await expect(page.getByText(faText('کل مشتریان'))).toBeVisible();
  // first() keeps the tap to one button should the name match several.
  await page
    .getByRole('button', { name: /سارا محمدی/ })
    .first()
    .tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('09120000001')).toBeVisible();
  await sheet.getByRole('button', { name: faText('پیام به مشتری') }).tap();
  await expect(page).toHaveURL(/\/conversations\/\d+$/);
});

test('with the unanswered filter on, a review the seller answers leaves the list', async ({ page, request }) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller?tab=reviews');
  await page.getByRole('button', { name: /^بی‌?پاسخ \(/ }).tap();
  await expect
    .poll(async () => (await sent(request, 'GET', '/v1/seller/reviews')).at(-1)?.query)
    .toEqual({
      page: '1',
      unanswered: '1',
    });
  const comment = page.getByText('طناب خیلی روان می‌چرخد، ارسال هم سریع بود.');
  await expect(comment).toBeVisible();
  // The first answer button has to be the one for review 8100, since the reply is looked up under
  // that id below.
  await page
    .getByRole('button', { name: faText('پاسخ دادن') })
    .first()
    .tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('پاسخ').fill('ممنون که از ما خرید کردید.');
  await dialog.getByRole('button', { name: faText('ثبت پاسخ') }).tap();
  await expect(page.getByText(faText('پاسخ شما ثبت شد.'))).toBeVisible();
  await expect(comment).toBeHidden();
  expect((await sent(request, 'POST', '/v1/seller/reviews/8100/reply')).map((r) => r.body)).toEqual([
    { reply: 'ممنون که از ما خرید کردید.' },
  ]);
});

test('the report stays on screen under the refresh mark while another period is read', async ({ page, request }) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller?tab=reports');
  await expect(page.getByRole('heading', { name: 'روند فروش روزانه' })).toBeVisible();
  // Added after the first report has loaded and good for one GET, the delay falls on the next read
  // and leaves 1.5 seconds in which the progress bar and the old heading can be seen together.
  await addFault(request, { path: '/v1/seller/reports', method: 'GET', kind: 'delay', ms: 1500, times: 1 });
  await page.getByRole('button', { name: faText('۷ روز') }).tap();
  await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'روند فروش روزانه' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveCount(0);
  expect((await sent(request, 'GET', '/v1/seller/reports')).at(-1)?.query).toEqual({ days: '7' });
});
