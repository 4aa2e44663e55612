import type { AppContainer } from '../core/container/app_container';
import { sessionMarkProvider } from '../core/storage/session_mark';

/**
 * Starts the public read of the first screen at boot: a newcomer's start lands on the welcome
 * page, whose document is then asked for beside the page's code instead of after it has run.
 */
export function startFirstScreenReads(container: AppContainer, path: string): void {
  if (container.read(sessionMarkProvider).has()) return;
  if (!['', '/', '/home', '/welcome'].includes(path)) return;
  void import('../features/landing/data/landing_providers').then(
    ({ startLandingRead }) => startLandingRead(container),
    // Without it the page simply reads the document itself.
    () => undefined,
  );
}
