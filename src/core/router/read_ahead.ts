import {
  InfiniteQueryObserver,
  QueryObserver,
  type InfiniteQueryObserverOptions,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import type { AppContainer } from '../container/app_container';
import { markReadAhead, readAheadHoldMs } from './read_ahead_marks';

// A paged list's query, whatever its page type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PagedReadOptions = InfiniteQueryObserverOptions<any, Error, any, QueryKey, any>;

/**
 * Starts a screen's read before the screen has mounted (on the tap that opens it) and holds the
 * answer until the screen's own read takes it, for `holdMs` at most: the client keeps no read that
 * nobody shows, so a plain prefetch would be dropped before the screen's code came. An answer that came
 * since the tap (`since`: the tab's own refresh, when the tap also reloads it) is the one the tap
 * asked for, so it is not read again when the read-ahead starts late on a slow phone. A paged list's
 * options read its first page.
 */
export function readAhead<T, K extends QueryKey>(
  c: AppContainer,
  options: QueryObserverOptions<T, Error, T, T, K> | PagedReadOptions,
  { holdMs = readAheadHoldMs, since = Date.now() }: { holdMs?: number; since?: number } = {},
): void {
  const refetchOnMount = (query: { state: { dataUpdatedAt: number } }) => query.state.dataUpdatedAt < since;
  const observer =
    'getNextPageParam' in options
      ? new InfiniteQueryObserver(c.queryClient, { ...options, refetchOnMount })
      : new QueryObserver(c.queryClient, { ...options, refetchOnMount });
  const query = observer.getCurrentQuery();
  markReadAhead(query, since, holdMs);
  const stop = observer.subscribe(() => undefined);
  // Held until the screen's own read takes it: from then on it lives as long as the screen
  // shows it, and leaving the screen drops it as it drops any read.
  const cache = c.queryClient.getQueryCache();
  const release = () => {
    clearTimeout(timer);
    stopWatching();
    stop();
  };
  const stopWatching = cache.subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === query && event.observer !== observer) release();
  });
  const timer = setTimeout(release, holdMs);
  // A screen that was there first (a start that drew it before the session was kept) has it already.
  if (query.getObserversCount() > 1) release();
}
