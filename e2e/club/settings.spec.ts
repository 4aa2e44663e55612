import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn, standInOrigin } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Text matched with or without its zero-width non-joiners. */
const faText = (text: string) =>
  new RegExp(
    text
      .replace(/\u200c/g, '')
      .split('')
      .join('\u200c?'),
  );

/**
 * Waits for the stored system name to fill its field, so nothing is typed into a form whose values
 * are still arriving.
 */
async function openSettings(page: Page) {
  await signIn(page, 'admin');
  await page.goto('/admin/settings');
  await expect(page.getByLabel('نام سیستم')).toHaveValue('باشگاه فرهنگیان اصفهان');
}

/** The document as the stand-in holds it now. */
async function stored(request: APIRequestContext) {
  // Asks the service directly with its own token, so the answer doesn't depend on what the page
  // has cached or displays.
  const res = await request.get(`${standInOrigin}/api/settings`, {
    headers: { Authorization: 'Bearer demo-admin-token', Accept: 'application/json' },
  });
  return (await res.json()) as {
    data: { values: Record<string, Record<string, unknown>>; secrets: Record<string, Record<string, boolean>> };
  };
}

/**
 * Returns a function so that a poll can measure again until the colour settles. The value is the
 * mean of the first three colour numbers: "rgb(250, 250, 250)" gives 250, and a colour without
 * numbers gives 0.
 */
const brightness = (page: Page) => () =>
  page.evaluate(() => {
    const channels = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number);
    return channels.reduce((a, b) => a + b, 0) / Math.max(1, channels.length);
  });

test('the administrator types the session expiry in Persian digits and the service stores 30', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await expectAccessible(page, '/admin/settings');
  await page.getByRole('tab', { name: 'امنیت' }).tap();
  const expiry = page.getByLabel('انقضای نشست (دقیقه)');
  await expiry.fill('۳۰');
  await page.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText('ذخیره شد.', { exact: true })).toBeVisible();
  // Strict equality: the Persian "۳۰" must be stored as the number 30, and the text "30" would
  // fail.
  expect((await stored(request)).data.values.security!.session_timeout).toBe(30);
  await expectAccessible(page, '/admin/settings (security)');
});

test('an SMS secret is sent once, never shown back, and its field is empty after saving', async ({ page, request }) => {
  await openSettings(page);
  await page.getByRole('tab', { name: 'پیامک' }).tap();
  const secret = page.getByLabel('رمز API');
  await expect(secret).toHaveAttribute('type', 'password');
  await secret.fill('sms-secret-2026');
  await page.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText('ذخیره شد.', { exact: true })).toBeVisible();
  // Leaving the tab and returning shows that the typed secret wasn't kept in the form.
  await page.getByRole('tab', { name: 'ایمیل' }).tap();
  await page.getByRole('tab', { name: 'پیامک' }).tap();
  await expect(page.getByLabel('رمز API')).toHaveValue('');
  // One hint for each of the two secrets, the key and the one just saved.
  await expect(page.getByText(faText('تنظیم شده — برای تغییر وارد کنید'))).toHaveCount(2);
  const doc = await stored(request);
  expect(doc.data.secrets.sms).toEqual({ api_key: true, api_secret: true });
  // Searches the whole document as text, so the secret would be found under any key.
  expect(JSON.stringify(doc)).not.toContain('sms-secret-2026');
  const [put] = (await requestLog(request)).filter((r) => r.method === 'PUT' && r.path === '/settings');
  // The saving request is the one place where the typed value must appear. The first logged save
  // is used, and this test saves once.
  expect((put!.body as { settings: { sms: Record<string, unknown> } }).settings.sms.api_secret).toBe('sms-secret-2026');
});

test('saving the appearance as light turns this phone light', async ({ page, request }) => {
  await openSettings(page);
  await expect.poll(brightness(page)).toBeLessThan(80);
  await page.getByRole('tab', { name: 'ظاهر' }).tap();
  await page.getByLabel('حالت نمایش').selectOption('light');
  // Nothing changes before the save.
  await expect.poll(brightness(page)).toBeLessThan(80);
  await page.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText(faText('ذخیره شد. حالت نمایش برای این دستگاه اعمال شد.'))).toBeVisible();
  // The saved mode is applied to the open page without a reload; the dark reading just before the
  // save shows that selecting it wasn't enough.
  await expect.poll(brightness(page)).toBeGreaterThan(200);
  expect((await stored(request)).data.values.appearance!.theme_mode).toBe('light');
  await expectAccessible(page, '/admin/settings (appearance, light)');
});

test('a failed e-mail test shows the service’s message', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('tab', { name: 'ایمیل' }).tap();
  await page.getByRole('button', { name: 'آزمایش پیکربندی' }).tap();
  await expect(page.getByText(faText('اتصال به میزبان SMTP برقرار نشد: رمز عبور ایمیل تنظیم نشده است.'))).toBeVisible();
});

test('the settings go back to their defaults only after the reset is confirmed', async ({ page, request }) => {
  await openSettings(page);
  await page.getByRole('tab', { name: 'تعمیر و سیستم' }).tap();
  await page.getByRole('button', { name: faText('بازنشانی به پیش‌فرض') }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'بازنشانی تنظیمات' });
  await expect(dialog.getByText(/تمام ۱۵ گروه/)).toBeVisible();
  await expectAccessible(page, 'reset settings dialog');
  await dialog.getByRole('button', { name: 'انصراف' }).tap();
  await expect(dialog).toHaveCount(0);
  // Read from the service after the dialog has closed, to show that cancelling left the stored
  // name alone.
  expect((await stored(request)).data.values.general!.system_name).toBe('باشگاه فرهنگیان اصفهان');
  await page.getByRole('button', { name: faText('بازنشانی به پیش‌فرض') }).tap();
  // The dialog's locator is looked up again at each use, so it also finds the second dialog.
  await dialog.getByRole('button', { name: 'بازنشانی' }).tap();
  await expect(page.getByText(faText('تنظیمات بازنشانی شد.'))).toBeVisible();
  expect((await stored(request)).data.values.general!.system_name).toBe('زرپیک باشگاه');
  // Back on the general tab, the form itself must show the default name, not only the stored
  // document.
  await page.getByRole('tab', { name: 'عمومی' }).tap();
  await expect(page.getByLabel('نام سیستم')).toHaveValue('زرپیک باشگاه');
});
