/*
 * Turns saving and deleting a measurement into write hooks. Each reads the repository from the
 * container when the write runs, not when the hook is set up, and names the measurement keys as
 * what the write makes stale. A save carries its kind, which picks between a POST for an athlete
 * and a PUT on the record's own id.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminMeasurementKeys, adminMeasurementsRepositoryProvider } from './club_measurements_providers';
import type { MeasurementValues } from './club_measurements_repository';

/** A new record for an athlete, or an edit of record `id`. */
export type MeasurementSave =
  | { kind: 'create'; athleteId: number; values: MeasurementValues }
  | { kind: 'update'; id: number; values: MeasurementValues };

export function useSaveMeasurement(callbacks: WriteCallbacks<MeasurementSave, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (save: MeasurementSave) => {
      const repository = container.read(adminMeasurementsRepositoryProvider);
      // The kind narrows the union: `athleteId` exists only on a create and `id` only on an
      // update, so the two numbers cannot be swapped unnoticed.
      return save.kind === 'create'
        ? repository.create(save.athleteId, save.values)
        : repository.update(save.id, save.values);
    },
    invalidates: [adminMeasurementKeys.all],
    ...callbacks,
  });
}

export function useDeleteMeasurement(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminMeasurementsRepositoryProvider).destroy(id),
    invalidates: [adminMeasurementKeys.all],
    ...callbacks,
  });
}
