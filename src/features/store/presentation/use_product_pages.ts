import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageResult } from '../../../core/network/page_result';
import { userMessageOf } from '../../../core/network/api_exception';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import type { JsonMap } from '../../../core/utils/json_readers';

export type ProductPages = {
  items: readonly JsonMap[];
  /** The last page that arrived. */
  page: number;
  lastPage: number;
  total: number;
  loading: boolean;
};

const empty: ProductPages = { items: [], page: 1, lastPage: 1, total: 0, loading: false };

export type PageFetch = (page: number, signal: AbortSignal) => Promise<PageResult<JsonMap>>;

/**
 * Pages of products for a search or a storefront. A new load (reset) sets aside every answer
 * still on its way, so an older search can neither show its items nor end the loading. The page
 * counter moves only when a page arrives: a failed next page is asked for again next time.
 */
export function useProductPages() {
  const [state, setState] = useState<ProductPages>(empty);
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
    setState((s) => ({ ...s, loading: true }));
    try {
      const result = await fetch(page, controller.signal);
      if (mine !== serial.current || !mounted.current) return;
      setState((s) => ({
        items: reset ? result.items : [...s.items, ...result.items],
        page,
        lastPage: result.lastPage,
        total: result.total,
        loading: false,
      }));
    } catch (error) {
      if (mine !== serial.current || !mounted.current) return;
      AppNotifier.error(userMessageOf(error));
      setState((s) => ({ ...s, loading: false }));
    } finally {
      if (mine === serial.current) inFlight.current = null;
    }
  }, []);

  return { ...state, load };
}
