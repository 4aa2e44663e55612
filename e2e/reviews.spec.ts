import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/sign_in';
import { clearRequestLog, requestLog, resetStandIn } from './support/stand_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const scrollToEnd = (page: Page) =>
  page.getByTestId('paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test("all of a coach's reviews, page by page, and no page past the last", async ({ page, request }) => {
  await signIn(page, 'member');
  await clearRequestLog(request);
  await page.goto('/discover/coaches/1/reviews');
  await expect(page.getByRole('heading', { level: 1, name: 'نظرات مربی' })).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();

  const pages = async () =>
    (await requestLog(request)).filter((r) => r.path === '/v1/discover/coaches/1/reviews').map((r) => r.query.page);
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
  await page.waitForLoadState('networkidle');
  expect(await pages()).toEqual(['1', '2', '3']);
});

test('a coach without reviews shows the empty list', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/discover/coaches/3/reviews');
  await expect(page.getByText(faText('هنوز نظری ثبت نشده است.'))).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(0);
});
