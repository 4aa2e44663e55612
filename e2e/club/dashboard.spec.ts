import { expect, test } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { resetStandIn, standInOrigin } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a club administrator lands on the dashboard with the figures in Persian digits and ten activities', async ({
  page,
  request,
}) => {
  // The revenue is read from the service instead of being hard-coded, so the expectation follows
  // the data. This read carries its own bearer header and does not depend on the browser's
  // sign-in.
  const stats = (await (
    await request.get(`${standInOrigin}/api/memberships/stats`, {
      headers: { authorization: 'Bearer demo-admin-token' },
    })
  ).json()) as { data: { monthly_revenue: number } };
  // The en-US format gives ASCII digits and commas, which are then swapped one for one: 1250000
  // becomes 1,250,000 and then ۱٬۲۵۰٬۰۰۰. U+06F0 is the Persian zero, so adding a digit's value to
  // it gives the Persian digit.
  const rial = stats.data.monthly_revenue
    .toLocaleString('en-US')
    .replaceAll(',', '٬')
    .replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);
  const main = page.getByRole('main');
  await expect(main.getByText('مریم کریمی', { exact: true })).toBeVisible();
  // The register's 320 athletes and the club's two branches.
  await expect(main.getByText('ورزشکاران', { exact: true }).locator('..')).toContainText('۳۲۰');
  // The exact match finds the label's own element, so the step up to its parent is what brings the
  // figure beside it into view.
  await expect(main.getByText('شعب', { exact: true }).locator('..')).toContainText('۲');
  // What the club's subscriptions brought in over the last thirty days, as the memberships desk sums it.
  await expect(main.getByText('درآمد این ماه').locator('..')).toContainText(`${rial} ریال`);
  // Counts texts shaped like "ورود — احراز هویت": a non-space at the start and another right after
  // the spaced dash.
  await expect(main.getByText(/^\S.* — \S/)).toHaveCount(10);
  await expect(main.getByText('ورود — احراز هویت')).toBeVisible();
  await expect(main.getByText('مریم کریمی • چند لحظه پیش')).toBeVisible();
  await expectAccessible(page, '/admin');

  // The bell pushes the notifications; back returns to the dashboard.
  await page.getByRole('button', { name: /اعلان/ }).tap();
  await expect(page).toHaveURL(/\/admin\/notifications$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/admin$/);
  await expect(main.getByText('فعالیت‌های اخیر')).toBeVisible();
});

test('the administrator of a club opened today sees the empty dashboard', async ({ page }) => {
  await signIn(page, 'newclub');
  await expect(page).toHaveURL(/\/admin$/);
  await expect(page.getByText('اطلاعاتی برای نمایش نیست')).toBeVisible();
  // The summary heading has to be absent too, so the empty message replaces the figures instead of
  // joining them.
  await expect(page.getByText('خلاصه', { exact: true })).toHaveCount(0);
});

test('switching to a branch shows that branch’s figures on the dashboard, and back the whole club’s', async ({
  page,
}) => {
  await signIn(page, 'admin');
  // A locator is resolved again at each use, so this one handle reads the figure of whichever
  // branch is active.
  const athletes = page.getByRole('main').getByText('ورزشکاران', { exact: true }).locator('..');
  await expect(athletes).toContainText('۳۲۰');
  const switchTo = async (club: RegExp) => {
    await page.getByRole('button', { name: 'منو' }).tap();
    await page.getByRole('combobox', { name: 'باشگاه / شعبه فعال' }).tap();
    await page.getByRole('option', { name: club }).tap();
    await expect(page).toHaveURL(/\/admin$/);
  };
  // A quarter of the register trains at the second site.
  await switchTo(/^باشگاه فرهنگیان، شعبه سپاهان\u200c?شهر$/);
  // The assertion retries, so it waits until 320 has given way to 320 / 4 = 80.
  await expect(athletes).toContainText('۸۰');
  await switchTo(/^باشگاه فرهنگیان اصفهان$/);
  await expect(athletes).toContainText('۳۲۰');
});
