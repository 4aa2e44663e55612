/*
 * Wraps the repository's writes in hooks that components can call. Each hook hands useWrite a
 * function that takes one argument, the cache key to invalidate and the caller's callbacks. That
 * argument is a bare id where the id says it all, and a small object where the write needs more.
 * The rule hooks also take a kind when they are called, and it selects both the path and the list
 * to refresh.
 */
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { RuleKind } from '../domain/rule_records';
import { platformAdminRepositoryProvider, platformKeys } from './operator_moderation_providers';

// The desk's writes. Each reads its list again after a success, also when the row that asked has gone.

export type Decision = { id: number; text: string };

export function useApproveVerification(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The repository is taken from the container when the write runs, not while the component
    // renders.
    write: (id: number) => container.read(platformAdminRepositoryProvider).approveVerification(id),
    invalidates: [platformKeys.verifications],
    ...callbacks,
  });
}

export function useRequestVerificationInfo(callbacks: WriteCallbacks<Decision, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The text becomes the note and is sent as it was typed: neither this hook nor the repository
    // trims it or stops an empty one.
    write: ({ id, text }: Decision) =>
      container.read(platformAdminRepositoryProvider).requestVerificationInfo(id, text),
    invalidates: [platformKeys.verifications],
    ...callbacks,
  });
}

export function useRejectVerification(callbacks: WriteCallbacks<Decision, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Takes the same Decision as the request for information, but here the text is the reason for
    // rejecting.
    write: ({ id, text }: Decision) => container.read(platformAdminRepositoryProvider).rejectVerification(id, text),
    invalidates: [platformKeys.verifications],
    ...callbacks,
  });
}

export type ProfileStatusChange = { id: number; status: 'active' | 'suspended' };

export function useSetProfileStatus(callbacks: WriteCallbacks<ProfileStatusChange, void> = {}) {
  const container = useAppContainer();
  // The invalidated key is the prefix of every profile list, so the lists of all search texts are
  // refreshed, not just the one on screen.
  return useWrite({
    idempotent: true,
    write: ({ id, status }: ProfileStatusChange) =>
      container.read(platformAdminRepositoryProvider).setProfileStatus(id, status),
    invalidates: [platformKeys.profiles],
    ...callbacks,
  });
}

export type DiscoverableChange = { id: number; value: boolean };

export function useSetDiscoverable(callbacks: WriteCallbacks<DiscoverableChange, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The value is the state wanted, not an order to flip it, so repeating the write asks for the
    // same result.
    write: ({ id, value }: DiscoverableChange) =>
      container.read(platformAdminRepositoryProvider).setDiscoverable(id, value),
    invalidates: [platformKeys.profiles],
    ...callbacks,
  });
}

export function useApproveReview(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The id is enough, because the decision is in the path and no body is sent.
    write: (id: number) => container.read(platformAdminRepositoryProvider).approveReview(id),
    invalidates: [platformKeys.reviews],
    ...callbacks,
  });
}

export function useRejectReview(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(platformAdminRepositoryProvider).rejectReview(id),
    invalidates: [platformKeys.reviews],
    ...callbacks,
  });
}

/** A save of the rule form: an id updates that record, none creates one. */
export type RuleSave = { id: number | null; values: JsonMap };

export function useSaveRule(kind: RuleKind, callbacks: WriteCallbacks<RuleSave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    // A new record is stored once, however often its save is retried.
    idempotent: true,
    write: ({ id, values }: RuleSave) => {
      const repository = container.read(platformAdminRepositoryProvider);
      // Only null creates. For 'rewards', a null id posts to /v1/admin/rewards and id 3 puts to
      // /v1/admin/rewards/3. An id of 0 takes the update branch, where sendableId rejects it, so
      // it cannot create a record by mistake.
      return id === null ? repository.createRule(kind, values) : repository.updateRule(kind, id, values);
    },
    invalidates: [platformKeys.rules(kind)],
    ...callbacks,
  });
}

export type RuleToggle = { id: number; active: boolean };

export function useToggleRule(kind: RuleKind, callbacks: WriteCallbacks<RuleToggle, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // Goes through the same update as a full save but sends is_active alone, so the caller needs
    // no other value of the rule.
    write: ({ id, active }: RuleToggle) =>
      container.read(platformAdminRepositoryProvider).updateRule(kind, id, { is_active: active }),
    invalidates: [platformKeys.rules(kind)],
    ...callbacks,
  });
}

export function useDeleteRule(kind: RuleKind, callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  // The kind given to the hook must match the list the id came from, since it picks both the path
  // of the delete and the list that is read again.
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(platformAdminRepositoryProvider).deleteRule(kind, id),
    invalidates: [platformKeys.rules(kind)],
    ...callbacks,
  });
}
