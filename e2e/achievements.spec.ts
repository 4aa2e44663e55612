import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a member sees the level and badges, opens the leaderboard and goes to earn a badge', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/achievements');
  await expect(page.getByText('۳۱۰ امتیاز تا سطح بعد')).toBeVisible();
  await expectAccessible(page, '/achievements');
  const leaderboardReads = async () =>
    (await requestLog(request)).filter((r) => r.path === '/portal/leaderboard').length;
  // Counted before the tap: together with the count of one afterwards, this ties the read to
  // opening the leaderboard.
  expect(await leaderboardReads()).toBe(0);

  await page.getByRole('button', { name: /برترین/ }).tap();
  await expect(page.getByRole('listitem')).toHaveCount(8);
  await expect(page.getByText('رتبه شما ۴ از ۸۶')).toBeVisible();
  // nth counts from zero, so index 3 is the fourth row, agreeing with the rank of 4 shown above.
  await expect(page.getByRole('listitem').nth(3)).toContainText('شما');
  await expectAccessible(page, '/achievements leaderboard');
  expect(await leaderboardReads()).toBe(1);

  await page.getByRole('button', { name: /^نشان/ }).tap();
  await page.getByRole('button', { name: /^قفل/ }).tap();
  await page.locator('[data-part="badge"]').filter({ hasText: 'منظم' }).tap();
  await expectAccessible(page, '/achievements badge sheet');
  await page.getByRole('presentation').getByRole('button', { name: 'ثبت تمرین' }).tap();
  await expect(page).toHaveURL(/\/training\/log$/);
});
