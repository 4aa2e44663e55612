import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminLogsRepositoryProvider } from './club_logs_providers';

/** Saves the latest activity records as a JSON file; answers where it went. One at a time. */
export function useExportActivityLog(callbacks: WriteCallbacks<void, string> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: () => container.read(adminLogsRepositoryProvider).exportToFile(),
    ...callbacks,
  });
}
