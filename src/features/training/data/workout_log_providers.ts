/*
 * Offers the member's workout log history as React Query options, keyed under the 'workout-logs'
 * root so that invalidating the root also refreshes the history, and passing on the query's abort
 * signal.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { workoutLogRepositoryProvider } from './workout_log_repository';

export { workoutLogRepositoryProvider } from './workout_log_repository';

export const workoutLogKeys = {
  all: ['workout-logs'] as const,
  history: () => ['workout-logs', 'history'] as const,
};

export const workoutLogsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: workoutLogKeys.history(),
    queryFn: ({ signal }) => c.read(workoutLogRepositoryProvider).history(signal),
  });
