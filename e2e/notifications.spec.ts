/*
 * Checks the notification inbox: endless scrolling, filters, marking as read by swipe or all at
 * once, and what a tap opens. Every test enters through openInbox, which leaves the first 20 rows
 * on screen. The row count and the unread number in the title are the two measures followed
 * through the steps, so later figures depend on the earlier actions in the same test.
 */
import { expect, test, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const rows = (page: Page) => page.locator('[data-part="notification"]');
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/** The inbox title with its unread count, with or without the non-joiner. */
const titled = (count?: string) => new RegExp(`^اعلان\u200c?ها${count ? ` \\(${count}\\)` : ''}$`);

async function openInbox(page: Page) {
  await signIn(page, 'member');
  await page.goto('/notifications');
  await expect(rows(page)).toHaveCount(20);
}

test('a member pages through the whole inbox to its end', async ({ page, request }) => {
  await openInbox(page);
  await expectAccessible(page, '/notifications');
  const scroller = page.getByRole('region', { name: faText('اعلان‌ها') });
  // The first page is already shown, so eleven rounds of 20 take the list from 20 to 240. Waiting
  // for each count keeps one scroll to one page.
  for (let shown = 20; shown < 240; shown += 20) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(shown + 20);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // No change is expected here, so there is nothing to wait for; the pause leaves room for an
  // unwanted request to appear.
  await page.waitForTimeout(300);
  await expect(rows(page)).toHaveCount(240);
  const pages = (await requestLog(request))
    .filter((r) => r.path === '/portal/notifications')
    .map((r) => Number(r.query.page));
  // Pages 1 to 12 in order: none twice, and no thirteenth after the last scroll.
  expect(pages).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
});

test('a member filters by type and unread, swipes one read and reads all', async ({ page }) => {
  await openInbox(page);
  await expect(title(page)).toHaveText(titled('۱۴'));

  await page.getByRole('group').getByRole('button', { name: /مالی/ }).tap();
  await expect(rows(page)).toHaveCount(20);
  await expect(rows(page).first()).toContainText('قسط شهریه سررسید شده است');
  await expect(page.getByText('مهم').first()).toBeVisible();

  await page.getByRole('switch', { name: /فقط خوانده/ }).check();
  await expect(rows(page)).toHaveCount(3);
  await expectAccessible(page, '/notifications filtered');

  // Swiped towards the end edge (left, right to left): read, still listed.
  const row = rows(page).first().getByRole('button');
  const box = (await row.boundingBox())!;
  // Starts 20 px inside the right edge and travels 60, then 180 px to the left. The steps send
  // moves in between, as a real drag does.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // 14 - 1 = 13 in the title, while the row stays in the unread list and just loses its dot.
  await expect(title(page)).toHaveText(titled('۱۳'));
  await expect(rows(page)).toHaveCount(3);
  await expect(page.locator('[data-part="unread-dot"]')).toHaveCount(2);

  await page.getByRole('group').getByRole('button', { name: /^همه/ }).tap();
  // The unread switch is still on, so all types together give the 13 of the title; the swiped row
  // is no longer among them.
  await expect(rows(page)).toHaveCount(13);
  await page.getByRole('button', { name: faText('خواندن همه') }).tap();
  await expect(page.getByText(faText('همه اعلان‌ها خوانده شد.'))).toBeVisible();
  // Without a count the pattern ends right after the word, so a leftover number fails.
  await expect(title(page)).toHaveText(titled());
  await expect(page.getByRole('button', { name: faText('خواندن همه') })).toHaveCount(0);

  // The service agrees after a reload.
  await page.reload();
  await expect(rows(page)).toHaveCount(20);
  await expect(title(page)).toHaveText(titled());
});

test('a notification with a link opens its page; one without opens its sheet', async ({ page }) => {
  await openInbox(page);
  await rows(page).getByText('پیام تازه از مربی').first().tap();
  await expect(page).toHaveURL(/\/conversations\/7$/);
  await page.goBack();
  // Waits for the list to be back before the next row is looked up.
  await expect(rows(page)).toHaveCount(20);
  await rows(page).getByText('جلسه تمرین فردا ساعت ۱۸').first().tap();
  const sheet = page.getByRole('presentation');
  await expect(sheet.getByRole('heading', { name: 'جلسه تمرین فردا ساعت ۱۸' })).toBeVisible();
  await expect(sheet.getByText('یادتان نرود حوله و بطری آب همراه داشته باشید.')).toBeVisible();
  await expectAccessible(page, '/notifications detail sheet');
});
