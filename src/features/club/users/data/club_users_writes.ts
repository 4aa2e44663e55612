import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { SecretText } from '../domain/secret_text';
import { userKeys, usersRepositoryProvider } from './club_users_providers';
import type { NewStaffUser } from './club_users_repository';

// The staff directory's writes. Each names its request and reads the directory's lists again; the
// screen or the sheet adds its messages through the callbacks.

/** The form's fields; the password travels in a holder the request empties. */
export type UserDraft = Omit<NewStaffUser, 'password'> & { password: SecretText };
export type UserEdit = Omit<UserDraft, 'mobile'> & { id: number };

/** A retry of the same account carries the same key; the password is no part of what is compared. */
const sameAccount = ({ password: _password, ...rest }: UserDraft) => rest;

export function useCreateUser(callbacks: WriteCallbacks<UserDraft, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: sameAccount,
    write: ({ password, ...draft }: UserDraft) =>
      container.read(usersRepositoryProvider).create({ ...draft, password: password.take() }),
    invalidates: [userKeys.lists],
    ...callbacks,
  });
}

export function useUpdateUser(callbacks: WriteCallbacks<UserEdit, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, password, ...edit }: UserEdit) =>
      container.read(usersRepositoryProvider).update(id, { ...edit, password: password.take() }),
    invalidates: [userKeys.lists],
    ...callbacks,
  });
}

export type StatusChange = { id: number; status: string };

export function useSetUserStatus(callbacks: WriteCallbacks<StatusChange, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, status }: StatusChange) => container.read(usersRepositoryProvider).setStatus(id, status),
    invalidates: [userKeys.lists],
    ...callbacks,
  });
}

export function useDeleteUser(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(usersRepositoryProvider).destroy(id),
    invalidates: [userKeys.lists],
    ...callbacks,
  });
}
