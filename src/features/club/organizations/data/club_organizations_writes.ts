/*
 * Wraps the repository's five writes as hooks for the screens. Each takes the container during
 * render, reads the repository from it when the write runs, and names the query keys that are out
 * of date afterwards. The caller's callbacks are spread in last.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminOrganizationsRepositoryProvider, orgKeys } from './club_organizations_providers';
import type { Assignment, NewUnit, Transfer, UnitUpdate } from './club_organizations_repository';

// The organisation's writes. A top-level unit (the add button) reads the tree and the list again; a
// sub-unit, an assignment and a transfer (the tree's own actions) the tree; list edits the list.

export function useCreateUnit(callbacks: WriteCallbacks<NewUnit, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (unit: NewUnit) => container.read(adminOrganizationsRepositoryProvider).create(unit),
    // Query keys match by prefix: `orgKeys.all` covers the tree and the list of each search text,
    // while `orgKeys.tree` leaves the lists alone. The choice needs the unit that was sent, hence
    // a function.
    invalidates: (unit) => [unit.parentId === null ? orgKeys.all : orgKeys.tree],
    ...callbacks,
  });
}

/**
 * A write takes one argument, so the id travels together with the edited fields.
 */
export type UnitEdit = UnitUpdate & { id: number };

export function useUpdateUnit(callbacks: WriteCallbacks<UnitEdit, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Splits the id off again: it belongs in the path, and `edit` keeps just the fields of the
    // body.
    write: ({ id, ...edit }: UnitEdit) => container.read(adminOrganizationsRepositoryProvider).update(id, edit),
    invalidates: [orgKeys.lists],
    ...callbacks,
  });
}

/**
 * `orgKeys.lists` is the common start of the list keys, so the lists for "HQ" and for an empty
 * search both become out of date.
 */
export function useDeleteUnit(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminOrganizationsRepositoryProvider).destroy(id),
    invalidates: [orgKeys.lists],
    ...callbacks,
  });
}

export function useAssignUser(callbacks: WriteCallbacks<Assignment, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (a: Assignment) => container.read(adminOrganizationsRepositoryProvider).assign(a),
    invalidates: [orgKeys.tree],
    ...callbacks,
  });
}

export function useTransferUser(callbacks: WriteCallbacks<Transfer, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (t: Transfer) => container.read(adminOrganizationsRepositoryProvider).transfer(t),
    invalidates: [orgKeys.tree],
    ...callbacks,
  });
}
