import { expect, test, type APIRequestContext, type Page } from './support/journey';
import AxeBuilder from '@axe-core/playwright';
import { signIn } from './support/sign_in';
import { clearRequestLog, requestLog, resetStandIn } from './support/stand_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Scrolls the list element itself, not the window, to its current bottom. That bottom moves as
 * pages are added, so one call is not enough to reach the end.
 */
const scrollToEnd = (page: Page) =>
  page.getByTestId('paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test("all of a coach's reviews, page by page, and no page past the last", async ({ page, request }) => {
  await signIn(page, 'member');
  await clearRequestLog(request);
  await page.goto('/discover/coaches/1/reviews');
  await expect(page.getByRole('heading', { level: 1, name: 'نظرات مربی' })).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();

  // Reads the log afresh on each call and gives the page numbers as strings, in the order they
  // were requested.
  const pages = async () =>
    (await requestLog(request)).filter((r) => r.path === '/v1/discover/coaches/1/reviews').map((r) => r.query.page);
  // Every attempt scrolls again and then reads the log, since a scroll made before new rows are
  // drawn stops short. The exact list also fails if a page is asked for twice or skipped.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return pages();
    })
    .toEqual(['1', '2', '3']);
  // The last review of the third page is drawn at the end, and more scrolling asks for nothing.
  await scrollToEnd(page);
  await expect(page.getByRole('article').last()).toBeVisible();
  await expect(page.getByLabel('در حال بارگذاری')).toHaveCount(0);
  await scrollToEnd(page);
  // Lets the network go quiet first, so a late request for a fourth page would already be in the
  // log.
  await page.waitForLoadState('networkidle');
  expect(await pages()).toEqual(['1', '2', '3']);
});

test('a coach without reviews shows the empty list', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/discover/coaches/3/reviews');
  await expect(page.getByText(faText('هنوز نظری ثبت نشده است.'))).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(0);
});

/** axe over one part of the page: the provider page around it is the discovery journeys' to check. */
async function expectPartAccessible(page: Page, selector: string) {
  const results = await new AxeBuilder({ page })
    .include(selector)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Violations of lower impact, moderate or minor, do not fail the test.
  const blocking = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Compared as strings with an empty list, so a failure prints each rule's id with the first 160
  // characters of every offending element.
  expect(blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`)).toEqual([]);
}

/**
 * Bodies of the reviews posted, refused ones included, as far back as the log goes.
 */
const reviewsSent = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/v1/reviews').map((r) => r.body);

async function openReviewsTab(page: Page, path: string) {
  await page.goto(path);
  await page.getByRole('tab', { name: 'نظرات' }).tap();
  return page.getByRole('region', { name: 'نظرات' });
}

test('an athlete sends an untouched review from the provider page: rating 5, no comment', async ({ page, request }) => {
  await signIn(page, 'member');
  const section = await openReviewsTab(page, '/discover/coaches/1');
  // The section holds ten reviews here although this coach has three pages of them; the rest are
  // behind the see-all button used at the end.
  await expect(section.getByRole('article')).toHaveCount(10);
  await expectPartAccessible(page, 'section[aria-label="نظرات"]');
  // Cleared once the section has loaded, so its first read does not count against the zero
  // expected below.
  await clearRequestLog(request);
  await section.getByRole('button', { name: faText('ثبت نظر') }).tap();
  const sheet = page.getByRole('group', { name: faText('ثبت نظر برای مربی') });
  await expect(sheet).toBeVisible();
  await expectPartAccessible(page, '.MuiDrawer-paper');
  await sheet.getByRole('button', { name: faText('ثبت نظر') }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(faText('نظر شما برای بررسی ثبت شد.'))).toBeVisible();
  // An untouched comment must be left out of the body; an empty string or null would not match.
  expect(await reviewsSent(request)).toEqual([{ reviewable_type: 'coach', reviewable_id: 1, rating: 5 }]);
  // Waiting for moderation: the section is not read again.
  expect((await requestLog(request)).filter((r) => r.path === '/v1/discover/coaches/1/reviews')).toHaveLength(0);

  await section.getByRole('button', { name: faText('مشاهده همه نظرات') }).tap();
  await expect(page).toHaveURL(/\/discover\/coaches\/1\/reviews$/);
  await expect(page.getByRole('heading', { level: 1, name: 'نظرات مربی' })).toBeVisible();
});

test('a refused review shows the reason inside the sheet and keeps what was written', async ({ page, request }) => {
  await signIn(page, 'member');
  const section = await openReviewsTab(page, '/discover/gyms/1');
  await section.getByRole('button', { name: faText('ثبت نظر') }).tap();
  const sheet = page.getByRole('group', { name: faText('ثبت نظر برای باشگاه') });
  await sheet.getByRole('button', { name: '۳ ستاره' }).tap();
  const comment = sheet.getByLabel(faText('نظر شما (اختیاری)'));
  await comment.fill('تست۴۲۲ باشگاه شلوغ است');
  await clearRequestLog(request);
  await sheet.getByRole('button', { name: faText('ثبت نظر') }).tap();
  await expect(sheet.getByRole('alert')).toHaveText(faText('متن نظر شما با قوانین انتشار سازگار نیست.'));
  await expect(comment).toHaveValue('تست۴۲۲ باشگاه شلوغ است');
  // The refused review is in the log, so the refusal came from the service and not from a check in
  // the form.
  expect(await reviewsSent(request)).toEqual([
    { reviewable_type: 'gym', reviewable_id: 1, rating: 3, comment: 'تست۴۲۲ باشگاه شلوغ است' },
  ]);

  // Corrected in the same sheet, without choosing the stars again.
  await comment.fill('باشگاه شلوغ است ولی مربی‌ها خوب‌اند.');
  await sheet.getByRole('button', { name: faText('ثبت نظر') }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(faText('نظر شما برای بررسی ثبت شد.'))).toBeVisible();
});

test('a coach without an athlete profile reads the reviews but has no button to write one', async ({ page }) => {
  await signIn(page, 'coach');
  const section = await openReviewsTab(page, '/discover/coaches/2');
  await expect(section.getByRole('article')).toHaveCount(3);
  // Meaningful only because the articles above are already drawn; a section still loading would
  // have no button either.
  await expect(section.getByRole('button', { name: faText('ثبت نظر') })).toHaveCount(0);
  await expect(section.getByRole('button', { name: faText('مشاهده همه نظرات') })).toHaveCount(0);
});
