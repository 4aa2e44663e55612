import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a member reads a settled account and the receipt of a paid payment', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/finance');
  await expect(page.getByRole('heading', { name: 'مالی و شهریه' })).toBeVisible();
  await expect(page.getByText('تسویه‌شده')).toBeVisible();
  await expect(page.getByText('۱۴٬۰۵۰٬۰۰۰ تومان')).toBeVisible();
  await expect(page.getByText('برنامه تمرینی ۸ هفته‌ای')).toBeVisible();
  await expectAccessible(page, '/finance');

  await page.getByRole('tab', { name: 'پرداخت‌ها' }).tap();
  const tiles = page.getByTestId('payment-tile');
  // Waits for the full list, since the taps below pick tiles by position: `nth(2)` counts from
  // zero, so it is the third.
  await expect(tiles).toHaveCount(5);

  // A pending payment has no receipt.
  await tiles.nth(2).tap();
  await expect(page.getByText('رسید پرداخت')).toHaveCount(0);

  await tiles.first().tap();
  const sheet = page.getByRole('presentation').filter({ hasText: 'رسید پرداخت' });
  await expect(sheet.getByText('ZP-00042')).toBeVisible();
  await expect(sheet.getByText('این رسید به‌صورت سیستمی صادر شده است.')).toBeVisible();
  await expect(sheet.getByText('سارا محمدی')).toBeVisible();
  await expectAccessible(page, '/finance receipt');

  // Read once the receipt is on screen, so its request is already logged. The exact list also
  // fails on a receipt asked for the pending payment or fetched twice.
  const receipts = (await requestLog(request)).filter((r) => r.path.endsWith('/receipt')).map((r) => r.path);
  expect(receipts).toEqual(['/portal/finance/payments/42/receipt']);
});
