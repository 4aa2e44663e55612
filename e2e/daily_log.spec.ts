import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("today's log is filled, saved and shows in the strip after a reload", async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/daily-log');
  await expect(page.getByRole('heading', { name: 'امروز' })).toBeVisible();
  // An untouched day already carries the saved label and is disabled; edits turn it into the save
  // button tapped below.
  await expect(page.getByRole('button', { name: 'ذخیره شد ✓' })).toBeDisabled();
  const strip = page.getByRole('group', { name: 'روزها' });
  const todayCell = strip.getByRole('button', { pressed: true });
  await expect(todayCell.locator('[data-part="logged-dot"]')).toHaveAttribute('data-logged', 'false');
  await expectAccessible(page, '/daily-log');

  await page.getByRole('button', { name: '+ لیوان' }).tap();
  // One glass and one bottle end at 500 ml, as two bottles do in the next test, so both taps add
  // the same amount.
  await page.getByRole('button', { name: '+ بطری' }).tap();
  await expect(page.locator('[data-part="water"]')).toHaveText('۰٫۵۰');
  await page.getByRole('button', { name: 'نیم ساعت بیشتر' }).tap();
  await expect(page.locator('[data-part="sleep"]')).toHaveText('۷ ساعت');
  await page.getByRole('button', { name: 'حال امروز ۴ از ۵' }).tap();
  // Persian digits go in here and must leave as numbers: ۸۵۰۰ is posted as 8500, and ۷۰٫۴ as 70.4
  // with its Persian decimal mark.
  await page.getByLabel('قدم', { exact: true }).fill('۸۵۰۰');
  await page.getByLabel('وزن امروز (kg)').fill('۷۰٫۴');
  await page.getByRole('button', { name: 'ذخیره امروز' }).tap();
  await expect(page.getByText('ثبت روزانه ذخیره شد.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ذخیره شد ✓' })).toBeVisible();

  const saved = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/portal/daily-logs');
  expect(saved).toHaveLength(1);
  // The match allows further fields in the body. A note left untouched is sent as null.
  expect(saved[0]?.body).toMatchObject({
    water_ml: 500,
    sleep_hours: 7,
    mood: 4,
    steps: 8500,
    weight: 70.4,
    note: null,
  });

  await page.reload();
  await expect(page.getByRole('heading', { name: 'امروز' })).toBeVisible();
  await expect(
    page
      .getByRole('group', { name: 'روزها' })
      .getByRole('button', { pressed: true })
      .locator('[data-part="logged-dot"]'),
  ).toHaveAttribute('data-logged', 'true');
  // The stored number comes back in Latin digits, although it was typed in Persian ones.
  await expect(page.getByLabel('قدم', { exact: true })).toHaveValue('8500');
  await expect(page.getByRole('button', { name: 'حال امروز ۴ از ۵' })).toHaveAttribute('aria-pressed', 'true');

  // Another day refills the editor from its own record.
  await page.getByRole('group', { name: 'روزها' }).getByRole('button').nth(1).tap();
  await expect(page.getByRole('heading', { name: 'امروز' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ذخیره شد ✓' })).toBeDisabled();
  await expect(page.getByText(/روز پیاپی$/)).toBeVisible();
});

test('leaving with unsaved taps asks first; staying keeps them for the save', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/daily-log');
  await page.getByRole('button', { name: '+ بطری' }).tap();
  await page.getByRole('button', { name: '+ بطری' }).tap();

  const ask = page.getByRole('alertdialog', { name: 'تغییرات ذخیره نشده' });
  const back = page.getByRole('banner').getByRole('button', { name: 'بازگشت' });
  await back.tap();
  await expect(ask).toBeVisible();
  // Cancelling the question stays on the page, and the water total must still hold both taps.
  await ask.getByRole('button', { name: 'انصراف' }).tap();
  await expect(ask).toHaveCount(0);
  await expect(page).toHaveURL(/\/daily-log$/);
  await expect(page.locator('[data-part="water"]')).toHaveText('۰٫۵۰');

  await page.getByRole('button', { name: 'ذخیره امروز' }).tap();
  await expect(page.getByRole('button', { name: 'ذخیره شد ✓' })).toBeVisible();
  await back.tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(ask).toHaveCount(0);
  const saved = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/portal/daily-logs');
  // A single entry of 500 proves that both taps went out in one save and that leaving afterwards
  // posted nothing more.
  expect(saved.map((r) => (r.body as { water_ml?: unknown }).water_ml)).toEqual([500]);
});
