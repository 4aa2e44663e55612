import { expect, test } from './support/journey';
import { appOrigin, resetStandIn, standInOrigin } from './support/stand_in';
import { signIn } from './support/sign_in';
import { returnToForeground } from './support/app_events';
import { faText } from './support/text';
import { sent } from './support/desk';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Kept in memory and handed to the file chooser under a name and type of its own, so the upload
 * depends on no file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('an advertiser books a banner campaign step by step and pays it on the payment page', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, 'advertiser');
  await page.goto('/ads');
  await page.getByRole('button', { name: faText('کمپین جدید') }).tap();
  await expect(page.getByText(faText('مرحله ۱ از ۵ — انتخاب جایگاه'))).toBeVisible();
  const next = page.getByRole('button', { name: 'بعدی' });

  // Each step is first tried incomplete: the message must appear and the wizard must stay where it
  // is. Choosing a placement then moves on to step 2 by itself, without the next button.
  await next.tap();
  await expect(page.getByText(faText('یک جایگاه انتخاب کنید.'))).toBeVisible();
  await page.getByRole('button', { name: /^بنر صفحه محصول/ }).tap();
  await expect(page.getByText(faText('مرحله ۲ از ۵ — محتوای تبلیغ'))).toBeVisible();

  await next.tap();
  await expect(page.getByText(faText('عنوان تبلیغ را بنویسید.'))).toBeVisible();
  await page.getByLabel(faText('عنوان تبلیغ *')).fill('برنامه تمرینی زمستانه');
  await next.tap();
  await expect(page.getByText(faText('تصویر تبلیغ را بارگذاری کنید.'))).toBeVisible();
  // The wait begins before the tap and is awaited after it; started later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: faText('انتخاب تصویر (نسبت 3:1)') }).tap();
  await (await chooser).setFiles([{ name: 'creative.png', mimeType: 'image/png', buffer: png }]);
  await expect(page.getByText(faText('تصویر بارگذاری شد.'))).toBeVisible();
  await expect(page.getByRole('button', { name: faText('تصویر انتخاب شد — تغییر') })).toBeVisible();

  await next.tap();
  await expect(page.getByText(faText('مرحله ۳ از ۵ — مقصد و مخاطب'))).toBeVisible();
  // A new campaign links to the advertiser's first page.
  await expect(page.getByRole('combobox')).toHaveText(faText('صفحه مربی: فرزانه کاظمی'));
  await page.getByRole('button', { name: 'بانوان' }).tap();

  await next.tap();
  await expect(page.getByText(faText('مرحله ۴ از ۵ — بودجه و زمان‌بندی'))).toBeVisible();
  const budget = page.getByLabel(faText('بودجه کل (تومان)'));
  // The placement's minimum replaced the smaller default.
  await expect(budget).toHaveValue('150000');
  // Typed in Persian digits, yet sent as the number 200000. At 12,000 per thousand views, 200,000
  // / 12,000 × 1,000 is 16,666.6…, shown rounded down as 16,666.
  await budget.fill('۲۰۰۰۰۰');
  await expect(page.getByText(faText('حدود ۱۶٬۶۶۶ نمایش'))).toBeVisible();

  await next.tap();
  await expect(page.getByText(faText('مرحله ۵ از ۵ — بازبینی و پرداخت'))).toBeVisible();
  await expect(page.getByRole('button', { name: faText('پرداخت از کیف پول') })).toBeDisabled();
  await expect(page.getByText(faText('موجودی کیف پول کافی نیست؛ با درگاه پرداخت کنید.'))).toBeVisible();
  // The bank opens as a new page of the same context, so this wait too must be in place before the
  // tap that opens it.
  const bankPage = context.waitForEvent('page');
  await page.getByRole('button', { name: faText('پرداخت آنلاین (درگاه)') }).tap();
  const bank = await bankPage;
  await expect(bank).toHaveURL(new RegExp(`^${standInOrigin}/pay/ZP-`));
  // The exact name is needed because Playwright otherwise matches part of a name, and a longer
  // label containing this word would fit as well.
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(bank).toHaveURL(new RegExp(`^${appOrigin}/payment-result\\?checkout=ZP-`));
  await returnToForeground(page);

  await expect(page).toHaveURL(/\/ads$/);
  const card = page.getByRole('listitem').filter({ hasText: 'برنامه تمرینی زمستانه' });
  await expect(card.getByText(faText('در انتظار تأیید'))).toBeVisible();
  const [created] = await sent(request, 'POST', '/v1/my-ads/campaigns');
  // toMatchObject ignores fields not listed here, but each listed one must be present: a daily_cap
  // left out would fail, since null does not match a missing value.
  expect(created?.body).toMatchObject({
    placement_id: 2,
    title: 'برنامه تمرینی زمستانه',
    target_type: 'coach',
    target_value: '12',
    targeting: { genders: ['female'] },
    kind: 'banner',
    pricing_model: 'cpm',
    unit_price: 12000,
    budget: 200000,
    daily_cap: null,
  });
  expect((await sent(request, 'POST', /\/v1\/my-ads\/campaigns\/\d+\/submit$/)).map((r) => r.body)).toEqual([
    { payment_method: 'gateway' },
  ]);
  expect(await sent(request, 'POST', /^\/v1\/checkouts\/ZP-[^/]+\/pay$/)).toHaveLength(1);
});

test('an advertiser edits a paused campaign’s content and saves it without its pricing', async ({ page, request }) => {
  await signIn(page, 'advertiser');
  await page.goto('/ads');
  const card = page.getByRole('listitem').filter({ hasText: 'مشاوره تغذیه ورزشی' });
  await card.getByRole('button', { name: faText('ویرایش محتوا') }).tap();
  await expect(page.getByRole('heading', { name: faText('ویرایش کمپین') })).toBeVisible();
  await expect(page.getByText(faText('مرحله ۲ از ۵ — محتوای تبلیغ'))).toBeVisible();
  await page.getByLabel(faText('عنوان تبلیغ *')).fill('مشاوره تغذیه ورزشی آنلاین');
  await page.getByRole('button', { name: 'بعدی' }).tap();
  await expect(page.getByText(faText('مرحله ۳ از ۵ — مقصد و مخاطب'))).toBeVisible();
  // A paid campaign goes no further than its content.
  await expect(page.getByRole('button', { name: 'بعدی' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'قبلی' })).toBeVisible();
  await page.getByRole('button', { name: faText('ذخیره تغییرات') }).tap();
  await expect(page.getByText(faText('کمپین ذخیره شد.'))).toBeVisible();
  await expect(page).toHaveURL(/\/ads$/);
  // The new title contains the old one, so a filter on the old text would find the card whether or
  // not the change was saved; only the full new title proves it.
  await expect(page.getByRole('listitem').filter({ hasText: 'مشاوره تغذیه ورزشی آنلاین' })).toBeVisible();
  const [put] = await sent(request, 'PUT', '/v1/my-ads/campaigns/2');
  expect(put?.body).toMatchObject({ title: 'مشاوره تغذیه ورزشی آنلاین', placement_id: 2 });
  // The match above lets extra fields through, so the absence of the pricing and the budget has to
  // be checked on the keys themselves.
  expect(Object.keys(put?.body as object)).not.toContain('pricing_model');
  expect(Object.keys(put?.body as object)).not.toContain('budget');
});
