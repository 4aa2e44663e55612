import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a request refused without a subject, then sent and replied to', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/requests');
  await expect(page.getByRole('heading', { name: 'درخواست‌ها و پشتیبانی' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await expectAccessible(page, '/requests');

  await page.getByRole('button', { name: 'ثبت درخواست' }).tap();
  const sheet = page.getByRole('group', { name: 'درخواست جدید' });
  // Sent with nothing filled in, to bring up the form's own refusal.
  await sheet.getByRole('button', { name: 'ارسال درخواست' }).tap();
  await expect(sheet.getByText('نوع و موضوع درخواست را مشخص کنید.')).toBeVisible();
  await sheet.getByRole('combobox', { name: 'نوع درخواست' }).tap();
  // Looked up on the page rather than inside the sheet, so it is found wherever the list of
  // options is drawn.
  await page.getByRole('option', { name: 'برنامه غذایی اختصاصی' }).tap();
  await sheet.getByLabel(/موضوع/).fill('رژیم برای عضله‌سازی');
  await sheet.getByLabel('توضیحات').fill('روزی سه وعده می‌خورم.');
  await expectAccessible(page, 'the new-request sheet');
  await sheet.getByRole('button', { name: 'ارسال درخواست' }).tap();
  await expect(sheet).toHaveCount(0);
  const created = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/portal/requests');
  // The send button was tapped twice, yet one body is expected: the refused attempt must never
  // reach the service. toEqual also rejects extra fields in the body.
  expect(created.map((r) => r.body)).toEqual([
    { type: 'custom_meal_plan', subject: 'رژیم برای عضله‌سازی', body: 'روزی سه وعده می‌خورم.' },
  ]);

  await page.getByRole('button', { name: /رژیم برای عضله‌سازی/ }).tap();
  await expect(page.getByRole('heading', { name: 'جزئیات درخواست' })).toBeVisible();
  await expect(page.getByText('روزی سه وعده می‌خورم.')).toBeVisible();
  await page.getByLabel('پیام خود را بنویسید...').fill('وزنم ۷۰ کیلو است.');
  await page.getByRole('button', { name: 'ارسال پاسخ' }).tap();
  await expect(page.getByText('وزنم ۷۰ کیلو است.')).toBeVisible();
  // The field empties after a send, so the same reply is not left ready to go out twice.
  await expect(page.getByLabel('پیام خود را بنویسید...')).toHaveValue('');
  await expectAccessible(page, '/requests/:id');
});

test('a closed request shows its thread without a reply field', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/requests');
  await page.getByRole('button', { name: /مشکل در ثبت حضور/ }).tap();
  await expect(page.getByText('حضور شما به‌صورت دستی ثبت شد.')).toBeVisible();
  await expect(page.getByText('این درخواست بسته شده است.')).toBeVisible();
  await expect(page.getByText('بسته‌شده')).toBeVisible();
  // Counted only after the closed notice is visible; on a page still loading, the field would be
  // missing anyway.
  await expect(page.getByLabel('پیام خود را بنویسید...')).toHaveCount(0);
  await expectAccessible(page, '/requests/32');
});

test("the member's messages sit at the screen's right edge and the club's at its left", async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/requests/31');
  // Picks the main region that holds messages, in case more than one element has that role.
  const thread = page.getByRole('main').filter({ has: page.locator('[data-author]') });
  const own = thread.locator('[data-author="athlete"]').first();
  const club = thread.locator('[data-author="staff"]').first();
  await expect(own).toContainText('برنامه سه‌روزه');
  await expect(club).toContainText('تا پایان هفته');
  // Measured after both texts are known to be visible, because boundingBox gives null for an
  // element that is not shown and the assertions below assume a box.
  const [area, mine, theirs] = await Promise.all([thread, own, club].map((l) => l.boundingBox()));
  // Each side keeps to its own edge of the thread (16 px of padding), and the two never overlap.
  expect(area!.x + area!.width - (mine!.x + mine!.width)).toBeLessThanOrEqual(17);
  // 17 is the 16 px padding plus one pixel for rounding. For a thread 390 px wide starting at 0,
  // the member's message must end at 373 or beyond and start after 17, while the club's must start
  // at 17 or before and end short of 373. The last two checks thus fail a bubble stretched across
  // the full width.
  expect(theirs!.x - area!.x).toBeLessThanOrEqual(17);
  expect(mine!.x).toBeGreaterThan(area!.x + 17);
  expect(theirs!.x + theirs!.width).toBeLessThan(area!.x + area!.width - 17);
});
