import { expect, test } from './support/journey';
import { appOrigin, resetStandIn, standInOrigin } from './support/stand_in';
import { signIn } from './support/sign_in';
import { returnToForeground } from './support/app_events';
import { faText } from './support/text';
import { sent } from './support/desk';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a member buys the preselected plan from the wallet and sees the page read again', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/pro');
  await expect(page.getByText(faText('انتخاب پلن'))).toBeVisible();
  // No plan is tapped first: the button already names the three-month plan and its price, which is
  // how the preselection is checked.
  await page.getByRole('button', { name: faText('خرید Pro ۳ ماهه — ۲۶۷٬۰۰۰ تومان') }).tap();
  await expect(page.getByText('پرداخت با کیف پول انجام شد.')).toBeVisible();
  await expect(page.getByText(faText('شما عضو Pro هستید'))).toBeVisible();
  await expect(page.getByRole('button', { name: faText('تمدید Pro ۳ ماهه — ۲۶۷٬۰۰۰ تومان') })).toBeVisible();
  expect((await sent(request, 'POST', '/v1/pro/subscribe')).map((r) => r.body)).toEqual([
    { plan_id: 2, for: 'personal', payment_method: 'wallet' },
  ]);
  // One read opens the page and at least one more must follow the purchase; further reads are
  // allowed.
  expect((await sent(request, 'GET', '/v1/pro')).length).toBeGreaterThanOrEqual(2);
});

test('a member pays a plan on the payment page', async ({ page, context, request }) => {
  await signIn(page, 'member');
  await page.goto('/pro');
  await page.getByRole('button', { name: /^۱۲ ماهه/ }).tap();
  await page.getByRole('button', { name: faText('درگاه بانکی') }).tap();
  // The wait starts before the tap and is awaited after it. Started later, it could miss a page
  // that opens at once.
  const bankPage = context.waitForEvent('page');
  await page.getByRole('button', { name: faText('خرید Pro ۱۲ ماهه — ۸۹۱٬۰۰۰ تومان') }).tap();
  const bank = await bankPage;
  await expect(bank).toHaveURL(new RegExp(`^${standInOrigin}/pay/ZP-`));
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(bank).toHaveURL(new RegExp(`^${appOrigin}/payment-result\\?checkout=ZP-`));
  // The payment finished in the other page, so this one learns of it only on returning to the
  // foreground.
  await returnToForeground(page);
  await expect(page.getByText(faText('شما عضو Pro هستید'))).toBeVisible();
  // Just one subscribe request is expected: coming back from the bank must not order the plan
  // again.
  expect((await sent(request, 'POST', '/v1/pro/subscribe')).map((r) => r.body)).toEqual([
    { plan_id: 3, for: 'personal', payment_method: 'gateway' },
  ]);
});

test('a member starts the trial', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/pro');
  await page.getByRole('button', { name: faText('۷ روز Pro رایگان را امتحان کنید') }).tap();
  await expect(page.getByText(faText('دوره آزمایشی ۷ روزه Pro فعال شد.'))).toBeVisible();
  await expect(page.getByText(faText('شما عضو Pro هستید'))).toBeVisible();
  expect(await sent(request, 'POST', '/v1/pro/trial')).toHaveLength(1);
});

test('a Pro member copies a discount code', async ({ page, context }) => {
  // Both permissions are needed: the app writes the code, and the test reads the clipboard back at
  // the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'coach');
  await page.goto('/pro');
  await page.getByRole('tab', { name: faText('Pro شخصی') }).tap();
  await page.getByRole('button', { name: /PRO-AR10/ }).tap();
  await expect(page.getByText(faText('کد کپی شد.'))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PRO-AR10');
});
