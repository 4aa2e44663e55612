import { expect, test, type APIRequestContext } from './support/journey';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';

type AdEvent = { token: string; type: string };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function adBatches(request: APIRequestContext) {
  return (await requestLog(request))
    .filter((r) => r.method === 'POST' && r.path === '/v1/ads/events')
    .map((r) => (r.body as { events?: AdEvent[] }).events ?? []);
}

test('the store carousel reports its first card in one batch 1.5 s after it shows, and not again on return', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/store');
  const card = page.getByRole('button', { name: /برنامه تمرینی با سارا محمدی/ });
  await expect(card).toBeVisible();
  // The slot's read answers before the card is drawn; the batch follows the card by 1.5 s. Timed on
  // the page's own clock: the runner hears of each request after a delay of its own.
  const adTimes = () =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\/v1\/ads(\?|\/events)/.test(e.name))
        .map((e) => ({ events: e.name.includes('/events'), start: e.startTime, end: e.responseEnd })),
    );
  // On a slow host the carousel may have turned to its second card before the poll looks: take the first batch.
  await expect.poll(async () => (await adTimes()).filter((t) => t.events).length).toBeGreaterThanOrEqual(1);
  const times = (await adTimes()).sort((a, b) => a.start - b.start);
  const served = times.find((t) => !t.events)!.end;
  const wait = times.find((t) => t.events)!.start - served;
  expect(wait).toBeGreaterThanOrEqual(1500);
  expect(wait).toBeLessThan(4000);
  await expect
    .poll(async () => (await adBatches(request))[0])
    .toEqual([{ token: 'ad-store-coach', type: 'impression' }]);

  const tabs = page.getByRole('navigation', { name: 'منوی اصلی' });
  await tabs.getByRole('button', { name: 'تمرین' }).tap();
  await expect(page).toHaveURL(/\/training$/);
  await tabs.getByRole('button', { name: 'فروشگاه' }).tap();
  await expect(page).toHaveURL(/\/store$/);
  await expect(card).toBeVisible();
  // Turning every 2 s, both cards have come round more than once: still one impression per token.
  await page.waitForTimeout(6000);
  const impressions = (await adBatches(request)).flat().filter((e) => e.type === 'impression');
  expect(impressions.map((e) => e.token).sort()).toEqual(['ad-store-coach', 'ad-store-wallet']);
});

test('the discovery hub tickers: a closed one goes and is reported, a tapped wallet ad opens the wallet', async ({
  page,
  request,
}) => {
  await signIn(page, 'member');
  await page.goto('/discover');
  const slot = page.getByTestId('ad-slot');
  await expect(slot.getByText('ارسال رایگان سفارش‌های بالای یک میلیون تومان')).toBeVisible();
  // The second ticker's close button: the first is the wallet ad's.
  await slot.getByRole('button', { name: 'بستن' }).nth(1).tap();
  await expect(slot.getByText('ارسال رایگان سفارش‌های بالای یک میلیون تومان')).toBeHidden();
  await expect
    .poll(async () => (await adBatches(request)).flat().filter((e) => e.type === 'dismiss'))
    .toEqual([{ token: 'ad-discover-store', type: 'dismiss' }]);

  await slot.getByRole('button', { name: /شارژ کیف پول با هدیه/ }).tap();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect
    .poll(async () => (await adBatches(request)).flat().filter((e) => e.type === 'click'))
    .toEqual([{ token: 'ad-discover-wallet', type: 'click' }]);
});

test('a coupon ad copies its code and opens the store', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'member');
  await page.goto('/store/products/101');
  await page.getByRole('button', { name: /تخفیف ۲۰ درصدی مکمل‌ها/ }).tap();
  await expect(page).toHaveURL(/\/store$/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BAHAR20');
});

test('the carousel turns to the wallet ad, which opens the wallet', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/store');
  const wallet = page.getByRole('button', { name: /کیف پول را شارژ کنید/ });
  await expect(wallet).toBeVisible({ timeout: 9000 });
  // 16:9 of the width it is given, as laid out, with nothing measured by script.
  const box = (await page.getByTestId('ad-carousel').locator(':scope > div').first().boundingBox())!;
  expect(box.height).toBeCloseTo(box.width / (16 / 9), 0);
  await wallet.tap();
  await expect(page).toHaveURL(/\/wallet$/);
});
