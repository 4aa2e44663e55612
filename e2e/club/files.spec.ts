import { expect, test } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Kept inline as base64, so the upload needs no image file on disk.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('club staff make a folder, upload a photo into it, rename and delete it, then delete the folder', async ({
  page,
  request,
}) => {
  await signIn(page, 'files');
  await page.goto('/admin/files');
  await expect(page.getByText(faText('آیین‌نامه باشگاه'))).toBeVisible();

  await page.getByRole('button', { name: 'افزودن جدید' }).tap();
  await page.getByText('پوشه جدید').tap();
  const prompt = page.getByRole('dialog', { name: 'پوشه جدید' });
  await prompt.getByLabel('نام پوشه').fill('عکس‌های اردو');
  await prompt.getByRole('button', { name: 'ذخیره' }).tap();
  const strip = page.getByRole('list', { name: faText('پوشه‌ها') });
  await strip.getByRole('button', { name: faText('عکس‌های اردو') }).tap();
  await expect(page.getByRole('heading', { name: faText('عکس‌های اردو') })).toBeVisible();
  await expect(page.getByText(faText('فایلی در این پوشه نیست.'))).toBeVisible();

  // The wait is set up before the tap that opens the chooser; set up afterwards, it could miss the
  // event. It is left unawaited here because nothing fires until the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'افزودن جدید' }).tap();
  await page.getByText('بارگذاری عکس').tap();
  // The name holds a parent path and a space, and both must go: "../camp photo.png" is expected
  // back as "campphoto.png", listed without its extension as "campphoto".
  await (await chooser).setFiles([{ name: '../camp photo.png', mimeType: 'image/png', buffer: png }]);
  await expect(page.getByText(faText('فایل بارگذاری شد.'))).toBeVisible();
  // Only a safe base name leaves the phone.
  await page.getByRole('button', { name: 'جزئیات campphoto', exact: true }).tap();
  await expect(page.getByText('campphoto.png')).toBeVisible();
  await expect(page.getByText(faText('عکس‌های اردو')).last()).toBeVisible();
  await expectAccessible(page, 'file detail page');

  await page.getByRole('button', { name: 'تغییر نام' }).tap();
  const rename = page.getByRole('dialog', { name: 'تغییر نام فایل' });
  await rename.getByLabel(/نام فایل/).fill('صبحگاه اردو');
  await rename.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText(faText('نام فایل به‌روزرسانی شد.'))).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'صبحگاه اردو' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  // The detail page and the page beneath it both have a back button of the same name, so the test
  // waits for this heading to go before it taps back again.
  await expect(page.getByRole('heading', { level: 1, name: 'صبحگاه اردو' })).toHaveCount(0);
  // Closed without a delete, the list reads again only when its folder does.
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await strip.getByRole('button', { name: faText('عکس‌های اردو') }).tap();
  await page.getByRole('button', { name: 'جزئیات صبحگاه اردو', exact: true }).tap();

  await page.getByRole('button', { name: 'حذف فایل' }).tap();
  // The double click presses the confirm button twice in a row, yet the log must show a single
  // DELETE.
  await page.getByRole('alertdialog', { name: 'حذف فایل' }).getByRole('button', { name: 'حذف' }).dblclick();
  await expect(page.getByText(faText('فایل حذف شد.'))).toBeVisible();
  await expect(page.getByText(faText('فایلی در این پوشه نیست.'))).toBeVisible();
  const deletes = (await requestLog(request)).filter((r) => r.method === 'DELETE' && /^\/files\//.test(r.path));
  expect(deletes).toHaveLength(1);

  await expect(page.getByRole('heading', { level: 1, name: 'صبحگاه اردو' })).toHaveCount(0);
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  // A tap on the folder would open it; its menu answers to the contextmenu event, which is sent
  // straight to the button.
  await strip.getByRole('button', { name: faText('عکس‌های اردو') }).dispatchEvent('contextmenu');
  await page.getByText('حذف', { exact: true }).tap();
  const confirm = page.getByRole('alertdialog', { name: 'حذف پوشه' });
  await expect(
    confirm.getByText(faText('پوشه «عکس‌های اردو» حذف شود؟ فایل‌های داخل آن نیز حذف می‌شوند.')),
  ).toBeVisible();
  await confirm.getByRole('button', { name: 'حذف' }).tap();
  await expect(strip.getByRole('button', { name: faText('عکس‌های اردو') })).toHaveCount(0);
});

test('staff who may only look see the files without any action', async ({ page }) => {
  await signIn(page, 'filesviewer');
  await page.goto('/admin/files');
  await expect(page.getByText(faText('لوگوی باشگاه'))).toBeVisible();
  await expect(page.getByRole('button', { name: 'افزودن جدید' })).toHaveCount(0);
  await page.getByRole('button', { name: faText('جزئیات لوگوی باشگاه') }).tap();
  const detail = page.getByLabel('لوگوی باشگاه', { exact: true });
  // The "public" mark shows that the detail has rendered, so the missing delete button that
  // follows is not just a page still loading.
  await expect(detail.getByText('عمومی')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'حذف فایل' })).toHaveCount(0);
});
