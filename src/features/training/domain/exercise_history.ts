import { asInt, asMap, asMapList, keyOf, numOf, shownText, textOf } from '../../../core/utils/json_readers';

/** Where an exercise of the library stands in the member's plans, and the sets and repetitions there. */
export type ExercisePrescription = Readonly<{
  planTitle: string;
  dayNumber: number;
  sets: string | null;
  reps: string | null;
}>;

/** The "prescriptions" of an exercise's full record; none when it has no list. */
export function readExercisePrescriptions(detail: unknown): readonly ExercisePrescription[] {
  return Object.freeze(
    asMapList(asMap(detail).prescriptions).map((p) =>
      Object.freeze({
        planTitle: shownText(p.plan_title),
        dayNumber: asInt(p.day_number) ?? 0,
        sets: keyOf(p.sets),
        reps: keyOf(p.reps),
      }),
    ),
  );
}

export type WeightPoint = Readonly<{ date: string | null; topWeight: number }>;

/** The member's record of one exercise: the sessions with a top weight above 0, oldest first, and the best. */
export type ExerciseHistory = Readonly<{ points: readonly WeightPoint[]; bestWeight: string | null }>;

export function readExerciseHistory(value: unknown): ExerciseHistory {
  const json = asMap(value);
  const points = asMapList(json.points)
    .map((p) => Object.freeze({ date: textOf(p.date), topWeight: numOf(p.top_weight) }))
    .filter((p) => p.topWeight > 0);
  return Object.freeze({ points: Object.freeze(points), bestWeight: keyOf(asMap(json.best).weight) });
}
