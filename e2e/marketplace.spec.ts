/*
 * Follows services and support from end to end: buying with the wallet or on a bank page,
 * renewing, cancelling, writing tickets, reading legal pages and choosing the active athlete file.
 * A typical test signs in, opens a page by its address, works in a sheet or dialog and waits for
 * the visible outcome. Several tests then filter the request log to check what reached the
 * service. The log is read after the visible outcome, because by then the request has been made.
 */
import { expect, test, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { appOrigin, requestLog, resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Finds an article by the heading inside it, so a title mentioned elsewhere on the page does not
 * match. The locator is resolved again on each use and so follows a redrawn card.
 */
const card = (page: Page, title: string) =>
  page.locator('article', { has: page.getByRole('heading', { name: title }) });

// The development page "/__dev/services" shows the stand-in's offerings until the provider pages do.
test('a member buys a ready-made program with a coupon from the wallet and lands on the plans', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/__dev/services');
  await expect(card(page, 'برنامه آماده حجم ۱۲ هفته‌ای')).toBeVisible();
  await expectAccessible(page, '/__dev/services');
  await card(page, 'برنامه آماده حجم ۱۲ هفته‌ای').getByRole('button', { name: 'خرید و دریافت فوری' }).tap();

  const sheet = page.getByRole('group', { name: 'برنامه آماده حجم ۱۲ هفته‌ای' });
  await expect(sheet.getByText(/این برنامه آماده است/)).toBeVisible();
  // A member without Pro is told what Pro would have saved.
  await expect(sheet.getByRole('button', { name: /با زرپیک Pro این خرید ۳۵٬۰۰۰ تومان/ })).toBeVisible();
  await sheet.getByLabel('کد تخفیف').fill('COACH20');
  await sheet.getByRole('button', { name: 'اعمال' }).tap();
  // The coupon takes 70,000 toman off a price of 350,000, which is 20 percent, and the pay button
  // below must show the remaining 280,000.
  await expect(sheet.getByText('تخفیف خدمات مربیگری: ۷۰٬۰۰۰ تومان')).toBeVisible();
  await expectAccessible(page, 'buy sheet');
  await sheet.getByRole('radio', { name: 'کیف پول (۲٬۵۰۰٬۰۰۰ تومان)' }).check();
  await sheet.getByRole('button', { name: 'پرداخت ۲۸۰٬۰۰۰ تومان' }).tap();

  await expect(page.getByText('پرداخت با کیف پول انجام شد.')).toBeVisible();
  await expect(page).toHaveURL(/\/training\/plans$/);
  // The path includes the service's number, so the list holds this purchase alone; one exact body
  // also shows that the tap sent a single request.
  const bought = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/services/205/purchase',
  );
  expect(bought.map((r) => r.body)).toEqual([{ payment_method: 'wallet', coupon_code: 'COACH20' }]);
});

test('a member pays on the bank page and comes back through the payment result to the services', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/__dev/services');
  await card(page, 'برنامه تمرینی اختصاصی ۸ هفته‌ای').getByRole('button', { name: 'ثبت درخواست و پرداخت' }).tap();
  const sheet = page.getByRole('group', { name: 'برنامه تمرینی اختصاصی ۸ هفته‌ای' });
  // The spaces around the goal and the Persian digits of the height matter to the last check,
  // where the request must carry the trimmed text and the number 172.
  await sheet.getByLabel('هدف اصلی شما').fill('  افزایش قدرت ');
  await sheet.getByLabel('قد').fill('۱۷۲');

  // The wait starts before the tap and is awaited after it; begun later, it could miss a tab that
  // had already opened.
  const bankPage = context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'پرداخت ۱٬۲۰۰٬۰۰۰ تومان' }).tap();
  const bank = await bankPage;
  // The first tab keeps a dialog up while the bank page is open in the second.
  await expect(page.getByRole('dialog', { name: 'پرداخت در درگاه بانکی' })).toBeVisible();
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();

  // From here on the test stays in the bank's tab, which has come back to the app. Only the prefix
  // of the checkout reference is matched, not the rest of it.
  await expect(bank).toHaveURL(new RegExp(`^${appOrigin}/payment-result\\?checkout=ZP-`));
  await expect(bank.getByText('پرداخت با موفقیت انجام شد')).toBeVisible();
  await expect(bank.getByText(/۱٬۲۰۰٬۰۰۰ تومان • کد ZP-/)).toBeVisible();
  await expectAccessible(bank, '/payment-result');
  await bank.getByRole('button', { name: 'ادامه' }).tap();
  await expect(bank).toHaveURL(/\/my-services$/);
  await expect(card(bank, 'برنامه تمرینی اختصاصی ۸ هفته‌ای').getByText('منتظر پذیرش').first()).toBeVisible();

  const bought = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/services/201/purchase',
  );
  // No coupon was entered, and the body has no coupon_code key at all.
  expect(bought.map((r) => r.body)).toEqual([
    { payment_method: 'gateway', intake: { goal: 'افزایش قدرت', height: 172 } },
  ]);
});

test('an unreadable checkout on the payment result says so, retries and continues home', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/payment-result?checkout=NO-SUCH-REF');
  await expect(page.getByText('تراکنش یافت نشد.')).toBeVisible();
  await page.getByRole('button', { name: 'تلاش مجدد' }).tap();
  await expect(page.getByText('تراکنش یافت نشد.')).toBeVisible();
  const reads = (await requestLog(request)).filter((r) => r.path === '/v1/checkouts/NO-SUCH-REF');
  // One read comes from opening the page and one from the retry button, so the page must not
  // repeat a failed read by itself.
  expect(reads).toHaveLength(2);
  await page.getByRole('button', { name: 'ادامه' }).tap();
  await expect(page).toHaveURL(/\/home$/);
});

test('a member renews a service from the wallet and cancels a request the provider has not accepted', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/my-services');
  const coaching = card(page, 'مربیگری آنلاین ماهانه');
  await expect(coaching).toBeVisible();
  await expect(page.getByText('فعال').first()).toBeVisible();
  await expectAccessible(page, '/my-services');

  // The balance (۲٬۵۰۰٬۰۰۰) covers the price (۲٬۴۰۰٬۰۰۰): the member is asked.
  await coaching.getByRole('button', { name: 'تمدید' }).tap();
  const ask = page.getByRole('alertdialog', { name: 'تمدید ۲٬۴۰۰٬۰۰۰ تومان' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'پرداخت از کیف پول' }).tap();
  await expect(page.getByText('تمدید ثبت شد.')).toBeVisible();

  // Narrows the list to requests awaiting acceptance. The one cancelled below is the only entry
  // here, which is why the empty message is expected afterwards.
  await page.getByRole('radio', { name: 'منتظر پذیرش' }).tap();
  const waiting = card(page, 'برنامه غذایی اختصاصی');
  await waiting.getByRole('button', { name: 'جزئیات' }).tap();
  const detail = page.getByRole('group', { name: 'برنامه غذایی اختصاصی' });
  // A key outside the labelled ones is shown under its own name.
  await expect(detail.getByText('allergies: لاکتوز')).toBeVisible();
  await expectAccessible(page, 'service detail sheet');
  await detail.getByRole('button', { name: 'لغو و بازگشت' }).tap();
  await page.getByRole('alertdialog', { name: 'لغو درخواست' }).getByRole('button', { name: 'تأیید' }).tap();
  await expect(page.getByText('درخواست لغو شد.')).toBeVisible();
  await expect(page.getByText('موردی در این دسته نیست.')).toBeVisible();

  // Reads the log once after both actions and picks each out by path. The renewal is checked with
  // its body, the cancellation only for being sent once.
  const log = (await requestLog(request)).filter((r) => r.method === 'POST');
  expect(log.filter((r) => r.path === '/v1/my/services/501/renew').map((r) => r.body)).toEqual([
    { payment_method: 'wallet' },
  ]);
  expect(log.filter((r) => r.path === '/v1/my/services/503/cancel')).toHaveLength(1);
});

test('a member sends a ticket about an order and writes in its thread', async ({ page, request }) => {
  await signIn(page, 'member');
  // The order number in the query links the new ticket to that order, and the category already
  // stands at complaint; neither is entered by hand.
  await page.goto('/support?order=5001');
  const sheet = page.getByRole('group', { name: 'تیکت جدید' });
  await expect(sheet.getByText('مرتبط با سفارش #۵۰۰۱')).toBeVisible();
  await expect(sheet.getByRole('combobox', { name: 'نوع درخواست' })).toHaveText('شکایت');
  await expectAccessible(page, 'new ticket sheet');
  // The patterns match part of a label, so extra text in it does no harm. The spaces around the
  // subject must be gone in the request checked below.
  await sheet.getByLabel(/موضوع/).fill(' کالای آسیب‌دیده ');
  await sheet.getByLabel(/شرح کامل/).fill('جعبه دمبل شکسته رسید.');
  await sheet.getByRole('button', { name: 'ارسال' }).tap();
  await expect(page.getByText('درخواست شما ثبت شد.')).toBeVisible();
  await expect(page.getByText('کالای آسیب‌دیده')).toBeVisible();
  await expectAccessible(page, '/support');

  await page.getByText('کالای آسیب‌دیده').tap();
  const thread = page.getByRole('dialog', { name: 'گفتگوی پشتیبانی' });
  await expect(thread.getByText('جعبه دمبل شکسته رسید.')).toBeVisible();
  await thread.getByLabel('پیام').fill('عکس جعبه را هم می‌فرستم.');
  await thread.getByRole('button', { name: 'ارسال' }).tap();
  await expect(thread.getByText('عکس جعبه را هم می‌فرستم.')).toBeVisible();
  await expectAccessible(page, 'ticket thread');

  const made = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/support/tickets');
  // The order is shown in Persian digits but sent as the number 5001, and the visible complaint
  // choice is sent as its key.
  expect(made.map((r) => r.body)).toEqual([
    { category: 'complaint', subject: 'کالای آسیب‌دیده', body: 'جعبه دمبل شکسته رسید.', order_id: 5001 },
  ]);
});

test('a closed ticket takes no more messages; legal pages open on the asked tab', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/support');
  await page.getByText('سؤال درباره شارژ کیف پول').tap();
  const thread = page.getByRole('dialog', { name: 'گفتگوی پشتیبانی' });
  await expect(thread.getByText('این تیکت بسته شده است.')).toBeVisible();
  // The message field has to be absent, not merely disabled.
  await expect(thread.getByLabel('پیام')).toHaveCount(0);

  await page.goto('/legal?page=refund');
  await expect(page.getByRole('tab', { name: 'بازگشت وجه' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('سیاست بازگشت وجه')).toBeVisible();
  await expectAccessible(page, '/legal');
  await page.getByRole('tab', { name: 'حریم خصوصی' }).tap();
  // Without exact, the name would also match a longer heading that contains these words.
  await expect(page.getByRole('heading', { name: 'حریم خصوصی', exact: true })).toBeVisible();
});

test('a member picks the second athlete file and the next request carries it', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/__dev/services');
  await page.getByRole('button', { name: 'پرونده ورزشی فعال' }).tap();
  const sheet = page.getByRole('group', { name: 'پرونده ورزشی فعال' });
  await expect(sheet.getByText('استودیوی مربی • مربیگری آنلاین ماهانه')).toBeVisible();
  await expectAccessible(page, 'athlete file picker');
  await sheet.getByRole('button', { name: /استودیو مربی علی رضایی/ }).tap();
  await expect(page.getByText('پرونده فعال تغییر کرد.')).toBeVisible();

  // A full page load after the pick shows that the choice outlives the page it was made on.
  await page.goto('/my-services');
  await expect(card(page, 'مربیگری آنلاین ماهانه')).toBeVisible();
  const reads = (await requestLog(request)).filter((r) => r.path === '/v1/my/services');
  // Earlier reads may have gone out under another file, so just the latest is checked. Header
  // values are text, hence the quoted '202'.
  expect(reads.at(-1)?.headers['x-athlete-id']).toBe('202');
});

test('the operator answers a ticket and closes it from the thread', async ({ page }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/support');
  await page.getByRole('button', { name: 'پاسخ داده‌شده' }).tap();
  await page.getByRole('button', { name: /تأخیر در ارسال سفارش/ }).tap();
  const thread = page.getByRole('dialog');
  await expect(thread.getByText('تأخیر در ارسال سفارش')).toBeVisible();
  await expect(thread.getByText(/ • سارا محمدی/)).toBeVisible();
  await page.getByLabel('پیام').fill('سفارش امروز تحویل شد.');
  await page.getByRole('button', { name: 'ارسال و بستن' }).tap();
  await expect(page.getByText('سفارش امروز تحویل شد.')).toBeVisible();
  await expect(page.getByLabel('پیام')).toHaveCount(0);
  // The operator does not get the closed notice that a member sees in a closed ticket; here the
  // missing message field is the sign that the ticket was closed.
  await expect(page.getByText('این تیکت بسته شده است.')).toHaveCount(0);
});
