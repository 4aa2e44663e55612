import { expect, test } from '../support/journey';
import { resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';
import { sent } from '../support/desk';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an operator sets a placement’s click price in Persian digits', async ({ page, request }) => {
  await signIn(page, 'adsadmin');
  await page.goto('/admin/ads?tab=placements');
  const card = page.getByRole('button', { name: /^بنر صفحه محصول/ });
  await card.tap();
  const dialog = page.getByRole('dialog', { name: 'بنر صفحه محصول' });
  // Typed as ۱۵۰۰, the price must reach the service as the number 1500 and come back on the card
  // grouped, as ۱٬۵۰۰.
  await dialog.getByLabel(faText('قیمت هر کلیک (تومان)')).fill('۱۵۰۰');
  await dialog.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText(faText('جایگاه ذخیره شد.'))).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(card.getByText(/کلیک ۱٬۵۰۰ تومان/)).toBeVisible();
  expect((await sent(request, 'PUT', '/v1/admin/ads/placements/2')).map((r) => r.body)).toEqual([
    { cpm_price: 12000, cpc_price: 1500, daily_price: 90000, min_budget: 150000, is_active: true, is_sellable: true },
  ]);
});

test('an operator saves the ad settings, a cleared field as null', async ({ page, request }) => {
  await signIn(page, 'adsadmin');
  await page.goto('/admin/ads?tab=settings');
  // A tap flips the switch, so the `require_review: false` expected below depends on it starting
  // out on.
  await page.getByRole('switch', { name: faText('تبلیغات پولی پیش از انتشار تأیید شوند') }).tap();
  await page.getByLabel(faText('حداقل بودجه کمپین (تومان)')).fill('۲۵۰۰۰۰');
  // Emptying the field must send `max_popups_per_day: null`, which differs from sending 0 or
  // leaving the key out.
  await page.getByLabel(faText('حداکثر پاپ‌آپ هر کاربر در روز')).fill('');
  await page.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText(faText('تنظیمات ذخیره شد.'))).toBeVisible();
  expect((await sent(request, 'PUT', '/v1/admin/ads/settings')).map((r) => r.body)).toEqual([
    {
      enabled: true,
      require_review: false,
      min_budget: 250000,
      impression_dedupe_minutes: 30,
      max_popups_per_day: null,
      default_ctr_permille: 12,
      house_ads_priority: 'low',
    },
  ]);
});
