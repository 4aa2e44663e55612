import { expect, test, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { networkQuiet, trackNetwork } from './support/network_quiet';
import { signIn } from './support/sign_in';
import { clearRequestLog, requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * One exercise's block on the log page. The exact name matters because Playwright otherwise
 * accepts any region whose name contains the text.
 */
const exercise = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * Returns only once the active plan's heading is visible, so callers start from a tab whose plans
 * have been drawn.
 */
async function openTrainingTab(page: Page) {
  await signIn(page, 'member');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'تمرین' }).tap();
  await expect(page.getByRole('heading', { name: 'برنامه قدرتی مبتدی — فاز یک' })).toBeVisible();
}

test('a member opens the active plan and a day, logs it set by set in Persian digits and finds it in the history', async ({
  page,
  request,
}) => {
  await openTrainingTab(page);
  await expect(page.getByRole('region', { name: 'تمرین امروز شما' })).toBeVisible();
  await expectAccessible(page, '/training');

  // The plan list, then the plan itself with its first day open.
  await page
    .getByRole('button', { name: /^برنامه.*تمرینی$/ })
    .first()
    .tap();
  await expect(page).toHaveURL(/\/training\/plans$/);
  // Her three plans and the one the club's staff made for her.
  await expect(page.getByRole('article')).toHaveCount(4);
  await expect(page.getByRole('article', { name: 'برنامه قدرتی سه‌روزه سارا' })).toBeVisible();
  await expectAccessible(page, '/training/plans');
  await page.getByRole('article', { name: 'برنامه قدرتی مبتدی — فاز یک' }).tap();
  await expect(page).toHaveURL(/\/training\/plans\/11$/);
  await expect(page.getByText('تجهیزات لازم')).toBeVisible();
  await expectAccessible(page, '/training/plans/11');

  // The exercise sheet with the coach's prescription and the record.
  await page
    .getByRole('button', { name: /پرس سینه با هالتر/ })
    .first()
    .tap();
  await expect(page.getByText(/نسخه مربی برای شما/)).toBeVisible();
  await expect(page.getByText(/بهترین ۴۲٫۵ کیلو/)).toBeVisible();
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'شروع این روز' }).first().tap();
  // The day id in this address, 101, is the one the posted log must carry as workout_day_id.
  await expect(page).toHaveURL(/\/training\/log\?dayId=101$/);
  const press = exercise(page, 'پرس سینه با هالتر');
  // The weight is already filled in before the member types, in Latin digits and equal to the best
  // of ۴۲٫۵ shown on the exercise sheet.
  await expect(press.getByLabel('وزن').first()).toHaveValue('42.5');
  await expectAccessible(page, '/training/log');

  // Typed in Persian digits, with the Persian decimal mark in ۴۷٫۵; the request below must carry
  // them as the numbers 45, 8, 47.5 and 6.
  await press.getByLabel('وزن').nth(0).fill('۴۵');
  await press.getByLabel('تکرار').nth(0).fill('۸');
  await press.getByLabel('وزن').nth(1).fill('۴۷٫۵');
  await press.getByLabel('تکرار').nth(1).fill('۶');
  // Empties the weight of every set that is not meant to be logged. For the barbell press the loop
  // starts at index 2, which keeps the two sets just typed; for the others it starts at 0. The
  // posted body then holds those two sets alone.
  for (const name of ['پرس بالاسینه با دمبل', 'پرس سرشانه با دمبل', 'پرس سینه با هالتر']) {
    const fields = exercise(page, name).getByLabel('وزن');
    const count = await fields.count();
    for (let i = name === 'پرس سینه با هالتر' ? 2 : 0; i < count; i++) await fields.nth(i).fill('');
  }
  await page.getByLabel('مدت زمان کل (دقیقه)').fill('۵۰');
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'ثبت نهایی تمرین' }).tap();
  await expect(page.getByText(/با جزئیات کامل ثبت شد/)).toBeVisible();

  // Read after the success text is visible, so the request has already reached the log; with the
  // log cleared before the tap, the first match is this submission.
  const post = (await requestLog(request)).find((r) => r.method === 'POST' && r.path === '/portal/workout-logs');
  // The whole body is compared, so an extra set or field fails too. The effort of 5 is sent
  // although the journey never touches it.
  expect(post?.body).toEqual({
    status: 'completed',
    sets: [
      { exercise_id: 2, workout_exercise_id: 1001, order_index: 0, set_number: 1, weight: 45, reps: 8, is_done: true },
      {
        exercise_id: 2,
        workout_exercise_id: 1001,
        order_index: 0,
        set_number: 2,
        weight: 47.5,
        reps: 6,
        is_done: true,
      },
    ],
    title: 'سینه و سرشانه',
    workout_day_id: 101,
    duration_min: 50,
    effort: 5,
  });

  await page.goto('/training/history');
  const newest = page.getByRole('article').first();
  await expect(newest).toContainText('سینه و سرشانه');
  // The volume is weight times repetitions, summed over the sets: 45 × 8 + 47.5 × 6 = 360 + 285 =
  // 645.
  await expect(newest).toContainText('۵۰ دقیقه • ۲ ست • حجم ۶۴۵ کیلو');
  await expectAccessible(page, '/training/history');
});

test('a member logs a quick workout from the log choice', async ({ page, request }) => {
  await openTrainingTab(page);
  await page.getByRole('button', { name: 'ثبت تمرین' }).tap();
  await page.getByText('ثبت سریع').tap();
  await expect(page.getByLabel(/عنوان جلسه/)).toHaveValue('پشت و جلو بازو');
  await page.getByLabel(/عنوان جلسه/).fill('دویدن در پارک');
  await page.getByLabel('مدت زمان (دقیقه)').fill('۳۵');
  await expectAccessible(page, 'quick log');
  await clearRequestLog(request);
  // The button that opened the choice has this same name, so the last match is taken; exact keeps
  // out buttons whose longer names contain it.
  await page.getByRole('button', { name: 'ثبت تمرین', exact: true }).last().tap();
  await expect(page.getByText(/تمرین شما ثبت شد/)).toBeVisible();
  const post = (await requestLog(request)).find((r) => r.method === 'POST' && r.path === '/portal/workout-logs');
  // A quick log names no day and carries no sets: just the title, the status, the minutes as a
  // number and the untouched effort of 5.
  expect(post?.body).toEqual({ title: 'دویدن در پارک', status: 'completed', duration_min: 35, effort: 5 });

  await page.getByRole('button', { name: /تمرین.*های من و بازخورد مربی/ }).tap();
  await expect(page.getByRole('article').first()).toContainText('دویدن در پارک');
});

test('the training tab reads its plans again each time it is tapped', async ({ page, request }) => {
  trackNetwork(page);
  await openTrainingTab(page);
  // The first pulse after sign-in raises the bump, which reads the plans once more; let it
  // land before counting, so only the taps are counted.
  await expect.poll(async () => (await requestLog(request)).some((r) => r.path === '/v1/me/pulse')).toBe(true);
  await networkQuiet(page, { quietMs: 400 });
  await clearRequestLog(request);
  const tab = page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'تمرین' });
  await tab.tap();
  // The first tap is on the tab that is already open and must still cause one read. The log is not
  // cleared afterwards, so the count of 2 below is the total after leaving for home and coming
  // back. Polling is needed because a read may arrive some time after its tap.
  await expect
    .poll(async () => (await requestLog(request)).filter((r) => r.path === '/portal/training/plans').length)
    .toBe(1);
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'خانه' }).tap();
  await tab.tap();
  await expect
    .poll(async () => (await requestLog(request)).filter((r) => r.path === '/portal/training/plans').length)
    .toBe(2);
  await expect(page.getByRole('heading', { name: 'برنامه قدرتی مبتدی — فاز یک' })).toBeVisible();
});
