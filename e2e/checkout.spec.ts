import { expect, test, type Page } from './support/journey';
import { appOrigin, requestLog, resetStandIn, standInOrigin } from './support/stand_in';
import { signIn } from './support/sign_in';
import { returnToForeground } from './support/app_events';

/**
 * Lets a test call the service directly as the member, without signing in through the app.
 */
const memberToken = 'demo-member-token';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const card = (page: Page, title: string) => page.locator('article').filter({ hasText: title });

// The development checkout page ("/__dev/checkout", non-release builds only) stands in for the cart.
test('a member buys through the bank page, and then from the wallet', async ({ page, context, request }) => {
  await signIn(page, 'member');
  await page.goto('/__dev/checkout');

  // The member's cart already holds the rope; quick add puts a creatine tub beside it.
  await expect(page.getByText('سبد خرید: ۲۱۰٬۰۰۰ تومان')).toBeVisible();
  // The cart goes from 210,000 to 900,000, so the tub costs 690,000.
  await card(page, 'کراتین مونوهیدرات ۳۰۰ گرمی').getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
  await expect(page.getByText('به سبد خرید اضافه شد.')).toBeVisible();
  await expect(page.getByText('سبد خرید: ۹۰۰٬۰۰۰ تومان')).toBeVisible();
  // Out of stock: no quick add at all.
  await expect(card(page, 'دمبل قابل تنظیم ۲۴ کیلوگرمی').getByText('ناموجود')).toBeVisible();
  await expect(
    card(page, 'دمبل قابل تنظیم ۲۴ کیلوگرمی').getByRole('button', { name: 'افزودن به سبد خرید' }),
  ).toHaveCount(0);

  // An expired code is refused under the field; a good one takes ten per cent off.
  const code = page.getByLabel('کد تخفیف');
  await code.fill('NOWRUZ');
  await page.getByRole('button', { name: 'اعمال' }).tap();
  await expect(page.getByText('مهلت استفاده از این کد تخفیف به پایان رسیده است.')).toBeVisible();
  // Typed in lower case here, while the purchase request at the end of the test must carry it in
  // capitals.
  await code.fill('zarpeak10');
  await page.getByRole('button', { name: 'اعمال' }).tap();
  // Ten per cent of 900,000 is 90,000, which leaves the 810,000 checked below.
  await expect(page.getByText('تخفیف خوش آمد: ۹۰٬۰۰۰ تومان')).toBeVisible();
  await expect(code).toBeDisabled();
  await expect(page.getByText('قابل پرداخت: ۸۱۰٬۰۰۰ تومان')).toBeVisible();

  // The bank page opens in the browser while the app waits in its sheet.
  const bankPage = context.waitForEvent('page');
  // The wait for the new page was started before this tap, so its opening cannot be missed.
  await page.getByRole('button', { name: 'پرداخت با درگاه' }).tap();
  const bank = await bankPage;
  await expect(bank).toHaveURL(new RegExp(`^${standInOrigin}/pay/ZP-`));
  const sheet = page.getByRole('dialog', { name: 'پرداخت در درگاه بانکی' });
  await expect(sheet).toBeVisible();

  // Asking before the payment is made must report it as unfinished and keep the sheet open,
  // because the checkout is still pending.
  await sheet.getByRole('button', { name: 'بررسی وضعیت پرداخت' }).tap();
  await expect(sheet.getByText('پرداخت هنوز تکمیل نشده است.')).toBeVisible();

  // The bank asks for the discounted amount, not for the cart's 900,000.
  await expect(bank.getByText('۸۱۰٬۰۰۰ تومان')).toBeVisible();
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(bank).toHaveURL(new RegExp(`^${appOrigin}/payment-result\\?checkout=ZP-`));

  // Paying happened in the other page, so the app has to be brought back to the front before it
  // checks again and closes its sheet.
  await returnToForeground(page);
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('نتیجه: پرداخت شد')).toBeVisible();
  // A paid checkout empties the cart. The next steps rely on this: the shaker alone must then come
  // to 145,000.
  await expect(page.getByText('سبد خرید: ۰ تومان')).toBeVisible();

  // The wallet settles at once: paid for the shaker, refused (with the reason) for the watch.
  await card(page, 'شیکر ۷۰۰ میلی لیتری').getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
  await expect(page.getByText('سبد خرید: ۱۴۵٬۰۰۰ تومان')).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت با کیف پول' }).tap();
  await expect(page.getByText('پرداخت با کیف پول انجام شد.')).toBeVisible();
  await expect(page.getByText('نتیجه: پرداخت شد')).toBeVisible();

  await card(page, 'ساعت هوشمند ورزشی').getByRole('button', { name: 'افزودن به سبد خرید' }).tap();
  // The watch stands alone in the cart, so the wallet payment for the shaker emptied it as well.
  await expect(page.getByText('سبد خرید: ۳٬۹۰۰٬۰۰۰ تومان')).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت با کیف پول' }).tap();
  await expect(page.getByText('موجودی کیف پول کافی نیست.')).toBeVisible();
  await expect(page.getByText('نتیجه: پرداخت نشد')).toBeVisible();

  const purchases = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/store/checkout');
  // Three purchases in order. The wallet ones carry no coupon_code at all, so the code used for
  // the first does not stick to later carts. The refused payment for the watch is logged too, as
  // the refusal came from the service.
  expect(purchases.map((r) => r.body)).toEqual([
    { payment_method: 'gateway', coupon_code: 'ZARPEAK10' },
    { payment_method: 'wallet' },
    { payment_method: 'wallet' },
  ]);
});

/** A pending gateway checkout of the member's cart, asked for from the given page origin. */
async function gatewayCheckout(request: import('@playwright/test').APIRequestContext, origin: string) {
  // The Origin header is set by hand because it decides whether the bank page offers a way back to
  // the caller.
  const res = await request.post(`${standInOrigin}/api/v1/store/checkout`, {
    headers: { Authorization: `Bearer ${memberToken}`, Origin: origin, Accept: 'application/json' },
    data: { payment_method: 'gateway' },
  });
  // A checkout is created for an unknown origin as well; the difference shows later, on the bank
  // page.
  expect(res.status()).toBe(201);
  return ((await res.json()) as { data: { reference: string; redirect_url: string } }).data;
}

test('the bank page marks the checkout paid and returns into the app', async ({ page, request }) => {
  const checkout = await gatewayCheckout(request, appOrigin);
  // Answers the return address in place of the app, so the test covers the bank page's redirect
  // and not the app's result screen.
  await page.route(`${appOrigin}/payment-result**`, (route) =>
    route.fulfill({ body: 'returned', contentType: 'text/plain' }),
  );
  await page.goto(checkout.redirect_url);
  // This is the amount of the cart as the reset leaves it, with no code applied.
  await expect(page.getByText('۲۱۰٬۰۰۰ تومان')).toBeVisible();
  await page.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(page).toHaveURL(`${appOrigin}/payment-result?checkout=${checkout.reference}`);
  const record = await request.get(`${standInOrigin}/api/v1/checkouts/${checkout.reference}`, {
    headers: { Authorization: `Bearer ${memberToken}` },
  });
  // Read from the service, since arriving at the return address would not by itself prove that the
  // payment was recorded.
  expect(((await record.json()) as { data: { status: string } }).data.status).toBe('paid');
});

test('a payment cancelled on the bank page ends the wait in the app with its reason', async ({ page, context }) => {
  await signIn(page, 'member');
  await page.goto('/__dev/checkout');
  await expect(page.getByText('سبد خرید: ۲۱۰٬۰۰۰ تومان')).toBeVisible();
  const bankPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'پرداخت با درگاه' }).tap();
  const bank = await bankPage;
  const sheet = page.getByRole('dialog', { name: 'پرداخت در درگاه بانکی' });
  await expect(sheet).toBeVisible();
  await bank.getByRole('button', { name: 'انصراف' }).tap();
  await expect(bank).toHaveURL(new RegExp(`^${appOrigin}/payment-result\\?checkout=ZP-`));
  // The bank page is closed after it has returned, leaving the app's own page to carry on.
  await bank.close();

  // The app learns of it only from its own check on returning.
  await expect(sheet).toBeVisible();
  // Until this moment the sheet stays open, although the service already holds the cancelled
  // payment.
  await returnToForeground(page);
  await expect(page.getByText('پرداخت توسط کاربر لغو شد.')).toBeVisible();
  await expect(sheet).toBeHidden();
});

test('cancelling on the bank page fails the checkout; an unknown origin gets no way back', async ({
  page,
  request,
}) => {
  // The origin is one the service does not know, so the bank page must not send the browser there.
  const checkout = await gatewayCheckout(request, 'https://elsewhere.example');
  await page.goto(checkout.redirect_url);
  await page.getByRole('button', { name: 'انصراف' }).tap();
  await expect(page.getByText('پرداخت انجام نشد.')).toBeVisible();
  // After cancelling, the browser stays on the bank page, and the check below finds no link to
  // follow either.
  await expect(page).toHaveURL(new RegExp(`^${standInOrigin}/pay/`));
  await expect(page.getByRole('link')).toHaveCount(0);
  const record = await request.get(`${standInOrigin}/api/v1/checkouts/${checkout.reference}`, {
    headers: { Authorization: `Bearer ${memberToken}` },
  });
  // The missing way back does not change the record: the checkout has failed, with the same reason
  // the app shows to the member.
  expect(((await record.json()) as { data: { status: string; failure_reason: string } }).data).toMatchObject({
    status: 'failed',
    failure_reason: 'پرداخت توسط کاربر لغو شد.',
  });
});
