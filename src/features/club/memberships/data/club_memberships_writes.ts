import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { athleteKeys } from '../../athletes/data/club_athletes_providers';
import { membershipKeys, membershipsRepositoryProvider } from './club_memberships_providers';
import type { PlanClears, PlanFields } from './club_memberships_repository';

export type PlanSave = { id: number | null; fields: PlanFields; clears: PlanClears };

/** Adds a plan (no id) or saves an edit; the list, the figures and the revenue read again. */
export function useSavePlan(callbacks: WriteCallbacks<PlanSave, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, fields, clears }: PlanSave) => {
      const repository = container.read(membershipsRepositoryProvider);
      return id === null ? repository.create(fields) : repository.update(id, fields, clears);
    },
    invalidates: [membershipKeys.all],
    ...callbacks,
  });
}

/** Puts a plan on sale or takes it off. */
export function useTogglePlan(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(membershipsRepositoryProvider).toggle(id),
    invalidates: [membershipKeys.all],
    ...callbacks,
  });
}

/** A copy of a plan: it creates one, so a retry carries the same key. */
export function useCopyPlan(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(membershipsRepositoryProvider).duplicate(id),
    invalidates: [membershipKeys.all],
    ...callbacks,
  });
}

export function useDeletePlan(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(membershipsRepositoryProvider).destroy(id),
    invalidates: [membershipKeys.all],
    ...callbacks,
  });
}

/** Renews one subscription (it may charge): sent once however often it is tapped. */
export function useRenewSubscription(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (subscriptionId: number) => container.read(membershipsRepositoryProvider).renew(subscriptionId),
    // An athlete's file lists the subscriptions a renewal changes.
    invalidates: [membershipKeys.all, athleteKeys.all],
    ...callbacks,
  });
}
