/*
 * Offers the write hooks for activities, SLA rules and workflows. Each one takes the container
 * from context, hands `useWrite` a function that calls the matching repository, and names the
 * query keys the write makes stale. Saving covers both creating and updating, told apart by `kind`
 * for activities and by a null `id` for the other two.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { ActivityChanges, NewActivity } from '../domain/activity';
import {
  adminActivitiesRepositoryProvider,
  adminActivityKeys,
  adminActivitySlaRepositoryProvider,
  adminActivityWorkflowRepositoryProvider,
} from './club_activities_providers';

// An activity's write reads again only the activity list: the overview keeps its figures until read anew.

export type ActivitySave =
  { kind: 'create'; activity: NewActivity } | { kind: 'update'; id: number; status: string; changes: ActivityChanges };

/**
 * The caller's callbacks are spread last, here and in the hooks below, so a property given there
 * would replace one of the same name set above it.
 */
export function useSaveActivity(callbacks: WriteCallbacks<ActivitySave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (save: ActivitySave) => {
      const repo = container.read(adminActivitiesRepositoryProvider);
      // `kind` narrows the union, so an update cannot be built without its id and status, and a
      // creation carries no id.
      return save.kind === 'create' ? repo.create(save.activity) : repo.update(save.id, save.status, save.changes);
    },
    invalidates: [adminActivityKeys.lists],
    ...callbacks,
  });
}

/** The row's "done": the status alone. */
export function useCompleteActivity(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // With no changes passed, the body is { status: 'completed' }, and the title, text, time and
    // priority are not sent.
    write: (id: number) => container.read(adminActivitiesRepositoryProvider).update(id, 'completed'),
    invalidates: [adminActivityKeys.lists],
    ...callbacks,
  });
}

export function useDeleteActivity(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminActivitiesRepositoryProvider).destroy(id),
    invalidates: [adminActivityKeys.lists],
    ...callbacks,
  });
}

/** `id` null creates. */
export type RecordSave = { id: number | null; body: JsonMap };

export function useSaveSlaRule(callbacks: WriteCallbacks<RecordSave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, body }: RecordSave) => {
      const repo = container.read(adminActivitySlaRepositoryProvider);
      // The test is for null, not for a falsy id: 0 goes to `update`, where the id check rejects
      // it, instead of quietly creating a second record.
      return id === null ? repo.create(body) : repo.update(id, body);
    },
    invalidates: [adminActivityKeys.slaRules],
    ...callbacks,
  });
}

export function useDeleteSlaRule(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // A refused id rejects inside this function, so it surfaces as a failed write like a failed
    // request does.
    write: (id: number) => container.read(adminActivitySlaRepositoryProvider).destroy(id),
    invalidates: [adminActivityKeys.slaRules],
    ...callbacks,
  });
}

export function useSaveActivityWorkflow(callbacks: WriteCallbacks<RecordSave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, body }: RecordSave) => {
      const repo = container.read(adminActivityWorkflowRepositoryProvider);
      return id === null ? repo.create(body) : repo.update(id, body);
    },
    // The keys depend on what was saved. Updating workflow 7 marks the list and
    // ['admin_activities', 'workflow', 7] stale, as the list key is no prefix of the latter. A
    // creation has no id yet, so the list is enough.
    invalidates: ({ id }) =>
      id === null ? [adminActivityKeys.workflows] : [adminActivityKeys.workflows, adminActivityKeys.workflow(id)],
    ...callbacks,
  });
}

/**
 * The hook's variable is the bare id, which is therefore also what the callbacks are typed to
 * receive, unlike the `RecordSave` of the saving hook.
 */
export function useDeleteActivityWorkflow(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminActivityWorkflowRepositoryProvider).destroy(id),
    invalidates: [adminActivityKeys.workflows],
    ...callbacks,
  });
}
