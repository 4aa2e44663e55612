import { keptViewKey, keptViewMark } from '../src/core/config/first_start';
import { expect, test, type Locator, type Page } from './support/journey';
import { requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type KeptViewLog = { keptViewLog: string[]; keptViewRan?: boolean };

/** Records, in the page, each kept page the start showed (by its heading) and when it went. */
function watchKeptView(mark: string) {
  const w = window as unknown as KeptViewLog;
  w.keptViewLog = [];
  const ours = (n: Node): n is HTMLDivElement => n instanceof HTMLDivElement && n.hasAttribute(mark);
  new MutationObserver((records) => {
    for (const r of records) {
      r.addedNodes.forEach((n) => ours(n) && w.keptViewLog.push(`shown: ${n.querySelector('main h2')?.textContent}`));
      r.removedNodes.forEach(
        (n) =>
          ours(n) && w.keptViewLog.push(`gone, live tabs: ${document.querySelectorAll('#root [role="tab"]').length}`),
      );
    }
  }).observe(document, { childList: true, subtree: true });
}

type BlankWatch = { blankWatch: { touched: boolean; blankFrames: number } };

/** Counts, from the first touch on, the frames that show neither the kept page nor the app's own text. */
function watchBlankAfterTouch(mark: string) {
  const w: BlankWatch['blankWatch'] = { touched: false, blankFrames: 0 };
  (window as unknown as BlankWatch).blankWatch = w;
  const frame = () => {
    const kept = document.querySelector(`[${mark}] main`) !== null;
    const live = (document.getElementById('root')?.textContent ?? '').trim() !== '';
    if (!kept && !live) w.blankFrames += 1;
    requestAnimationFrame(frame);
  };
  addEventListener(
    'touchstart',
    () => {
      if (w.touched) return;
      w.touched = true;
      requestAnimationFrame(frame);
    },
    { capture: true, passive: true },
  );
}

/** The next start of the welcome page, once its first section is drawn: what it showed of the kept page. */
async function startAgain(page: Page): Promise<string[]> {
  await page.goto('about:blank');
  await page.goto('/welcome');
  // The section's scrolling page, which the kept page gives way to.
  await expect(page.locator('#root #landing-tab-page [tabindex="0"]')).toBeVisible();
  await expect(page.locator(`[${keptViewMark}]`)).toHaveCount(0);
  return page.evaluate(() => (window as unknown as KeptViewLog).keptViewLog);
}

/** The next start of the welcome page, from a page away, not waiting for it to load. */
async function startAgainNow(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/welcome', { waitUntil: 'commit' });
}

const keptTabOf = (page: Page) => page.locator(`[${keptViewMark}] [role="tab"]`, { hasText: 'نمونه واقعی' });

/** A touch at the middle of where `target` is drawn: the kept page itself takes no pointer, which is what is tested. */
async function tapWhereDrawn(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('a cold start without a stored session lands on the welcome page without asking the service', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const log = await requestLog(request);
  expect(log.filter((r) => r.path === '/access')).toHaveLength(0);
});

test('a signed-out visit to another page goes to the sign-in page', async ({ page }) => {
  await page.goto('/admin/users');
  await expect(page).toHaveURL(/\/login$/);
});

test('legal pages open while signed out', async ({ page }) => {
  await page.goto('/legal?page=privacy');
  await expect(page).toHaveURL(/\/legal\?page=privacy$/);
});

test.describe('the welcome page a start keeps for the next', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(watchKeptView, keptViewMark);
    await page.goto('/welcome');
    await expect(page.getByRole('tab', { name: 'امکانات' })).toBeVisible();
    // Kept a moment after the page is drawn, when the phone is idle.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, keptViewKey)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as KeptViewLog).keptViewLog)).toEqual([]);
  });

  test('is shown at the next start until the live page has drawn as much, which then takes the taps', async ({
    page,
  }) => {
    expect(await startAgain(page)).toEqual(['shown: همه مسیر ورزش تو، در یک اپ.', 'gone, live tabs: 3']);
    await expect(page.locator(`[${keptViewMark}]`)).toHaveCount(0);
    await expect(page.locator('main h2')).toHaveCount(1);
    const second = page.getByRole('radiogroup', { name: 'مخاطبان' }).getByRole('radio').nth(1);
    await second.tap();
    await expect(second).toHaveAttribute('aria-checked', 'true');
  });

  test('answers a tap on it at once, and the live page chooses the tapped tab once drawn, the screen never blank', async ({
    page,
  }) => {
    await page.addInitScript(watchBlankAfterTouch, keptViewMark);
    // The app's code held back, so that the tap and the checks after it fall while only the kept
    // page shows, on a busy machine too (and well within the kept page's own wait).
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    await startAgainNow(page);
    const keptTab = keptTabOf(page);
    await expect(keptTab).toBeVisible();
    await expect(page.locator('#root [role="tab"]')).toHaveCount(0);
    await tapWhereDrawn(page, keptTab);
    // Chosen on the kept page while the app's code is still held back, its old section hidden.
    await expect(keptTab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    await expect(page.locator(`[${keptViewMark}] [role="tabpanel"]`)).toBeHidden();
    await expect(page.locator('#root [role="tab"]')).toHaveCount(0);
    const liveTab = page.locator('#root').getByRole('tab', { name: 'نمونه واقعی' });
    await expect(liveTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`[${keptViewMark}]`)).toHaveCount(0);
    await expect(page.locator('#landing-tab-page')).toHaveAttribute('aria-labelledby', 'landing-tab-1');
    const seen = await page.evaluate(() => (window as unknown as BlankWatch).blankWatch);
    expect(seen.touched).toBe(true);
    expect(seen.blankFrames).toBe(0);
  });

  test("gives a tap to the live tabs as soon as they are drawn, while the sections' code is still coming", async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/(landing_content_tabs|welcome-tabs)-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await startAgainNow(page);
    // The live bar drawn below the kept page, which still stands for want of the first section.
    await expect(page.locator('#root [role="tab"]')).toHaveCount(3);
    await tapWhereDrawn(page, keptTabOf(page));
    await expect(page.locator(`[${keptViewMark}]`)).toHaveCount(0);
    const liveTab = page.locator('#root').getByRole('tab', { name: 'نمونه واقعی' });
    await expect(liveTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('#root #landing-tab-page [tabindex="0"]')).toHaveCount(0);
    release();
    // The tapped tab's section, the showcase.
    await expect(page.locator('#root #landing-tab-page').getByRole('button', { name: 'مربیان برتر' })).toBeVisible();
    await expect(page.locator('#landing-tab-page')).toHaveAttribute('aria-labelledby', 'landing-tab-1');
  });

  test('answers a tap on it even when the app comes after the kept page has given up its wait', async ({ page }) => {
    // The app's code later than the kept page's 4 s: it goes, and the tap it held waits for the app.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, 5000));
      await route.continue();
    });
    await startAgainNow(page);
    const keptTab = keptTabOf(page);
    await tapWhereDrawn(page, keptTab);
    await expect(keptTab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    await expect(page.locator(`[${keptViewMark}]`)).toHaveCount(0, { timeout: 6000 });
    await expect(page.locator('#root [role="tab"]')).toHaveCount(0);
    const liveTab = page.locator('#root').getByRole('tab', { name: 'نمونه واقعی' });
    await expect(liveTab).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  });

  test('runs nothing its markup holds', async ({ page }) => {
    await page.evaluate((key) => {
      const kept = JSON.parse(localStorage.getItem(key)!) as { html: string };
      kept.html = '<main><h2>کهنه</h2><img src="/none.png" onerror="window.keptViewRan = true"></main>';
      localStorage.setItem(key, JSON.stringify(kept));
    }, keptViewKey);
    expect(await startAgain(page)).toEqual(['shown: کهنه', 'gone, live tabs: 3']);
    expect(await page.evaluate(() => (window as unknown as KeptViewLog).keptViewRan)).toBeUndefined();
  });
});
