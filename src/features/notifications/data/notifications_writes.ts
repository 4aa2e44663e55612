import { useAppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { notificationsRepositoryProvider } from './notifications_providers';

/** Every notification read at once; the inbox marks its own rows in the callback. */
export function useMarkAllNotificationsRead(callbacks: WriteCallbacks<void, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: () => container.read(notificationsRepositoryProvider).markAllRead(),
    ...callbacks,
  });
}
