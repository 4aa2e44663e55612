import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageResult } from '../../../core/network/page_result';
import type { JsonMap } from '../../../core/utils/json_readers';

export type PagedAnswer = { page: PageResult<JsonMap>; summary?: JsonMap };

export type PagedListState = {
  filter: string | null;
  entries: JsonMap[];
  summary: JsonMap;
  page: number;
  lastPage: number;
  loading: boolean;
  /** The first page of the shown filter failed: the list shows the failure with a retry. */
  failed: unknown;
};

const start: PagedListState = {
  filter: null,
  entries: [],
  summary: {},
  page: 1,
  lastPage: 1,
  loading: false,
  failed: null,
};

/**
 * A list that appends its pages behind a "more" button, narrowed by one filter. Only the newest
 * load is shown and ends the loading: an answer to a filter or page that was superseded is
 * dropped, so the entries always match the selected chip.
 */
export function usePagedList(
  fetch: (page: number, filter: string | null, signal: AbortSignal) => Promise<PagedAnswer>,
) {
  const [state, setState] = useState<PagedListState>(start);
  const latest = useRef(state);
  latest.current = state;
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const current = useRef<AbortController | null>(null);
  const shown = useRef(true);
  // The filter the entries on screen belong to.
  const entriesFilter = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      current.current?.abort();
    };
  }, []);

  const load = useCallback(async (filter: string | null, page: number, reset: boolean): Promise<void> => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    const before = latest.current.page;
    setState((s) => ({ ...s, filter, page, loading: true, failed: reset ? null : s.failed }));
    try {
      const answer = await fetchRef.current(page, filter, controller.signal);
      if (current.current !== controller || !shown.current) return;
      const kept = reset ? [] : entriesFilter.current === filter ? latest.current.entries : [];
      entriesFilter.current = filter;
      setState((s) => ({
        ...s,
        entries: [...kept, ...answer.page.items],
        summary: answer.summary ?? s.summary,
        lastPage: answer.page.lastPage,
        loading: false,
        failed: null,
      }));
    } catch (error) {
      if (current.current !== controller || !shown.current) return;
      setState((s) => {
        if (!reset) return { ...s, page: before, loading: false };
        // A refresh of the same filter keeps its list; a new filter's failure is never shown as empty.
        const keep = entriesFilter.current === filter && s.entries.length > 0;
        if (!keep) entriesFilter.current = undefined;
        return keep
          ? { ...s, page: 1, loading: false }
          : { ...s, entries: [], page: 1, lastPage: 1, loading: false, failed: error };
      });
    } finally {
      if (current.current === controller) current.current = null;
    }
  }, []);

  /** Loads page 1 of a filter (the current one when none is given) and replaces the entries. */
  const reload = useCallback((filter: string | null = latest.current.filter) => load(filter, 1, true), [load]);

  /** Appends the next page; a failed page is asked for again at the next press. */
  const more = useCallback(() => {
    const s = latest.current;
    if (s.loading || s.page >= s.lastPage) return Promise.resolve();
    return load(s.filter, s.page + 1, false);
  }, [load]);

  return { state, reload, more };
}
