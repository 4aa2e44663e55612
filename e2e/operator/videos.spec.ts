import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from '../support/journey';
import { addFault, clearFaults, requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Unlike a pattern match, this compares the path exactly, so a read of a list is not mixed up with
 * reads of the paths below it. Whole log entries are returned, and callers take the length or the
 * body.
 */
const sent = async (request: APIRequestContext, method: string, path: string) =>
  (await requestLog(request)).filter((r) => r.method === method && r.path === path);

/** The card that holds a title: its nearest box with a button in it. */
const cardOf = (page: Page, title: string): Locator =>
  page.getByRole('heading', { name: title, exact: true }).locator('xpath=ancestor::*[.//button][1]');

test('a related video opens on top, and back returns without reading the first again', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/media/4');
  await expect(page.getByRole('heading', { name: 'گرم کردن پیش از دویدن' })).toBeVisible();
  // No next video by itself while the journey looks.
  await page.getByRole('button', { name: 'پخش خودکار' }).tap();
  await page.getByRole('button', { name: /تمرین کراس‌فیت ۲۰ دقیقه‌ای/ }).tap();
  await expect(page).toHaveURL(/\/media\/5$/);
  await expect(page.getByRole('heading', { name: 'تمرین کراس‌فیت ۲۰ دقیقه‌ای' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/media\/4$/);
  await expect(page.getByRole('heading', { name: 'گرم کردن پیش از دویدن' })).toBeVisible();
  // One read for each video across the whole trip: the first page was still there under the
  // second, so going back asked for nothing.
  expect(await sent(request, 'GET', '/v1/videos/4')).toHaveLength(1);
  expect(await sent(request, 'GET', '/v1/videos/5')).toHaveLength(1);
});

test('the empty list of my videos leads to the upload page', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/my-videos');
  await expect(page.getByText(faText('هنوز ویدیویی آپلود نکرده‌اید'))).toBeVisible();
  await page.getByRole('button', { name: 'آپلود اولین ویدیو' }).tap();
  await expect(page).toHaveURL(/\/media\/upload$/);
});

test('a creator deletes a video after its question, and backing out sends nothing', async ({ page, request }) => {
  await signIn(page, 'coach');
  await page.goto('/my-videos');
  // The card is looked up from its title at each use, so the locator stays valid after the dialog
  // has closed.
  const card = cardOf(page, 'آموزش حرکت لانج');
  await card.getByRole('button', { name: 'حذف' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('ویدیوی «آموزش حرکت لانج» حذف شود؟')).toBeVisible();
  await dialog.getByRole('button', { name: 'انصراف' }).tap();
  await expect(dialog).toBeHidden();
  // Zero deletions are checked after the dialog has gone, when the cancelled choice has taken
  // effect on the screen.
  expect(await sent(request, 'DELETE', '/v1/my-videos/402')).toHaveLength(0);
  await card.getByRole('button', { name: 'حذف' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).tap();
  // While the question is open the page behind it is hidden from the roles, so its closing comes first.
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'آموزش حرکت لانج' })).toBeHidden();
  // The other video must survive, which tells a single deletion from an emptied or failed list.
  await expect(page.getByRole('heading', { name: 'جلسه تمرین پا با شاگردان' })).toBeVisible();
  expect(await sent(request, 'DELETE', '/v1/my-videos/402')).toHaveLength(1);
  // Two list reads: one when the page opened and one after the deletion.
  expect(await sent(request, 'GET', '/v1/my-videos')).toHaveLength(2);
});

test('a failed monetisation read is retried alone', async ({ page, request }) => {
  await signIn(page, 'coach');
  // The fault is set after sign-in and before the page opens, so the first monetisation read meets
  // it while the other reads are answered normally.
  await addFault(request, { path: '/v1/creator/monetization', kind: 'status', status: 500 });
  await page.goto('/creator/earnings');
  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await expect(retry).toBeVisible();
  // The fault has to be lifted before the retry is tapped, or the second attempt would fail in the
  // same way.
  await clearFaults(request);
  await retry.tap();
  await expect(page.getByText('شرایط کسب درآمد از ویدیو')).toBeVisible();
  // Exactly one earnings read shows that the retry did not reload the part that had succeeded.
  expect(await sent(request, 'GET', '/v1/creator/earnings')).toHaveLength(1);
  // At least two, not exactly two, leaves room for more than one failed attempt before the retry
  // button appears.
  expect((await sent(request, 'GET', '/v1/creator/monetization')).length).toBeGreaterThanOrEqual(2);
});

test('a moderator removes a video with a reason; blanks send nothing; all three tabs read again', async ({
  page,
  request,
}) => {
  await signIn(page, 'videosadmin');
  await page.goto('/admin/videos?tab=review');
  const title = 'اسکوات پرشی برای قدرت انفجاری';
  await cardOf(page, title).getByRole('button', { name: 'حذف' }).tap();
  let dialog = page.getByRole('dialog', { name: 'حذف ویدیو' });
  // A reason of spaces only closes the dialog like a cancellation: no error is shown and no
  // request is logged.
  await dialog.getByLabel('دلیل *').fill('   ');
  await dialog.getByRole('button', { name: 'ثبت' }).tap();
  await expect(dialog).toBeHidden();
  expect(await sent(request, 'POST', '/v1/admin/videos/25/moderate')).toHaveLength(0);
  // Despite its name this helper counts the reads at the moment it is called, and it is used again
  // after the removal to get the new totals.
  const before = (path: string) => sent(request, 'GET', path).then((l) => l.length);
  const reads = {
    overview: await before('/v1/admin/videos/overview'),
    queue: await before('/v1/admin/videos'),
    channels: await before('/v1/admin/videos/channels'),
  };
  await cardOf(page, title).getByRole('button', { name: 'حذف' }).tap();
  dialog = page.getByRole('dialog', { name: 'حذف ویدیو' });
  // The reopened dialog must start empty, so the blanks from the first attempt are not carried
  // over.
  await expect(dialog.getByLabel('دلیل *')).toHaveValue('');
  // The spaces around the reason are deliberate: the logged body below must hold it trimmed.
  await dialog.getByLabel('دلیل *').fill(' ادعای درمانی بی‌پایه ');
  await dialog.getByRole('button', { name: 'ثبت' }).tap();
  await expect(page.getByText(faText('ویدیو حذف شد.'))).toBeVisible();
  await expect(page.getByRole('heading', { name: title })).toBeHidden();
  expect((await sent(request, 'POST', '/v1/admin/videos/25/moderate')).map((r) => r.body)).toEqual([
    { action: 'remove', reason: 'ادعای درمانی بی‌پایه' },
  ]);
  // The three reads follow the removal and may still be on their way, so the totals are polled.
  // Each must rise by exactly one: if the queue had been read once before, it must now stand at
  // two.
  await expect
    .poll(async () => [
      await before('/v1/admin/videos/overview'),
      await before('/v1/admin/videos'),
      await before('/v1/admin/videos/channels'),
    ])
    .toEqual([reads.overview + 1, reads.queue + 1, reads.channels + 1]);
});

test('a moderator bans a channel with a reason and lifts the ban', async ({ page, request }) => {
  await signIn(page, 'videosadmin');
  await page.goto('/admin/videos?tab=channels');
  // This card is used before and after the ban. It is found through the heading and the nearest
  // box with a button, and one button replaces the other, so the lookup keeps working.
  const card = cardOf(page, 'نگار حسینی');
  await card.getByRole('button', { name: 'مسدود کردن' }).tap();
  const dialog = page.getByRole('dialog', { name: 'مسدود کردن کانال' });
  await dialog.getByLabel('دلیل *').fill('هرزنامه');
  await dialog.getByRole('button', { name: 'ثبت' }).tap();
  await expect(page.getByText(faText('کانال مسدود شد.'))).toBeVisible();
  // The reason appears on the card itself, which shows that the channel list took over the new
  // state and not just that a message was shown.
  await expect(card.getByText('دلیل: هرزنامه')).toBeVisible();
  await card.getByRole('button', { name: 'رفع مسدودیت' }).tap();
  // The ban button coming back marks the end of the lifting, so the log can be read once below
  // without polling.
  await expect(card.getByRole('button', { name: 'مسدود کردن' })).toBeVisible();
  await expect(card.getByText('دلیل: هرزنامه')).toBeHidden();
  expect((await sent(request, 'POST', '/v1/admin/videos/channels/3/ban')).map((r) => r.body)).toEqual([
    { reason: 'هرزنامه' },
  ]);
  expect(await sent(request, 'POST', '/v1/admin/videos/channels/3/unban')).toHaveLength(1);
});

test('without videos.manage the desk shows every tab and no button', async ({ page }) => {
  await signIn(page, 'videosviewer');
  await page.goto('/admin/videos');
  await expect(page.getByText(faText('درآمد تبلیغات این ماه'))).toBeVisible();
  await page.getByRole('tab', { name: 'صف نظارت' }).tap();
  await expect(page.getByRole('heading', { name: 'اسکوات پرشی برای قدرت انفجاری' })).toBeVisible();
  // The heading is awaited first, because zero buttons would also be true of a queue that had not
  // loaded.
  await expect(page.getByRole('button', { name: 'تأیید' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'حذف' })).toHaveCount(0);
  await page.getByRole('tab', { name: faText('کانال‌ها') }).tap();
  await expect(page.getByRole('heading', { name: 'نگار حسینی' })).toBeVisible();
  // The pattern matches the shared stem of both labels, so neither the ban nor the unban button
  // may be present.
  await expect(page.getByRole('button', { name: /مسدود/ })).toHaveCount(0);
});
