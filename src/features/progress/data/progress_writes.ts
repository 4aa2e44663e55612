import { useAppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { progressKeys, progressRepositoryProvider } from './progress_providers';
import type { MeasurementValues, PhotoFiles } from './progress_repository';

// The member's writes on her progress; the screen adds its messages and what it closes.

export type MeasurementSave = {
  values: MeasurementValues;
  id: number | null;
  measuredAt: string;
  notes: string | null;
};

/** A new measurement (no id) or an edit of one of her own. */
export function useSaveMeasurement(callbacks: WriteCallbacks<MeasurementSave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (v: MeasurementSave) =>
      container.read(progressRepositoryProvider).saveMeasurement(v.values, v.id, v.measuredAt, v.notes),
    invalidates: [progressKeys.measurements],
    ...callbacks,
  });
}

export function useDeleteMeasurement(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number) => container.read(progressRepositoryProvider).deleteMeasurement(id),
    invalidates: [progressKeys.measurements],
    ...callbacks,
  });
}

/** One photo set, view by view; the same files sent again carry the same key. */
export function useUploadProgressPhotos(callbacks: WriteCallbacks<PhotoFiles, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (files: PhotoFiles) => container.read(progressRepositoryProvider).uploadPhoto(files),
    invalidates: [progressKeys.photos],
    ...callbacks,
  });
}

export function useDeleteProgressPhoto(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number) => container.read(progressRepositoryProvider).deletePhoto(id),
    invalidates: [progressKeys.photos],
    ...callbacks,
  });
}
