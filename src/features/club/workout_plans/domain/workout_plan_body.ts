import { parseTypedInt } from '../../../../core/formatting/typed_numbers';
import type { JsonMap } from '../../../../core/utils/json_readers';
import {
  choiceOf,
  listOf,
  numberOf,
  planBodyWriter,
  planFormCommonOf,
  planValuesCommonOf,
  type PlanFormCommon,
  type PlanValuesCommon,
} from '../../plan_shared/plan_values';
import type { WorkoutPlan } from './workout_plan';

/**
 * A plan as the form sends it. An optional value left undefined is not sent; null is a value the
 * user cleared in an edit, sent as null so the service really clears it.
 */
export type WorkoutPlanValues = PlanValuesCommon & {
  splitType: string;
  location?: string | null;
  daysPerWeek?: number | null;
  durationWeeks?: number | null;
  equipment?: readonly string[] | null;
};

/** The plan body in the service's key order: a create leaves out empties, an update sends its texts always. */
export function workoutPlanBody(v: WorkoutPlanValues, mode: 'create' | 'update'): JsonMap {
  const { update, text, set, end } = planBodyWriter(v, mode);
  text('goal', v.goal);
  set('level', v.level);
  set('gender', v.gender);
  text('split_type', v.splitType);
  set('location', !update && v.location === '' ? undefined : v.location);
  set('days_per_week', v.daysPerWeek);
  set('duration_weeks', v.durationWeeks);
  set('athlete_id', v.athleteId);
  set('coach_id', v.coachId);
  set('equipment_needed', v.equipment);
  set('tags', v.tags);
  return end();
}

/** What the form's fields hold, all as typed. */
export type WorkoutPlanForm = PlanFormCommon & {
  splitType: string;
  location: string | null;
  daysPerWeek: string;
  durationWeeks: string;
  equipment: string;
};

export function workoutPlanFormOf(plan: WorkoutPlan | null): WorkoutPlanForm {
  return {
    ...planFormCommonOf(plan),
    splitType: plan?.splitType ?? '',
    location: plan?.location ?? null,
    daysPerWeek: plan?.daysPerWeek ?? '',
    durationWeeks: plan?.durationWeeks ?? '',
    equipment: plan?.equipment?.join('، ') ?? '',
  };
}

/** The values to send from the form; `stored` is the plan being edited (null for a new one). */
export function workoutPlanValuesOf(f: WorkoutPlanForm, stored: WorkoutPlan | null): WorkoutPlanValues {
  return {
    ...planValuesCommonOf(f, stored),
    splitType: f.splitType.trim(),
    location: choiceOf(f.location, stored?.location),
    daysPerWeek: numberOf(f.daysPerWeek, stored?.daysPerWeek, parseTypedInt),
    durationWeeks: numberOf(f.durationWeeks, stored?.durationWeeks, parseTypedInt),
    equipment: listOf(f.equipment, stored?.equipment),
  };
}

export type DayValues = { title: string; focus: string; type: string; durationMin: number | null };

export function dayBody(v: DayValues): JsonMap {
  const body: JsonMap = {};
  if (v.title !== '') body.title = v.title;
  if (v.focus !== '') body.focus = v.focus;
  body.type = v.type;
  if (v.durationMin !== null) body.duration_min = v.durationMin;
  return body;
}

export type PlanExerciseValues = {
  sets: number | null;
  reps: string;
  weight: string;
  rest: number | null;
  notes: string;
};

export function storeExerciseBody(exerciseId: number, v: PlanExerciseValues): JsonMap {
  const body: JsonMap = { exercise_id: exerciseId };
  if (v.sets !== null) body.sets = v.sets;
  if (v.reps !== '') body.reps = v.reps;
  if (v.weight !== '') body.weight = v.weight;
  if (v.rest !== null) body.rest = v.rest;
  if (v.notes !== '') body.notes = v.notes;
  return body;
}

export function updateExerciseBody(v: PlanExerciseValues): JsonMap {
  // An emptied number goes as null, so the clearing is saved (or refused where it shows).
  const body: JsonMap = {};
  body.sets = v.sets;
  body.reps = v.reps;
  body.weight = v.weight;
  body.rest = v.rest;
  body.notes = v.notes;
  return body;
}
