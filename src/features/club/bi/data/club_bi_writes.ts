import type { JsonMap } from '../../../../core/utils/json_readers';
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { ExportFormat, ScheduleDraft } from '../domain/club_bi_records';
import { adminReportsRepositoryProvider, biKeys } from './club_bi_providers';

/** Asks how many rows a template finds; answers the preview. */
export function usePreviewReport(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (templateId: number) => container.read(adminReportsRepositoryProvider).generate(templateId),
    ...callbacks,
  });
}

/** Queues an export of a template; the recent exports are read again from page 1. */
export function useExportReport(callbacks: WriteCallbacks<{ templateId: number; format: ExportFormat }, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ templateId, format }: { templateId: number; format: ExportFormat }) =>
      container.read(adminReportsRepositoryProvider).export(templateId, format),
    invalidates: [biKeys.exports()],
    idempotent: true,
    ...callbacks,
  });
}

/** Saves a finished export as a file; answers where it went. One per export row. */
export function useDownloadExport(callbacks: WriteCallbacks<{ id: number; format: ExportFormat }, string> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, format }: { id: number; format: ExportFormat }) =>
      container.read(adminReportsRepositoryProvider).downloadExport(id, format),
    ...callbacks,
  });
}

export function useCreateSchedule(callbacks: WriteCallbacks<ScheduleDraft, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (draft: ScheduleDraft) => container.read(adminReportsRepositoryProvider).createSchedule(draft),
    invalidates: [biKeys.schedules()],
    idempotent: true,
    ...callbacks,
  });
}

/** Deletes one schedule; one per schedule row. */
export function useDeleteSchedule(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminReportsRepositoryProvider).destroySchedule(id),
    invalidates: [biKeys.schedules()],
    ...callbacks,
  });
}
