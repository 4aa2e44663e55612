import { expect, test, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { fillPasswordForm, signIn } from './support/sign_in';
import { tapSettled } from './support/settled';
import { clearRequestLog, requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Signs in and reaches the account through the navigation bar, not by address. It returns only
 * once the member's heading is visible, so callers can tap right away.
 */
async function openAccount(page: Page): Promise<void> {
  await signIn(page, 'member');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: /حساب/ }).tap();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'سارا محمدی' })).toBeVisible();
}

test('a member edits their personal data and still sees it after a reload', async ({ page }) => {
  await openAccount(page);
  await expectAccessible(page, '/profile');
  await page.getByRole('button', { name: 'ویرایش اطلاعات' }).tap();
  const sheet = page.getByRole('group', { name: 'اطلاعات شخصی' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'personal-info sheet');
  // Spaces are put around the name on purpose; the save has to go through with them.
  await sheet.getByLabel('نام', { exact: true }).fill('  سارا  ');
  await sheet.getByLabel('شهر').fill('شیراز');
  await sheet.getByLabel('درباره من (حداکثر ۵۰۰ حرف)').fill('دونده‌ی صبح‌ها');
  await sheet.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText('اطلاعات ذخیره شد.')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('شیراز • عضو از مهر ۱۴۰۲')).toBeVisible();
  // The reload drops what the page held in memory, so the texts below must come from saved data.
  await page.reload();
  await expect(page.getByText('شیراز • عضو از مهر ۱۴۰۲')).toBeVisible();
  await expect(page.getByText('دونده‌ی صبح‌ها')).toBeVisible();
});

test('a wrong current password shows the service message; the right one changes it for the next sign-in', async ({
  page,
}) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'تغییر رمز' }).tap();
  const sheet = page.getByRole('group', { name: 'تغییر رمز عبور' });
  // The first attempt is refused because of the current password only. The new one already meets
  // the stated minimum of eight characters.
  await sheet.getByLabel('رمز فعلی').fill('NotMine123');
  await sheet.getByLabel('رمز جدید (حداقل ۸ کاراکتر)').fill('Fresh5678');
  await sheet.getByRole('button', { name: 'تغییر رمز' }).tap();
  await expect(sheet.getByText('رمز فعلی درست نیست.')).toBeVisible();
  await expectAccessible(page, 'password sheet with a refusal');
  // Only the current password is filled again. The new one must have stayed in the form after the
  // refusal, or this second attempt could not succeed.
  await sheet.getByLabel('رمز فعلی').fill('Demo1234');
  await sheet.getByRole('button', { name: 'تغییر رمز' }).tap();
  await expect(page.getByText('رمز عبور تغییر کرد.')).toBeVisible();
  await expect(sheet).toBeHidden();

  // Signing out and in again with the new password proves that the service took the change, which
  // the message alone does not.
  await page.getByRole('button', { name: 'خروج از حساب' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'خروج' }).tap();
  await expect(page).toHaveURL(/\/login$/);
  await fillPasswordForm(page, '09120000001', 'Fresh5678');
  await expect(page).toHaveURL(/\/home$/);
});

test('the second athlete file chosen is sent as X-Athlete-Id, and its own file opens', async ({ page, request }) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'پرونده و مدیریت' }).tap();
  await tapSettled(page.getByRole('button', { name: 'پرونده ورزشی فعال (شخصی / مربی / باشگاه)' }));
  const sheet = page.getByRole('group', { name: 'پرونده ورزشی فعال' });
  await expect(sheet.getByRole('button', { name: /استودیو مربی علی رضایی/ })).toBeVisible();
  await expectAccessible(page, 'athlete-file picker');
  // Cleared just before the choice, so entries found afterwards come from the newly chosen file
  // and not from opening the account.
  await clearRequestLog(request);
  await sheet.getByRole('button', { name: /استودیو مربی علی رضایی/ }).tap();
  await expect(page.getByText('پرونده فعال تغییر کرد.')).toBeVisible();
  // Polled because the message may appear before the new read is logged. toContain allows other
  // reads of the same path, with another id or none.
  await expect
    .poll(async () =>
      (await requestLog(request)).filter((r) => r.path === '/portal/me').map((r) => r.headers['x-athlete-id']),
    )
    .toContain('202');

  await page.getByRole('button', { name: 'پرونده ورزشی (قد، وزن، هدف، تماس اضطراری)' }).tap();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  await expect(page.getByText('تاریخ تولد را انتخاب کنید')).toBeVisible(); // the studio's file is still empty
  const reads = (await requestLog(request)).filter((r) => r.path === '/portal/profile');
  // The last read is the one made for the form just opened. Its header must carry the chosen
  // file's id, 202.
  expect(reads.at(-1)?.headers['x-athlete-id']).toBe('202');
});

test('a member fills the athlete file and returns to the account tab', async ({ page, request }) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'پرونده و مدیریت' }).tap();
  await tapSettled(page.getByRole('button', { name: 'پرونده ورزشی (قد، وزن، هدف، تماس اضطراری)' }));
  await expect(page.getByRole('heading', { name: 'پرونده ورزشی من' })).toBeVisible();
  // The form shows the Iranian calendar while the request below uses the Gregorian one: 1374/01/23
  // is 1995-04-12. Waiting for it also ensures that the stored file is loaded before the fields
  // are filled.
  await expect(page.getByText('تاریخ تولد: ۱۳۷۴/۰۱/۲۳')).toBeVisible();
  await expectAccessible(page, '/profile/edit');
  // The Persian digits and decimal sign must be turned into plain ones: this value is expected in
  // the request as the string '57.2', and the phone number is treated in the same way.
  await page.getByLabel('وزن (کیلوگرم)').fill('۵۷٫۲');
  await page.getByLabel('تلفن تماس اضطراری').fill('۰۹۱۳۱۲۳۴۵۶۷');
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'ذخیره پرونده' }).tap();
  await expect(page.getByText('پرونده ورزشی به‌روز شد.')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  // find returns the first match, and the log was cleared before saving. The method has to be
  // checked too, since reads use the same path.
  const saved = (await requestLog(request)).find((r) => r.method === 'POST' && r.path === '/portal/profile');
  expect(saved?.body).toMatchObject({ weight: '57.2', emergency_phone: '09131234567', birthday: '1995-04-12' });
});

test('the theme follows the choice at once and after a restart', async ({ page }) => {
  await openAccount(page);
  // The page ground's brightness, 0 to 255; the change of look is animated, so it is polled.
  const brightness = () =>
    page.evaluate(() => {
      // Takes the first three numbers of the computed colour and leaves out an alpha value. For
      // example, rgb(30, 30, 60) gives 120 / 3 = 40, which counts as dark below. With no numbers
      // the sum is 0 and the divisor is held at 1, so the result is 0 and not NaN.
      const channels = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      return channels.reduce((a, b) => a + b, 0) / Math.max(1, channels.length);
    });
  // The dark look is the starting point; without this check the later brightness would not show a
  // change.
  await expect.poll(brightness).toBeLessThan(80);
  await page.getByRole('combobox', { name: 'ظاهر برنامه' }).tap();
  await page.getByRole('option', { name: 'روشن' }).tap();
  await expect.poll(brightness).toBeGreaterThan(200);
  await expectAccessible(page, '/profile in the light theme');
  await page.reload();
  // After the reload both the selector and the ground colour must show the choice, so a remembered
  // setting that was not applied would fail.
  await expect(page.getByRole('combobox', { name: 'ظاهر برنامه' })).toHaveText('روشن');
  await expect.poll(brightness).toBeGreaterThan(200);
});

test('sign-out asks first, and only a confirmation leaves the account', async ({ page }) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'خروج از حساب' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'خروج از حساب' });
  await expectAccessible(page, 'sign-out dialog');
  await dialog.getByRole('button', { name: 'انصراف' }).tap();
  await expect(dialog).toBeHidden();
  // Still being on the account page after the dialog has closed shows that backing out kept the
  // session.
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: 'خروج از حساب' }).tap();
  await dialog.getByRole('button', { name: 'خروج' }).tap();
  await expect(page).toHaveURL(/\/login$/);
  // Opening the account by address after signing out must lead back to the sign-in page, so the
  // session itself has ended and not just the view.
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/login$/);
});
