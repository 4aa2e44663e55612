import { expect, test } from '../support/journey';
import { resetStandIn, standInOrigin } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';
import { sent } from '../support/desk';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an operator cancels an active subscriber with a refund', async ({ page, request }) => {
  await signIn(page, 'proadmin');
  await page.goto('/admin/pro?tab=subscribers');
  // An exact name is needed because role names otherwise match by substring, and a longer label
  // containing this word would match too.
  await page.getByRole('button', { name: 'فعال', exact: true }).tap();
  // Two cancel buttons are the baseline. The count falls to one after the cancellation, which
  // shows that just one subscriber was affected.
  await expect(page.getByRole('button', { name: 'لغو', exact: true })).toHaveCount(2);
  await page.getByRole('button', { name: 'لغو', exact: true }).first().tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: faText('لغو و بازگشت وجه') }).tap();
  await expect(page.getByText(faText('اشتراک لغو شد و مبلغ روزهای باقی‌مانده به کیف پول بازگشت.'))).toBeVisible();
  await expect(page.getByRole('button', { name: 'لغو', exact: true })).toHaveCount(1);
  // Only the bodies are compared, so the test does not depend on which subscription id comes first
  // in the list.
  expect((await sent(request, 'POST', /\/v1\/admin\/pro\/subscriptions\/\d+\/cancel$/)).map((r) => r.body)).toEqual([
    { refund: true },
  ]);
});

test('an operator edits a setting and saves', async ({ page, request }) => {
  await signIn(page, 'proadmin');
  await page.goto('/admin/pro?tab=settings');
  const field = page.getByRole('textbox', { name: faText('مهلت پاسخ پشتیبانی Pro (ساعت)') });
  // Waits for the stored value to arrive before typing, since a late load could otherwise
  // overwrite the new entry.
  await expect(field).toHaveValue('4');
  // The value is typed as a Persian digit and must be sent as the number 2, as the body check
  // below requires.
  await field.fill('۲');
  await page.getByLabel(faText('قابل جمع با کد تخفیف')).tap();
  await page.getByRole('button', { name: faText('ذخیره تنظیمات') }).tap();
  await expect(page.getByText(faText('تنظیمات ذخیره شد.'))).toBeVisible();
  const [put] = await sent(request, 'PUT', '/v1/admin/pro/settings');
  // toMatchObject is used because the request may carry other settings as well; just the two
  // edited ones matter here. If no request was logged, put is undefined and the assertion fails.
  expect(put?.body).toMatchObject({ support_sla_hours: 2, stack_with_coupon: true });
  await page.reload();
  await expect(page.getByRole('textbox', { name: faText('مهلت پاسخ پشتیبانی Pro (ساعت)') })).toHaveValue('2');
});

test('a viewer asking for the settings lands on the report, with no grant button', async ({ page }) => {
  await signIn(page, 'proviewer');
  await page.goto('/admin/pro?tab=settings');
  // The address asks for the settings tab, but this account is placed on the report instead.
  await expect(page.getByRole('tab', { name: 'گزارش' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(faText('درآمد ۶ ماه اخیر'))).toBeVisible();
  await expect(page.getByText(faText('فروش بر اساس پلن (۹۰ روز)'))).toBeVisible();
  // Three tabs are left for this account. The report contents are awaited above, so the counts are
  // taken on a drawn page.
  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(page.getByRole('button', { name: faText('اعطای Pro') })).toHaveCount(0);
});

test('an operator saves a plan with its struck price cleared and members see it', async ({ page, request }) => {
  await signIn(page, 'proadmin');
  await page.goto('/admin/pro?tab=plans');
  await page
    .getByRole('button', { name: /^۱۲ ماهه/ })
    .first()
    .tap();
  const sheet = page.getByRole('dialog');
  // The old struck price has to be loaded first, so that emptying the field is a real change from
  // 1188000 to null.
  await expect(sheet.getByRole('textbox', { name: faText('قیمت خط‌خورده (اختیاری)') })).toHaveValue('1188000');
  await sheet.getByRole('textbox', { name: faText('قیمت خط‌خورده (اختیاری)') }).fill('');
  // Persian digits go in and the plain number 850000 must come out in the request.
  await sheet.getByRole('textbox', { name: faText('قیمت (تومان)') }).fill('۸۵۰۰۰۰');
  await sheet.getByRole('button', { name: 'ذخیره', exact: true }).tap();
  await expect(page.getByText(faText('پلن ذخیره شد.'))).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(faText('۸۵۰٬۰۰۰ تومان'))).toBeVisible();
  // The badge and the active flag were not touched but are sent too, so the save passes on the
  // plan's whole editable state.
  expect((await sent(request, 'PUT', '/v1/admin/pro/plans/3')).map((r) => r.body)).toEqual([
    { price: 850000, compare_price: null, badge_label: null, is_active: true },
  ]);
  const overview = await request.get(`${standInOrigin}/api/v1/pro`, {
    headers: { Authorization: 'Bearer demo-member-token' },
  });
  const plan = ((await overview.json()).data.personal.plans as { id: number }[]).find((p) => p.id === 3);
  // The monthly figure follows the new price: 850000 / 12 = 70833.33, given as 70833. toEqual also
  // rejects a struck price left over in the member's plan, even one set to null.
  expect(plan).toEqual({ id: 3, label: '۱۲ ماهه', price: 850000, per_month: 70833, saving_percent: 0 });
});

test('an operator grants Pro with the days emptied', async ({ page, request }) => {
  await signIn(page, 'proadmin');
  await page.goto('/admin/pro?tab=subscribers');
  // Fixes the count before the grant; the third cancel button below is then the new subscriber.
  await expect(page.getByRole('button', { name: 'لغو', exact: true })).toHaveCount(2);
  await page.getByRole('button', { name: faText('اعطای Pro') }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: faText('موبایل کاربر') }).fill('09120000003');
  await sheet.getByRole('button', { name: faText('Pro کسب‌وکار') }).tap();
  // Emptying the duration does not block the grant: the request below goes out with 30 days.
  await sheet.getByRole('textbox', { name: faText('مدت (روز)') }).fill('');
  await sheet.getByRole('button', { name: 'اعطا', exact: true }).tap();
  await expect(page.getByText(faText('اشتراک Pro کسب‌وکار برای مریم کریمی فعال شد.'))).toBeVisible();
  await expect(page.getByRole('button', { name: 'لغو', exact: true })).toHaveCount(3);
  expect((await sent(request, 'POST', '/v1/admin/pro/subscriptions')).map((r) => r.body)).toEqual([
    { mobile: '09120000003', family: 'business', days: 30 },
  ]);
});
