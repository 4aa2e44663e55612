import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { returnToForeground } from './support/app_events';
import { requestLog, resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Picks the ledger reads out of the request log in the order they were logged, so a test can check
 * the sequence of pages.
 */
const ledgerAsks = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/v1/wallet/ledger');

test('a member filters the ledger and pages it to its end', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/wallet');
  await expect(page.getByText('موجودی قابل استفاده')).toBeVisible();
  await expect(page.getByRole('button', { name: 'نمایش بیشتر' })).toBeVisible();
  await expectAccessible(page, '/wallet');

  await page.getByRole('radio', { name: 'خرید' }).tap();
  const more = page.getByRole('button', { name: 'نمایش بیشتر' });
  // The first page of purchases comes with the filter itself, so three taps bring pages 2 to 4;
  // after the last one the button must disappear.
  for (let i = 0; i < 3; i++) {
    await expect(more).toBeEnabled();
    await more.tap();
  }
  await expect(more).toBeHidden();
  const rows = page.locator('section li');
  await expect(rows).toHaveCount(96);
  // Keeping only purchase reads drops those made before the filter was chosen. Query values are
  // strings in the log, and an undefined direction means none was sent.
  const asked = (await ledgerAsks(request)).filter((r) => r.query.type === 'purchase');
  expect(asked.map((r) => [r.query.page, r.query.direction])).toEqual([
    ['1', undefined],
    ['2', undefined],
    ['3', undefined],
    ['4', undefined],
  ]);
});

test('a member tops up on the bank page and sees the balance read again', async ({ page, context }) => {
  await signIn(page, 'member');
  await page.goto('/wallet');
  await expect(page.getByText('۲٬۵۰۰٬۰۰۰ تومان').first()).toBeVisible();
  await page.getByRole('button', { name: '+ افزایش موجودی' }).tap();
  const sheet = page.getByRole('group', { name: 'افزایش موجودی کیف پول' });
  await sheet.getByRole('button', { name: '۵۰۰٬۰۰۰ تومان' }).tap();
  // The chip shows a grouped Persian amount, while the field holds plain Latin digits.
  await expect(sheet.getByLabel('مبلغ دلخواه (تومان)')).toHaveValue('500000');
  await expectAccessible(page, 'top-up sheet');

  // The wait starts before the tap and is awaited after it; started later, it could miss a page
  // that opens at once.
  const bankPage = context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  const bank = await bankPage;
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(bank).toHaveURL(/\/payment-result\?checkout=ZP-/);
  await returnToForeground(page);
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  // The opening balance of 2,500,000 plus the 500,000 paid makes 3,000,000.
  await expect(page.getByText('۳٬۰۰۰٬۰۰۰ تومان').first()).toBeVisible();
  await expect(page.getByText('شارژ از درگاه بانکی').first()).toBeVisible();
});

test('on the payments a member filters by purpose, opens a pending receipt and pays again', async ({
  page,
  context,
}) => {
  await signIn(page, 'member');
  await page.goto('/payments');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/پرداخت.?ها و رسیدها/);
  await page.getByRole('radio', { name: 'شارژ' }).tap();
  await expect(page.getByText(/^شارژ کیف پول • /).first()).toBeVisible();
  // The visible top-up row above shows the filtered list is drawn, so the missing shop payment is
  // not just a list still loading.
  await expect(page.getByText('فروشگاه ورزشی قهرمان')).toHaveCount(0);
  await expectAccessible(page, '/payments');

  await page
    .getByRole('button', { name: /در انتظار پرداخت/ })
    .first()
    .tap();
  const receipt = page.getByRole('group', { name: 'در انتظار پرداخت' });
  await expect(receipt.getByText('شماره پیگیری', { exact: true })).toBeVisible();
  await expectAccessible(page, 'receipt');
  const bankPage = context.waitForEvent('page');
  await receipt.getByRole('button', { name: 'ادامه پرداخت' }).tap();
  const bank = await bankPage;
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  // back in the app once the bank has taken the payment, as a member comes back from its return page
  await expect(bank).toHaveURL(/\/payment-result\?/);
  await returnToForeground(page);
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
});

test('a provider saves bank details and requests a withdrawal that then shows in the list', async ({
  page,
  request,
}) => {
  await signIn(page, 'provider');
  await page.goto('/creator/wallet');
  await expect(page.getByRole('heading', { name: 'حساب بانکی تسویه' })).toBeVisible();
  const iban = page.getByLabel('شماره شبا (IR…)');
  await expect(iban).toHaveValue('IR820540102680020817909002');
  // Typed with spaces around it and a lowercase country code; the saved value must come out
  // trimmed and in capitals, and the holder's name trimmed.
  await iban.fill('  ir120170000000123456789012 ');
  await page.getByLabel('نام صاحب حساب').fill(' نگار حسینی ');
  await page.getByRole('button', { name: 'ذخیره حساب' }).tap();
  await expect(page.getByText('ذخیره شد.')).toBeVisible();
  await expectAccessible(page, '/creator/wallet');

  await page.getByLabel('مبلغ (تومان)').fill('۷۵۰۰۰۰');
  await page.getByRole('button', { name: 'ثبت درخواست برداشت' }).tap();
  await expect(page.getByText('درخواست برداشت ثبت شد.')).toBeVisible();
  const list = page.getByRole('region', { name: /درخواست.?های برداشت/ });
  await expect(list.getByText('۷۵۰٬۰۰۰ تومان', { exact: true })).toBeVisible();

  // Reads are dropped and both writes compared in order, so a repeated save or a second withdrawal
  // request would fail. The amount typed as ۷۵۰۰۰۰ must be sent as the number 750000.
  const writes = (await requestLog(request)).filter((r) => r.method !== 'GET' && r.path.startsWith('/v1/wallet'));
  expect(writes.map((r) => [r.method, r.path, r.body])).toEqual([
    ['PUT', '/v1/wallet/bank', { iban: 'IR120170000000123456789012', account_holder: 'نگار حسینی' }],
    ['POST', '/v1/wallet/withdrawals', { amount: 750000 }],
  ]);
});
