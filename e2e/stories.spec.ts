/*
 * Opens, plays and posts stories from the row on the home screen. The popup is switched on before
 * each test, so each one closes it after signing in and before touching the row. The rings'
 * `data-ring` value tells whether a story group was seen, and the request log shows the views
 * reported to the service.
 */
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

test('a story opens, advances, is marked viewed, and the ring turns seen', async ({ page, request }) => {
  await signIn(page, 'member');
  await closePopup(page);
  const row = page.locator('[data-branch="/home"]').getByRole('navigation', { name: 'استوری‌ها' });
  const club = page.getByRole('button', { name: 'باشگاه فرهنگیان' });
  // `has` is looked up inside each ring, not from the page, so this counts the one ring that holds
  // the club's button.
  await expect(row.locator('[data-ring="unseen"]', { has: club })).toHaveCount(1);
  await row.getByRole('button', { name: 'باشگاه فرهنگیان' }).tap();
  await expect(page).toHaveURL(/\/stories\/7$/);
  await expect(page.getByText('کلاس بدنسازی صبح شنبه از ساعت ۷ آغاز می‌شود.')).toBeVisible();
  await expectAccessible(page, '/stories/7');
  // A tap on the right half goes to the next story.
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  // At 412 px wide the tap lands at about 330, well right of the middle at 206.
  await page.touchscreen.tap(size.width * 0.8, size.height / 2);
  await expect(page.getByText('سالن جدید کراس‌فیت افتتاح شد.')).toBeVisible();
  await expect(page.locator('[data-story-bar="0"]')).toHaveAttribute('data-progress', '1');
  // The last photo runs out by itself after five seconds and the viewer closes.
  await page.touchscreen.tap(size.width * 0.8, size.height / 2);
  // The photo's own five seconds must fit in the wait, with room for the viewer to close.
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect(row.locator('[data-ring="seen"]', { has: club })).toHaveCount(1);
  const views = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && /\/v1\/stories\/\d+\/view$/.test(r.path),
  );
  // At least one report for each of the three stories shown; a repeated report is allowed.
  expect(views.length).toBeGreaterThanOrEqual(3);
});

test("a photo story is posted from the gallery and shows as the member's own", async ({ page }) => {
  await signIn(page, 'member');
  await closePopup(page);
  const row = page.locator('[data-branch="/home"]').getByRole('navigation', { name: 'استوری‌ها' });
  // Listening starts before the tap that opens the chooser, or the event could be missed. The
  // picture is handed over from memory, so no file is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await row.getByRole('button', { name: 'افزودن استوری' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'gym.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByText('استوری منتشر شد.')).toBeVisible();
  const own = row.locator('[data-ring="unseen"]', { has: page.getByRole('button', { name: 'استوری شما' }) });
  await expect(own).toHaveCount(1);
  await row.getByRole('button', { name: 'استوری شما' }).tap();
  // The new story's id is fixed, which relies on the reset before each test.
  await expect(page).toHaveURL(/\/stories\/1101$/);
  // Stored under the picked file's own kind of name.
  await expect(page.locator('img[src*="/storage/uploads/"][src$=".png"]')).toHaveCount(1);
});
