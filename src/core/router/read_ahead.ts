import { QueryObserver, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';
import type { AppContainer } from '../container/app_container';

/**
 * Starts a screen's read before the screen has mounted (on the tap that opens it) and holds the
 * answer for `holdMs`: the client keeps no read that nobody shows, so a plain prefetch would be
 * dropped before the screen's code came. The screen's own read then shares it.
 */
export function readAhead<T, K extends QueryKey>(
  c: AppContainer,
  options: QueryObserverOptions<T, Error, T, T, K>,
  holdMs = 15_000,
): void {
  const stop = new QueryObserver(c.queryClient, options).subscribe(() => undefined);
  setTimeout(stop, holdMs);
}
