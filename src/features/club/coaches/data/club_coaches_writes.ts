import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminCoachesRepositoryProvider, adminCoachKeys } from './club_coaches_providers';
import type { CoachFields } from './club_coaches_repository';

/** A new coach (no id) with its status, or an edit with the status to PATCH after the PUT (or null). */
export type CoachSave = { id: number | null; fields: CoachFields; status: string | null };

/**
 * Saves the coach; an edit sends the profile first and the changed status only once the profile is
 * stored. A failed PATCH leaves the PUT as it is; the form reports it.
 */
export function useSaveCoach(callbacks: WriteCallbacks<CoachSave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async ({ id, fields, status }: CoachSave) => {
      const repository = container.read(adminCoachesRepositoryProvider);
      if (id === null) {
        await repository.create(fields, status ?? 'active');
        return;
      }
      await repository.update(id, fields);
      if (status !== null) await repository.updateStatus(id, status);
    },
    invalidates: [adminCoachKeys.all],
    ...callbacks,
  });
}

export function useDeleteCoach(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminCoachesRepositoryProvider).destroy(id),
    invalidates: [adminCoachKeys.all],
    ...callbacks,
  });
}
