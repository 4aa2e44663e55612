import { useCallback } from 'react';
import { useAppContainer } from '../../../core/container/app_container';
import { dailyLogRepositoryProvider } from '../../daily_log/data/daily_log_providers';

/**
 * Saves today's eaten meals, the whole list each time. Ticks overlap on purpose, so this is not a
 * `useWrite` (it would refuse a tick while the last one is out): the plan orders the answers
 * itself and takes a refused tick back.
 */
export function useSaveMealsDone(): (mealsDone: number[]) => Promise<void> {
  const container = useAppContainer();
  return useCallback(
    (mealsDone: number[]) => container.read(dailyLogRepositoryProvider).save({ meals_done: mealsDone }),
    [container],
  );
}
