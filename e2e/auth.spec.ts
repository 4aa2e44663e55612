import { expect, test } from './support/journey';
import { addFault, requestLog, resetStandIn } from './support/stand_in';
import { fillPasswordForm } from './support/sign_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('from the landing page a member signs in with password and challenge and reaches home', async ({ page }) => {
  await page.goto('/welcome');
  await expect(page.getByRole('tab', { name: 'امکانات' })).toBeVisible();
  await page.getByRole('button', { name: 'ورود', exact: true }).first().tap();
  await expect(page).toHaveURL(/\/login$/);
  await fillPasswordForm(page, '09120000001', 'Demo1234');
  await expect(page).toHaveURL(/\/home$/);
});

test('a club administrator signing in lands on the admin home', async ({ page }) => {
  await page.goto('/login');
  // The same form takes an e-mail address or a mobile number as the account name.
  await fillPasswordForm(page, 'maryam@example.com', 'Demo1234');
  await expect(page).toHaveURL(/\/admin$/);
});

test('a member signs in with a one-time code', async ({ page, request }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'کد یک‌بار مصرف' }).tap();
  await page.getByLabel('شماره موبایل').fill('09120000001');
  await page.getByRole('button', { name: 'ارسال کد' }).tap();
  await expect(page.getByText('کد ارسال‌شده به 09120000001 را وارد کنید')).toBeVisible();
  await page.getByRole('textbox', { name: 'کد یک‌بار مصرف' }).fill('12345');
  await page.getByRole('button', { name: 'ورود', exact: true }).tap();
  await expect(page).toHaveURL(/\/home$/);
  const verify = (await requestLog(request)).find((r) => r.path === '/auth/otp/verify');
  // The comparison is exact, so an extra or missing field fails it. The remember choice was left
  // untouched and must go out as false.
  expect(verify?.body).toEqual({ mobile: '09120000001', code: '12345', device_name: 'Android', remember: false });
});

test('a wrong password shows its field error and a fresh, empty challenge', async ({ page, request }) => {
  await page.goto('/login');
  await fillPasswordForm(page, '09120000001', 'not-the-password');
  await expect(page.getByText('ایمیل/موبایل یا رمز عبور نادرست است.')).toBeVisible();
  await expect(page.getByLabel(/حاصل جمع/)).toHaveValue('');
  // The question may repeat by chance; a second challenge request is what proves a new one.
  const challenges = (await requestLog(request)).filter((r) => r.path === '/auth/challenge');
  // One challenge is for opening the form, the other for the refusal.
  expect(challenges).toHaveLength(2);
  await expect(page).toHaveURL(/\/login$/);
});

test('too many wrong passwords lock sign-in, and the form returns when the countdown ends', async ({ page }) => {
  // Installed before the page loads, so that the countdown runs on the clock the test controls.
  await page.clock.install();
  await page.goto('/login');
  for (let i = 0; i < 5; i++) {
    await fillPasswordForm(page, '09120000002', `wrong-${i}`);
    // The fifth failure brings the lock in place of the form, so there is no emptied challenge or
    // enabled button to wait for.
    if (i === 4) break;
    await expect(page.getByText('ایمیل/موبایل یا رمز عبور نادرست است.')).toBeVisible();
    await expect(page.getByLabel(/حاصل جمع/)).toHaveValue('');
    // The next round may type only once the refused attempt is over; filling sooner could collide
    // with the form being renewed.
    await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeEnabled();
  }
  await expect(
    page.getByText('به دلیل تلاش‌های ناموفق زیاد، ورود موقتاً مسدود شده است. 1 دقیقه دیگر تلاش کنید.'),
  ).toBeVisible();
  await expect(page.getByLabel('ایمیل یا شماره موبایل')).toHaveCount(0);
  // One second more than the announced minute, passed without really waiting. The form must come
  // back with the account name still in it.
  await page.clock.fastForward(61_000);
  await expect(page.getByLabel('ایمیل یا شماره موبایل')).toHaveValue('09120000002');
  await expect(page.getByText('اکنون می‌توانید دوباره تلاش کنید.')).toBeVisible();
});

test('a failed landing read shows its retry and recovers', async ({ page, request }) => {
  // The fault is used up by the first read, so the retry gets a normal answer.
  await addFault(request, { path: '/v1/landing', kind: 'status', status: 500, times: 1 });
  await page.goto('/welcome');
  await expect(page.getByText('معرفی کامل بارگذاری نشد. می‌توانید همین حالا وارد شوید یا ثبت‌نام کنید.')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش دوباره' }).tap();
  await expect(page.getByRole('tab', { name: 'تعرفه و سوالات' })).toBeVisible();
  await page.getByRole('tab', { name: 'تعرفه و سوالات' }).tap();
  await expect(page.getByRole('button', { name: /پشتیبانی/ })).toBeVisible();
});
