// Offered to other features: the water glass that the nutrition plan adds.
import { useAppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import type { WaterGlass } from '../domain/daily_log_record';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { dailyLogKeys, dailyLogRepositoryProvider } from './daily_log_providers';

export type DailyLogEntry = { payload: JsonMap; day: string };

/** A day's log; the shown range and the latest log are read again. */
export function useSaveDailyLog(range: number, callbacks: WriteCallbacks<DailyLogEntry, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ payload, day }: DailyLogEntry) =>
      container.read(dailyLogRepositoryProvider).save(payload, { loggedOn: day }),
    invalidates: [dailyLogKeys.range(range), dailyLogKeys.latest],
    ...callbacks,
  });
}

/** One 250 ml glass added to today's water; answers the day's water as the service stored it. */
export function useAddWaterGlass(callbacks: WriteCallbacks<void, WaterGlass> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: () => container.read(dailyLogRepositoryProvider).bump(),
    ...callbacks,
  });
}
