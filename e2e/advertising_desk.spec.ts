import { expect, test, type APIRequestContext } from './support/journey';
import { requestLog, resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * A string must equal the whole path, while a pattern may match any part of it unless it is
 * anchored.
 */
const sent = async (request: APIRequestContext, method: string, path: string | RegExp) =>
  (await requestLog(request)).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

test('an advertiser pauses a campaign, adds budget in Persian digits, cancels after the question and deletes', async ({
  page,
  request,
}) => {
  await signIn(page, 'advertiser');
  await page.goto('/ads');
  // The locator is looked up afresh at each use and goes by title, not status, so it keeps finding
  // this card while it is paused, topped up and cancelled.
  const running = page.getByRole('listitem').filter({ hasText: 'برنامه ۸ هفته‌ای چربی‌سوزی' });
  await running.getByRole('button', { name: 'توقف' }).tap();
  await expect(page.getByText(faText('انجام شد.'))).toBeVisible();
  await expect(running.getByText(faText('متوقف'))).toBeVisible();
  await expect(running.getByRole('button', { name: 'ادامه' })).toBeVisible();

  await running.getByRole('button', { name: faText('افزایش بودجه') }).tap();
  const dialog = page.getByRole('dialog', { name: faText('افزایش بودجه') });
  // Separators and the unit word are typed along with the digits; the request must still carry the
  // plain number 50000. The card then shows 650,000, the earlier 600,000 with this added.
  await dialog.getByLabel(faText('مبلغ (تومان)')).fill('۵۰٬۰۰۰ تومان');
  await dialog.getByRole('button', { name: 'افزودن' }).tap();
  await expect(page.getByText(faText('بودجه کمپین افزایش یافت.'))).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(running.getByText(/از ۶۵۰٬۰۰۰ تومان$/)).toBeVisible();
  expect((await sent(request, 'POST', '/v1/my-ads/campaigns/1/budget')).map((r) => r.body)).toEqual([
    { amount: 50000 },
  ]);

  // The question first; leaving it sends nothing.
  await running.getByRole('button', { name: 'لغو' }).tap();
  const question = page.getByRole('alertdialog');
  await expect(question.getByText(faText('مبلغ مصرف‌نشده به کیف پول برمی‌گردد. ادامه می‌دهید؟'))).toBeVisible();
  await question.getByRole('button', { name: 'انصراف' }).tap();
  await expect(question).toHaveCount(0);
  // Checked once the question has closed. The count of one further down covers the whole test, so
  // it would also expose a request sent late by this first visit.
  expect(await sent(request, 'POST', '/v1/my-ads/campaigns/1/cancel')).toHaveLength(0);
  await running.getByRole('button', { name: 'لغو' }).tap();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: faText('لغو کمپین') })
    .tap();
  await expect(running.getByText(faText('لغو شده'))).toBeVisible();
  expect(await sent(request, 'POST', '/v1/my-ads/campaigns/1/cancel')).toHaveLength(1);

  // A cancelled campaign is deleted at once, without a question.
  await running.getByRole('button', { name: 'حذف' }).tap();
  await expect(page.getByText(faText('کمپین حذف شد.'))).toBeVisible();
  await expect(running).toHaveCount(0);
  expect(await sent(request, 'DELETE', '/v1/my-ads/campaigns/1')).toHaveLength(1);
});

test('an advertiser opens a campaign’s daily figures from its card', async ({ page }) => {
  await signIn(page, 'advertiser');
  await page.goto('/ads');
  await page.getByRole('button', { name: /^برنامه ۸ هفته‌ای چربی‌سوزی/ }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(faText('نمایش روزانه (۳۰ روز)'))).toBeVisible();
  await expect(sheet.getByText(faText('باقی‌مانده'))).toBeVisible();
  // This amount relies on the reset before each test: the test above adds budget to this same
  // campaign and then deletes it.
  await expect(sheet.getByText('۳۶۹٬۰۰۰ تومان')).toBeVisible();
});
