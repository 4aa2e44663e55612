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
