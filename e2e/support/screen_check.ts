import type { ConsoleMessage, Page } from '@playwright/test';

/** The title the failure look shows for a programming error (a render that threw). */
const unknownFailureTitle = 'خطایی رخ داد';

/** What a thrown error looks like in the console; React reports an error its boundary caught there. */
const thrownError = /^(\w*Error|Uncaught|Minified React error)\b/;

export type ScreenCheck = {
  /** What went wrong on the page since the check began; empty when the screen held. */
  problems(): Promise<string[]>;
  /** Stops listening, so the next screen's check starts clean. */
  stop(): void;
};

/**
 * Watches a page for the ways a screen breaks on bad data: a page error, an error thrown into
 * React (its boundary's failure look), a script of the data that ran (`window.__pwned`), or a
 * blank page. Start it before the page is opened. With `failureLook`, the failure look for an
 * unexpected error counts too: a readable answer must never bring it (an unreadable one may).
 */
export function watchScreen(page: Page, { failureLook = true }: { failureLook?: boolean } = {}): ScreenCheck {
  const seen: string[] = [];
  const onPageError = (error: Error) => seen.push(`page error: ${error.message.slice(0, 300)}`);
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() === 'error' && thrownError.test(message.text())) {
      seen.push(`thrown error: ${message.text().split('\n')[0]?.slice(0, 300)}`);
    }
  };
  page.on('pageerror', onPageError);
  page.on('console', onConsole);
  return {
    stop() {
      page.off('pageerror', onPageError);
      page.off('console', onConsole);
    },
    async problems() {
      const found = [...seen];
      const state = await page.evaluate((title) => {
        const root = document.getElementById('root');
        const text = root?.innerText.trim() ?? '';
        const failure = [...document.querySelectorAll('p, h1, h2, h3, h4, h5, h6')].some(
          (el) => el.textContent?.trim() === title && (el as HTMLElement).offsetParent !== null,
        );
        return {
          pwned: (window as unknown as { __pwned?: unknown }).__pwned !== undefined,
          blank: text === '' && (root?.querySelector('img, svg, canvas, video') ?? null) === null,
          failure,
        };
      }, unknownFailureTitle);
      if (state.pwned) found.push('a script from the data ran (window.__pwned is set)');
      if (state.blank) found.push('blank page');
      if (failureLook && state.failure) found.push(`error view ("${unknownFailureTitle}")`);
      return found;
    },
  };
}

/** How long a navigation's new screen may take to draw its app bar (a screen loaded on demand). */
export const newBarWaitMs = 3000;

/**
 * Runs in the page (an init script, so it sees every navigation from the first): after each
 * navigation, the new screen's app bar (its top `header`; a screen without one is let be) must be
 * inside the viewport with the page scrolled to its top, as a user sees it before doing anything.
 * Playwright scrolls a control into view before it taps it, so a journey does not see this itself.
 */
export function watchNavigationsInPage(newBarWaitMs: number): void {
  type Pending = { url: string; before: Set<Element>; since: number };
  const report = (text: string) =>
    void (window as unknown as { __screenProblem?: (t: string) => Promise<void> }).__screenProblem?.(text);
  const shownBars = () =>
    [...document.querySelectorAll('header')].filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0,
    );
  const topmost = (bars: Element[]) =>
    bars.reduce<Element | null>(
      (a, b) => (a === null || b.getBoundingClientRect().top < a.getBoundingClientRect().top ? b : a),
      null,
    );
  let pending: Pending | null = null;

  const check = (url: string, bar: Element) => {
    const box = bar.getBoundingClientRect();
    const scrolled = Math.round(document.scrollingElement?.scrollTop ?? 0);
    const height = window.innerHeight;
    if (box.top < -1 || box.bottom > height + 1 || scrolled !== 0) {
      report(
        `${url}: the app bar is at ${Math.round(box.top)}…${Math.round(box.bottom)} px on a ${height} px screen, ` +
          `the page scrolled ${scrolled} px`,
      );
    }
  };
  /** Checks the new screen once its bar is drawn; with `now`, checks what is shown at once. */
  const settle = (p: Pending, now: boolean): boolean => {
    const fresh = topmost(shownBars().filter((el) => !p.before.has(el)));
    if (fresh) {
      check(p.url, fresh);
      return true;
    }
    // The same screen under another address (a tab of the page, a filter): its bar as it is now.
    if (now || performance.now() - p.since > newBarWaitMs) {
      const shown = topmost(shownBars());
      if (shown) check(p.url, shown);
      return true;
    }
    return false;
  };
  const tick = () => {
    if (pending && settle(pending, false)) pending = null;
    if (pending) requestAnimationFrame(tick);
  };
  let at = '';
  const navigated = () => {
    const url = location.pathname + location.search;
    // The same address written again (a page keeping its filters in it) is no new screen.
    if (url === at) return;
    at = url;
    if (pending) settle(pending, true);
    const wasWatching = pending !== null;
    pending = { url, before: new Set(shownBars()), since: performance.now() };
    if (!wasWatching) requestAnimationFrame(tick);
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      navigated();
    };
  }
  window.addEventListener('popstate', navigated);
  (window as unknown as { __screenCheckFlush?: () => void }).__screenCheckFlush = () => {
    if (pending) settle(pending, true);
    pending = null;
  };
  const start = () => {
    at = location.pathname + location.search;
    pending = { url: at, before: new Set(), since: performance.now() };
    requestAnimationFrame(tick);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}
