import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  infiniteQueryOptions,
  useInfiniteQuery,
  hashKey,
  keepPreviousData,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { isCancelled, userMessageOf } from '../network/api_exception';
import { AppNotifier } from './app_notifier';

/** What one page read gives: its rows and where it stands; a page may carry more (a summary, counts). */
export type Paged<T> = { readonly items: readonly T[]; readonly lastPage: number };

export type PagedListOptions<P extends Paged<unknown>> = ReturnType<typeof pagedListOptions<P>>;

/**
 * The query of a paged list, for a feature's providers. The key holds every value that shapes the
 * pages (filter, search, scope), so a superseded filter's answer lands under its own key and is never
 * shown. The next page follows the last one asked for, so a failed page is asked for again, never skipped.
 */
export function pagedListOptions<P extends Paged<unknown>>({
  queryKey,
  fetchPage,
  enabled = true,
  keepPrevious = false,
}: {
  queryKey: QueryKey;
  fetchPage: (page: number, signal: AbortSignal) => Promise<P>;
  enabled?: boolean;
  /**
   * A new key's list goes on showing the previous key's rows until its own first page arrives; with a
   * test, only when the previous key passes it.
   */
  keepPrevious?: boolean | ((previousKey: QueryKey) => boolean);
}) {
  return infiniteQueryOptions<P, Error, InfiniteData<P, number>, QueryKey, number>({
    queryKey,
    queryFn: ({ pageParam, signal }) => fetchPage(pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (last, _all, lastParam) => (lastParam < last.lastPage ? lastParam + 1 : undefined),
    enabled,
    placeholderData:
      typeof keepPrevious === 'function'
        ? (previous, previousQuery) => (previousQuery && keepPrevious(previousQuery.queryKey) ? previous : undefined)
        : keepPrevious
          ? keepPreviousData
          : undefined,
  });
}

export type ItemOf<P> = P extends Paged<infer T> ? T : never;

export type PagedList<P extends Paged<unknown>> = {
  readonly items: readonly ItemOf<P>[];
  /** The pages that arrived, in order; the first carries what a list shows above its rows. */
  readonly pages: readonly P[];
  /** Nothing to show yet for this key: the first page is on its way. */
  readonly loading: boolean;
  /** The first page failed (never a cancelled read): the failure look with a retry, never the empty one. */
  readonly failure: Error | null;
  /** A re-read of the rows shown failed (a pull, an invalidation); the rows stay. */
  readonly refreshFailure: Error | null;
  /** A next page failed; the rows stay and `loadMore` asks for the same page again. */
  readonly moreFailure: Error | null;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** The rows shown are the previous key's, kept until this key's first page arrives. */
  readonly placeholder: boolean;
  /** The list's key, the same array for as long as the key is the same. */
  readonly queryKey: QueryKey;
  /** A re-read of rows already shown is out (a pull, a write's invalidation). */
  readonly refreshing: boolean;
  /** The next page, unless one is out or the last has arrived; a second call while one is out joins it. */
  loadMore: () => void;
  /** Starts the list over from page 1 with nothing shown; settles once that read has ended, well or not. */
  reload: () => Promise<void>;
  /** Reads page 1 again keeping the rows shown until it arrives (a pull to refresh). */
  refresh: () => Promise<void>;
};

/** One paged list over an infinite query: the rows of every page that arrived, and how to go on. */
export function usePagedList<P extends Paged<unknown>>(
  options: PagedListOptions<P>,
  { notifyFailure = false }: { notifyFailure?: boolean } = {},
): PagedList<P> {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery(options);
  const {
    data,
    error,
    fetchNextPage,
    hasNextPage,
    isFetching,
    isFetchingNextPage,
    isFetchNextPageError,
    isPlaceholderData,
  } = query;
  // The options are built anew each render; the callbacks change only with the key.
  const keyHash = hashKey(options.queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const queryKey = useMemo(() => options.queryKey, [keyHash]);
  const pages = useMemo(() => data?.pages ?? [], [data]);
  const items = useMemo(() => pages.flatMap((p) => p.items as readonly ItemOf<P>[]), [pages]);
  const realError = error !== null && !isCancelled(error) ? error : null;

  // Lists that keep their look on a failure tell of it in a bottom message, once per failed read.
  const { errorUpdateCount } = query;
  useEffect(() => {
    if (notifyFailure && realError !== null) AppNotifier.error(userMessageOf(realError));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdateCount]);

  // A call while a read is out joins it; the callback changes only when there is more or no more.
  const loadMore = useCallback(() => {
    if (!hasNextPage || isPlaceholderData) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isPlaceholderData]);

  // The query tells of its reset a tick later; the skeleton shows from the tap itself.
  const [restarting, setRestarting] = useState(false);
  const reload = useCallback(async () => {
    setRestarting(true);
    try {
      await queryClient.resetQueries({ queryKey, exact: true }, { throwOnError: false });
    } finally {
      setRestarting(false);
    }
  }, [queryClient, queryKey]);

  const refresh = useCallback(async () => {
    await queryClient.cancelQueries({ queryKey, exact: true });
    queryClient.setQueryData<InfiniteData<P, number>>(queryKey, (old) =>
      old ? { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) } : old,
    );
    await queryClient.refetchQueries({ queryKey, exact: true }, { throwOnError: false });
  }, [queryClient, queryKey]);

  return {
    items,
    pages,
    queryKey,
    // A failure gives way as soon as the list is read again.
    loading: restarting || (data === undefined && (realError === null || isFetching)),
    failure: restarting || isFetching || data !== undefined ? null : realError,
    refreshFailure: !restarting && !isFetching && query.isRefetchError ? realError : null,
    moreFailure: !restarting && isFetchNextPageError ? realError : null,
    placeholder: isPlaceholderData,
    hasMore: hasNextPage,
    loadingMore: isFetchingNextPage,
    refreshing: isFetching && !isFetchingNextPage && data !== undefined,
    loadMore,
    reload,
    refresh,
  };
}
