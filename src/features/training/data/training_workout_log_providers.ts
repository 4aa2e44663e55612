import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { workoutLogRepositoryProvider } from './training_workout_log_repository';
import { trainingRepositoryProvider } from './training_repository';

export { workoutLogRepositoryProvider } from './training_workout_log_repository';

export const workoutLogKeys = {
  all: ['workout-logs'] as const,
  history: () => ['workout-logs', 'history'] as const,
  // Under the logs' root: a new log changes the exercise's record.
  exercise: (id: number) => ['workout-logs', 'exercise', id] as const,
  prefill: (dayId: number | null) => ['workout-logs', 'prefill', dayId] as const,
  search: (text: string) => ['workout-logs', 'search', text] as const,
};

export const workoutLogsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: workoutLogKeys.history(),
    queryFn: ({ signal }) => c.read(workoutLogRepositoryProvider).history(signal),
  });

/** The member's record of one exercise: top weights by date and the best. */
export const exerciseHistoryProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: workoutLogKeys.exercise(id),
    queryFn: ({ signal }) => c.read(trainingRepositoryProvider).exerciseHistory(id, signal),
  });

/** What the full log starts from: the plan's days and the chosen day's exercises. */
export const workoutPrefillProvider = (c: AppContainer, dayId: number | null) =>
  queryOptions({
    queryKey: workoutLogKeys.prefill(dayId),
    queryFn: ({ signal }) => c.read(workoutLogRepositoryProvider).prefill(dayId, signal),
  });

/** The exercise picker's search of the library. */
export const exerciseSearchProvider = (c: AppContainer, text: string) =>
  queryOptions({
    queryKey: workoutLogKeys.search(text),
    queryFn: ({ signal }) => c.read(workoutLogRepositoryProvider).searchExercises(text, signal),
  });
