import { useCallback, useMemo, useState } from 'react';
import type { InfiniteData } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { userMessageOf } from '../../../core/network/api_exception';
import type { JsonMap } from '../../../core/utils/json_readers';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import {
  inboxPagesProvider,
  notificationsRepositoryProvider,
  type InboxListPage,
} from '../data/notifications_providers';
import { markedRead, type AppNotification } from '../domain/notification';

export type InboxState = {
  readonly items: readonly AppNotification[];
  readonly types: readonly [string, number][];
  readonly typeLabels: JsonMap;
  readonly unread: number;
  readonly type: string;
  readonly unreadOnly: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: string | null;
};

type Counts = Pick<InboxState, 'types' | 'typeLabels' | 'unread'>;

/** The rows of every page; a row that moved onto a later page since the one before it was read is not shown twice. */
function rowsOf(pages: readonly InboxListPage[]): AppNotification[] {
  const rows: AppNotification[] = [];
  const seen = new Set<string | null>();
  for (const page of pages) {
    const fresh = page.items.filter((n) => !seen.has(n.key));
    for (const n of fresh) seen.add(n.key);
    rows.push(...fresh);
  }
  return rows;
}

/**
 * The inbox's list, read page by page under a key per filter, so an answer of an older filter is
 * never shown or appended. A new filter starts from its skeleton; the type chips and the unread
 * count stay from the last answer until the new one comes.
 */
export function useNotificationInbox() {
  const container = useAppContainer();
  const [filter, setFilterState] = useState({ type: '', unreadOnly: false });
  const list = usePagedList(inboxPagesProvider(container, filter.type, filter.unreadOnly));
  const { queryKey } = list;

  const last = list.pages.at(-1);
  const [kept, setKept] = useState<Counts>({ types: [], typeLabels: {}, unread: 0 });
  if (last && (last.types !== kept.types || last.typeLabels !== kept.typeLabels || last.unread !== kept.unread)) {
    setKept({ types: last.types, typeLabels: last.typeLabels, unread: last.unread });
  }
  const counts: Counts = last ?? kept;
  const items = useMemo(() => rowsOf(list.pages), [list.pages]);
  const failure = list.failure ?? list.moreFailure ?? list.refreshFailure;

  const state: InboxState = {
    items,
    types: counts.types,
    typeLabels: counts.typeLabels,
    unread: counts.unread,
    type: filter.type,
    unreadOnly: filter.unreadOnly,
    loading: list.loading,
    loadingMore: list.loadingMore,
    error: failure === null ? null : userMessageOf(failure),
  };

  /** Changes the shown pages in place: read marks the service is told of separately. */
  const patch = useCallback(
    (change: (page: InboxListPage) => InboxListPage) =>
      container.queryClient.setQueryData<InfiniteData<InboxListPage, number>>(queryKey, (old) =>
        old ? { ...old, pages: old.pages.map(change) } : old,
      ),
    [container, queryKey],
  );

  const { loadMore: nextPage, refresh } = list;
  /** The next page, unless a read is out, a failure is shown or the last page is shown. */
  const loadMore = useCallback(() => {
    if (container.queryClient.getQueryState(queryKey)?.status !== 'error') nextPage();
  }, [container, queryKey, nextPage]);

  /** A new filter starts from an empty list, so no row of the old one stays under it. */
  const setFilter = useCallback(
    (next: { type?: string; unreadOnly?: boolean }) => setFilterState((f) => ({ ...f, ...next })),
    [],
  );

  /** Marks one read on the screen at once, then tells the service; its failure is ignored. */
  const markRead = useCallback(
    async (n: AppNotification): Promise<void> => {
      if (n.isRead) return;
      patch((page) => ({
        ...page,
        items: page.items.map((x) => (x === n ? markedRead(x) : x)),
        unread: Math.max(0, page.unread - 1),
      }));
      try {
        await container.read(notificationsRepositoryProvider).markRead(n.id);
      } catch {
        // The row stays read here; the service counts it with the next read.
      }
    },
    [container, patch],
  );

  const allMarkedRead = useCallback(() => {
    patch((page) => ({
      ...page,
      items: page.items.map((x) => (x.isRead ? x : markedRead(x))),
      unread: 0,
    }));
  }, [patch]);

  /** Reads page 1 again; the rows of page 1 stay on screen until it arrives, a failure gives way at once. */
  const load = refresh;

  return { state, load, refresh, loadMore, setFilter, markRead, allMarkedRead };
}
