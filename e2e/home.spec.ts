import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, standInOrigin } from './support/stand_in';
import { closePopup } from './support/popup';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // The journeys of other screens run without the popup; these show it.
  await request.post(`${standInOrigin}/__mock/home/popup`, { data: { enabled: true } });
});

test('a member sees the home sections and the popup once, also after moving between tabs', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await expect(page).toHaveURL(/\/home$/);
  await closePopup(page);

  // Searches are kept inside the home branch, because the other tabs' pages can stay in the
  // document, hidden, after a visit.
  const home = page.locator('[data-branch="/home"]');
  await expect(home.getByText('خدمات باشگاه')).toBeVisible();
  for (const section of [
    'services',
    'ad_slot',
    'tasks',
    'kpis',
    'chart',
    'rail',
    'media_feed',
    'coupons',
    'promote_cta',
  ]) {
    // Exactly one of each, so a section drawn twice fails as well as a missing one. Their order is
    // not checked.
    await expect(home.locator(`[data-section="${section}"]`)).toHaveCount(1);
  }
  await expect(home.getByText('امروز من')).toBeVisible();
  await expect(home.getByText('اشتراک شما رو به اتمام است')).toBeVisible();
  await expect(home.getByRole('navigation', { name: 'استوری‌ها' })).toBeVisible();
  await expectAccessible(page, '/home');

  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'تمرین' }).tap();
  await expect(page).toHaveURL(/\/training$/);
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'خانه' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(home.getByText('خدمات باشگاه')).toBeVisible();
  // A check for no dialog passes at once if none is there yet, so a popup that comes back late is
  // given half a second to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The closed popup's impression and dismissal were reported once each.
  await expect
    .poll(async () => {
      const log = await requestLog(request);
      const events = log
        .filter((r) => r.path.endsWith('/v1/ads/events'))
        .flatMap((r) => (r.body as { events?: { token: string; type: string }[] }).events ?? []);
      // Other ads on the page report too, so only this popup's token counts. The whole list is
      // compared: a second impression would give three entries and fail.
      return events.filter((e) => e.token === 'ad-home-popup-1').map((e) => e.type);
    })
    .toEqual(['impression', 'dismiss']);
});

test('a service tile opens its page, and a link the app has no page for is not shown', async ({ page }) => {
  await signIn(page, 'member');
  await closePopup(page);
  const services = page.locator('[data-branch="/home"] [data-section="services"]');
  await expect(services.getByRole('button', { name: 'تغذیه' })).toBeVisible();
  // Absence means something only because the line above has waited for the tiles to be drawn.
  await expect(services.getByRole('button', { name: 'سایت باشگاه' })).toHaveCount(0);
  await services.getByRole('button', { name: 'پیام‌ها' }).tap();
  await expect(page).toHaveURL(/\/conversations$/);
});

test('staff land on the hub with the admin drawer and bottom bar', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/hub');
  await expect(page).toHaveURL(/\/hub$/);
  await closePopup(page);
  await expect(page.getByText('امروز در یک نگاه')).toBeVisible();
  await expect(page.getByText('کارهای در انتظار')).toBeVisible();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  await expectAccessible(page, '/hub');
  await page.getByRole('button', { name: 'منو' }).tap();
  await expect(page.getByRole('button', { name: /داشبورد/ }).first()).toBeVisible();
});

test('on a fresh start the sign-out question and the all-actions sheet open on the first tap, their code loaded then', async ({
  page,
  request,
}) => {
  // Undoes the switch made before each test; an open popup would stand in front of the controls
  // tapped here.
  await request.post(`${standInOrigin}/__mock/home/popup`, { data: { enabled: false } });
  await signIn(page, 'member');
  await expect(page).toHaveURL(/\/home$/);
  // A new start of the app: nothing of a dialog or sheet has run yet.
  const asked: string[] = [];
  // Listening starts after sign-in and just before the reload, so the list holds the requests of
  // the new start from its first one.
  page.on('request', (r) => asked.push(r.url()));
  await page.reload();
  const header = page.locator('section[aria-label="سرآغاز"]');
  await expect(header).toBeVisible();
  // Filters the list anew at each call. The name must be followed by a hyphen or a dot, which fits
  // a file with a hash in its name as well as a plain one.
  const overlayCode = () => asked.filter((u) => /\/(app_confirm_dialog|app_sheet_drawer)[-.]/.test(u));
  expect(overlayCode()).toEqual([]);

  await header.getByRole('button', { name: 'خروج' }).tap();
  const question = page.getByRole('alertdialog', { name: 'خروج از حساب' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'انصراف' }).tap();
  await expect(question).toBeHidden();

  // Every div around both the heading and the button matches, up to the outermost. Outer elements
  // come first in document order, so the last match is the innermost one.
  const quick = page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: 'دسترسی سریع' }) })
    .filter({ has: page.getByRole('button', { name: 'همه' }) })
    .last();
  await quick.getByRole('button', { name: 'همه' }).tap();
  const sheet = page.getByRole('group', { name: 'همه امکانات' });
  await expect(sheet).toBeVisible();
  // One request for each of the two overlay files: opening the sheet must not fetch the dialog's
  // code again.
  expect(overlayCode()).toHaveLength(2);
  await sheet.getByRole('button', { name: 'بستن' }).tap();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/home$/);
});
