/*
 * Wraps each repository write in a hook that hands it to useWrite together with the query keys to
 * invalidate. A write takes one argument, so those that need several values use a small object
 * type such as NewDay, which the hook unpacks into the repository call. No hook puts a result into
 * the cache itself; fresh data comes from reading again.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { DayValues, PlanExerciseValues, WorkoutPlanValues } from '../domain/workout_plan_body';
import { workoutPlanKeys, workoutPlansRepositoryProvider } from './club_workout_plans_providers';

// The workout desk's writes. Each reads the plans again (the list and the open plan); the screen or
// sheet adds its messages and navigation through the callbacks.

const useRepo = () => {
  // The container hook has to run during render, but the repository is read only when the returned
  // function is called, which is when a write runs.
  const container = useAppContainer();
  return () => container.read(workoutPlansRepositoryProvider);
};
/**
 * ['workout-plans'] is a prefix of the list, plan and options keys alike, so these writes make the
 * form's choices stale too.
 */
const everyPlan = [workoutPlanKeys.all];

/**
 * The callbacks are spread last here and in the hooks below, so a key they shared with the options
 * before them would win.
 */
export function useCreateWorkoutPlan(callbacks: WriteCallbacks<WorkoutPlanValues, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (v: WorkoutPlanValues) => r().create(v),
    invalidates: everyPlan,
    ...callbacks,
  });
}

export type WorkoutPlanEdit = { id: number; values: WorkoutPlanValues };

export function useUpdateWorkoutPlan(callbacks: WriteCallbacks<WorkoutPlanEdit, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (e: WorkoutPlanEdit) => r().update(e.id, e.values),
    invalidates: everyPlan,
    ...callbacks,
  });
}

/**
 * Names the list keys alone: invalidating every plan would also reach the deleted plan's own query
 * and ask for a record that is gone.
 */
export function useDeleteWorkoutPlan(callbacks: WriteCallbacks<number, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (id: number) => r().destroy(id),
    invalidates: [workoutPlanKeys.lists],
    ...callbacks,
  });
}

/**
 * The write resolves to nothing, so the copy's id is not available to the callbacks; the copy
 * turns up when the list is read again.
 */
export function useCopyWorkoutPlan(callbacks: WriteCallbacks<number, void> = {}) {
  const r = useRepo();
  return useWrite({ idempotent: true, write: (id: number) => r().copy(id), invalidates: everyPlan, ...callbacks });
}

export type PlanStatusChange = { id: number; status: string };

export function useSetWorkoutPlanStatus(callbacks: WriteCallbacks<PlanStatusChange, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (c: PlanStatusChange) => r().setStatus(c.id, c.status),
    invalidates: everyPlan,
    ...callbacks,
  });
}

export type NewDay = { planId: number; values: DayValues };

export function useAddWorkoutDay(callbacks: WriteCallbacks<NewDay, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (d: NewDay) => r().storeDay(d.planId, d.values),
    invalidates: everyPlan,
    ...callbacks,
  });
}

/**
 * Takes the day's id alone. The plan it belongs to is not known here, which the broad invalidation
 * makes up for.
 */
export function useDeleteWorkoutDay(callbacks: WriteCallbacks<number, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (id: number) => r().destroyDay(id),
    invalidates: everyPlan,
    ...callbacks,
  });
}

/**
 * dayId ends up in the path, exerciseId in the body as the catalogue exercise to put on that day.
 */
export type NewPlanExercise = { dayId: number; exerciseId: number; values: PlanExerciseValues };

export function useAddPlanExercise(callbacks: WriteCallbacks<NewPlanExercise, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (n: NewPlanExercise) => r().storeExercise(n.dayId, n.exerciseId, n.values),
    invalidates: everyPlan,
    ...callbacks,
  });
}

/**
 * The id is that of the entry on the day, not of the catalogue exercise, which an edit cannot
 * change.
 */
export type PlanExerciseEdit = { id: number; values: PlanExerciseValues };

export function useUpdatePlanExercise(callbacks: WriteCallbacks<PlanExerciseEdit, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (e: PlanExerciseEdit) => r().updateExercise(e.id, e.values),
    invalidates: everyPlan,
    ...callbacks,
  });
}

export function useDeletePlanExercise(callbacks: WriteCallbacks<number, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (id: number) => r().destroyExercise(id),
    invalidates: everyPlan,
    ...callbacks,
  });
}
