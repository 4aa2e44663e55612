import type { Page, Request } from '@playwright/test';

type Tracker = {
  open: Set<Request>;
  changed: number;
  changes: number;
  waiting: Set<() => void>;
};

const trackers = new WeakMap<Page, Tracker>();

/** Counts the page's requests from now on: each one open until it finishes or fails. */
function trackerOf(page: Page): Tracker {
  let tracker = trackers.get(page);
  if (tracker) return tracker;
  const made: Tracker = { open: new Set(), changed: Date.now(), changes: 0, waiting: new Set() };
  const changed = () => {
    made.changed = Date.now();
    made.changes++;
    for (const wake of made.waiting) wake();
  };
  const close = (request: Request) => {
    if (made.open.delete(request)) changed();
  };
  page.on('request', (request) => {
    made.open.add(request);
    changed();
  });
  page.on('requestfinished', close);
  page.on('requestfailed', close);
  trackers.set(page, made);
  tracker = made;
  return tracker;
}

/** Resolves at the tracker's next change, or after `ms`. */
function nextChange(tracker: Tracker, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const wake = () => {
      clearTimeout(timer);
      tracker.waiting.delete(wake);
      resolve();
    };
    const timer = setTimeout(wake, Math.max(0, ms));
    tracker.waiting.add(wake);
  });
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
    const quietFor = Date.now() - Math.max(start, tracker.changed);
    if (tracker.open.size === 0 && quietFor >= quietMs) return;
    await nextChange(tracker, tracker.open.size === 0 ? quietMs - quietFor : start + timeout - Date.now());
  }
}

type Fiber = { tag: number; memoizedState: unknown; child: Fiber | null; sibling: Fiber | null };
type FiberRoot = { current: Fiber; pendingLanes: number; timeoutHandle: unknown };

/**
 * Runs in the page before the app: React reports each commit to a developer-tools hook, which
 * keeps the roots so the sweep can ask whether React still has work waiting.
 */
function keepReactRoots(): void {
  const roots = new Set<unknown>();
  (window as unknown as { __sweepRoots: Set<unknown> }).__sweepRoots = roots;
  if ('__REACT_DEVTOOLS_GLOBAL_HOOK__' in window) return;
  let ids = 0;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => ++ids,
    onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
}

/** Lets `networkSettled` see React's own work; call it before the page's first navigation. */
export async function trackReact(page: Page): Promise<void> {
  await page.addInitScript(keepReactRoots);
}

/**
 * Runs in the page: once it has drawn `count` frames and run the tasks queued meanwhile, whether
 * React is at rest: no update waiting to render or to commit (a part whose code has arrived is held
 * back up to 300 ms once its placeholder is shown) and no placeholder shown for a part not there yet.
 */
function framesDrawn(count: number): Promise<boolean> {
  const atRest = () => {
    const roots = (window as unknown as { __sweepRoots?: Set<FiberRoot> }).__sweepRoots;
    for (const root of roots ?? []) {
      if (root.pendingLanes !== 0 || (root.timeoutHandle !== -1 && root.timeoutHandle !== undefined)) return false;
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        // a Suspense boundary (tag 13) showing its fallback
        if (fiber.tag === 13 && fiber.memoizedState !== null) return false;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return true;
  };
  return new Promise((resolve) => {
    const frame = (left: number) => {
      if (left === 0) setTimeout(() => resolve(atRest()), 0);
      else requestAnimationFrame(() => frame(left - 1));
    };
    frame(count);
  });
}

/**
 * Waits until no request of the page is open and the page has drawn what the last answers
 * brought without asking for anything more: the app's next read follows an answer within the
 * render it causes (a screen's effects, a lazy part's code), so once two frames have passed with
 * nothing open the screen is done, with no fixed quiet window to sit out; only a lazy part's code
 * asked for just before is given React's time to show it. Gives up without failing after
 * `timeout` (a request held open on purpose).
 */
export async function networkSettled(page: Page, { timeout = 15_000 }: { timeout?: number } = {}): Promise<void> {
  const tracker = trackerOf(page);
  const end = Date.now() + timeout;
  // a placeholder that stays (a part that never comes) holds the wait up this long at most
  const reactEnd = Date.now() + 2_000;
  while (Date.now() < end) {
    if (tracker.open.size > 0) {
      await nextChange(tracker, end - Date.now());
      continue;
    }
    const mark = tracker.changes;
    // a page that navigated meanwhile is asked again; a closed one has nothing more to draw
    const drawn = await page.evaluate(framesDrawn, 2).then(
      (atRest) => (atRest ? 'at rest' : 'busy'),
      () => 'gone',
    );
    if (page.isClosed()) return;
    if (drawn === 'gone') await nextChange(tracker, 25);
    else if (tracker.open.size > 0 || tracker.changes !== mark) continue;
    else if (drawn === 'at rest' || Date.now() > reactEnd) return;
  }
}
