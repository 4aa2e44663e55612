import { expect, test } from '../support/journey';
import { requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Returns `[path, body]` pairs of POSTs only, in the order of the log, so one comparison covers
 * which record was acted on, what was sent and in what sequence.
 */
const sent = async (request: Parameters<typeof requestLog>[0], path: RegExp) =>
  (await requestLog(request)).filter((r) => r.method === 'POST' && path.test(r.path)).map((r) => [r.path, r.body]);

test('the operator refunds a provider’s sale to the buyer with a reason, and her wallet ledger shows it', async ({
  page,
  request,
}) => {
  await signIn(page, 'operator');
  await page.goto('/admin/finance?tab=services');
  await page.getByRole('button', { name: faText('بازگشت وجه سارا محمدی ← مربی نگار حسینی') }).tap();
  const dialog = page.getByRole('dialog', { name: 'دلیل بازگشت وجه' });
  await dialog.getByRole('textbox').fill('مربی برنامه را تحویل نداد.');
  await dialog.getByRole('button', { name: 'ثبت' }).tap();
  await expect(page.getByText(faText('مبلغ به کیف پول خریدار بازگشت.'))).toBeVisible();
  // Once refunded, the sale no longer offers the button, so it cannot be refunded again from this
  // list.
  await expect(page.getByRole('button', { name: faText('بازگشت وجه سارا محمدی ← مربی نگار حسینی') })).toHaveCount(0);
  expect(await sent(request, /service-purchases/)).toEqual([
    ['/v1/admin/finance/service-purchases/9001/refund', { reason: 'مربی برنامه را تحویل نداد.' }],
  ]);

  await page.getByRole('tab', { name: faText('کیف پول‌ها') }).tap();
  await page.getByRole('searchbox').fill('سارا');
  await page.getByRole('button', { name: /سارا محمدی/ }).tap();
  // The sheet is picked by the title it contains, since the `presentation` role has no name to
  // search by here. The checks below then look inside it and not at the wallet list behind.
  const sheet = page.getByRole('presentation').filter({ has: page.getByText(faText('گردش کیف پول — سارا محمدی')) });
  await expect(sheet.getByText(faText('بازگشت وجه • بازگشت وجه مربیگری آنلاین یک‌ماهه'))).toBeVisible();
  // `first()` is there because another ledger line may carry the same amount, and a locator
  // matching several elements fails a visibility check.
  await expect(sheet.getByText('+۵٬۵۰۰٬۰۰۰ ریال').first()).toBeVisible();
  // The member's wallet holds more than a hundred lines; the sheet shows the first hundred.
  await expect(sheet.getByRole('listitem')).toHaveCount(100);
});

test('the platform’s own wallet holds the overview’s income, line by line', async ({ page }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/finance?tab=overview');
  const card = page.getByRole('listitem').filter({ hasText: 'درآمد پلتفرم' });
  await expect(card).toContainText('ریال');
  // Takes the first run of Persian digits and ٬ separators: from ۱٬۵۰۰٬۰۰۰ ریال it would keep
  // ۱٬۵۰۰٬۰۰۰. The wait for ریال above comes first because `textContent` does not wait for the
  // figure to be filled in.
  const income = /[۰-۹][۰-۹٬]*/.exec((await card.textContent()) ?? '')![0];

  await page.getByRole('tab', { name: faText('کیف پول‌ها') }).tap();
  const row = page.getByRole('button', { name: /زرپیک/ });
  // The figure read from the overview is the expected value, so the two tabs are checked against
  // each other and no amount is fixed in the test.
  await expect(row).toContainText(income);
  await row.tap();
  const sheet = page.getByRole('presentation').filter({ has: page.getByText(faText('گردش کیف پول — زرپیک')) });
  await expect(sheet.getByText(/^سهم درآمد • درآمد تبلیغات /).first()).toBeVisible();
  await expect(sheet.getByText(/^سهم درآمد • کارمزد سفارش فروشگاه /).first()).toBeVisible();
});

test('the operator approves a withdrawal, then marks it paid', async ({ page, request }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/finance?tab=withdrawals');
  // The name holds both the person and the amount, and it stays the same after approval. The same
  // locator therefore proves that the row left the first list and then finds it under the approved
  // filter.
  const row = page.getByRole('button', { name: faText('کارهای برداشت علی رضایی • ۱٬۵۰۰٬۰۰۰ ریال') });
  await row.tap();
  await page.getByRole('menuitem', { name: 'تأیید' }).tap();
  const approve = page.getByRole('alertdialog', { name: 'تأیید برداشت' });
  await expect(approve.getByText(faText('برداشت ۱٬۵۰۰٬۰۰۰ ریال برای «علی رضایی» تأیید شود؟'))).toBeVisible();
  await approve.getByRole('button', { name: 'تأیید' }).tap();
  await expect(page.getByText('درخواست تأیید شد.')).toBeVisible();
  await expect(row).toHaveCount(0);

  await page.getByRole('button', { name: faText('تأییدشده') }).tap();
  await row.tap();
  await page.getByRole('menuitem', { name: 'ثبت پرداخت' }).tap();
  await page.getByRole('alertdialog', { name: 'ثبت پرداخت' }).getByRole('button', { name: 'تأیید' }).tap();
  await expect(page.getByText(faText('پرداخت ثبت و از کیف پول کسر شد.'))).toBeVisible();
  // Neither step sends a body, so the log holds null for both. The order counts: approve comes
  // before paid.
  expect(await sent(request, /withdrawals/)).toEqual([
    ['/v1/admin/finance/withdrawals/48/approve', null],
    ['/v1/admin/finance/withdrawals/48/paid', null],
  ]);
});

test('the operator settles with the bank reference typed in Persian digits', async ({ page, request }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/finance?tab=settlements');
  await page.getByRole('button', { name: faText('کارهای تسویه باشگاه فرهنگیان اصفهان • ۳۸٬۵۰۰٬۰۰۰ ریال') }).tap();
  await page.getByRole('menuitem', { name: 'ثبت پرداخت' }).tap();
  const dialog = page.getByRole('dialog', { name: 'شماره پیگیری بانکی واریز' });
  await dialog.getByRole('textbox').fill('۱۴۰۳۱۰۰۵۵۵');
  await dialog.getByRole('button', { name: 'ثبت' }).tap();
  await expect(page.getByText(faText('وضعیت تسویه به‌روزرسانی شد.'))).toBeVisible();
  // The pattern allows the invisible direction marks U+2066 to U+2069 on either side of the
  // reference, and the `$` requires it to end the text.
  await expect(page.getByText(/ • [\u2066-\u2069]*۱۴۰۳۱۰۰۵۵۵[\u2066-\u2069]*$/)).toBeVisible();
  // Typed and shown in Persian digits, the reference is sent in ASCII ones, and as a string, not a
  // number.
  expect(await sent(request, /settlements/)).toEqual([
    ['/v1/admin/finance/settlements/25/status', { status: 'paid', reference: '1403100555' }],
  ]);
});
