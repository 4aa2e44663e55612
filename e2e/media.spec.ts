/*
 * Covers video from both sides: a member importing, uploading, watching and following, and a
 * creator applying for monetisation. Most tests pair what the page shows with the requests counted
 * through the sent helper. Processing, the pre-roll and playback run in real time, so those waits
 * carry their own limits. The follow test plants faults before opening the page, since they must
 * be in place when the button is tapped.
 */
import { expect, test } from './support/journey';
import { addFault, requestLog, resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The request type is taken from requestLog's own first parameter. The log is fetched anew on each
 * call, so callers await the visible result first and count afterwards.
 */
const sent = async (request: Parameters<typeof requestLog>[0], method: string, path: string) =>
  (await requestLog(request)).filter((r) => r.method === method && r.path === path);

test('a member imports a link, follows it to ready and opens it', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/media/upload');
  await page.getByRole('button', { name: 'لینک' }).tap();
  await page.getByLabel('لینک ویدیو').fill('https://youtu.be/abc');
  await expect(page.getByText(faText('لینک شناسایی شد — دانلود و پردازش می‌شود.'))).toBeVisible();
  await page.getByLabel('عنوان').fill('حرکت پلانک');
  await page.getByRole('button', { name: 'افزودن ویدیو' }).tap();
  // The link has to be fetched and processed first, so this wait is given 20 seconds.
  await expect(page.getByText(faText('آماده پخش است 🎉'))).toBeVisible({ timeout: 20_000 });
  // Visibility is not touched in the form, so public is what it sends by default.
  expect((await sent(request, 'POST', '/v1/my-videos/import')).map((r) => r.body)).toEqual([
    { url: 'https://youtu.be/abc', title: 'حرکت پلانک', visibility: 'public' },
  ]);
  await page.getByRole('button', { name: 'مشاهده ویدیو' }).tap();
  await expect(page.getByRole('heading', { name: 'حرکت پلانک' })).toBeVisible();
});

test('a member uploads a small file and sees it sent', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/media/upload');
  // The listener has to exist before the tap that opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب فایل ویدیو' }).tap();
  // The video is 200,000 bytes made in memory, so no file on disk is needed.
  await (await chooser).setFiles({ name: 'squat.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(200_000, 1) });
  await expect(page.getByRole('button', { name: 'squat.mp4' })).toBeVisible();
  await page.getByLabel('عنوان').fill('اسکوات من');
  await page.getByRole('button', { name: 'آپلود ویدیو' }).tap();
  await expect(page.getByText('اسکوات من')).toBeVisible();
  await expect(page.getByText(faText('آماده پخش است 🎉'))).toBeVisible({ timeout: 20_000 });
  expect(await sent(request, 'POST', '/v1/my-videos')).toHaveLength(1);
});

test('an image pre-roll counts 6 to 1 and sends one flat impression', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/media/1');
  const timer = page.getByRole('timer');
  // The page's first drawing waits on the host; the count's pace is what is timed.
  await expect(timer).toHaveText('۶ ثانیه', { timeout: 15_000 });
  // Each number must be seen in turn, so a count that skips or stalls runs into the three-second
  // limit.
  for (const s of ['۵', '۴', '۳', '۲', '۱']) await expect(timer).toHaveText(`${s} ثانیه`, { timeout: 3000 });
  await expect(timer).toBeHidden({ timeout: 3000 });
  // The exact list fails on a second event as well as on an extra key.
  expect((await sent(request, 'POST', '/v1/ads/events')).map((r) => r.body)).toEqual([
    { token: 'vad-image-pre', type: 'impression' },
  ]);
});

test('a failing follow is rolled back with its message', async ({ page, request }) => {
  await signIn(page, 'member');
  // Following fails on channels 1 to 3, so the test need not know which of them owns video 6.
  for (const id of [1, 2, 3])
    await addFault(request, { path: `/v1/videos/channels/${id}/follow`, kind: 'status', status: 500 });
  await page.goto('/media/6');
  const follow = page.getByRole('button', { name: 'دنبال کردن' });
  const followers = page.getByText(/دنبال‌?کننده$/);
  const before = await followers.textContent();
  await follow.tap();
  await expect(page.getByRole('alert')).toBeVisible();
  // The button is found by its follow label, so this also shows that the label is back after the
  // failure.
  await expect(follow).toBeEnabled();
  await expect(followers).toHaveText(before ?? '');
  expect((await requestLog(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/follow'))).toHaveLength(1);
});

test('at the end of a video the next one opens by itself', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/media/4');
  // The button for playing at once is left untapped: the address must change without help, here
  // within eight seconds.
  await expect(page.getByRole('button', { name: 'پخش الان' })).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/media\/5$/, { timeout: 8000 });
});

test('a creator applies for monetisation', async ({ page, request }) => {
  await signIn(page, 'coach');
  await page.goto('/creator/earnings');
  await page.getByRole('button', { name: 'درخواست کسب درآمد' }).tap();
  await expect(page.getByText(faText('درخواست کسب درآمد ثبت شد.'))).toBeVisible();
  await expect(page.getByRole('button', { name: 'درخواست در حال بررسی' })).toBeDisabled();
  expect(await sent(request, 'POST', '/v1/creator/monetization/apply')).toHaveLength(1);
});
