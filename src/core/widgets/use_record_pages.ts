import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageResult } from '../network/page_result';
import { userMessageOf } from '../network/api_exception';
import { AppNotifier } from './app_notifier';
import type { JsonMap } from '../utils/json_readers';

export type RecordPages = {
  items: readonly JsonMap[];
  /** The last page that arrived. */
  page: number;
  lastPage: number;
  total: number;
  loading: boolean;
  /** What the last load that ended did wrong: page 1 ('first') or a further page ('more'). */
  failed: 'first' | 'more' | null;
  /** That load's failure, for the failure look. */
  error: unknown;
};

const empty: RecordPages = { items: [], page: 1, lastPage: 1, total: 0, loading: false, failed: null, error: null };

export type PageFetch = (page: number, signal: AbortSignal) => Promise<PageResult<JsonMap>>;

/**
 * Pages of records for a search, a filtered list or a storefront. A new load (reset) sets aside every answer
 * still on its way, so an older search can neither show its items nor end the loading. The page
 * counter moves only when a page arrives: a failed next page is asked for again next time.
 */
export function useRecordPages({ startLoading = false }: { startLoading?: boolean } = {}) {
  // A list that loads on mount starts as loading, so it never shows its empty look first.
  const [state, setState] = useState<RecordPages>(() => ({ ...empty, loading: startLoading }));
  const current = useRef(state);
  current.current = state;
  const serial = useRef(0);
  const inFlight = useRef<AbortController | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      inFlight.current?.abort();
    };
  }, []);

  const load = useCallback(async (fetch: PageFetch, { reset = true }: { reset?: boolean } = {}) => {
    if (!reset && (inFlight.current !== null || current.current.page >= current.current.lastPage)) return;
    const mine = ++serial.current;
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    const page = reset ? 1 : current.current.page + 1;
    setState((s) => ({ ...s, loading: true, failed: null, error: null }));
    try {
      const result = await fetch(page, controller.signal);
      if (mine !== serial.current || !mounted.current) return;
      setState((s) => ({
        items: reset ? result.items : [...s.items, ...result.items],
        page,
        lastPage: result.lastPage,
        total: result.total,
        loading: false,
        failed: null,
        error: null,
      }));
    } catch (error) {
      if (mine !== serial.current || !mounted.current) return;
      AppNotifier.error(userMessageOf(error));
      setState((s) => ({ ...s, loading: false, failed: reset ? 'first' : 'more', error }));
    } finally {
      if (mine === serial.current) inFlight.current = null;
    }
  }, []);

  return { ...state, load };
}
