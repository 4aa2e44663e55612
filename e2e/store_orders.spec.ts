import { expect, test, type Page } from './support/journey';
import { appOrigin, requestLog, resetStandIn, standInOrigin } from './support/stand_in';
import { signIn } from './support/sign_in';
import { returnToForeground } from './support/app_events';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const orderCards = (page: Page) => page.getByRole('article');
/**
 * A name given as a string matches any part of the accessible name, so pass the whole code:
 * "ZP-2900" would match several orders at once.
 */
const orderCard = (page: Page, code: string) => page.getByRole('article', { name: `سفارش ${code}` });

test('a seller repairs the cart, adds an address after a refusal, applies a coupon and pays on the bank page', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, 'seller');
  await page.goto('/store/cart');

  // Stock changed since the lines were added: the repair clamps the short line and drops the gone one.
  const banner = page.getByText(faText('موجودی برخی کالاها تغییر کرده است؛ تعداد را اصلاح یا کالا را حذف کنید.'));
  await expect(banner).toBeVisible();
  await expect(page.getByText('ناموجود شد')).toBeVisible();
  await page.getByRole('button', { name: 'اصلاح خودکار' }).tap();
  await expect(banner).toBeHidden();
  await expect(page.getByText('ناموجود شد')).toBeHidden();
  // The trailing slash keeps only requests for a single cart line; reading the cart or adding to
  // it has no id after "items". The order matters too: the short line is updated before the gone
  // one is deleted.
  const changes = (await requestLog(request))
    .filter((r) => r.path.startsWith('/v1/store/cart/items/'))
    .map((r) => `${r.method} ${r.path}`);
  expect(changes).toEqual(['PUT /v1/store/cart/items/102000', 'DELETE /v1/store/cart/items/103000']);

  // No address yet: the pay button waits for one.
  await expect(page.getByText('ابتدا آدرس را انتخاب کنید')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ثبت و پرداخت' })).toBeDisabled();
  await page.getByRole('button', { name: 'افزودن آدرس' }).tap();
  const sheet = page.getByRole('group', { name: 'آدرس جدید' });
  await sheet.getByLabel('نام گیرنده').fill('رضا کریمی');
  // Four digits, too short on purpose. The log further down shows that this number is sent as
  // well, so the form does not hold it back.
  await sheet.getByLabel('موبایل گیرنده').fill('0912');
  await sheet.getByLabel('شهر').fill('شیراز');
  await sheet.getByRole('textbox', { name: /^نشانی کامل/ }).fill('خیابان زند، پلاک ۴');
  await sheet.getByRole('button', { name: 'ذخیره آدرس' }).tap();
  await expect(sheet.getByText('موبایل گیرنده باید ۱۱ رقم و با ۰۹ شروع شود.')).toBeVisible();
  // What was typed stays; the mobile is typed again in Persian digits.
  await expect(sheet.getByLabel('شهر')).toHaveValue('شیراز');
  await sheet.getByLabel('موبایل گیرنده').fill('۰۹۱۷۱۲۳۴۵۶۷');
  // The refusal's bottom message sits above the sheet, off its save button, and a tap goes to the
  // button at once, while the message is still shown.
  const notice = page.locator('.MuiSnackbar-root');
  const save = sheet.getByRole('button', { name: 'ذخیره آدرس' });
  await expect(notice).toBeVisible();
  // A box is null when its element is not shown, and the `&&` chain then yields null, which fails
  // `toBe(true)`. Otherwise the notice's lower edge must not pass the button's top: a notice at y
  // 500 with height 48 ends at 548 and clears a button at 560.
  const [noticeBox, saveBox] = [await notice.boundingBox(), await save.boundingBox()];
  expect(noticeBox && saveBox && noticeBox.y + noticeBox.height <= saveBox.y).toBe(true);
  // A tap waits until nothing covers its target, so with the usual timeout a notice over the
  // button could simply fade and the test would still pass. The short limit makes that case fail.
  await save.tap({ timeout: 1500 });
  await expect(sheet).toBeHidden();
  // No title was typed, yet the new address appears under this name and is chosen without another
  // tap, which is what frees the pay button.
  await expect(page.getByRole('radio', { name: 'خانه' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('ابتدا آدرس را انتخاب کنید')).toBeHidden();
  const saved = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/store/addresses');
  // Both attempts are in the log, and the Persian digits of the second were turned into ASCII ones
  // before sending.
  expect(saved.map((r) => (r.body as { mobile: string }).mobile)).toEqual(['0912', '09171234567']);

  // A coupon takes its discount off the payable amount.
  await page.getByLabel('کد تخفیف').fill('zarpeak10');
  await page.getByRole('button', { name: 'اعمال' }).tap();
  await expect(page.getByText('تخفیف کد')).toBeVisible();

  // The wait is set up before the tap and awaited after it; set up later, it could miss a page
  // that opens at once.
  const bankPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'ثبت و پرداخت' }).tap();
  const bank = await bankPage;
  await expect(bank).toHaveURL(new RegExp(`^${standInOrigin}/pay/ZP-`));
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  // The doubled backslash leaves `\?` in the pattern. With a single one the string would lose it,
  // and the question mark would make the "t" before it optional instead of matching itself.
  await expect(bank).toHaveURL(new RegExp(`^${appOrigin}/payment-result\\?checkout=ZP-`));
  await bank.close();
  // The payment was finished in another page, so the app's page has to come to the front again
  // before its result is expected there.
  await returnToForeground(page);
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await expect(page).toHaveURL(/\/store\/orders$/);
  await expect(orderCards(page).first().getByText(faText('پرداخت‌شده'))).toBeVisible();

  const checkouts = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/store/checkout');
  // The address was created during this test, so any number is accepted as its id. The coupon
  // typed in small letters goes out in capitals.
  expect(checkouts.map((r) => r.body)).toEqual([
    { address_id: expect.any(Number), payment_method: 'gateway', coupon_code: 'ZARPEAK10' },
  ]);
  // The cart page was replaced: back does not return to it.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/store\/cart$/);
});

test('a member pays the cart from the wallet and lands on the orders', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/store/cart');
  // Unlike the seller, this member has a saved address already. Waiting for it to be chosen means
  // the pay step has one to send.
  await expect(page.getByRole('radio', { name: 'خانه' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'کیف پول' }).tap();
  await page.getByLabel('توضیح برای فروشنده (اختیاری)').fill('  لطفاً عصر تحویل شود  ');
  await page.getByRole('button', { name: 'پرداخت از کیف پول' }).tap();
  await expect(page).toHaveURL(/\/store\/orders$/);
  await expect(orderCards(page).first().getByText(faText('پرداخت‌شده'))).toBeVisible();
  const checkouts = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/store/checkout');
  // The spaces typed around the note are gone, and no coupon key is sent when none was entered.
  expect(checkouts.map((r) => r.body)).toEqual([
    { address_id: 1, payment_method: 'wallet', note: 'لطفاً عصر تحویل شود' },
  ]);
});

test('a member filters, searches and pages the orders', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/store/orders');
  await expect(orderCards(page)).toHaveCount(10);
  // Near the end of the list the next page follows.
  await page.getByTestId('orders-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(orderCards(page)).toHaveCount(14);

  await page.getByRole('button', { name: /^لغوشده/ }).tap();
  await expect(orderCards(page)).toHaveCount(1);
  await expect(orderCard(page, 'ZP-29006')).toBeVisible();

  await page.getByRole('button', { name: /^همه/ }).tap();
  // Back to 10, not 14: a change of filter starts again from the first page.
  await expect(orderCards(page)).toHaveCount(10);
  const search = page.getByRole('textbox', { name: 'جستجوی سفارش' });
  await search.fill('ZP-29005');
  await search.press('Enter');
  await expect(orderCards(page)).toHaveCount(1);
  await page.getByRole('button', { name: /^منتظر پرداخت/ }).tap();
  // Search and status apply together: ZP-29005 is not awaiting payment, so nothing is left.
  // Clearing the search then keeps the status, which leaves ZP-29001.
  await expect(page.getByText('سفارشی با این فیلتر پیدا نشد')).toBeVisible();
  await page.getByRole('button', { name: 'پاک کردن جستجو' }).tap();
  await expect(orderCards(page)).toHaveCount(1);
  await expect(orderCard(page, 'ZP-29001')).toBeVisible();

  const reads = (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/v1/my/orders');
  // One read for each step above, in order. A read for each typed letter would add entries, and
  // "all" must leave `status` out, not send it empty. The waits between the steps keep the order
  // fixed.
  expect(reads.map((r) => r.query)).toEqual([
    { page: '1', per_page: '10' },
    { page: '2', per_page: '10' },
    { page: '1', per_page: '10', status: 'cancelled' },
    { page: '1', per_page: '10' },
    { page: '1', per_page: '10', q: 'ZP-29005' },
    { page: '1', per_page: '10', q: 'ZP-29005', status: 'pending' },
    { page: '1', per_page: '10', status: 'pending' },
  ]);
});

test('a member confirms a delivery and rates the seller', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/store/orders');
  await orderCard(page, 'ZP-29004').getByText(faText('فروشگاه آیرون‌لب')).tap();
  await expect(page).toHaveURL(/\/store\/orders\/5004$/);
  await expect(page.getByText('مرسوله در راه است').first()).toBeVisible();

  await page.getByRole('button', { name: 'سفارش را تحویل گرفتم' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'تأیید' }).tap();
  await expect(page.getByText('تحویل سفارش ثبت شد.')).toBeVisible();
  // The rating sheet opens by itself once the delivery is confirmed; nothing here taps for it.
  const sheet = page.getByRole('group', { name: 'امتیاز به فروشنده' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: '۴ ستاره' }).tap();
  await expect(sheet.getByText('خوب', { exact: true })).toBeVisible();
  await sheet.getByRole('textbox').fill('بسته‌بندی خوب بود');
  await sheet.getByRole('button', { name: 'ثبت نظر' }).tap();
  await expect(page.getByText(faText('نظر شما ثبت شد و پس از بررسی نمایش داده می‌شود.'))).toBeVisible();
  await expect(page.getByText('تحویل داده شد')).toBeVisible();

  const reviews = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/reviews');
  // The review is about the seller, so it carries the seller's id 5, not the order's 5004.
  expect(reviews.map((r) => r.body)).toEqual([
    { reviewable_type: 'seller', reviewable_id: 5, rating: 4, comment: 'بسته‌بندی خوب بود' },
  ]);
});

test('a member cancels a paid order and is told the money goes back to the wallet', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/store/orders/5002');
  await page.getByRole('button', { name: 'لغو سفارش' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(faText('مبلغ پرداختی به کیف پول شما برمی‌گردد.'))).toBeVisible();
  await dialog.getByRole('button', { name: 'تأیید' }).tap();
  await expect(page.getByText('سفارش لغو شد.')).toBeVisible();
  await expect(
    page.getByText(faText('این سفارش لغو شده است. مبلغ پرداختی به کیف پول شما برگشت داده شد.')),
  ).toBeVisible();
  // The page must take the button away without a reload, so the same order cannot be cancelled
  // again from it.
  await expect(page.getByRole('button', { name: 'لغو سفارش' })).toHaveCount(0);
  const cancels = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/cancel'));
  expect(cancels.map((r) => r.path)).toEqual(['/v1/my/orders/5002/cancel']);
});
