import { faFigure } from '../../../../core/formatting/number_text';
import { mixedRow } from '../../../../core/formatting/bidi_text';
import { parseTypedDecimal } from '../../../../core/formatting/typed_numbers';
import type { ExerciseRecord } from '../../../../core/widgets/exercise_visual';
import { asMap, asMapList, asNum, isMap, keyOf, textOf, type JsonMap } from '../../../../core/utils/json_readers';
import {
  intOrNull,
  listOrNull,
  readPlanChoices,
  readPlanCommon,
  sent,
  type PlanChoice,
  type PlanCommon,
} from '../../plan_shared/plan_records';

export type { PlanChoice };

/** A prescription of one catalogue exercise on a day; numbers kept as the service wrote them. */
export type PlanExercise = Readonly<{
  id: number | null;
  exercise: ExerciseRecord | null;
  sets: string | null;
  reps: string | null;
  weight: string | null;
  rest: string | null;
  notes: string | null;
}>;

export type WorkoutDay = Readonly<{
  id: number | null;
  title: string | null;
  dayNumber: string | null;
  type: string | null;
  focus: string | null;
  exercises: readonly PlanExercise[];
}>;

export type WorkoutPlan = PlanCommon &
  Readonly<{
    splitType: string | null;
    location: string | null;
    daysPerWeek: string | null;
    durationWeeks: string | null;
    daysCount: number;
    equipment: readonly string[] | null;
    days: readonly WorkoutDay[];
  }>;

export type WorkoutPlanOptions = Readonly<{
  athletes: readonly PlanChoice[];
  coaches: readonly PlanChoice[];
  exercises: readonly ExerciseRecord[];
}>;

export function readPlanExercise(json: JsonMap): PlanExercise {
  return Object.freeze({
    id: intOrNull(json.id),
    exercise: isMap(json.exercise) ? Object.freeze({ ...json.exercise }) : null,
    sets: sent(json.sets),
    reps: sent(json.reps),
    weight: sent(json.weight),
    rest: sent(json.rest),
    notes: textOf(json.notes),
  });
}

export function readWorkoutDay(json: JsonMap): WorkoutDay {
  return Object.freeze({
    id: intOrNull(json.id),
    title: textOf(json.title),
    dayNumber: keyOf(json.day_number),
    type: keyOf(json.type),
    focus: textOf(json.focus),
    exercises: Object.freeze(asMapList(json.exercises).map(readPlanExercise)),
  });
}

export function readWorkoutPlan(json: JsonMap): WorkoutPlan {
  return Object.freeze({
    ...readPlanCommon(json),
    splitType: textOf(json.split_type),
    location: keyOf(json.location),
    daysPerWeek: sent(json.days_per_week),
    durationWeeks: sent(json.duration_weeks),
    daysCount: asNum(json.days_count) ?? 0,
    equipment: listOrNull(json.equipment_needed),
    days: Object.freeze(asMapList(json.days).map(readWorkoutDay)),
  });
}

export function readWorkoutPlanOptions(json: JsonMap): WorkoutPlanOptions {
  return Object.freeze({
    athletes: readPlanChoices(json.athletes),
    coaches: readPlanChoices(json.coaches),
    exercises: Object.freeze(asMapList(json.exercises).map((e) => Object.freeze({ ...e }))),
  });
}

/** The list row's line: the day count, then the athlete or "بدون ورزشکار". */
export function planTileSubtitle(plan: WorkoutPlan): string {
  return mixedRow([`${faFigure(plan.daysCount)} روز`, plan.athleteName ?? 'بدون ورزشکار']);
}

export const dayTypeLabels: ReadonlyMap<string, string> = new Map([
  ['training', 'تمرین'],
  ['rest', 'استراحت'],
  ['cardio', 'هوازی'],
]);

export function dayHeading(day: WorkoutDay): string {
  return day.title ?? `روز ${day.dayNumber === null ? '' : faFigure(day.dayNumber)}`;
}

export function daySubtitle(day: WorkoutDay): string | null {
  const parts = [day.type === null ? null : (dayTypeLabels.get(day.type) ?? day.type), day.focus];
  const shown = parts.filter((p): p is string => p !== null && p !== '');
  return shown.length === 0 ? null : shown.join(' • ');
}

export function planExerciseTitle(pe: PlanExercise): string {
  const name = pe.exercise === null ? null : textOf(asMap(pe.exercise).name);
  return name === null || name === '' ? 'حرکت' : name;
}

/** A bare number takes the unit; a weight typed with its own words ("۶۰ کیلوگرم", "وزن بدن") is shown as typed. */
function weightText(weight: string): string {
  return parseTypedDecimal(weight) === null ? faFigure(weight) : `${faFigure(weight)} کیلوگرم`;
}

/** Sets, reps and weight that are present, each with its unit. */
export function planExerciseSubtitle(pe: PlanExercise): string | null {
  const parts = [
    pe.sets === null ? null : `${faFigure(pe.sets)} ست`,
    pe.reps === null || pe.reps === '' ? null : `${faFigure(pe.reps)} تکرار`,
    pe.weight === null || pe.weight === '' ? null : weightText(pe.weight),
  ];
  return parts.some((p) => p !== null) ? mixedRow(parts) : null;
}

/**
 * One way of writing a name: Arabic yeh and kaf as the Persian letters, a half-space as a space, and one
 * space for any run, so "کتل بل" finds "کتل‌بل" as a Persian keyboard may type either.
 */
const searchable = (text: string) =>
  text
    .replace(/[\u064A\u0649]/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/[\s\u200C]+/g, ' ')
    .trim();

/** The picker's match: the trimmed text as a plain, case-sensitive part of the name, however it is spaced. */
export function matchingExercises(options: readonly ExerciseRecord[], search: string): readonly ExerciseRecord[] {
  const text = searchable(search);
  if (text === '') return options;
  return options.filter((o) => searchable(textOf(o.name) ?? '').includes(text));
}
