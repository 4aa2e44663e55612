import { expect, test } from '../support/journey';
import { resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';
import { sent } from '../support/desk';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the operator reads 30 days, then a year, and opens the verifications queue and comes back', async ({
  page,
  request,
}) => {
  await signIn(page, 'operator');
  await page.goto('/admin/platform-dashboard');
  await expect(page.getByText('روند GMV')).toBeVisible();
  // Query values are strings in the log, hence '30' and not 30. The list keeps one entry per read
  // in order, so comparing it whole also rules out repeated reads.
  const days = async () => (await sent(request, 'GET', '/v1/admin/platform/overview')).map((r) => r.query.days);
  expect(await days()).toEqual(['30']);

  await page.getByRole('button', { name: 'یک سال' }).tap();
  await expect(page.getByRole('button', { name: 'یک سال' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('روند GMV')).toBeVisible();
  expect(await days()).toEqual(['30', '365']);

  await page.getByRole('button', { name: /^تأیید مدارک/ }).tap();
  await expect(page).toHaveURL(/\/admin\/platform\?tab=verifications$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/platform-dashboard$/);
  await expect(page.getByText('روند GMV')).toBeVisible();
});

test('the support desk asks for open tickets, all drops the status, and an answer reloads the list', async ({
  page,
  request,
}) => {
  await signIn(page, 'operator');
  await page.goto('/admin/support');
  await expect(page.getByRole('button', { name: /دو بار کسر شدن مبلغ شهریه/ })).toBeVisible();
  const reads = async () => (await sent(request, 'GET', '/v1/admin/support/tickets')).map((r) => r.query);
  // The first read must already carry the open status, before a filter is tapped.
  expect(await reads()).toEqual([{ page: '1', status: 'open' }]);

  await page.getByRole('button', { name: 'همه', exact: true }).tap();
  await expect(page.getByRole('button', { name: /سؤال درباره شارژ کیف پول/ })).toBeVisible();
  // Only the latest read is compared. For all tickets the `status` key is left out, not sent with
  // a value of its own.
  expect((await reads()).at(-1)).toEqual({ page: '1' });

  // `exact` is needed because names match by substring otherwise, and باز is also the beginning of
  // بازگشت.
  await page.getByRole('button', { name: 'باز', exact: true }).tap();
  await page.getByRole('button', { name: /دو بار کسر شدن مبلغ شهریه/ }).tap();
  const thread = page.getByRole('dialog');
  await thread.getByLabel('پیام').fill('مبلغ اضافه تا فردا به حسابتان برمی‌گردد.');
  await thread.getByRole('button', { name: 'ارسال', exact: true }).tap();
  await expect(thread.getByText('مبلغ اضافه تا فردا به حسابتان برمی‌گردد.')).toBeVisible();
  await thread.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(thread).toBeHidden();
  // Answered, it leaves the open list read again from page 1.
  await expect(page.getByRole('button', { name: /دو بار کسر شدن مبلغ شهریه/ })).toHaveCount(0);
  // Shows that the list was read from the service with the open filter still on, not merely
  // trimmed on screen.
  expect((await reads()).at(-1)).toEqual({ page: '1', status: 'open' });
});

test("a coach's account sees the service's refusal on both operator screens", async ({ page }) => {
  await signIn(page, 'coach');
  await page.goto('/admin/platform-dashboard');
  await expect(page.getByText(faText('به این بخش دسترسی ندارید.'))).toBeVisible();
  await page.goto('/admin/support');
  await expect(page.getByText(faText('به این بخش دسترسی ندارید.'))).toBeVisible();
  // A refusal must not look like an empty list: the no-tickets text has to be absent while the
  // refusal is shown.
  await expect(page.getByText(faText('تیکتی نیست.'))).toHaveCount(0);
});
