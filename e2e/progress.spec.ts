import { expect, test, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';
import { faText } from './support/text';

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkqP9fDwAFgwJ/lK3Q0wAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Signs in before navigating, then waits for the heading, so callers start on a drawn page.
 */
async function openProgress(page: Page) {
  await signIn(page, 'member');
  await page.goto('/progress');
  await expect(page.getByRole('heading', { name: faText('پیشرفت و اندازه‌گیری') })).toBeVisible();
}

test('a measurement typed in Persian digits is saved and moves the trend', async ({ page, request }) => {
  await openProgress(page);
  const hero = page.locator('[data-part="hero"]');
  await expect(hero.getByRole('heading', { name: '۷۰٫۸ کیلوگرم' })).toBeVisible();
  await expect(page.getByText(/روز از آخرین اندازه/)).toBeVisible();
  await expectAccessible(page, '/progress');

  await page.getByRole('button', { name: faText('ثبت اندازه‌گیری') }).tap();
  const sheet = page.getByRole('presentation').filter({ hasText: 'ذخیره' });
  await expect(sheet.getByText(faText('قبلی: ۷۰٫۸'))).toBeVisible();
  await sheet.getByLabel('وزن (kg)').fill('۶۹٫۵');
  // Latin digits with a slash as the decimal mark, unlike the Persian digits of the weight above.
  // Both must reach the service as plain numbers: 26/4 as 26.4 and ۶۹٫۵ as 69.5.
  await sheet.getByLabel('درصد چربی (٪)').fill('26/4');
  await sheet.getByRole('button', { name: 'ذخیره', exact: true }).tap();
  await expect(page.getByText(faText('اندازه‌گیری ثبت شد.'))).toBeVisible();

  await expect(hero.getByRole('heading', { name: '۶۹٫۵ کیلوگرم' })).toBeVisible();
  // The change is new minus previous: 69.5 − 70.8 = −1.3. The expected text uses the minus sign,
  // not a hyphen.
  await expect(hero.getByText('−۱٫۳ از قبلی')).toBeVisible();
  await expect(page.getByText(/روز از آخرین اندازه/)).toHaveCount(0);
  const posted = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/portal/progress/measurements',
  );
  expect(posted).toHaveLength(1);
  // Fields left blank are sent as null rather than dropped. toMatchObject tolerates further fields
  // in the body.
  expect(posted[0]?.body).toMatchObject({ weight: 69.5, body_fat: 26.4, chest: null, notes: null });

  await page.getByRole('tab', { name: faText('اندازه‌گیری‌ها') }).tap();
  await expect(page.getByText(faText('ثبت‌شده توسط علی رضایی')).first()).toBeVisible();
  await expectAccessible(page, '/progress measurements');
});

test('a photo set is uploaded view by view and compared with an older one', async ({ page, request }) => {
  await openProgress(page);
  await page.getByRole('tab', { name: faText('عکس‌ها') }).tap();
  await expect(page.getByRole('heading', { name: 'مقایسه قبل و بعد' })).toBeVisible();
  await expectAccessible(page, '/progress photos');

  await page.getByRole('button', { name: 'افزودن عکس پیشرفت' }).tap();
  await expect(page.getByText(faText('عکس نمای روبه‌رو'))).toBeVisible();
  // The wait is started before the tap and awaited after it. Awaiting it here would hang, since
  // the tap that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب عکس' }).tap();
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: png });
  // Choosing a file moves on to the side view by itself; the two remaining views are then skipped
  // one at a time.
  await expect(page.getByText(faText('عکس نمای نیم‌رخ'))).toBeVisible();
  await page.getByRole('button', { name: 'رد کردن / پایان' }).tap();
  await expect(page.getByText('عکس نمای پشت')).toBeVisible();
  await page.getByRole('button', { name: 'رد کردن / پایان' }).tap();
  await expect(page.getByText(faText('عکس پیشرفت ثبت شد.'))).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(4);

  const uploads = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/portal/progress/photos',
  );
  // Three views were offered but one file was given, so a skipped view must not cause a request of
  // its own.
  expect(uploads).toHaveLength(1);

  // The newest set is now the "after" side; its side view was skipped.
  await page.getByRole('button', { name: faText('نیم‌رخ'), exact: true }).tap();
  const after = page.locator('[data-side="بعد"]');
  await expect(after.getByText('این نما ثبت نشده')).toBeVisible();
  await page.getByRole('button', { name: faText('روبه‌رو'), exact: true }).tap();
  await expect(after.getByRole('button', { name: 'نمایش عکس بعد' })).toBeVisible();

  // Pick another set for "before".
  await page
    .locator('[data-side="قبل"]')
    .getByRole('button', { name: /^قبل • / })
    .tap();
  // nth counts from zero, so this takes the second set in the menu.
  await page.getByRole('menuitem').nth(1).tap();
  await expect(page.locator('[data-side="قبل"]').getByRole('button', { name: 'نمایش عکس قبل' })).toBeVisible();
});
