import { faText } from './support/text';
import { expect, test, type Page } from './support/journey';
import { requestLog, resetStandIn, standInOrigin } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// A tiny PNG: the stand-in keeps the picked file's own name.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The mobile and code steps; the release build fills in no echoed code, so the demo code is typed. */
async function confirmMobile(page: Page, mobile: string): Promise<void> {
  await page.getByLabel(/شماره موبایل/).fill(mobile);
  await page.getByRole('button', { name: 'دریافت کد تأیید' }).tap();
  // Checked before typing, since the fill below would hide a code the app had put there itself.
  await expect(page.getByLabel('کد تأیید', { exact: true })).toHaveValue('');
  await page.getByLabel('کد تأیید', { exact: true }).fill('12345');
  await page.getByRole('button', { name: 'تأیید', exact: true }).tap();
  // Matches by prefix, so one helper serves both account types whatever follows the first word of
  // the heading. Waiting here lets callers fill the next step at once.
  await expect(page.getByRole('heading', { name: /^اطلاعات/ })).toBeVisible();
}

async function fillCommon(page: Page, first: string, last: string, city: string): Promise<void> {
  // Anchored at both ends, with an optional " *" for a required field. A looser pattern would also
  // match the family-name label, which begins with the same word, and Playwright refuses to fill
  // when two elements match.
  await page.getByLabel(/^نام( \*)?$/).fill(first);
  await page.getByLabel(/^نام خانوادگی/).fill(last);
  await page.getByRole('combobox', { name: /شهر/ }).tap();
  await page.getByRole('option', { name: city }).tap();
}

async function uploadFromGallery(page: Page, documentLabel: string, fileName: string): Promise<void> {
  await page.getByRole('button', { name: `بارگذاری ${documentLabel}` }).tap();
  // Armed before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'انتخاب از گالری' }).tap();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: png });
  await expect(page.getByText('مدرک بارگذاری شد.')).toBeVisible();
  // The success message reads the same for every document, so after a second upload it could still
  // be the earlier one. The file name ties the check to this upload.
  await expect(page.getByText(fileName)).toBeVisible();
}

test('an athlete registers end to end and lands on home', async ({ page, request }) => {
  await page.goto('/welcome');
  // Takes the last match in document order, so the step still works when several buttons carry
  // this name.
  await page.getByRole('button', { name: 'ثبت‌نام رایگان' }).last().tap();
  await expect(page.getByRole('heading', { name: 'به عنوان چه کسی ثبت‌نام می‌کنید؟' })).toBeVisible();
  await page.getByText('ورزشکار', { exact: true }).tap();
  await confirmMobile(page, '09351110001');
  await fillCommon(page, 'مینا', 'احمدی', 'شیراز');
  // Typed in Persian digits; the register request must carry the number 165.
  await page.getByLabel(/قد/).fill('۱۶۵');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تکمیل ثبت‌نام' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  // Raised just before the wizard gave way to home, it is still shown there.
  await expect(page.getByText(faText('ثبت‌نام انجام شد.'))).toBeVisible();
  // If no register request was logged, this is undefined and the match below fails.
  const sent = (await requestLog(request)).find((r) => r.path === '/auth/register')?.body as Record<string, unknown>;
  expect(sent).toMatchObject({
    account_type: 'athlete',
    first_name: 'مینا',
    height: 165,
    city: 'شیراز',
    accept_terms: true,
  });
  // Checks that the key is absent altogether; sending it as null would fail too.
  expect(sent).not.toHaveProperty('seller_type');
});

test('a coach registers, fixes a refused field, passes onboarding and enters the panel', async ({ page, request }) => {
  // Kept in a variable because the approval further down must name the same account.
  const mobile = '09351110002';
  await page.goto('/register/coach');
  await expect(page.getByRole('heading', { name: 'ثبت‌نام مربی' })).toBeVisible();
  await confirmMobile(page, mobile);
  await fillCommon(page, 'رضا', 'کاظمی', 'اصفهان');
  // Five digits on purpose: the first submit has to come back with an error under this field.
  await page.getByLabel(/کد ملی/).fill('12345');
  await page.getByLabel(/سابقه مربیگری/).fill('۶');
  await page.getByLabel(/معرفی و سوابق/).fill('مربی بدنسازی با مدرک درجه دو.');
  await page.getByRole('group', { name: 'رشته‌ها *' }).getByRole('button', { name: 'بدنسازی' }).tap();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'تکمیل ثبت‌نام' }).tap();
  // The service refuses the short national code under its field; what was typed stays.
  await expect(page.getByText('کد ملی باید ۱۰ رقم باشد.')).toBeVisible();
  await expect(page.getByLabel(/معرفی و سوابق/)).toHaveValue('مربی بدنسازی با مدرک درجه دو.');
  await page.getByLabel(/کد ملی/).fill('1234567890');
  await page.getByRole('button', { name: 'تکمیل ثبت‌نام' }).tap();

  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'مدارک خود را بارگذاری کنید' })).toBeVisible();
  await uploadFromGallery(page, 'کارت ملی', 'kart-melli.png');
  // Removes the first card and uploads another under a different name, so the check that the old
  // name is gone cannot be confused with the new file.
  await page.getByRole('button', { name: 'حذف kart-melli.png' }).tap();
  await expect(page.getByText('kart-melli.png')).toHaveCount(0);
  await uploadFromGallery(page, 'کارت ملی', 'kart-jadid.png');
  await uploadFromGallery(page, 'مدرک مربیگری', 'madrak.png');
  await page.getByRole('button', { name: 'ارسال برای بررسی' }).tap();
  await expect(page.getByRole('heading', { name: 'در انتظار بررسی' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'پرونده در صف بررسی است' })).toBeDisabled();

  // Plays the reviewer's part. It must come after the documents are submitted and before the
  // status is checked again, because that tap is what the approved heading is expected to follow.
  await request.post(`${standInOrigin}/__mock/onboarding/review`, { data: { mobile, status: 'approved' } });
  await page.getByRole('button', { name: 'بررسی مجدد وضعیت' }).tap();
  await expect(page.getByRole('heading', { name: 'حساب شما تأیید شد' })).toBeVisible();
  await page.getByRole('button', { name: 'ورود به پنل' }).tap();
  // No end anchor, so a deeper path or a query after /admin/coach also passes.
  await expect(page).toHaveURL(/\/admin\/coach/);
});
