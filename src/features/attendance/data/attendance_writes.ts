import { useAppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { attendanceRepositoryProvider } from './attendance_providers';

// The member's own check-in and check-out; the panel reads its status again in its callbacks.

/** A check-in by the code shown at the club's door (typed or scanned). */
export function useCheckIn(callbacks: WriteCallbacks<string, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (code: string) => container.read(attendanceRepositoryProvider).checkIn(code),
    ...callbacks,
  });
}

/** The open visit's check-out, with the session's rating or none. */
export function useCheckOut(callbacks: WriteCallbacks<number | null, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (rating: number | null) => container.read(attendanceRepositoryProvider).checkOut(rating),
    ...callbacks,
  });
}
