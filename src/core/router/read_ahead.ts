import { QueryObserver, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';
import type { AppContainer } from '../container/app_container';
import { markReadAhead } from './read_ahead_marks';

/**
 * Starts a screen's read before the screen has mounted (on the tap that opens it) and holds the
 * answer for `holdMs`: the client keeps no read that nobody shows, so a plain prefetch would be
 * dropped before the screen's code came. The screen's own read then shares it. An answer that came
 * since the tap (`since`: the tab's own refresh, when the tap also reloads it) is the one the tap
 * asked for, so it is not read again when the read-ahead starts late on a slow phone.
 */
export function readAhead<T, K extends QueryKey>(
  c: AppContainer,
  options: QueryObserverOptions<T, Error, T, T, K>,
  { holdMs = 15_000, since = Date.now() }: { holdMs?: number; since?: number } = {},
): void {
  const observer = new QueryObserver(c.queryClient, {
    ...options,
    refetchOnMount: (query) => query.state.dataUpdatedAt < since,
  });
  markReadAhead(observer.getCurrentQuery(), since, holdMs);
  const stop = observer.subscribe(() => undefined);
  setTimeout(stop, holdMs);
}
