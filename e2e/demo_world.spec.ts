import { expect, test, type Page } from './support/journey';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';
import { returnToForeground } from './support/app_events';

// What one account does on one screen shows on the others; each journey starts from the seeded world.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const article = (page: Page, title: string) => page.getByRole('article', { name: title });

test('a claimed free program is in "my plans" under its coach', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/training/public');
  await page.getByRole('button', { name: /شروع بدنسازی در خانه/ }).tap();
  await page.getByRole('button', { name: 'دریافت رایگان' }).tap();
  await expect(page.getByText('برنامه به بخش شما اضافه شد.')).toBeVisible();
  await expect(page).toHaveURL(/\/training$/);

  await page
    .getByRole('button', { name: /^برنامه.*تمرینی$/ })
    .first()
    .tap();
  await expect(page).toHaveURL(/\/training\/plans$/);
  const claimed = article(page, 'شروع بدنسازی در خانه');
  await expect(claimed).toBeVisible();
  // The plan names who wrote it at the end of its dates and days.
  await expect(claimed.getByRole('paragraph')).toContainText(/• علی رضایی$/);
});

test('a workout bought on a coach’s page is under that coach in my services and in the plans', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/discover/coaches/9');
  await page.getByRole('button', { name: 'مشاهده خدمات و خرید' }).tap();
  await article(page, 'برنامه آماده حجم ۱۲ هفته‌ای').getByRole('button', { name: 'خرید و دریافت فوری' }).tap();
  const sheet = page.getByRole('group', { name: 'برنامه آماده حجم ۱۲ هفته‌ای' });
  await sheet.getByRole('radio', { name: /^کیف پول/ }).check();
  await sheet.getByRole('button', { name: 'پرداخت ۳۵۰٬۰۰۰ تومان' }).tap();
  await expect(page.getByText('پرداخت با کیف پول انجام شد.')).toBeVisible();

  await page.goto('/my-services');
  const service = article(page, 'برنامه آماده حجم ۱۲ هفته‌ای');
  await expect(service.getByText(/^مربی مهدی کریمی • /)).toBeVisible();

  await page.goto('/training/plans');
  const plan = article(page, 'برنامه آماده حجم ۱۲ هفته‌ای');
  await expect(plan.getByRole('paragraph')).toContainText(/• مهدی کریمی$/);
});

test('a top-up shows the same balance on the home, the profile and the wallet, with its ledger line', async ({
  page,
  context,
}) => {
  await signIn(page, 'member');
  // the balance chip, not the quick action of the same name
  const homeWallet = page.getByRole('button', { name: /^کیف پول .*تومان/ });
  await expect(homeWallet).toContainText('۲٬۵۰۰٬۰۰۰ تومان');

  await page.goto('/wallet');
  await page.getByRole('button', { name: '+ افزایش موجودی' }).tap();
  const sheet = page.getByRole('group', { name: 'افزایش موجودی کیف پول' });
  await sheet.getByRole('button', { name: '۵۰۰٬۰۰۰ تومان' }).tap();
  const bankPage = context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  const bank = await bankPage;
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  await expect(bank).toHaveURL(/\/payment-result\?checkout=ZP-/);
  await bank.close();
  await returnToForeground(page);
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await expect(page.getByText('۳٬۰۰۰٬۰۰۰ تومان').first()).toBeVisible();
  await expect(page.getByText('شارژ از درگاه بانکی').first()).toBeVisible();

  await page.goto('/profile');
  await expect(page.getByRole('button', { name: /موجودی کیف پول/ })).toContainText('۳٬۰۰۰٬۰۰۰ تومان');

  await page.goto('/home');
  await expect(homeWallet).toContainText('۳٬۰۰۰٬۰۰۰ تومان');
});

test('a workout the member logs reaches her coach’s feed', async ({ browser, page }) => {
  await signIn(page, 'member');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'تمرین' }).tap();
  await page.getByRole('button', { name: 'ثبت تمرین' }).tap();
  await page.getByText('ثبت سریع').tap();
  await page.getByLabel(/عنوان جلسه/).fill('تمرین آزاد عصر');
  await page.getByRole('button', { name: 'ثبت تمرین', exact: true }).last().tap();
  await expect(page.getByText(/تمرین شما ثبت شد/)).toBeVisible();

  const coachContext = await browser.newContext();
  const coach = await coachContext.newPage();
  try {
    await signIn(coach, 'coach');
    await expect(coach).toHaveURL(/\/admin\/coach\?tab=dashboard$/);
    await coach.getByRole('tab', { name: 'بازخورد تمرین' }).tap();
    await expect(coach.getByText(/سارا محمدی/).first()).toBeVisible();
    await expect(coach.getByText(/تمرین آزاد عصر/).first()).toBeVisible();
  } finally {
    await coachContext.close();
  }
});

test('every coupon the home shows is accepted at the checkout', async ({ page }) => {
  await signIn(page, 'member');
  const coupons = page.getByRole('button', { name: /کد: / });
  await expect(coupons.first()).toBeVisible();
  const codes = (await coupons.allInnerTexts()).map((t) => /کد: ([A-Z0-9]+)/.exec(t)?.[1] ?? '');
  expect(codes).toEqual(['SUPP15', 'FREESHIP']);

  for (const code of codes) {
    await page.goto('/store/cart');
    const field = page.getByLabel('کد تخفیف');
    await field.fill(code);
    await page.getByRole('button', { name: 'اعمال' }).tap();
    await expect(page.getByText('تخفیف کد'), code).toBeVisible();
    await expect(page.getByText('کد تخفیف معتبر نیست.')).toHaveCount(0);
  }
});
