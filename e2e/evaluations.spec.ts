import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, standInOrigin } from './support/stand_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the score trend, another trend value, and an evaluation compared with the one before', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/evaluations');
  // 72 then 80: the average's hint is the last change
  await expect(page.getByText('+۸ در آخرین')).toBeVisible();
  await expect(page.getByText('نوبت ارزیابی فصلی')).toBeVisible();
  await expect(page.getByText('بیشینه ۸۰')).toBeVisible();
  // Switching the trend to weight replaces the peak of the scores, 80, with the highest weight,
  // 71.5.
  await page.getByRole('button', { name: 'وزن', exact: true }).tap();
  await expect(page.getByText('بیشینه ۷۱٫۵')).toBeVisible();
  await expectAccessible(page, '/evaluations');

  await page.getByRole('listitem').filter({ hasText: 'وزن ۶۶٫۴' }).getByRole('button').tap();
  const sheet = page.getByRole('group', { name: faText('ارزیابی دوره‌ای') });
  // The overall score is 80, so the line shows the earlier 72 and the gain of 8.
  await expect(sheet.getByText(faText('قبلی: ۷۲ (+۸)'))).toBeVisible();
  // The sign is U+2212, the true minus, and an ordinary hyphen would not match. At 66.4 now, a
  // drop of 1.8 means 68.2 before.
  await expect(sheet.getByText('\u2212۱٫۸ از قبل')).toBeVisible();
  await expect(sheet.getByText(faText('(+۲۵)'))).toBeVisible();
  await expect(sheet.getByText('دور کمر: ۷۸')).toBeVisible();
  await expectAccessible(page, 'evaluation sheet');
  await sheet.getByRole('button', { name: 'بستن' }).tap();
  await expect(sheet).toBeHidden();

  // The first evaluation has nothing to be compared with.
  await page.getByRole('button', { name: /^انجام\u200c?شده/ }).tap();
  await page.getByRole('listitem').filter({ hasText: 'ارزیابی اولیه' }).getByRole('button').tap();
  const first = page.getByRole('group', { name: 'ارزیابی اولیه' });
  await expect(first.getByText('امتیاز کلی')).toBeVisible();
  await expect(first.getByText(/از قبل/)).toHaveCount(0);
  const reads = (await requestLog(request)).filter((r) => r.path.startsWith('/portal/evaluations/'));
  // One read per opened sheet, in the order of opening: the comparison in the first sheet needed
  // no separate read of the earlier evaluation.
  expect(reads.map((r) => r.path)).toEqual(['/portal/evaluations/45', '/portal/evaluations/41']);
});

test('a member without evaluations is led to ask the club for one', async ({ page, request }) => {
  // This has to follow the reset and come before the page loads, or the seeded evaluations would
  // be shown.
  await request.post(`${standInOrigin}/__mock/evaluations`, { data: { empty: true } });
  await signIn(page, 'member');
  await page.goto('/evaluations');
  await expect(page.getByText(faText('ارزیابی‌ای ثبت نشده است'))).toBeVisible();
  await expect(page.getByText('تعیین نشده')).toBeVisible();
  await expectAccessible(page, '/evaluations (empty)');
  await page.getByRole('button', { name: 'درخواست نوبت ارزیابی' }).tap();
  await expect(page).toHaveURL(/\/requests$/);
  await expect(page.getByText('برنامه تمرینی برای کاهش وزن')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'درخواست نوبت ارزیابی' })).toBeVisible();
});
