import { useCallback } from 'react';
import { useAppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { announcementsKeys, announcementsRepositoryProvider } from './announcements_providers';

/** Hides an announcement from the member's home; the list is read again. */
export function useDismissAnnouncement(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number) => container.read(announcementsRepositoryProvider).dismiss(id),
    invalidates: [announcementsKeys.list],
    ...callbacks,
  });
}

/**
 * Marks an announcement read as it opens. Marks go out without waiting, several at once, so this
 * is not a `useWrite`; a failed one is ignored (the card is shown read here all the same).
 */
export function useMarkAnnouncementRead(): (id: number) => void {
  const container = useAppContainer();
  return useCallback(
    (id: number) =>
      void container
        .read(announcementsRepositoryProvider)
        .markRead(id)
        .catch(() => undefined),
    [container],
  );
}
