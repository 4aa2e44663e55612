import type { AppContainer } from '../core/container/app_container';
import { sessionMarkProvider } from '../core/storage/session_mark';
import { startLandingRead } from '../features/landing/data/landing_providers';
import { LandingScreen } from '../features/landing/landing_routes';
import { HomeScreen } from '../features/home/home_routes';
import { preloadPortalShell } from './app_router';
import { sessionControllerProvider } from '../core/network/session_controller';
import { memberReadsSentKey } from '../core/config/first_start';
import { memberBranches, pageOpenings } from './route_table';
import { sendOpening } from '../core/router/feature_routes';

// A first screen whose code is slow to come is drawn through its loading bar instead.
const codeWaitMs = 1500;
const codeOrLate = (preload: Promise<void>) =>
  Promise.race([preload, new Promise<void>((resolve) => setTimeout(resolve, codeWaitMs))]);
const memberReadsWaitMs = 300;

/**
 * Starts the first screen's public read and its code at boot: a newcomer's start lands on the
 * welcome page, whose document is asked for at once. Settles when that screen's code has run
 * (or failed, or is late), so the first render draws the page itself, not a loading bar first.
 * A member's start on the home settles with `pageReads` (see `pageMemberReads`) and the shell's
 * code, so that render draws the bottom bar.
 */
export function startFirstScreenReads(
  container: AppContainer,
  path: string,
  pageReads: Promise<void> = Promise.resolve(),
): Promise<void> {
  if (container.read(sessionMarkProvider).has()) {
    if (!['', '/', '/home'].includes(path)) {
      startTabReads(container, path);
      return Promise.resolve();
    }
    startMemberHome(container);
    return Promise.all([pageReads, codeOrLate(preloadPortalShell())]).then(() => undefined);
  }
  if (!['', '/', '/home', '/welcome'].includes(path)) return Promise.resolve();
  startLandingRead(container);
  return codeOrLate(LandingScreen.preload());
}

/**
 * Settles once the page has sent a member's first reads itself (or found it could not), at most
 * after a short wait: each step there (the store, the decryption) needs a turn of the main thread,
 * which the first render would hold for the reads' whole round trip.
 */
export function pageMemberReads(holder: Record<string, unknown> = globalThis as unknown as Record<string, unknown>) {
  const sent = holder[memberReadsSentKey];
  if (!(sent instanceof Promise)) return Promise.resolve();
  return Promise.race([
    sent.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => setTimeout(resolve, memberReadsWaitMs)),
  ]);
}

/**
 * A returning member's start: the home's reads go out as soon as the kept session is known to be
 * there (beside its access profile's read), and the shell's and the page's code load meanwhile.
 * Their answers wait in the cache, so the page's first render draws them (see `startHomeReads`).
 * The first render shows the loading bar until the session is restored. The restore starts once
 * the page's own reads are out, so these take them rather than asking a second time.
 */
function startMemberHome(container: AppContainer): void {
  void preloadPortalShell();
  void HomeScreen.preload();
  const since = Date.now();
  void Promise.all([
    container.read(sessionControllerProvider).kept,
    import('../features/home/data/home_providers'),
    import('../core/router/read_ahead'),
  ]).then(
    ([kept, { startHomeReads }, { readAhead }]) =>
      kept && startHomeReads(container, (options) => readAhead(container, options, { since })),
    // Without them the page simply reads for itself.
    () => undefined,
  );
}

/**
 * A member's start on another tab or page: its first reads go out once the kept session is known
 * to be there, as a tap on it sends them, instead of after its code has come and run.
 */
function startTabReads(container: AppContainer, path: string): void {
  const open = memberBranches.find((b) => b.path === path)?.open ?? pageOpenings.get(path);
  if (!open) return;
  const since = Date.now();
  void container.read(sessionControllerProvider).kept.then(
    (kept) => {
      if (kept) void sendOpening(open, container, since);
    },
    () => undefined,
  );
}
