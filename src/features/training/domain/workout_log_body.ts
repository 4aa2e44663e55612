import { parseTypedDecimal, parseTypedInt } from '../../../core/formatting/typed_numbers';
import type { JsonMap } from '../../../core/utils/json_readers';

/** One set as the athlete typed it: texts kept as typed (Persian digits are read on submit). */
export type TypedSet = { weight: string; reps: string; done: boolean };

/** One exercise of the log with its typed sets. */
export type LoggedExercise = {
  exerciseId: number | null;
  name: string;
  workoutExerciseId: number | null;
  sets: readonly TypedSet[];
};

/** A set of the full log's request, keys in the service's order. */
export type LogSet = {
  exercise_id?: number;
  exercise_name?: string;
  workout_exercise_id?: number;
  order_index: number;
  set_number: number;
  weight?: number;
  reps?: number;
  is_done: boolean;
};

// A weight takes "/" as its point too, as the measurement form does (a Persian keyboard offers it).
const weightPoint = { slash: true };

/**
 * The sets to send: a set with neither a readable weight nor readable repetitions is left out,
 * and the others keep their positions (exercise from 0, set from 1): numbers are never compacted.
 */
export function buildLogSets(exercises: readonly LoggedExercise[]): LogSet[] {
  const sets: LogSet[] = [];
  exercises.forEach((exercise, i) => {
    exercise.sets.forEach((set, j) => {
      const weight = parseTypedDecimal(set.weight, weightPoint);
      const reps = parseTypedInt(set.reps);
      if (weight === null && reps === null) return;
      const out: LogSet = {} as LogSet;
      if (exercise.exerciseId !== null) out.exercise_id = exercise.exerciseId;
      else out.exercise_name = exercise.name;
      if (exercise.workoutExerciseId !== null) out.workout_exercise_id = exercise.workoutExerciseId;
      out.order_index = i;
      out.set_number = j + 1;
      if (weight !== null) out.weight = weight;
      if (reps !== null) out.reps = reps;
      out.is_done = set.done;
      sets.push(out);
    });
  });
  return sets;
}

export type FullLog = {
  durationMin: number | null;
  effort: number;
  notes: string;
  sets: readonly LogSet[];
  title: string | null;
  dayId: number | null;
};

/** The full log's request: empty texts and absent numbers are left out. */
export function fullLogBody(log: FullLog): JsonMap {
  const body: JsonMap = { status: 'completed', sets: log.sets };
  if (log.title) body.title = log.title;
  if (log.dayId !== null) body.workout_day_id = log.dayId;
  if (log.durationMin !== null) body.duration_min = log.durationMin;
  body.effort = log.effort;
  if (log.notes) body.notes = log.notes;
  return body;
}

export type QuickLog = { durationMin: number | null; effort: number; notes: string; title: string };

/** The quick log's request: no sets and no plan day. */
export function quickLogBody(log: QuickLog): JsonMap {
  const body: JsonMap = { title: log.title, status: 'completed' };
  if (log.durationMin !== null) body.duration_min = log.durationMin;
  body.effort = log.effort;
  if (log.notes) body.notes = log.notes;
  return body;
}

/** A number without a fraction as a whole number (60.0 → "60"), any other as usual (62.5 → "62.5"). */
export function trimZero(value: number): string {
  return `${value}`;
}

/** The weight of a set added after the last one: its typed weight, read and written back. */
export function nextSetWeight(lastWeight: string | undefined): string {
  const n = lastWeight === undefined ? null : parseTypedDecimal(lastWeight, weightPoint);
  return n === null ? '' : trimZero(n);
}
