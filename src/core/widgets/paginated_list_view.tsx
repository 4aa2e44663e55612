import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import RefreshRoundedIcon from '@mui/icons-material/RefreshRounded';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { PageResult } from '../network/page_result';
import { AppEmptyState } from './app_empty_state';
import { AppErrorState } from './app_error_state';
import { AppListSkeleton } from './app_skeleton';
import { AppSearchBar } from './app_search_bar';

/** Reached through the list's `ref`. */
export type PaginatedListViewHandle = {
  /** Reads page 1 again with the current search; settles once that read has ended, well or not. */
  reload: () => Promise<void>;
};

export type PaginatedListViewProps<T> = {
  /**
   * Reads one page (from 1) for the trimmed search text. The signal aborts a read that a newer
   * one has overtaken; its answer would be dropped anyway.
   */
  fetch: (page: number, search: string, signal: AbortSignal) => Promise<PageResult<T>>;
  itemBuilder: (item: T, index: number) => ReactNode;
  emptyTitle: string;
  searchHint?: string;
  /** An outlined inbox unless told. */
  emptyIcon?: ReactNode;
  searchable?: boolean;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimatedRowHeight?: number;
  /**
   * Names the scrolling list and lets the keyboard reach it; for rows that hold nothing
   * focusable themselves, so keyboard users can still scroll.
   */
  label?: string;
  ref?: Ref<PaginatedListViewHandle>;
};

type ListState<T> = {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly lastPage: number;
  /** Page 1 is being read: the skeleton shows. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly failure: { readonly error: unknown } | null;
  /** Grows with every new page 1, so a fresh list starts at its top. */
  readonly resets: number;
};

export const searchDebounceMs = 400;
const pullThreshold = 64;
const pullMax = 96;

/**
 * A server list read one page at a time, with an optional search bar. It reads page 1 when first
 * shown, the next page as the user nears the end, and page 1 again after a pause in typing, a pull
 * from the top or `reload`. It does not watch its props: a screen whose filter changes gives it a
 * new `key`, which makes a fresh list.
 */
export function PaginatedListView<T>({
  fetch,
  itemBuilder,
  emptyTitle,
  searchHint = 'جستجو…',
  emptyIcon,
  searchable = true,
  estimatedRowHeight = 72,
  label,
  ref,
}: PaginatedListViewProps<T>) {
  const [state, setState] = useState<ListState<T>>({
    items: [],
    currentPage: 1,
    lastPage: 1,
    loading: true,
    loadingMore: false,
    failure: null,
    resets: 0,
  });
  const [search, setSearch] = useState('');
  const stateRef = useRef(state);
  const searchRef = useRef('');
  const fetchRef = useRef(fetch);
  const searchableRef = useRef(searchable);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each load takes the next generation; an answer of an older one is dropped.
  const run = useRef({ generation: 0, controller: null as AbortController | null, mounted: false });

  useEffect(() => {
    fetchRef.current = fetch;
    searchableRef.current = searchable;
  });

  const commit = useCallback((patch: Partial<ListState<T>>) => {
    stateRef.current = { ...stateRef.current, ...patch };
    setState(stateRef.current);
  }, []);

  const load = useCallback(
    async (reset: boolean): Promise<void> => {
      const r = run.current;
      const generation = ++r.generation;
      r.controller?.abort();
      const controller = new AbortController();
      r.controller = controller;
      const page = reset ? 1 : stateRef.current.currentPage + 1;
      const text = searchableRef.current ? searchRef.current.trim() : '';
      commit(reset ? { loading: true, loadingMore: false, failure: null } : { loadingMore: true });
      try {
        const result = await fetchRef.current(page, text, controller.signal);
        if (generation !== r.generation || !r.mounted) return;
        commit({
          items: reset ? result.items : [...stateRef.current.items, ...result.items],
          currentPage: result.currentPage,
          lastPage: result.lastPage,
          loading: false,
          loadingMore: false,
          resets: stateRef.current.resets + (reset ? 1 : 0),
        });
      } catch (error) {
        if (generation !== r.generation || !r.mounted) return;
        commit({ failure: { error }, loading: false, loadingMore: false });
      } finally {
        if (r.controller === controller) r.controller = null;
      }
    },
    [commit],
  );

  useEffect(() => {
    const r = run.current;
    r.mounted = true;
    void load(true);
    return () => {
      r.mounted = false;
      r.generation += 1;
      r.controller?.abort();
      clearTimeout(debounce.current);
    };
  }, [load]);

  useImperativeHandle(ref, () => ({ reload: () => load(true) }), [load]);

  const onSearchChanged = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => void load(true), searchDebounceMs);
  };

  const loadMore = useCallback(() => {
    const s = stateRef.current;
    if (!s.loading && !s.loadingMore && !s.failure && s.currentPage < s.lastPage) void load(false);
  }, [load]);

  const reloadFromPull = useCallback(() => void load(true), [load]);

  let body: ReactNode;
  if (state.loading) body = <AppListSkeleton count={6} />;
  else if (state.failure) body = <AppErrorState error={state.failure.error} onRetry={() => void load(true)} />;
  else if (state.items.length > 0) {
    body = (
      <VirtualRows
        key={state.resets}
        items={state.items}
        hasMore={state.currentPage < state.lastPage}
        loadingMore={state.loadingMore}
        itemBuilder={itemBuilder}
        estimatedRowHeight={estimatedRowHeight}
        label={label}
        onEndReached={loadMore}
        onPulled={reloadFromPull}
      />
    );
  } else body = <AppEmptyState title={emptyTitle} icon={emptyIcon} />;

  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      {searchable && (
        <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
          <AppSearchBar
            value={search}
            hint={searchHint}
            onChanged={onSearchChanged}
            onClear={() => onSearchChanged('')}
          />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} aria-busy={state.loading || state.loadingMore}>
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
  onEndReached,
  onPulled,
}: VirtualRowsProps<T>) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const count = items.length + (hasMore ? 1 : 0);
  const virtualizer = useVirtualizer({
    count,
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
  }, [trailingDrawn, loadingMore, items.length, onEndReached]);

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
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() + 16, mx: 2 }}>
        {rows.map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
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
