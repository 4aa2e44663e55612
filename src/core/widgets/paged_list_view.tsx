import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import { useVirtualizer } from '@tanstack/react-virtual';
import { UNSAFE_DataRouterContext, useSearchParams, type SetURLSearchParams } from 'react-router';
import { AppEmptyState } from './app_empty_state';
import { AppErrorState } from './app_error_state';
import { AppListSkeleton } from './app_skeleton';
import { AppSearchBar } from './app_search_bar';
import type { ItemOf, Paged, PagedList } from './use_paged_list';

export const searchDebounceMs = 400;
const pullThreshold = 64;
const pullMax = 96;

/** A list's search text: what is typed, and the trimmed text the pages are read for after a pause. */
export type ListSearch = {
  readonly text: string;
  readonly applied: string;
  onChanged: (text: string) => void;
};

/** The search of a paged list: the pages follow the typed text 400 ms after the last key. */
export function useListSearch(): ListSearch {
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(debounce.current), []);
  const onChanged = useCallback((next: string) => {
    setText(next);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => setApplied(next.trim()), searchDebounceMs);
  }, []);
  return { text, applied, onChanged };
}

/**
 * Writes to the address's query that start from the router's latest address, not from the one last
 * drawn: a filter tapped just before a pause in typing is still pending in the drawing, and building
 * the search's write from that would drop it.
 */
function useLatestSearchWrite(): SetURLSearchParams {
  const [, setParams] = useSearchParams();
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const latest = useRef(setParams);
  latest.current = setParams;
  return useCallback<SetURLSearchParams>(
    (next, options) => {
      if (typeof next !== 'function' || router === undefined) return latest.current(next, options);
      return latest.current(() => next(new URLSearchParams(router.state.location.search)), options);
    },
    [router],
  );
}

/**
 * A register's search, its applied text kept in the address's query under a name (replacing the
 * entry), so that going back to the list from a page pushed over it finds its search again.
 */
export function useKeptListSearch(keptAs: string): ListSearch {
  const [params] = useSearchParams();
  const setParams = useLatestSearchWrite();
  const kept = (params.get(keptAs) ?? '').trim();
  const [text, setText] = useState(kept);
  const [applied, setApplied] = useState(kept);
  // The address changed under the list (a new filter clears the search): follow it.
  const [seen, setSeen] = useState(kept);
  if (kept !== seen) {
    setSeen(kept);
    setText(kept);
    setApplied(kept);
  }
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(debounce.current), []);
  const onChanged = useCallback(
    (next: string) => {
      setText(next);
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        const trimmed = next.trim();
        setApplied(trimmed);
        setSeen(trimmed);
        setParams(
          (old) => {
            const fresh = new URLSearchParams(old);
            if (trimmed === '') fresh.delete(keptAs);
            else fresh.set(keptAs, trimmed);
            return fresh;
          },
          { replace: true },
        );
      }, searchDebounceMs);
    },
    [keptAs, setParams],
  );
  return { text, applied, onChanged };
}

/**
 * A register's filter kept in the address's query under a name (replacing the entry), so that going
 * back from a pushed page finds it; a value that is not one of the choices reads as none. A new
 * filter clears the searches named with it: a new filter starts a fresh list.
 */
export function useKeptFilter(
  name: string,
  choices: readonly (string | null)[],
  clears: readonly string[] = [],
): [string | null, (next: string | null) => void] {
  const [params] = useSearchParams();
  const setParams = useLatestSearchWrite();
  const raw = params.get(name);
  const value = raw !== null && choices.includes(raw) ? raw : null;
  const set = useCallback(
    (next: string | null) =>
      setParams(
        (old) => {
          const fresh = new URLSearchParams(old);
          if (next === null) fresh.delete(name);
          else fresh.set(name, next);
          for (const c of clears) fresh.delete(c);
          return fresh;
        },
        { replace: true },
      ),
    [name, clears, setParams],
  );
  return [value, set];
}

export type PagedListViewProps<P extends Paged<unknown>> = {
  /** The list, from `usePagedList` over the feature's paged query. */
  list: PagedList<P>;
  itemBuilder: (item: ItemOf<P>, index: number) => ReactNode;
  emptyTitle: string;
  /** Shows the search bar; its applied text belongs in the list's key. */
  search?: ListSearch;
  searchHint?: string;
  /** An outlined inbox unless told. */
  emptyIcon?: ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimatedRowHeight?: number;
  /**
   * Names the scrolling list and lets the keyboard reach it; for rows that hold nothing
   * focusable themselves, so keyboard users can still scroll.
   */
  label?: string;
  /**
   * What the page shows above the list (its figures, a chart): it scrolls with the rows, so a tall
   * head never leaves the list without room on a small phone.
   */
  header?: ReactNode;
};

/**
 * A server list shown one page at a time, with an optional search bar: the skeleton while page 1 is
 * read, the failure with a retry (a failed next page too: the retry starts again at page 1), the empty
 * look, or the rows, asking for the next page as the user nears the end. A pull from the top starts
 * the list over.
 */
export function PagedListView<P extends Paged<unknown>>({
  list,
  itemBuilder,
  emptyTitle,
  search,
  searchHint = 'جستجو…',
  emptyIcon,
  estimatedRowHeight = 72,
  label,
  header,
}: PagedListViewProps<P>) {
  const { reload, loadMore } = list;
  const failure = list.failure ?? list.moreFailure;
  const restart = useCallback(() => void reload(), [reload]);

  const searchBar = search && (
    <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
      <AppSearchBar
        value={search.text}
        hint={searchHint}
        onChanged={search.onChanged}
        onClear={() => search.onChanged('')}
      />
    </Box>
  );
  let state: ReactNode = null;
  if (list.loading) state = <AppListSkeleton count={6} />;
  else if (failure) state = <AppErrorState error={failure} onRetry={restart} />;
  else if (list.items.length === 0) state = <AppEmptyState title={emptyTitle} icon={emptyIcon} />;

  let body: ReactNode = state;
  // With a head, one scrolling box holds it in every state, so the head is drawn once.
  if (state === null || header !== undefined) {
    body = (
      <VirtualRows
        head={
          header === undefined ? undefined : (
            <>
              {header}
              {searchBar}
            </>
          )
        }
        state={state}
        items={state === null ? list.items : []}
        hasMore={list.hasMore}
        loadingMore={list.loadingMore}
        itemBuilder={itemBuilder}
        estimatedRowHeight={estimatedRowHeight}
        label={label}
        onEndReached={loadMore}
        onPulled={restart}
      />
    );
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      {header === undefined && searchBar}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} aria-busy={list.loading || list.loadingMore}>
        {body}
      </Box>
    </Box>
  );
}

type VirtualRowsProps<T> = {
  items: readonly T[];
  hasMore: boolean;
  loadingMore: boolean;
  itemBuilder: (item: T, index: number) => ReactNode;
  estimatedRowHeight: number;
  label: string | undefined;
  /** Drawn above the rows, inside the scrolling box. */
  head?: ReactNode;
  /** Drawn below the head in place of the rows (loading, failure, empty). */
  state?: ReactNode;
  onEndReached: () => void;
  onPulled: () => void;
};

/** Only the rows in view (and a few beyond) are drawn, so thousands of rows scroll smoothly. */
function VirtualRows<T>({
  items,
  hasMore,
  loadingMore,
  itemBuilder,
  estimatedRowHeight,
  label,
  head,
  state,
  onEndReached,
  onPulled,
}: VirtualRowsProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headRef = useRef<HTMLDivElement | null>(null);
  const headHeight = useHeight(headRef);
  const count = state ? 0 : items.length + (hasMore ? 1 : 0);
  const virtualizer = useVirtualizer({
    count,
    // the rows start below the head
    scrollMargin: headHeight,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    overscan: 6, // how far ahead the next page is asked for
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  const trailingDrawn = hasMore && (rows.at(-1)?.index ?? -1) >= items.length;

  // Drawing the trailing spinner asks for the next page; so does a load ending with it still in view.
  useEffect(() => {
    if (trailingDrawn && !loadingMore) onEndReached();
  }, [trailingDrawn, loadingMore, items, onEndReached]);

  const pull = usePullToRefresh(scrollRef, onPulled);

  return (
    <Box
      ref={scrollRef}
      data-testid="paged-list"
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
      onTouchStart={pull.onTouchStart}
      onTouchMove={pull.onTouchMove}
      onTouchEnd={pull.onTouchEnd}
      onTouchCancel={pull.onTouchCancel}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      {pull.distance > 0 && (
        <Box
          aria-hidden="true"
          data-testid="pull-indicator"
          sx={{ height: pull.distance, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', pb: 1 }}
        >
          <RefreshRoundedIcon
            color={pull.distance >= pullThreshold ? 'primary' : 'disabled'}
            sx={{ transform: `rotate(${(pull.distance / pullThreshold) * 270}deg)` }}
          />
        </Box>
      )}
      {head !== undefined && <Box ref={headRef}>{head}</Box>}
      {state ? <Box sx={{ position: 'relative' }}>{state}</Box> : null}
      <Box sx={{ position: 'relative', height: state ? 0 : virtualizer.getTotalSize() + 16, mx: 2 }}>
        {rows.map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${row.start - headHeight}px)`,
            }}
          >
            {row.index < items.length ? (
              itemBuilder(items[row.index] as T, row.index)
            ) : (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
                <CircularProgress size={22} thickness={(2 * 44) / 22} aria-label="در حال بارگذاری" />
              </Box>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The element's height, kept as it changes (0 before it is drawn or without one). */
function useHeight(ref: { readonly current: HTMLElement | null }): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** A downward pull that starts at the top of the list and goes far enough reads page 1 again. */
function usePullToRefresh(scrollRef: { readonly current: HTMLElement | null }, onPulled: () => void) {
  const start = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);
  const distanceRef = useRef(0);
  const set = (d: number) => {
    distanceRef.current = d;
    setDistance(d);
  };
  const end = (fire: boolean) => {
    const pulled = distanceRef.current >= pullThreshold;
    start.current = null;
    set(0);
    if (fire && pulled) onPulled();
  };
  return {
    distance,
    onTouchStart: (e: TouchEvent) => {
      const touch = e.touches[0];
      start.current = touch && (scrollRef.current?.scrollTop ?? 0) <= 0 ? touch.clientY : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const touch = e.touches[0];
      if (start.current === null || !touch) return;
      const dy = touch.clientY - start.current;
      // Half the finger's travel, as a rubber band would, up to a limit.
      set(dy > 0 ? Math.min(dy / 2, pullMax) : 0);
    },
    onTouchEnd: () => end(true),
    onTouchCancel: () => end(false),
  };
}
