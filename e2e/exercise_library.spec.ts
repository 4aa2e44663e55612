import { expect, test } from './support/journey';
import { appOrigin, requestLog, resetStandIn, standInOrigin } from './support/stand_in';
import { signIn } from './support/sign_in';
import { returnToForeground } from './support/app_events';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a member filters the library by equipment and pages to the end', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/exercises');
  await expect(page.getByRole('button', { name: 'اسکوات با هالتر' })).toBeVisible();
  await expect(page.getByRole('group', { name: faText('گروه‌های عضلانی') })).toBeVisible();

  await page.getByRole('button', { name: 'تجهیزات' }).tap();
  await page.getByRole('radio', { name: 'دمبل' }).tap();
  await expect(page.getByText('۲۵ حرکت')).toBeVisible();
  // The filter finds 25 exercises but a page holds 24, so one is left for the second page.
  await expect(page.getByRole('article')).toHaveCount(24);

  // Scrolling near the end brings the second and last page, once.
  await page.getByRole('article').last().scrollIntoViewIfNeeded();
  await expect(page.getByRole('article')).toHaveCount(25);
  await page.getByRole('article').last().scrollIntoViewIfNeeded();
  // Waits for the network to go quiet after the second scroll, so that a needless request for a
  // third page would be in the log by now.
  await page.waitForLoadState('networkidle');

  const sent = (await requestLog(request)).filter((r) => r.path === '/portal/training/library').map((r) => r.query);
  // Only the opening request asks for the taxonomy along with the exercises; the filtered pages
  // send 0 for it.
  expect(sent[0]).toMatchObject({ page: '1', with_taxonomy: '1' });
  const dumbbell = sent.filter((q) => q.equipment === 'دمبل');
  // Exactly two pages in this order: a repeated or additional fetch would lengthen the list and
  // fail.
  expect(dumbbell.map((q) => [q.page, q.with_taxonomy])).toEqual([
    ['1', '0'],
    ['2', '0'],
  ]);
});

test('a favourite marked on a card is listed under the favourites', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/exercises');
  const squat = page.getByRole('article', { name: 'اسکوات با هالتر' });
  await squat.getByRole('button', { name: 'منتخب' }).tap();
  await expect(squat.getByRole('button', { name: 'منتخب' })).toHaveAttribute('aria-pressed', 'true');

  // The count in the label is 2 because the bench press is a favourite from the start and the
  // squat has just been added.
  await page.getByRole('button', { name: /^منتخب\u200c?های من \(۲\)$/ }).tap();
  await expect(page.getByText('۲ حرکت')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
  await expect(page.getByRole('article', { name: 'پرس سینه با هالتر' })).toBeVisible();

  // The detail sheet opens from the card.
  await page.getByRole('button', { name: 'اسکوات با هالتر' }).tap();
  await expect(page.getByRole('dialog').getByText('اسکوات با هالتر').first()).toBeVisible();
});

test('a member claims a free program and lands on training', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/training/public');
  await page.getByRole('button', { name: /شروع بدنسازی در خانه/ }).tap();
  await page.getByRole('button', { name: 'دریافت رایگان' }).tap();
  await expect(page.getByText('برنامه به بخش شما اضافه شد.')).toBeVisible();
  await expect(page).toHaveURL(/\/training$/);

  // Opening the list afresh shows that the claim was stored and is not just a passing message.
  await page.goto('/training/public');
  await page.getByRole('button', { name: /شروع بدنسازی در خانه/ }).tap();
  await expect(page.getByText('قبلاً دریافت شده')).toBeVisible();
});

test('a member buys a paid program through the bank page and returns', async ({ page, context, request }) => {
  await signIn(page, 'member');
  await page.goto('/training/public');
  await page.getByRole('button', { name: /حجم عضلانی/ }).tap();
  // Three parts of the program are locked before the purchase; the same text must have a count of
  // zero at the end.
  await expect(page.getByText(faText('با دریافت باز می‌شود'))).toHaveCount(3);
  await page.getByRole('button', { name: 'خرید و دریافت فوری' }).tap();

  // The wait is set up before the tap so that the opening tab can't be missed.
  const bankPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'پرداخت ۴۵۰٬۰۰۰ تومان' }).tap();
  const bank = await bankPage;
  await expect(bank).toHaveURL(new RegExp(`^${standInOrigin}/pay/ZP-`));
  await expect(page.getByRole('dialog', { name: 'پرداخت در درگاه بانکی' })).toBeVisible();
  await bank.getByRole('button', { name: 'پرداخت', exact: true }).tap();
  // The bank page has taken the payment once it sends the browser back to the app.
  await expect(bank).toHaveURL(new RegExp(`^${appOrigin}/payment-result\\?checkout=ZP-`));
  await bank.close();

  await returnToForeground(page);
  await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible();
  await expect(page).toHaveURL(/\/training\/plans$/);

  const purchases = (await requestLog(request)).filter((r) => r.path === '/v1/services/9001/purchase');
  // One purchase with nothing but the payment method; a program asks for no intake, unlike a
  // coach's service.
  expect(purchases.map((r) => r.body)).toEqual([{ payment_method: 'gateway' }]);

  await page.goto('/training/public');
  await page.getByRole('button', { name: /حجم عضلانی/ }).tap();
  await expect(page.getByText('قبلاً دریافت شده')).toBeVisible();
  await expect(page.getByText(faText('با دریافت باز می‌شود'))).toHaveCount(0);
});
