import { asInt, asMapList, asNum, isMap, type JsonMap } from '../../../core/utils/json_readers';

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

export type Prefill = {
  planTitle: string | null;
  days: JsonMap[];
  dayTitle: string | null;
  exercises: PrefillExercise[];
};

const absent = (v: unknown) => v === undefined || v === null;
const optionalText = (v: unknown): v is string | null | undefined => absent(v) || typeof v === 'string';
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const wholeOrNull = (v: unknown): number | null => asInt(v) ?? null;

/** A number as it comes, or the number a text reads as; anything else none. */
function weightOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') return asNum(v) ?? null;
  return null;
}

const exerciseTexts = ['name', 'muscle_group', 'image', 'gif', 'icon', 'color', 'target_reps'] as const;

/**
 * The prefill of a day, or null when its shape is not the service's (a plan, day or exercise
 * list of another kind, or a text key holding something else): the screen shows that as a failure.
 */
/** More sets than anyone logs in one exercise. */
const maxTargetSets = 30;

export function readPrefill(data: JsonMap): Prefill | null {
  const { plan, day, exercises } = data;
  if (!absent(plan) && !isMap(plan)) return null;
  if (!absent(day) && !isMap(day)) return null;
  if (!absent(exercises) && !Array.isArray(exercises)) return null;
  if (isMap(plan) && !optionalText(plan.title)) return null;
  if (isMap(day) && !optionalText(day.title)) return null;
  const items = asMapList(exercises);
  if (items.some((e) => exerciseTexts.some((key) => !optionalText(e[key])))) return null;
  return {
    planTitle: isMap(plan) ? textOrNull(plan.title) : null,
    days: isMap(plan) ? asMapList(plan.days) : [],
    dayTitle: isMap(day) ? textOrNull(day.title) : null,
    exercises: items.map((e) => ({
      exerciseId: wholeOrNull(e.exercise_id),
      workoutExerciseId: wholeOrNull(e.workout_exercise_id),
      name: textOrNull(e.name) ?? 'حرکت',
      muscleGroup: textOrNull(e.muscle_group),
      image: textOrNull(e.image),
      gif: textOrNull(e.gif),
      icon: textOrNull(e.icon),
      color: textOrNull(e.color),
      // A negative count would be no rows at all, as 0 is.
      // Bounded: a count from the service builds that many rows (a huge one would take the screen down).
      targetSets: Math.min(maxTargetSets, Math.max(0, asInt(e.target_sets) ?? 3)),
      targetReps: textOrNull(e.target_reps),
      targetWeight: weightOf(e.target_weight),
      lastWeight: weightOf(e.last_weight),
    })),
  };
}
