/*
 * Hooks that connect the goals repository to useWrite, for saving, logging progress, changing
 * status and deleting. Each looks the repository up in the container when the write runs and names
 * the goals key as what the write makes stale. The caller's callbacks are spread last, so a
 * property of the same name in them would replace the one set here.
 */
import { useAppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import type { GoalDraft } from './goals_repository';
import { goalsKeys, goalsRepositoryProvider } from './goals_providers';

// The member's goal writes; every one changes the goal list, which is read again after it.

export function useSaveGoal(callbacks: WriteCallbacks<GoalDraft, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (draft: GoalDraft) => container.read(goalsRepositoryProvider).save(draft),
    invalidates: [goalsKeys.all],
    ...callbacks,
  });
}

export type GoalEntry = { goalId: number; value: number; note: string | null };

/** One progress entry; answers the service's message. */
export function useLogGoalProgress(callbacks: WriteCallbacks<GoalEntry, string | null> = {}) {
  const container = useAppContainer();
  return useWrite({
    // The entry is an object, so callers need not know that the repository takes the note before
    // the value.
    write: ({ goalId, value, note }: GoalEntry) =>
      container.read(goalsRepositoryProvider).logEntry(goalId, note, value),
    invalidates: [goalsKeys.all],
    ...callbacks,
  });
}

/**
 * The title travels with the status because the repository sends both in the same PUT body.
 */
export type GoalStatusChange = { goalId: number; title: string; status: 'achieved' | 'active' };

/** Marks a goal achieved or active again; answers the service's message. */
export function useSetGoalStatus(callbacks: WriteCallbacks<GoalStatusChange, string | null> = {}) {
  const container = useAppContainer();
  return useWrite({
    // Title and status are both plain strings to setStatus, so swapping them here would still
    // compile.
    write: ({ goalId, title, status }: GoalStatusChange) =>
      container.read(goalsRepositoryProvider).setStatus(goalId, title, status),
    invalidates: [goalsKeys.all],
    ...callbacks,
  });
}

export function useDeleteGoal(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    // The write's variable is the bare goal id, not an object as in the other hooks.
    write: (goalId: number) => container.read(goalsRepositoryProvider).delete(goalId),
    invalidates: [goalsKeys.all],
    ...callbacks,
  });
}
