import {
  InfiniteQueryObserver,
  QueryObserver,
  type InfiniteQueryObserverOptions,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import type { AppContainer } from '../container/app_container';
import { markReadAhead } from './read_ahead_marks';

// A paged list's query, whatever its page type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PagedReadOptions = InfiniteQueryObserverOptions<any, Error, any, QueryKey, any>;

/**
 * Starts a screen's read before the screen has mounted (on the tap that opens it) and holds the
 * answer for `holdMs`: the client keeps no read that nobody shows, so a plain prefetch would be
 * dropped before the screen's code came. The screen's own read then shares it. An answer that came
 * since the tap (`since`: the tab's own refresh, when the tap also reloads it) is the one the tap
 * asked for, so it is not read again when the read-ahead starts late on a slow phone. A paged list's
 * options read its first page.
 */
export function readAhead<T, K extends QueryKey>(
  c: AppContainer,
  options: QueryObserverOptions<T, Error, T, T, K> | PagedReadOptions,
  { holdMs = 15_000, since = Date.now() }: { holdMs?: number; since?: number } = {},
): void {
  const refetchOnMount = (query: { state: { dataUpdatedAt: number } }) => query.state.dataUpdatedAt < since;
  const observer =
    'getNextPageParam' in options
      ? new InfiniteQueryObserver(c.queryClient, { ...options, refetchOnMount })
      : new QueryObserver(c.queryClient, { ...options, refetchOnMount });
  markReadAhead(observer.getCurrentQuery(), since, holdMs);
  const stop = observer.subscribe(() => undefined);
  setTimeout(stop, holdMs);
}
