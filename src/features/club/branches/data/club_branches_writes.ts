/*
 * Wraps the repository's branch writes as hooks that a form or a row can run and watch. Each hook
 * takes the container while rendering, looks the repository up when a write runs, and passes the
 * call to useWrite together with the list keys to invalidate. The caller's callbacks are spread
 * last, so a key they shared with the settings above them would take the caller's value.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminBranchesRepositoryProvider, branchKeys } from './club_branches_providers';
import type { BranchDraft, BranchUpdate } from './club_branches_repository';

// The branches' writes: each reads every branch list again; the sheet or the row adds its messages.

export function useCreateBranch(callbacks: WriteCallbacks<BranchDraft, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (draft: BranchDraft) => container.read(adminBranchesRepositoryProvider).create(draft),
    invalidates: [branchKeys.all],
    ...callbacks,
  });
}

/**
 * useWrite hands its write function one argument, so the id travels in the same object as the
 * edited fields.
 */
export type BranchEdit = BranchUpdate & { id: number };

export function useUpdateBranch(callbacks: WriteCallbacks<BranchEdit, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Splits the id off for the path, so it stays out of the fields: { id: 2, name: 'A', … }
    // becomes update(2, { name: 'A', … }).
    write: ({ id, ...edit }: BranchEdit) => container.read(adminBranchesRepositoryProvider).update(id, edit),
    invalidates: [branchKeys.all],
    ...callbacks,
  });
}

export function useToggleBranch(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The request names the branch but no wanted state.
    write: (id: number) => container.read(adminBranchesRepositoryProvider).toggle(id),
    invalidates: [branchKeys.all],
    ...callbacks,
  });
}

/** A copy is a new record: a retry of the same copy is stored once. */
export function useDuplicateBranch(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminBranchesRepositoryProvider).duplicate(id),
    invalidates: [branchKeys.all],
    ...callbacks,
  });
}

export function useDeleteBranch(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminBranchesRepositoryProvider).destroy(id),
    invalidates: [branchKeys.all],
    ...callbacks,
  });
}
