/*
 * Exercises the inbox and its threads: order, polling, read marks, sending, deleting, searching
 * and opening a thread from a notification. Messages are found by their data-message and data-own
 * attributes, and the page is compared with the request log. The other party's messages are put
 * into the service directly, so the page has to discover them itself. Polling in the first test is
 * driven by a controlled clock instead of real waiting.
 */
import { expect, test, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { addFault, clearRequestLog, requestLog, resetStandIn, sendMessage, standInOrigin } from './support/stand_in';
import { firstPollRemembered, returnToForeground } from './support/app_events';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const bubbles = (page: Page) => page.locator('[data-message]');

/**
 * Gives the ids in page order, as numbers because text would sort 10 before 9. evaluateAll does
 * not wait for elements, so await the expected count first.
 */
async function storedIds(page: Page): Promise<number[]> {
  const ids = await bubbles(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-message')));
  return ids.map(Number);
}

test('a thread in order, and a poll that brings the other party’s message once and marks it read', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  // The clock has to be in place before the thread loads, so that the page's poll timers run on it
  // and runFor can fire them.
  await page.clock.install();
  await page.goto('/conversations/7');
  await expect(page.getByRole('heading', { name: 'علی رضایی' })).toBeVisible();
  await expect(bubbles(page)).toHaveCount(15);
  const ids = await storedIds(page);
  // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  await expectAccessible(page, '/conversations/7');

  await page.getByRole('button', { name: 'پیام‌های قدیمی‌تر' }).tap();
  await expect(bubbles(page)).toHaveCount(24);

  // Counts the read marks sent so far. A mark can leave shortly after the messages are drawn, so
  // the expected counts are polled for.
  const reads = async () =>
    (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/conversations/7/read').length;
  await expect.poll(reads).toBe(1);
  // Posted straight to the service, so the page can learn of it only by asking again.
  await request.post(`${standInOrigin}/__mock/messaging/message`, {
    data: { conversation_id: 7, body: 'جلسه فردا ساعت نه است.' },
  });
  await page.clock.runFor(5_000);
  await expect(page.getByText('جلسه فردا ساعت نه است.')).toHaveCount(1);
  await expect.poll(reads).toBe(2);
  // Ten more seconds of polling must change nothing: 15 first messages, 9 older and 1 new stay at
  // 25, and no third read mark is sent.
  await page.clock.runFor(10_000);
  await expect(page.getByText('جلسه فردا ساعت نه است.')).toHaveCount(1);
  await expect(bubbles(page)).toHaveCount(25);
  expect(await reads()).toBe(2);
});

test('send a text and a picture, delete an own message, and a failed send puts the text back', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/conversations/8');
  await expect(page.getByRole('heading', { name: 'باشگاه فرهنگیان اصفهان' })).toBeVisible();
  const composer = page.getByLabel('پیام خود را بنویسید…');

  await composer.fill('کلاس یوگا فردا برگزار می‌شود؟');
  await page.getByRole('button', { name: 'ارسال', exact: true }).tap();
  await expect(page.locator('[data-own="yes"]').last()).toContainText('کلاس یوگا فردا برگزار می‌شود؟');
  await expect(composer).toHaveValue('');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'ارسال تصویر' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'progress.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkqP9fDwAFgwJ/lK3Q0wAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByText('progress.png')).toBeVisible();
  await page.getByRole('button', { name: 'ارسال', exact: true }).tap();
  await expect(page.locator('[data-own="yes"]').last().getByRole('button', { name: 'نمایش تصویر' })).toBeVisible();
  const sent = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/conversations/8/messages',
  );
  // A text goes out with a body alone and a picture with an attachment alone. The chosen PNG keeps
  // its name but is expected as image/jpeg.
  expect(sent.map((r) => r.body)).toEqual([
    { body: 'کلاس یوگا فردا برگزار می‌شود؟' },
    { attachment: { file: 'progress.png', size: 70, type: 'image/jpeg' } },
  ]);
  await expectAccessible(page, '/conversations/8');

  const own = page.locator('[data-own="yes"]').filter({ hasText: 'کلاس یوگا فردا برگزار می‌شود؟' });
  // A plain tap does not raise contextmenu, so the event is dispatched to bring up the delete
  // button.
  await own.dispatchEvent('contextmenu');
  await page.getByRole('button', { name: 'حذف پیام' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'حذف پیام' });
  await dialog.getByRole('button', { name: 'تأیید' }).tap();
  await expect(own).toHaveCount(0);
  await page.reload();
  // Waiting for an older message first keeps the next check from passing on a page still empty
  // after the reload.
  await expect(page.getByText('ممنون، کلاس یوگا چه روزهایی است؟')).toBeVisible();
  await expect(page.getByText('کلاس یوگا فردا برگزار می‌شود؟')).toHaveCount(0);

  // Limited to one POST on this path, so loading messages still works and only the next send
  // fails.
  await addFault(request, {
    path: '/v1/conversations/8/messages',
    method: 'POST',
    kind: 'status',
    status: 500,
    times: 1,
  });
  const count = await bubbles(page).count();
  await composer.fill('این پیام نمی‌رسد');
  await page.getByRole('button', { name: 'ارسال', exact: true }).tap();
  await expect(page.getByText('خطایی در سرور رخ داد. لطفاً بعداً تلاش کنید.')).toBeVisible();
  await expect(composer).toHaveValue('این پیام نمی‌رسد');
  await expect(bubbles(page)).toHaveCount(count);
});

test('the inbox search sends one request, and coming back from a thread shows the list at once', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/conversations');
  await expect(page.getByRole('heading', { name: 'پیام‌ها' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await expectAccessible(page, '/conversations');

  await clearRequestLog(request);
  // Four letters typed 60 ms apart must end in one request with the whole word, not one for each
  // letter.
  await page.getByLabel('جستجوی نام یا پیام…').pressSequentially('یوگا', { delay: 60 });
  await expect(page.getByRole('listitem')).toHaveCount(1);
  // Plain list loads have no q and are left out.
  const searches = (await requestLog(request)).filter((r) => r.path === '/v1/conversations' && r.query.q !== undefined);
  expect(searches.map((r) => r.query)).toEqual([{ page: '1', q: 'یوگا' }]);

  await page.getByRole('button', { name: /باشگاه فرهنگیان اصفهان/ }).tap();
  await expect(page).toHaveURL(/\/conversations\/8$/);
  await page.goBack();
  await expect(page.getByLabel('جستجوی نام یا پیام…')).toHaveValue('یوگا');
  await expect(page.getByRole('listitem')).toHaveCount(1);
});

test('a tapped message notification opens its thread', async ({ page, request }) => {
  await signIn(page, 'member');
  await expect(page.getByRole('button', { name: /حساب/ })).toContainText('2');
  // The order counts: the message is sent after this wait and before the return to the foreground.
  await firstPollRemembered(page);
  await sendMessage(request, { from: 'مربی علی رضایی', preview: 'برنامه را دیدید؟', conversation_id: 7 });
  await returnToForeground(page);
  await page.getByRole('button', { name: 'پیام جدید از مربی علی رضایی' }).tap();
  await expect(page).toHaveURL(/\/conversations\/7$/);
  await expect(page.getByRole('heading', { name: 'علی رضایی' })).toBeVisible();
  await expect(page.getByText('لطفاً قبل از شروع یک بار مرورش کنید.')).toBeVisible();
});
