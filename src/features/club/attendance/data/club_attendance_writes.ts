import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminAttendanceKeys, adminAttendanceRepositoryProvider } from './club_attendance_providers';

export type CheckIn = { athleteId: number; sessionType: string };

/** A member's arrival by hand; the present list and the history read again. */
export function useCheckIn(callbacks: WriteCallbacks<CheckIn, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ athleteId, sessionType }: CheckIn) =>
      container.read(adminAttendanceRepositoryProvider).checkIn(athleteId, sessionType),
    invalidates: [adminAttendanceKeys.present, adminAttendanceKeys.history],
    ...callbacks,
  });
}

/** A member's leaving: only the present list reads again; the history keeps what it shows. */
export function useCheckOut(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (entryId: number) => container.read(adminAttendanceRepositoryProvider).checkOut(entryId),
    invalidates: [adminAttendanceKeys.present],
    ...callbacks,
  });
}
