import type { Page, Request } from '@playwright/test';

type Tracker = { open: Set<Request>; changed: number };

const trackers = new WeakMap<Page, Tracker>();

/** Counts the page's requests from now on: each one open until it finishes or fails. */
function trackerOf(page: Page): Tracker {
  let tracker = trackers.get(page);
  if (tracker) return tracker;
  const made: Tracker = { open: new Set(), changed: Date.now() };
  const close = (request: Request) => {
    if (made.open.delete(request)) made.changed = Date.now();
  };
  page.on('request', (request) => {
    made.open.add(request);
    made.changed = Date.now();
  });
  page.on('requestfinished', close);
  page.on('requestfailed', close);
  trackers.set(page, made);
  tracker = made;
  return tracker;
}

/** Starts counting a page's requests; call it before the page's first navigation. */
export function trackNetwork(page: Page): void {
  trackerOf(page);
}

/**
 * Waits until no request of the page has been open for `quietMs`, counted from the call at the
 * earliest, so what a tap or a scroll just started is waited for. Unlike the 'networkidle' load
 * state, which is reached once per navigation and then answers at once, this also holds after a
 * tap; and its window is short, since the app's reads follow one another within a frame or two.
 * Gives up without failing after `timeout` (a request held open on purpose).
 */
export async function networkQuiet(
  page: Page,
  { quietMs = 150, timeout = 15_000 }: { quietMs?: number; timeout?: number } = {},
): Promise<void> {
  const tracker = trackerOf(page);
  const start = Date.now();
  while (Date.now() < start + timeout) {
    if (tracker.open.size === 0 && Date.now() - Math.max(start, tracker.changed) >= quietMs) return;
    await page.waitForTimeout(25);
  }
}
