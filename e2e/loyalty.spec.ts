/*
 * Drives the loyalty page as a signed-in member: turning points into wallet credit, redeeming a
 * reward and copying an invitation. Each test starts from a reset service and a balance of 1,250
 * points, and the sums below build on that start. The tests act through roles and visible Persian
 * text; the conversion test also reads the request log to see what was really sent.
 */
import { expect, test, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  // The conversion test takes the balance to zero, while openLoyalty waits for 1,250 points in
  // every test, so the state has to be put back first.
  await resetStandIn(request);
});

async function openLoyalty(page: Page) {
  await signIn(page, 'member');
  await page.goto('/loyalty');
  await expect(page.getByRole('heading', { name: '۱٬۲۵۰ امتیاز' })).toBeVisible();
}

const convertButton = (page: Page) => page.getByRole('button', { name: /تبدیل به اعتبار کیف پول/ });

/**
 * Null leaves the amount the dialog opened with. The final wait for the field to disappear suits
 * only accepted amounts, since a refused one keeps the dialog open.
 */
async function convert(page: Page, typed: string | null) {
  await convertButton(page).tap();
  const field = page.getByLabel('تعداد امتیاز');
  if (typed !== null) await field.fill(typed);
  // Names match by substring unless exact is set, and this word is also the start of the opening
  // button's name.
  await page.getByRole('button', { name: 'تبدیل', exact: true }).tap();
  await expect(field).toHaveCount(0);
}

test('a member converts points typed in Persian digits, then the whole balance', async ({ page, request }) => {
  await openLoyalty(page);
  await expectAccessible(page, '/loyalty');

  // Fewer points than the stated minimum: the dialog keeps them and says why.
  await convertButton(page).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('تعداد امتیاز').fill('۵۰');
  await dialog.getByRole('button', { name: 'تبدیل', exact: true }).tap();
  await expect(dialog.getByText('حداقل ۱۰۰ امتیاز قابل تبدیل است.')).toBeVisible();
  await expect(dialog.getByLabel('تعداد امتیاز')).toHaveValue('۵۰');
  await dialog.getByRole('button', { name: 'انصراف' }).tap();
  await expect(dialog).toHaveCount(0);
  await convert(page, '۲۰۰');
  // Ten toman a point: 200 points give 2,000 toman and leave 1,250 - 200 = 1,050.
  await expect(page.getByText('۲٬۰۰۰ تومان به کیف پول شما اضافه شد.')).toBeVisible();
  await expect(page.getByRole('heading', { name: '۱٬۰۵۰ امتیاز' })).toBeVisible();

  // The dialog starts with the balance.
  await convertButton(page).tap();
  await expect(page.getByLabel('تعداد امتیاز')).toHaveValue('1050');
  await page.getByRole('button', { name: 'تبدیل', exact: true }).tap();
  await expect(page.getByText('۱۰٬۵۰۰ تومان به کیف پول شما اضافه شد.')).toBeVisible();
  await expect(page.getByRole('heading', { name: '۰ امتیاز' })).toBeVisible();
  // Under the minimum the conversion cannot be started.
  await expect(convertButton(page)).toBeDisabled();

  // The refused 50 is in the log too, so that amount did go out as a request. The typed Persian
  // digits arrive as plain numbers, and the exact list rules out a repeated send.
  const sent = (await requestLog(request)).filter((r) => r.path === '/v1/loyalty/convert').map((r) => r.body);
  expect(sent).toEqual([{ points: 50 }, { points: 200 }, { points: 1050 }]);

  await page.getByRole('tab', { name: 'تاریخچه' }).tap();
  await expect(page.getByText('تبدیل به اعتبار کیف پول').first()).toBeVisible();
  await expectAccessible(page, '/loyalty history');
});

test('a member redeems a reward after the confirmation; an out-of-stock one cannot be taken', async ({ page }) => {
  await openLoyalty(page);
  await expect(
    page.getByRole('article', { name: 'حوله ورزشی' }).getByRole('button', { name: 'ناموجود' }),
  ).toBeDisabled();

  const reward = page.getByRole('article', { name: 'یک جلسه رایگان با مربی خصوصی' });
  await reward.getByRole('button', { name: 'دریافت پاداش' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('«یک جلسه رایگان با مربی خصوصی» با ۹۰۰ امتیاز دریافت شود؟')).toBeVisible();
  await expectAccessible(page, '/loyalty redeem dialog');
  await dialog.getByRole('button', { name: 'تأیید' }).tap();
  await expect(page.getByText('پاداش با موفقیت دریافت شد.')).toBeVisible();
  await expect(page.getByRole('heading', { name: '۳۵۰ امتیاز' })).toBeVisible();
  // 1,250 - 900 = 350, which is below the price of 900, so the same card now refuses a second
  // redemption.
  await expect(reward.getByRole('button', { name: 'امتیاز کافی نیست' })).toBeDisabled();
});

test('a member copies the invitation with the code and the sign-up link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLoyalty(page);
  await expect(page.getByText('۴ نفر با کد شما ثبت‌نام کرده‌اند')).toBeVisible();
  await page.getByRole('button', { name: 'کپی متن دعوت' }).tap();
  await expect(page.getByText('متن دعوت کپی شد.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const [first, link] = copied.split('\n');
  expect(first).toBe('با کد معرفی من در زرپیک باشگاه ثبت‌نام کن: SARA-1403');
  // The port is left open because it can differ between runs; the anchors allow nothing after the
  // code.
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/register\?ref=SARA-1403$/);
});
