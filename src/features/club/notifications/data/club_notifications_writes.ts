/*
 * Offers the notification writes as hooks for components. Each hook takes the app container during
 * render, resolves the repository from it when the write runs, and tells useWrite which query keys
 * the change makes stale. The caller's callbacks are spread last into the options, so an option
 * repeated there would win over the one set here. Being hooks, they must be called unconditionally
 * at the top of a component or of another hook.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { JsonMap } from '../../../../core/utils/json_readers';
import type { NotificationDraft } from '../domain/club_notification';
import { adminNotificationKeys, adminNotificationsRepositoryProvider } from './club_notifications_providers';

// Each write reads again only the list it changed; the screen or sheet adds its messages.

export function useSendNotification(callbacks: WriteCallbacks<NotificationDraft, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The repository is looked up inside the callback and not during render, so each run uses what
    // the container provides at that moment.
    write: (draft: NotificationDraft) => container.read(adminNotificationsRepositoryProvider).send(draft),
    invalidates: [adminNotificationKeys.inbox],
    ...callbacks,
  });
}

export function useMarkNotificationRead(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminNotificationsRepositoryProvider).markRead(id),
    invalidates: [adminNotificationKeys.inbox],
    ...callbacks,
  });
}

export function useMarkAllNotificationsRead(callbacks: WriteCallbacks<void, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Takes no variables: the repository call covers the whole inbox, so the one key below is
    // enough whichever page is on screen.
    write: () => container.read(adminNotificationsRepositoryProvider).markAllRead(),
    invalidates: [adminNotificationKeys.inbox],
    ...callbacks,
  });
}

export function useDeleteNotification(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminNotificationsRepositoryProvider).destroy(id),
    invalidates: [adminNotificationKeys.inbox],
    ...callbacks,
  });
}

/** `id` null creates. */
export type RecordSave = { id: number | null; json: JsonMap };

export function useSaveTemplate(callbacks: WriteCallbacks<RecordSave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Only null selects create. `{ id: null, json }` posts a new template and `{ id: 4, json }`
    // puts to template 4; an id of 0 would also take the update path, because the test is a strict
    // comparison with null.
    write: ({ id, json }: RecordSave) => {
      const repo = container.read(adminNotificationsRepositoryProvider);
      return id === null ? repo.createTemplate(json) : repo.updateTemplate(id, json);
    },
    // A rule shows its template's name, so the rules read again too.
    invalidates: [adminNotificationKeys.templates, adminNotificationKeys.rules],
    ...callbacks,
  });
}

export function useDeleteTemplate(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Rules embed their template's name, so a deletion can leave loaded rules out of date as well;
    // that is why both keys are named here.
    write: (id: number) => container.read(adminNotificationsRepositoryProvider).destroyTemplate(id),
    invalidates: [adminNotificationKeys.templates, adminNotificationKeys.rules],
    ...callbacks,
  });
}

export function useSaveRule(callbacks: WriteCallbacks<RecordSave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Same null test as for templates, but only the rules are invalidated: a NotificationTemplate
    // holds nothing taken from a rule, so its list cannot go stale through this write.
    write: ({ id, json }: RecordSave) => {
      const repo = container.read(adminNotificationsRepositoryProvider);
      return id === null ? repo.createRule(json) : repo.updateRule(id, json);
    },
    invalidates: [adminNotificationKeys.rules],
    ...callbacks,
  });
}

export function useDeleteRule(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminNotificationsRepositoryProvider).destroyRule(id),
    invalidates: [adminNotificationKeys.rules],
    ...callbacks,
  });
}
