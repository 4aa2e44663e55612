import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppContainer } from '../../../core/container/app_container';
import { userMessageOf } from '../../../core/network/api_exception';
import type { JsonMap } from '../../../core/utils/json_readers';
import { notificationsRepositoryProvider } from '../data/notifications_providers';
import { isUnread } from '../domain/notification_rules';

export type InboxState = {
  readonly items: readonly JsonMap[];
  readonly types: readonly [string, number][];
  readonly typeLabels: JsonMap;
  readonly unread: number;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly type: string;
  readonly unreadOnly: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: string | null;
};

const initial: InboxState = {
  items: [],
  types: [],
  typeLabels: {},
  unread: 0,
  currentPage: 1,
  lastPage: 1,
  type: '',
  unreadOnly: false,
  loading: true,
  loadingMore: false,
  error: null,
};

function idKey(n: JsonMap): string | null {
  return typeof n.id === 'number' || typeof n.id === 'string' ? String(n.id) : null;
}

/**
 * The inbox's own list, read page by page. Each load of page 1 (a new filter, a refresh, a retry)
 * starts a new generation and cancels the reads before it, so an answer of an older filter or of
 * a page of the old list is never shown or appended.
 */
export function useNotificationInbox() {
  const container = useAppContainer();
  const [state, setState] = useState<InboxState>(initial);
  const stateRef = useRef(state);
  const run = useRef({ generation: 0, controllers: new Set<AbortController>(), mounted: false, resetting: 0 });

  const commit = useCallback((change: (s: InboxState) => Partial<InboxState>) => {
    stateRef.current = { ...stateRef.current, ...change(stateRef.current) };
    setState(stateRef.current);
  }, []);

  const load = useCallback(
    async (more = false): Promise<void> => {
      const r = run.current;
      if (!more) {
        r.generation += 1;
        for (const c of r.controllers) c.abort();
        r.controllers.clear();
      }
      const generation = r.generation;
      const controller = new AbortController();
      r.controllers.add(controller);
      // A reload over a shown list keeps it on screen; only an empty list shows the placeholder.
      commit((s) => (more ? { loadingMore: true } : { loading: s.items.length === 0 }));
      const { currentPage, type, unreadOnly } = stateRef.current;
      if (!more) r.resetting += 1;
      try {
        const page = await container
          .read(notificationsRepositoryProvider)
          .index(more ? currentPage + 1 : 1, type, unreadOnly, controller.signal);
        if (!r.mounted || generation !== r.generation) return;
        commit((s) => {
          let items: JsonMap[];
          if (more) {
            // Rows that moved onto this page since the last one was read are not shown twice.
            const seen = new Set(s.items.map(idKey));
            items = [...s.items, ...page.notifications.filter((n) => !seen.has(idKey(n)))];
          } else items = page.notifications;
          return {
            items,
            types: page.types,
            typeLabels: page.typeLabels,
            unread: page.unread,
            currentPage: page.currentPage,
            lastPage: page.lastPage,
            error: null,
          };
        });
      } catch (caught) {
        if (!r.mounted || generation !== r.generation) return;
        commit(() => ({ error: userMessageOf(caught) }));
      } finally {
        r.controllers.delete(controller);
        if (!more) r.resetting -= 1;
        if (r.mounted && generation === r.generation) {
          commit(() => (more ? { loadingMore: false } : { loading: false, loadingMore: false }));
        }
      }
    },
    [commit, container],
  );

  useEffect(() => {
    const r = run.current;
    r.mounted = true;
    void load();
    return () => {
      r.mounted = false;
      r.generation += 1;
      for (const c of r.controllers) c.abort();
    };
  }, [load]);

  /** The next page, unless a read is out or the last page is shown. */
  const loadMore = useCallback(() => {
    const s = stateRef.current;
    if (s.loading || s.loadingMore || run.current.resetting > 0) return;
    if (s.error !== null || s.currentPage >= s.lastPage) return;
    void load(true);
  }, [load]);

  /** A new filter starts from an empty list, so no row of the old one stays under it. */
  const setFilter = useCallback(
    (filter: { type?: string; unreadOnly?: boolean }) => {
      commit(() => ({ ...filter, items: [], currentPage: 1, lastPage: 1 }));
      void load();
    },
    [commit, load],
  );

  /** Marks one read on the screen at once, then tells the service; its failure is ignored. */
  const markRead = useCallback(
    async (n: JsonMap): Promise<void> => {
      if (!isUnread(n)) return;
      commit((s) => ({
        items: s.items.map((x) => (x === n ? { ...x, is_read: true } : x)),
        unread: Math.max(0, s.unread - 1),
      }));
      try {
        await container.read(notificationsRepositoryProvider).markRead(n.id);
      } catch {
        // The row stays read here; the service counts it with the next read.
      }
    },
    [commit, container],
  );

  const allMarkedRead = useCallback(() => {
    commit((s) => ({ items: s.items.map((x) => (isUnread(x) ? { ...x, is_read: true } : x)), unread: 0 }));
  }, [commit]);

  return { state, load, loadMore, setFilter, markRead, allMarkedRead };
}
