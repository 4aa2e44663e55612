import {
  asInt,
  asList,
  asMap,
  asMapList,
  asNum,
  isMap,
  keyOf,
  numOf,
  shownText,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';
import type { ExerciseRecord } from '../../../core/widgets/exercise_visual';

// Readers of the member's workout plans: the overview (plans, next session, week) and one plan
// with its days. Lenient: a wrong-typed value reads as absent, and nothing here throws.

const present = (v: unknown) => v !== undefined && v !== null;
/** A number that was sent: null when absent, 0 when sent but unreadable (the cards draw it so). */
const sentNum = (v: unknown) => (present(v) ? numOf(v) : null);
/** A text that was sent: null when absent, '' when sent but no text. */
const sentText = (v: unknown) => (present(v) ? shownText(v) : null);
/** A date that was sent: null when absent, '' when sent but no text (shown as "—"). */
const sentDate = (v: unknown) => (present(v) ? (textOf(v) ?? '') : null);
const nonBlank = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** The exercise of a prescription or of the library, with the raw record the shared exercise widgets draw. */
export type ExerciseRef = Readonly<{
  /** 0 when the record has no readable id. */
  id: number;
  name: string | null;
  muscleGroup: string | null;
  /** The animation, else the picture, else null. */
  media: string | null;
  record: ExerciseRecord;
}>;

export function readExerciseRef(value: unknown): ExerciseRef {
  const json = asMap(value);
  const gif = textOf(json.gif);
  return Object.freeze({
    id: Math.trunc(asNum(json.id) ?? 0),
    name: sentText(json.name),
    muscleGroup: sentText(json.muscle_group),
    media: gif ? gif : textOf(json.image),
    record: json,
  });
}

/** One exercise of a plan day as the coach prescribed it; figures are texts as sent ("8-12"). */
export type PlanExercise = Readonly<{
  /** null when the prescription names no exercise. */
  exercise: ExerciseRef | null;
  sets: string | null;
  reps: string | null;
  weight: string | null;
  rest: string | null;
  tempo: string | null;
  rpe: string | null;
  supersetGroup: string | null;
  notes: string | null;
}>;

export function readPlanExercise(value: unknown): PlanExercise {
  const json = asMap(value);
  const exercise = asMap(json.exercise);
  return Object.freeze({
    exercise: Object.keys(exercise).length === 0 ? null : readExerciseRef(exercise),
    sets: keyOf(json.sets),
    reps: keyOf(json.reps),
    weight: keyOf(json.weight),
    rest: keyOf(json.rest),
    tempo: keyOf(json.tempo),
    rpe: keyOf(json.rpe),
    supersetGroup: keyOf(json.superset_group),
    notes: nonBlank(json.notes),
  });
}

/** Whether a prescription brings the coach's numbers (sets, repetitions or a weight). */
export const hasPrescription = (pe: PlanExercise) => pe.sets !== null || pe.reps !== null || pe.weight !== null;

export type PlanDay = Readonly<{
  id: number | null;
  key: string | null;
  dayNumber: number | null;
  title: string | null;
  focus: string | null;
  durationMin: number | null;
  /** The count the service gives, else the exercises listed. */
  exerciseCount: number;
  /** null when the service does not say; whole times otherwise. */
  timesDone: number | null;
  lastDoneAt: string | null;
  notes: string | null;
  exercises: readonly PlanExercise[];
}>;

export function readPlanDay(value: unknown): PlanDay {
  const json = asMap(value);
  const exercises = Object.freeze(asMapList(json.exercises).map(readPlanExercise));
  return Object.freeze({
    id: asInt(json.id) ?? null,
    key: keyOf(json.id),
    dayNumber: sentNum(json.day_number),
    title: sentText(json.title),
    focus: sentText(json.focus),
    durationMin: sentNum(json.duration_min),
    exerciseCount: asNum(json.exercise_count) ?? exercises.length,
    timesDone: present(json.times_done) ? Math.trunc(numOf(json.times_done)) : null,
    lastDoneAt: textOf(json.last_done_at),
    notes: nonBlank(json.notes),
    exercises,
  });
}

export type PlanCoach = Readonly<{ name: string; avatar: string | null }>;

const readCoach = (value: unknown): PlanCoach | null => {
  const json = asMap(value);
  if (Object.keys(json).length === 0) return null;
  return Object.freeze({ name: sentText(json.name) ?? '', avatar: textOf(json.avatar) });
};

/** A plan in a list: the training tab's plan rows and the plan cards (workout or nutrition). */
export type PlanSummary = Readonly<{
  id: number | null;
  key: string | null;
  title: string;
  status: string | null;
  /** "active", "upcoming", "finished"; null when absent. */
  group: string | null;
  groupLabel: string;
  source: string | null;
  sourceLabel: string;
  startDate: string | null;
  endDate: string | null;
  dayCount: number | null;
  dailyCalories: number | null;
  coachName: string | null;
  providerName: string | null;
  progressPct: number | null;
}>;

export function readPlanSummary(value: unknown): PlanSummary {
  const json = asMap(value);
  return Object.freeze({
    id: asInt(json.id) ?? null,
    key: keyOf(json.id),
    title: textOf(json.title) ?? '',
    status: keyOf(json.status),
    group: textOf(json.group),
    groupLabel: textOf(json.group_label) ?? '',
    source: textOf(json.source),
    sourceLabel: textOf(json.source_label) ?? '',
    startDate: sentDate(json.start_date),
    endDate: sentDate(json.end_date),
    dayCount: present(json.day_count) ? (asInt(json.day_count) ?? 0) : null,
    dailyCalories: sentNum(json.daily_calories),
    coachName: sentText(asMap(json.coach).name),
    providerName: sentText(json.provider_name),
    progressPct: asInt(json.progress_pct) ?? null,
  });
}

/** The plans of an overview (workout or nutrition) with the count of each filter the service gives. */
export type PlanList = Readonly<{ plans: readonly PlanSummary[]; counts: ReadonlyMap<string, number> }>;

export function readPlanList(value: unknown): PlanList {
  const json = asMap(value);
  const counts = new Map<string, number>();
  for (const [key, count] of Object.entries(asMap(json.counts))) {
    const n = asInt(count);
    if (n !== undefined) counts.set(key, n);
  }
  return Object.freeze({ plans: Object.freeze(asMapList(json.plans).map(readPlanSummary)), counts });
}

export type WeekDay = Readonly<{ done: boolean; isToday: boolean; date: string | null }>;

export type TrainingWeek = Readonly<{
  done: number;
  target: number;
  minutes: number;
  days: readonly WeekDay[];
}>;

export function readTrainingWeek(value: unknown): TrainingWeek {
  const json = asMap(value);
  return Object.freeze({
    done: Math.trunc(numOf(json.done)),
    target: Math.trunc(numOf(json.target)),
    minutes: numOf(json.minutes),
    days: Object.freeze(
      asMapList(json.days).map((d) =>
        Object.freeze({
          done: d.logged === true || d.visited === true,
          isToday: d.is_today === true,
          date: textOf(d.date),
        }),
      ),
    ),
  });
}

export type NextSession = Readonly<{
  planId: number | null;
  isToday: boolean;
  /** null when the service sent no day object. */
  day: PlanDay | null;
}>;

/** The training tab's overview: every plan, the one to show first, the next session and the week. */
export type TrainingOverview = Readonly<
  PlanList & {
    activePlanId: number | null;
    /** null when the service sent none (or an empty one). */
    nextSession: NextSession | null;
    week: TrainingWeek;
  }
>;

export function readTrainingOverview(value: unknown): TrainingOverview {
  const json = asMap(value);
  const next = asMap(json.next_session);
  return Object.freeze({
    ...readPlanList(json),
    activePlanId: asInt(json.active_plan_id) ?? null,
    nextSession:
      Object.keys(next).length === 0
        ? null
        : Object.freeze({
            planId: asInt(next.plan_id) ?? null,
            isToday: next.is_today === true,
            day: isMap(next.day) ? readPlanDay(next.day) : null,
          }),
    week: readTrainingWeek(json.week),
  });
}

/** One plan in full, as its hero and its days show it. */
export type WorkoutPlan = Readonly<{
  title: string | null;
  status: string | null;
  /** The colour as sent; the hero draws it only when it is a six-digit one. */
  color: string | null;
  startDate: string | null;
  endDate: string | null;
  goal: string | null;
  level: string | null;
  splitType: string | null;
  location: string | null;
  daysPerWeek: number | null;
  progressPct: number | null;
  currentWeek: number | null;
  totalWeeks: number;
  daysLeft: number | null;
  sessionsLogged: number | null;
  coach: PlanCoach | null;
  notes: string | null;
  equipment: readonly string[];
  days: readonly PlanDay[];
}>;

export function readWorkoutPlan(value: unknown): WorkoutPlan {
  const json = asMap(value);
  return Object.freeze({
    title: sentText(json.title),
    status: keyOf(json.status),
    color: keyOf(json.color),
    startDate: sentDate(json.start_date),
    endDate: sentDate(json.end_date),
    goal: keyOf(json.goal),
    level: keyOf(json.level),
    splitType: keyOf(json.split_type),
    location: keyOf(json.location),
    daysPerWeek: sentNum(json.days_per_week),
    progressPct: asNum(json.progress_pct) ?? null,
    currentWeek: sentNum(json.current_week),
    totalWeeks: numOf(json.total_weeks),
    daysLeft: sentNum(json.days_left),
    sessionsLogged: sentNum(json.sessions_logged),
    coach: readCoach(json.coach),
    notes: nonBlank(json.notes),
    equipment: Object.freeze(asList(json.equipment_needed).map((e) => shownText(e))),
    days: Object.freeze(asMapList(json.days).map(readPlanDay)),
  });
}

/** The answer of one plan: the plan under "plan" (an empty plan when it is missing). */
export const readWorkoutPlanAnswer = (data: JsonMap): WorkoutPlan => readWorkoutPlan(data.plan);
