import {
  asInt,
  asMap,
  asMapList,
  asNum,
  idOf,
  isMap,
  keyOf,
  shownText,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';

/** One exercise of a day's prefill, as the full log starts it. */
export type PrefillExercise = {
  exerciseId: number | null;
  workoutExerciseId: number | null;
  name: string;
  muscleGroup: string | null;
  image: string | null;
  gif: string | null;
  icon: string | null;
  color: string | null;
  targetSets: number;
  targetReps: string | null;
  targetWeight: number | null;
  lastWeight: number | null;
};

/** A day of the plan the log may be switched to. */
export type PrefillDay = {
  /** null for a day without a usable id: it is listed but cannot be chosen. */
  id: number | null;
  title: string | null;
  /** The count as the service writes it; '' when it is no number or text. */
  exerciseCount: string;
};

/** The look of an exercise picked from the library search (or named by the athlete). */
export type PickedExercise = Pick<
  PrefillExercise,
  'exerciseId' | 'name' | 'muscleGroup' | 'image' | 'gif' | 'icon' | 'color'
>;

export type Prefill = {
  planTitle: string | null;
  days: PrefillDay[];
  dayTitle: string | null;
  exercises: PrefillExercise[];
};

/** A number as it comes, or the number a text reads as; anything else none. */
function weightOf(v: unknown): number | null {
  return asNum(v) ?? null;
}

/** The exercise's name; a blank or missing one is named plainly. */
function nameOf(v: unknown): string {
  const name = textOf(v);
  return name === null || name.trim() === '' ? 'حرکت' : name;
}

/** More sets than anyone logs in one exercise. */
const maxTargetSets = 30;

/**
 * The prefill of a day, read as far as it goes: a plan, day or exercise list of another kind
 * reads as absent, a text of another kind as none, so the athlete can still log the session.
 */
export function readPrefill(data: JsonMap): Prefill {
  const plan = isMap(data.plan) ? data.plan : null;
  return {
    planTitle: plan ? textOf(plan.title) : null,
    days: plan
      ? asMapList(plan.days).map((d) => ({
          id: idOf(d.id),
          title: textOf(d.title),
          exerciseCount: shownText(d.exercise_count ?? 0),
        }))
      : [],
    dayTitle: textOf(asMap(data.day).title),
    exercises: asMapList(data.exercises).map((e) => ({
      // ids at or below 0 are no records and are never sent back
      exerciseId: idOf(e.exercise_id),
      workoutExerciseId: idOf(e.workout_exercise_id),
      name: nameOf(e.name),
      muscleGroup: textOf(e.muscle_group),
      image: textOf(e.image),
      gif: textOf(e.gif),
      icon: textOf(e.icon),
      color: textOf(e.color),
      // A negative count would be no rows at all, as 0 is.
      // Bounded: a count from the service builds that many rows (a huge one would take the screen down).
      targetSets: Math.min(maxTargetSets, Math.max(0, asInt(e.target_sets) ?? 3)),
      targetReps: textOf(e.target_reps),
      targetWeight: weightOf(e.target_weight),
      lastWeight: weightOf(e.last_weight),
    })),
  };
}

/** A search result as a new row of the log; a name that is no text reads as a plain "exercise". */
export function readPickedExercise(json: JsonMap): PickedExercise {
  return {
    exerciseId: idOf(json.id),
    name: textOf(json.name) ?? 'حرکت',
    muscleGroup: textOf(json.muscle_group),
    image: textOf(json.image),
    gif: textOf(json.gif),
    icon: textOf(json.icon),
    color: textOf(json.color),
  };
}

/** A search result of the exercise picker: its list key, its row and the record its thumbnail draws. */
export type FoundExercise = Readonly<{ key: string | null; picked: PickedExercise; record: JsonMap }>;

export const readFoundExercise = (json: JsonMap): FoundExercise =>
  Object.freeze({ key: keyOf(json.id), picked: readPickedExercise(json), record: json });
