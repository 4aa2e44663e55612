/*
 * Supplies the React hooks that change roles on the server: create, update, duplicate and delete.
 * Each one hands `useWrite` a function that calls the roles repository, and names the role list
 * key to invalidate, so a mounted list picks up the change without the caller touching the cache.
 * The repository is looked up in the container when a write is sent, not when the hook renders.
 * The form sheet uses the first two and the tile the last two.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminRolesRepositoryProvider, roleKeys } from './club_roles_providers';
import type { NewRole, RoleUpdate } from './club_roles_repository';

// The roles' writes: each reads the role list again; the sheet or the tile adds its messages.

export function useCreateRole(callbacks: WriteCallbacks<NewRole, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (role: NewRole) => container.read(adminRolesRepositoryProvider).create(role),
    invalidates: [roleKeys.list],
    ...callbacks,
  });
}

export type RoleEdit = RoleUpdate & { id: number };

export function useUpdateRole(callbacks: WriteCallbacks<RoleEdit, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The id is split off because it addresses the record, while `edit` carries the remaining
    // fields as the update itself.
    write: ({ id, ...edit }: RoleEdit) => container.read(adminRolesRepositoryProvider).update(id, edit),
    invalidates: [roleKeys.list],
    ...callbacks,
  });
}

/** A copy is a new record: a retry of the same copy is stored once. */
export function useDuplicateRole(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminRolesRepositoryProvider).duplicate(id),
    invalidates: [roleKeys.list],
    ...callbacks,
  });
}

export function useDeleteRole(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminRolesRepositoryProvider).destroy(id),
    invalidates: [roleKeys.list],
    ...callbacks,
  });
}
