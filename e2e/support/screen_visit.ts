import type { Page } from '@playwright/test';
import { networkSettled } from './network_quiet';
import type { ScreenRow } from './screen_row';

/** Runs in the page: resolves at once when the app shows something, else at the first frame it does. */
function rootDrawn(timeout: number): Promise<void> {
  const shown = () => (document.getElementById('root')?.innerText.trim() ?? '') !== '';
  const end = performance.now() + timeout;
  return new Promise((resolve) => {
    const look = () => (shown() || performance.now() > end ? resolve() : requestAnimationFrame(look));
    look();
  });
}

/**
 * Waits until the app shows something, for `timeout` at most: a page that stays empty is left to
 * the check that follows. A lazy screen's code and its first read come after the page's load, and on
 * a busy machine the first frame can come well after a read the page sent before its code ran.
 */
export async function untilDrawn(page: Page, timeout = 15_000): Promise<void> {
  await page.evaluate(rootDrawn, timeout).catch(() => undefined);
}

/**
 * Lets the screen read and draw what it was sent, its lists scrolled through once. Call
 * `trackNetwork(page)` before the page's first navigation.
 */
export async function settle(page: Page): Promise<void> {
  await untilDrawn(page);
  await networkSettled(page);
  await page.mouse.wheel(0, 4000);
  // a list's next page, asked for once its end scrolls into view
  await networkSettled(page);
}

/**
 * Opens a screen as a tap inside the app would, without starting the app again: a reload costs
 * the browser about twice a screen's own work, for each of the thousands of visits. It goes
 * by way of the router's own page for no screen, so a screen the page was on (another of its tabs,
 * the same address) starts again from its first view; the page is put back at its top, as a screen
 * opened afresh is.
 */
export async function openInApp(page: Page, path: string, hop: string | null): Promise<void> {
  // The store's search keeps a back for itself, and the router puts that entry back a while after a
  // hop, once over the next screen: a screen opened from the store is loaded afresh.
  if (hop === null || new URL(page.url()).pathname.startsWith('/store')) {
    await page.goto(path);
    return;
  }
  const go = (to: string) =>
    page.evaluate((to) => {
      window.scrollTo(0, 0);
      // a member tab keeps its own scroll while hidden; a screen opened afresh starts at its top
      for (const tab of document.querySelectorAll('[data-branch]')) tab.scrollTop = 0;
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate'));
    }, to);
  // drawn before the screen comes back, or React would keep the screen as it was
  const away = page.getByRole('heading', { name: 'صفحه پیدا نشد' });
  await go(hop);
  const left = () =>
    away.waitFor({ timeout: 2_500 }).then(
      () => true,
      () => false,
    );
  // A screen may keep a back for itself (the store's search does, as the system back closes it),
  // and the router cannot put back an address it did not make: the screen is then loaded afresh.
  // Not hopped again: the router puts the kept entry back after a while of its own, and once that
  // landed over the next screen.
  if (!(await left())) {
    await page.goto(path);
    return;
  }
  await go(path);
}

/**
 * The address of no screen for the account signed in: staff, who start on their desk, are sent back
 * to it from any address outside it, so theirs is under the desk's. A signed-out visitor is sent to
 * the sign-in page from it, which the data may break: a visitor's screens are each loaded afresh.
 */
export function hopFor(page: Page, account: ScreenRow['as']): string | null {
  if (account === null) return null;
  return new URL(page.url()).pathname.startsWith('/admin') ? '/admin/__sweep' : '/__sweep';
}

/**
 * Cuts a list into runs of consecutive items weighing at most `budget` together (an item heavier
 * than that on its own is a run alone), so a long sweep is several tests spread over the workers
 * instead of one that ends the run alone on its worker. Every item is in exactly one run, in order.
 */
export function partsOf<T>(items: readonly T[], weight: (item: T) => number, budget: number): T[][] {
  const parts: T[][] = [];
  let part: T[] = [];
  let load = 0;
  for (const item of items) {
    const w = weight(item);
    if (part.length > 0 && load + w > budget) {
      parts.push(part);
      part = [];
      load = 0;
    }
    part.push(item);
    load += w;
  }
  if (part.length > 0) parts.push(part);
  return parts;
}
