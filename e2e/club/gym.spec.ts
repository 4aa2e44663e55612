import { expect, test, type Page } from '../support/journey';
import { requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

// The smallest PNG: one transparent pixel.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
  // The dashboard has to be reached before a test calls goto, or the new navigation could
  // interrupt the sign-in.
  await expect(page).toHaveURL(/\/admin$/);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name: faText(name) });

/**
 * Sets one time through the picker opened by the named button. The hour and minute are matched
 * against the options' visible labels, so they are passed as two Persian digits, such as ۰۷ and
 * ۰۵.
 */
async function pickTime(page: Page, button: string, hour: string, minute: string) {
  await page.getByRole('button', { name: faText(button) }).tap();
  const dialog = page.getByRole('dialog', { name: 'انتخاب ساعت' });
  await dialog.getByLabel('ساعت').selectOption({ label: hour });
  await dialog.getByLabel('دقیقه').selectOption({ label: minute });
  await dialog.getByRole('button', { name: 'تأیید' }).tap();
  // The next call opens a dialog of the same name, so this one must be gone before the helper
  // returns.
  await expect(dialog).toBeHidden();
}

test('a new logo shows once uploaded, and the profile figures follow it', async ({ page }) => {
  await page.goto('/admin/gym');
  await expect(page.getByLabel('بدون لوگو')).toBeVisible();
  // Read before the upload, so the rise from ۷۰٪ to ۸۰٪ can be put down to the logo.
  await expect(page.getByText('۷۰٪')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'تغییر لوگو' }).tap();
  await (await chooser).setFiles([{ name: 'logo.png', mimeType: 'image/png', buffer: png }]);
  await expect(page.getByText('لوگو بارگذاری شد.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'لوگوی باشگاه' })).toBeVisible();
  await expect(page.getByText('۸۰٪')).toBeVisible();
});

test('Friday stays closed and Saturday opens 07:05 to 22:00, kept after a reload', async ({ page, request }) => {
  await page.goto('/admin/gym');
  await tab(page, 'ساعات کاری').tap();
  await expect(page.getByText('تعطیل')).toBeVisible();
  await pickTime(page, 'ساعت شروع شنبه', '۰۷', '۰۵');
  await pickTime(page, 'ساعت پایان شنبه', '۲۲', '۰۰');
  // The picker is labelled in Persian digits, but the button's text and the saved value use ASCII
  // ones: ۰۷ and ۰۵ become 07:05.
  await expect(page.getByRole('button', { name: 'ساعت شروع شنبه' })).toHaveText('07:05');
  await page.getByRole('button', { name: 'ذخیره ساعات کاری' }).tap();
  await expect(page.getByText('ساعات کاری ذخیره شد.')).toBeVisible();
  const put = (await requestLog(request)).find((r) => r.method === 'PUT' && r.path === '/gym');
  const hours = (put?.body as { working_hours: Record<string, unknown> }).working_hours;
  // An open day carries both times and a closed one just its flag; the exact comparison would fail
  // if Friday were sent with leftover times.
  expect(hours.sat).toEqual({ closed: false, open: '07:05', close: '22:00' });
  expect(hours.fri).toEqual({ closed: true });

  // Reloading drops the page's state, so the times seen next were read back from the service. The
  // tab has to be chosen again as well.
  await page.reload();
  await tab(page, 'ساعات کاری').tap();
  await expect(page.getByRole('button', { name: 'ساعت شروع شنبه' })).toHaveText('07:05');
  await expect(page.getByRole('button', { name: 'ساعت پایان شنبه' })).toHaveText('22:00');
  await expect(page.getByRole('switch', { name: 'جمعه باز است' })).not.toBeChecked();
});

test('a tariff typed in Persian digits is added, then switched off', async ({ page }) => {
  await page.goto('/admin/gym');
  await tab(page, 'تعرفه‌ها').tap();
  await page.getByRole('button', { name: 'تعرفه جدید' }).tap();
  // The form is found by Material UI's class for a drawer's surface, and the fields are then
  // looked up inside it.
  const sheet = page.locator('.MuiDrawer-paper');
  await sheet.getByLabel(/^عنوان/).fill('ده‌جلسه‌ای');
  const price = sheet.getByLabel(/^قیمت/);
  // Sent key by key, so the field handles each Persian digit as it is typed. It ends up holding
  // 1200000, while the list later shows the amount as ۱٬۲۰۰٬۰۰۰.
  await price.pressSequentially('۱۲۰۰۰۰۰');
  await expect(price).toHaveValue('1200000');
  await sheet.getByLabel('واحد').fill('ده جلسه');
  await sheet.getByRole('button', { name: 'ایجاد تعرفه' }).tap();
  await expect(sheet).toBeHidden();
  const row = page.getByText(faText('۱٬۲۰۰٬۰۰۰ تومان • ده جلسه'));
  await expect(row).toBeVisible();

  await page.getByRole('button', { name: faText('کارهای تعرفه ده‌جلسه‌ای') }).tap();
  await page.getByRole('menuitem', { name: 'غیرفعال کردن' }).tap();
  // Two marks, because the new tariff joins one that was off already.
  await expect(page.getByTestId('tariff-off')).toHaveCount(2);
  await page.getByRole('button', { name: faText('کارهای تعرفه ده‌جلسه‌ای') }).tap();
  await expect(page.getByRole('menuitem', { name: faText('فعال‌سازی') })).toBeVisible();
});

test('a new branch opens from the drawer and the panel lands in it', async ({ page }) => {
  const drawer = page.getByRole('navigation', { name: 'بخش‌های پنل' });
  await page.getByRole('button', { name: 'منو' }).tap();
  await drawer.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }).tap();
  await page.getByRole('option', { name: '+ افزودن باشگاه / شعبه جدید' }).tap();
  // The add option is no branch to switch to: it leads to the club page, where new_club=1 goes
  // with the dialog being open.
  await expect(page).toHaveURL(/\/admin\/gym\?new_club=1$/);
  const dialog = page.getByRole('dialog', { name: 'افزودن شعبه / باشگاه جدید' });
  await dialog.getByLabel(/^نام شعبه/).fill('شعبه خانه اصفهان');
  await dialog.getByLabel('شهر').fill('اصفهان');
  await dialog.getByRole('button', { name: 'ساخت شعبه' }).tap();
  await expect(page.getByText(faText('شعبه ساخته شد و پنل به آن رفت.'))).toBeVisible();
  // the dialog's fields leave with it, after its closing
  await expect(dialog).toBeHidden();
  // the screen now holds the new branch's own record
  await expect(page.getByLabel('نام باشگاه')).toHaveValue('شعبه خانه اصفهان');
  await expect(page.getByLabel('شهر')).toHaveValue('اصفهان');
  // The menu is opened again to see that the switcher, and not just the page, has moved to the new
  // branch.
  await page.getByRole('button', { name: 'منو' }).tap();
  await expect(drawer.getByRole('combobox', { name: 'باشگاه / شعبه فعال' })).toHaveText('شعبه خانه اصفهان');
});
