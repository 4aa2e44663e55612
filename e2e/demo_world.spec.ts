/*
 * Follows one action across the screens and accounts that should show it: a purchase, a top-up, a
 * logged workout, an order, a service request, a withdrawal and a staff-made plan. Journeys with a
 * second role open another browser context for it, because a context has its own cookies and
 * storage and the two sign-ins would otherwise replace each other. The acting side finishes first,
 * and the receiving side then loads or reloads its page to find the result. These steps depend on
 * seeded names, prices and balances, hence the reset before each test.
 */
import { expect, test, type Page } from './support/journey';
import { signIn } from './support/sign_in';
import { resetStandIn } from './support/stand_in';
import { returnToForeground } from './support/app_events';
import { faText } from './support/text';
import { field, sheet } from './support/desk';

// What one account does on one screen shows on the others; each journey starts from the seeded world.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Cards are found by accessible name. A string name matches as a case-insensitive substring, so a
 * card whose name holds more than the title is found too.
 */
const article = (page: Page, title: string) => page.getByRole('article', { name: title });

test('a claimed free program is in "my plans" under its coach', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/training/public');
  await page.getByRole('button', { name: /شروع بدنسازی در خانه/ }).tap();
  await page.getByRole('button', { name: 'دریافت رایگان' }).tap();
  await expect(page.getByText('برنامه به بخش شما اضافه شد.')).toBeVisible();
  // The end anchor matters: without it /training/plans would pass as well, and the tap that leads
  // there comes only later.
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
  // This local name hides the imported sheet helper for the rest of the test; the purchase sheet
  // is a group named after the product.
  const sheet = page.getByRole('group', { name: 'برنامه آماده حجم ۱۲ هفته‌ای' });
  await sheet.getByRole('radio', { name: /^کیف پول/ }).check();
  await sheet.getByRole('button', { name: 'پرداخت ۳۵۰٬۰۰۰ تومان' }).tap();
  await expect(page.getByText('پرداخت با کیف پول انجام شد.')).toBeVisible();

  // The same purchase has to appear in two separate lists, the services and the plans, each naming
  // the coach in its own wording.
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
  // The starting balance is pinned so that the sum can be checked: 2,500,000 plus the 500,000
  // top-up gives the 3,000,000 expected on all three screens.
  await expect(homeWallet).toContainText('۲٬۵۰۰٬۰۰۰ تومان');

  await page.goto('/wallet');
  await page.getByRole('button', { name: '+ افزایش موجودی' }).tap();
  const sheet = page.getByRole('group', { name: 'افزایش موجودی کیف پول' });
  await sheet.getByRole('button', { name: '۵۰۰٬۰۰۰ تومان' }).tap();
  // Listening starts before the tap, and the promise is awaited only after it. Awaiting here would
  // hang, and listening after the tap could miss a tab that opens at once.
  const bankPage = context.waitForEvent('page');
  await sheet.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  const bank = await bankPage;
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  // Landing on the result address with a checkout code shows that the bank page has finished, so
  // its tab can be closed without cutting the payment short.
  await expect(bank).toHaveURL(/\/payment-result\?checkout=ZP-/);
  await bank.close();
  // The app page stayed open behind the bank tab. It is brought back to the foreground before its
  // success message is expected.
  await returnToForeground(page);
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await expect(page.getByText('۳٬۰۰۰٬۰۰۰ تومان').first()).toBeVisible();
  await expect(page.getByText('شارژ از درگاه بانکی').first()).toBeVisible();

  await page.goto('/profile');
  await expect(page.getByRole('button', { name: /موجودی کیف پول/ })).toContainText('۳٬۰۰۰٬۰۰۰ تومان');

  await page.goto('/home');
  // A locator is looked up anew at each use, so the one made before the top-up finds the chip of
  // the freshly loaded home.
  await expect(homeWallet).toContainText('۳٬۰۰۰٬۰۰۰ تومان');
});

test('a workout the member logs reaches her coach’s feed', async ({ browser, page }) => {
  await signIn(page, 'member');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'تمرین' }).tap();
  await page.getByRole('button', { name: 'ثبت تمرین' }).tap();
  await page.getByText('ثبت سریع').tap();
  await page.getByLabel(/عنوان جلسه/).fill('تمرین آزاد عصر');
  // The button that opened this form has a matching name, so the last match is taken to reach the
  // form's own submit.
  await page.getByRole('button', { name: 'ثبت تمرین', exact: true }).last().tap();
  await expect(page.getByText(/تمرین شما ثبت شد/)).toBeVisible();

  // The coach signs in only after the workout is confirmed, so the dashboard loads with the
  // workout already logged.
  const coachContext = await browser.newContext();
  const coach = await coachContext.newPage();
  try {
    await signIn(coach, 'coach');
    await expect(coach).toHaveURL(/\/admin\/coach\?tab=dashboard$/);
    await coach.getByRole('tab', { name: 'بازخورد تمرین' }).tap();
    await expect(coach.getByText(/سارا محمدی/).first()).toBeVisible();
    await expect(coach.getByText(/تمرین آزاد عصر/).first()).toBeVisible();
  } finally {
    // Closing in finally releases the coach's context even when an expectation above throws.
    await coachContext.close();
  }
});

test('every coupon the home shows is accepted at the checkout', async ({ page }) => {
  await signIn(page, 'member');
  const coupons = page.getByRole('button', { name: /کد: / });
  // Reading all the texts below does not wait for anything, so a first coupon must be visible
  // before they are collected.
  await expect(coupons.first()).toBeVisible();
  // Only the code after the label is kept. A text that doesn't fit the pattern becomes an empty
  // string, which the comparison below rejects.
  const codes = (await coupons.allInnerTexts()).map((t) => /کد: ([A-Z0-9]+)/.exec(t)?.[1] ?? '');
  // The exact list also guards the loop: with no coupons found, the loop would run zero times and
  // the test would pass without trying a code.
  expect(codes).toEqual(['SUPP15', 'FREESHIP']);

  for (const code of codes) {
    // Loading the cart again for each code clears the messages of the previous round from the
    // page.
    await page.goto('/store/cart');
    const field = page.getByLabel('کد تخفیف');
    await field.fill(code);
    await page.getByRole('button', { name: 'اعمال' }).tap();
    // The code is passed as the assertion message, so a failure tells which coupon was refused.
    // Waiting for the discount line first also gives the absence check below a settled page; on
    // its own it could pass before any answer came.
    await expect(page.getByText('تخفیف کد'), code).toBeVisible();
    await expect(page.getByText('کد تخفیف معتبر نیست.')).toHaveCount(0);
  }
});

test('a member’s store order reaches its seller and the platform’s operator', async ({ browser, page }) => {
  await signIn(page, 'member');
  await page.goto('/store/cart');
  // The delivery address has to be selected before paying, and this waits until the cart has
  // loaded and chosen it.
  await expect(page.getByRole('radio', { name: 'خانه' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'کیف پول' }).tap();
  await page.getByRole('button', { name: 'پرداخت از کیف پول' }).tap();
  await expect(page).toHaveURL(/\/store\/orders$/);
  const order = page.getByRole('article').first();
  await expect(order.getByText('پرداخت‌شده')).toBeVisible();
  // The order code is cut out of the article's label, for example ZP- followed by digits, and is
  // used to find the same order on the seller's desk.
  const code = /ZP-\d+/.exec((await order.getAttribute('aria-label')) ?? '')?.[0] ?? '';
  // An empty code must stop the test here, since a pattern built from an empty string matches
  // every button on the seller's desk.
  expect(code).not.toBe('');

  const seller = await browser.newContext();
  const operator = await browser.newContext();
  try {
    const desk = await seller.newPage();
    await signIn(desk, 'seller');
    await desk.goto('/admin/seller?tab=orders');
    await desk.getByRole('button', { name: new RegExp(code) }).tap();
    await expect(
      desk
        .getByRole('dialog')
        .getByText(/سارا محمدی/)
        .first(),
    ).toBeVisible();

    const platform = await operator.newPage();
    await signIn(platform, 'operator');
    await platform.goto('/admin/store?tab=orders');
    // The newest order of every store is hers, under the seller's store.
    const row = platform.getByRole('button', { name: /سارا محمدی/ }).first();
    await expect(row).toContainText('فروشگاه آیرون‌لب');
    await row.tap();
    // The details sheet is picked by the heading text it contains, because its presentation role
    // carries no name to search by.
    const sheet = platform.getByRole('presentation').filter({ has: platform.getByText('جزئیات سفارش') });
    await expect(sheet.getByText(/طناب ورزشی بلبرینگی/)).toBeVisible();
  } finally {
    await seller.close();
    await operator.close();
  }
});

test('a provider takes the member’s request: it runs in her services and opens their chat', async ({
  browser,
  page,
}) => {
  // The provider accepts first and her context is closed before the member signs in, so the
  // member's pages are loaded after the acceptance.
  const providerContext = await browser.newContext();
  try {
    const desk = await providerContext.newPage();
    await signIn(desk, 'provider');
    await desk.goto('/admin/business?tab=sales');
    await desk
      .getByRole('button', { name: /سارا محمدی.*مربیگری آنلاین یک‌ماهه/ })
      .first()
      .tap();
    await desk.getByRole('button', { name: 'پذیرش و شروع' }).tap();
    await expect(desk.getByText('درخواست پذیرفته شد. برنامه را از پرونده ورزشکار بسازید.')).toBeVisible();
  } finally {
    await providerContext.close();
  }

  await signIn(page, 'member');
  await page.goto('/my-services');
  await expect(page.getByText('مربیگری آنلاین یک‌ماهه').first()).toBeVisible();
  await page.goto('/conversations');
  // Accepting also writes into the conversation: the message quotes the name of the requested
  // service.
  await expect(page.getByText(/درخواست «مربیگری آنلاین یک‌ماهه» را پذیرفتم/)).toBeVisible();
});

test('a provider’s withdrawal reaches the operator, who pays it, and her wallet says paid', async ({
  browser,
  page,
}) => {
  await signIn(page, 'provider');
  await page.goto('/creator/wallet');
  // The provider enters toman while the operator's desk lists rials, ten to one: 750,000 toman
  // here is the 7,500,000 rial row below.
  await page.getByLabel('مبلغ (تومان)').fill('۷۵۰۰۰۰');
  await page.getByRole('button', { name: 'ثبت درخواست برداشت' }).tap();
  await expect(page.getByText('درخواست برداشت ثبت شد.')).toBeVisible();

  const operatorContext = await browser.newContext();
  try {
    const desk = await operatorContext.newPage();
    await signIn(desk, 'operator');
    await desk.goto('/admin/finance?tab=withdrawals');
    const row = desk.getByRole('button', { name: faText('کارهای برداشت نگار حسینی • ۷٬۵۰۰٬۰۰۰ ریال') });
    await row.tap();
    await desk.getByRole('menuitem', { name: 'تأیید' }).tap();
    // The menu item and the confirming button share one word, so the second tap is scoped to the
    // dialog.
    await desk.getByRole('alertdialog', { name: 'تأیید برداشت' }).getByRole('button', { name: 'تأیید' }).tap();
    await expect(desk.getByText('درخواست تأیید شد.')).toBeVisible();
    // Approval moves the request under the approved filter. The row locator is then resolved again
    // and finds it there, where its menu offers the payment step.
    await desk.getByRole('button', { name: faText('تأییدشده') }).tap();
    await row.tap();
    await desk.getByRole('menuitem', { name: 'ثبت پرداخت' }).tap();
    await desk.getByRole('alertdialog', { name: 'ثبت پرداخت' }).getByRole('button', { name: 'تأیید' }).tap();
    await expect(desk.getByText(faText('پرداخت ثبت و از کیف پول کسر شد.'))).toBeVisible();
  } finally {
    await operatorContext.close();
  }

  // The wallet was loaded before the operator acted, so it needs a reload to show the new status.
  await page.reload();
  // The optional character in the pattern lets the word match with or without a joiner, such as a
  // zero-width non-joiner, before its plural ending.
  const list = page.getByRole('region', { name: /درخواست.?های برداشت/ });
  // Her request is the newest of the list.
  const asked = list.getByRole('listitem').first();
  await expect(asked.getByText('۷۵۰٬۰۰۰ تومان', { exact: true })).toBeVisible();
  await expect(asked.getByText('واریز شد')).toBeVisible();
});

test('a workout plan the club staff make for the member is in her training, with its day and exercise', async ({
  browser,
  page,
}) => {
  const staffContext = await browser.newContext();
  try {
    const desk = await staffContext.newPage();
    await signIn(desk, 'admin');
    await desk.goto('/admin/workout-plans');
    await desk.getByRole('button', { name: 'برنامه تمرینی جدید' }).tap();
    const form = sheet(desk, 'برنامه تمرینی جدید');
    await field(form, 'عنوان').fill('برنامه زمستانی سارا');
    // The parentheses are escaped because the label is used as a pattern; bare ones would form a
    // group and not match the printed brackets.
    await field(form, 'اختصاص به ورزشکار \\(اختیاری\\)').selectOption({ label: 'سارا محمدی' });
    await form.getByRole('button', { name: 'ایجاد برنامه' }).tap();
    // Each sheet must be gone before the next step, because the page behind it has buttons with
    // the same names as those inside.
    await expect(form).toBeHidden();
    await desk.getByText('برنامه زمستانی سارا').tap();
    await expect(desk).toHaveURL(/\/admin\/workout-plans\/\d+$/);
    // The same label opens the sheet and submits it: the first match on the page opens it, and the
    // one scoped to the sheet saves.
    await desk.getByRole('button', { name: 'افزودن روز' }).first().tap();
    const day = sheet(desk, 'افزودن روز');
    await field(day, 'عنوان روز').fill('سینه و بازو');
    await day.getByRole('button', { name: 'افزودن روز' }).tap();
    await expect(day).toBeHidden();
    await desk.getByRole('button', { name: 'افزودن حرکت' }).first().tap();
    const add = sheet(desk, 'افزودن حرکت');
    await field(add, 'جستجوی حرکت').fill('پرس سینه با دمبل');
    // The first search result is taken without checking its name here; the member's side confirms
    // at the end that it was the exercise searched for.
    await add.getByRole('listitem').first().tap();
    await field(add, 'تعداد ست').fill('۴');
    await add.getByRole('button', { name: 'افزودن حرکت' }).tap();
    await expect(add).toBeHidden();
    await desk.getByRole('button', { name: 'گزینه‌های برنامه' }).tap();
    // The plan is switched to active before the member looks for it, and the exact status text
    // below confirms the switch.
    await desk.getByRole('menuitem', { name: faText('تغییر وضعیت به فعال') }).tap();
    await expect(desk.getByText('فعال', { exact: true })).toBeVisible();
  } finally {
    await staffContext.close();
  }

  await signIn(page, 'member');
  await page.goto('/training/plans');
  await article(page, 'برنامه زمستانی سارا').tap();
  await expect(page).toHaveURL(/\/training\/plans\/\d+$/);
  await expect(page.getByText('سینه و بازو').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /پرس سینه با دمبل/ })).toBeVisible();
});
