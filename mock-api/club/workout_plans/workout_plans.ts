/*
 * Sets up the request handlers for authoring workout plans by handing a shared plan desk the parts
 * that differ here: the fields a plan takes, how a day is made, how an exercise entry is checked
 * and how a plan is written out. Each club's store keeps the plans beside the counters for the
 * next plan, day and entry ids. An entry stores only the id of its exercise, and the exercise
 * itself is looked up when the entry is written out. Two further functions read the same store:
 * one picks the plans an athlete may see, the other counts those a coach wrote.
 */
import { athleteRef } from '../measurements/measurements_athlete_link';
import {
  commonChoices,
  planDeskHandlers,
  planFieldsApplier,
  whole,
  type Errors,
  type Made,
} from '../plan_shared/plan_shared_desk';
import type { Json } from '../../server/http_kit';
import { defineClubStore, demoClubId } from '../../server/club_scope';
import { planExerciseOf, planPickerExercises } from '../exercises/exercises';
import { memberAthleteId } from '../../world/member_world';

/**
 * The club's workout plans as its staff author them: plans with their days and the catalogue
 * exercises prescribed on each day. The exercises are the members' library.
 */

type PlanExercise = {
  /**
   * Identifies this entry, while exercise_id names the library exercise. The same exercise can be
   * prescribed many times: 3 stands in both plan 301 and plan 302.
   */
  id: number;
  exercise_id: number;
  sets?: number;
  /**
   * Text, since a range such as 8-10 or a duration is as valid here as a count.
   */
  reps?: string;
  weight?: string;
  rest?: number;
  notes?: string;
};
type Day = {
  id: number;
  day_number: number;
  title?: string;
  focus?: string;
  type: string;
  duration_min?: number;
  exercises: PlanExercise[];
};
/**
 * Only id and days have a fixed type. The rest is loose JSON, so a reader must allow for a missing
 * field, such as the status of plan 306.
 */
export type Plan = Json & { id: number; days: Day[] };

/**
 * The two counters run on while the plans are built, and the values they reach are returned as the
 * next free ids. Five days take 700 to 704, so nextSection is 705; nine entries take 9000 to 9008,
 * so nextEntry is 9009.
 */
function seed() {
  let dayId = 700;
  let peId = 9000;
  // Without a weight the key is left out altogether rather than set to undefined. rest falls back
  // to 60.
  const pe = (exercise_id: number, sets: number, reps: string, weight?: string, rest = 60): PlanExercise => ({
    id: peId++,
    exercise_id,
    sets,
    reps,
    ...(weight === undefined ? {} : { weight }),
    rest,
  });
  const day = (n: number, title: string, focus: string, exercises: PlanExercise[], type = 'training'): Day => ({
    id: dayId++,
    day_number: n,
    title,
    focus,
    type,
    duration_min: 60,
    exercises,
  });
  const plans: Plan[] = [
    {
      id: 301,
      title: 'برنامه قدرتی سه‌روزه سارا',
      status: 'active',
      goal: 'افزایش قدرت پایه و فرم صحیح حرکات',
      level: 'intermediate',
      gender: 'female',
      split_type: 'بالاتنه/پایین‌تنه',
      location: 'gym',
      days_per_week: 3,
      duration_weeks: 8,
      athlete_id: memberAthleteId,
      coach_id: 11,
      equipment_needed: ['هالتر', 'دمبل'],
      tags: ['قدرتی'],
      color: '#2563eb',
      is_template: false,
      start_date: '2026-12-01',
      end_date: '2027-01-26',
      notes: 'هر هفته وزنه‌ها را کمی بیشتر کنید.',
      days: [
        day(1, 'پایین‌تنه', 'ران و باسن', [pe(1, 4, '8-10', '40'), pe(7, 3, '10', '30'), pe(8, 3, '12')]),
        day(2, 'بالاتنه', 'سینه و پشت', [pe(2, 4, '8', '35'), pe(3, 3, '12')]),
        day(3, 'استراحت فعال', 'کشش', [], 'rest'),
      ],
    },
    {
      id: 302,
      title: 'قالب فول‌بادی مبتدی',
      status: 'draft',
      goal: 'آشنایی با حرکات پایه',
      level: 'beginner',
      gender: 'all',
      split_type: 'فول‌بادی',
      location: 'gym',
      days_per_week: 3,
      duration_weeks: 4,
      is_template: true,
      days: [day(1, 'کل بدن الف', 'کل بدن', [pe(8, 3, '12'), pe(3, 3, '12'), pe(10, 3, '30 ثانیه', 'وزن بدن')])],
    },
    { id: 303, title: 'برنامه کاهش وزن در خانه', status: 'review', location: 'home', is_template: false, days: [] },
    {
      id: 304,
      title: 'آمادگی مسابقه پاییز',
      status: 'completed',
      is_template: false,
      athlete_id: 1,
      days: [day(1, 'قدرت', 'کل بدن', [pe(1, 5, '5', '60', 120)])],
    },
    { id: 305, title: 'برنامه قدیمی تابستان', status: 'archived', is_template: false, days: [] },
    // Saved before statuses existed: it reads as a draft.
    { id: 306, title: 'برنامه تمرین در فضای باز', location: 'outdoor', is_template: false, days: [] },
  ];
  // nextPlan is written by hand and must stay above the highest seeded plan id, 306.
  return { plans, nextPlan: 307, nextSection: dayId, nextEntry: peId };
}

/** One desk per club: a club opened later has no plans or templates yet, nor ids of another's. */
const store = defineClubStore((demo) =>
  demo ? seed() : { plans: [] as Plan[], nextPlan: 20_001, nextSection: 20_001, nextEntry: 200_001 },
);

const exerciseOf = (id: number) => planExerciseOf(id);

function planJson(p: Plan, withDays: boolean): Json {
  // Takes the days out of the plan so that a short form can carry just their number. athlete and
  // days_count come after the stored fields and win over any of the same name.
  const { days, ...fields } = p;
  const athlete = athleteRef(p.athlete_id);
  const out: Json = { ...fields, athlete, days_count: days.length };
  // Days and entries are copied on the way out, so the looked-up exercise is not written into the
  // stored plan.
  if (withDays)
    out.days = days.map((d) => ({
      ...d,
      exercises: d.exercises.map((x) => ({ ...x, exercise: exerciseOf(x.exercise_id) })),
    }));
  return out;
}

/**
 * Checks all the fields before it writes one, so a refused body leaves the entry as it was. Errors
 * are gathered: sets 'x' with reps 5 reports both. A key missing from the body keeps its stored
 * value.
 */
function exerciseFields(pe: Json, body: Json): Errors | null {
  const errors: Errors = {};
  // null clears a number.
  for (const k of ['sets', 'rest'] as const)
    if (k in body && body[k] !== null && !whole(body[k])) errors[k] = ['عدد صحیح وارد کنید.'];
  // Text can't be cleared with null as the numbers can, because typeof null is 'object'; an empty
  // string passes.
  for (const k of ['reps', 'weight', 'notes'] as const)
    if (k in body && typeof body[k] !== 'string') errors[k] = ['مقدار معتبر نیست.'];
  if (Object.keys(errors).length > 0) return errors;
  for (const k of ['sets', 'rest', 'reps', 'weight', 'notes'] as const) if (k in body) pe[k] = body[k];
  return null;
}

/**
 * In choices, location comes after the spread of commonChoices, so this list wins over one of the
 * same name there.
 */
export const workoutPlansHandlers = planDeskHandlers<Plan>({
  path: 'workout-plans',
  module: 'workout_plans',
  store,
  apply: planFieldsApplier(
    {
      text: ['title', 'goal', 'split_type', 'color', 'start_date', 'end_date', 'notes'],
      whole: ['days_per_week', 'duration_weeks', 'athlete_id', 'coach_id'],
      lists: ['equipment_needed', 'tags'],
      choices: { ...commonChoices, location: ['gym', 'home', 'outdoor'] },
      keepsOthers: true,
    },
    'days',
  ),
  json: planJson,
  options: () => ({ exercises: planPickerExercises() }),
  section: {
    key: 'days',
    path: 'days',
    ownPath: 'workout-days',
    missing: 'روز یافت نشد.',
    added: 'روز افزوده شد.',
    // The new day is numbered by count: a plan with three days gets day 4. A title or focus that
    // isn't text is dropped without an error, whereas a bad type or duration is refused.
    make: (plan, body): Made => {
      // A null type counts as a missing one and becomes training.
      const type = body.type ?? 'training';
      if (!['training', 'rest', 'cardio'].includes(type as string))
        return { errors: { type: ['نوع روز معتبر نیست.'] } };
      const duration = body.duration_min;
      if (duration !== undefined && !whole(duration)) return { errors: { duration_min: ['عدد صحیح وارد کنید.'] } };
      return {
        fields: {
          day_number: plan.days.length + 1,
          type: type as string,
          exercises: [],
          ...(typeof body.title === 'string' ? { title: body.title } : {}),
          ...(typeof body.focus === 'string' ? { focus: body.focus } : {}),
          ...(duration === undefined ? {} : { duration_min: duration }),
        },
      };
    },
  },
  entry: {
    key: 'exercises',
    path: 'exercises',
    ownPath: 'workout-exercises',
    missing: 'حرکت یافت نشد.',
    added: 'حرکت افزوده شد.',
    saved: 'حرکت ذخیره شد.',
    // Refuses an id that the exercise library doesn't know, so an entry doesn't start out without
    // its exercise. Only the id is returned; sets, reps and the like are checked by
    // exerciseFields.
    start: (body): Made => {
      const exerciseId = body.exercise_id;
      if (typeof exerciseId !== 'number' || !exerciseOf(exerciseId))
        return { errors: { exercise_id: ['حرکت را انتخاب کنید.'] } };
      return { fields: { exercise_id: exerciseId } };
    },
    apply: exerciseFields,
    // Gives an entry the same shape that planJson gives it inside a day.
    view: (pe) => ({ ...pe, exercise: exerciseOf(pe.exercise_id as number) }),
  },
});

/** Statuses of a plan the athlete it is for may see: not one still being written, nor one put away. */
const shownToAthlete = new Set(['active', 'review', 'completed']);

/** The plans the club's staff made for an athlete, as that athlete's own training reads them. */
export function workoutPlansAssignedTo(athleteId: number): readonly Plan[] {
  // The member is an athlete of the demo club: another club's plans never reach her.
  return store
    .of(demoClubId)
    .plans.filter(
      (p) => p.athlete_id === athleteId && p.is_template !== true && shownToAthlete.has(String(p.status ?? 'draft')),
    );
}

/** The plans a coach of the club wrote for athletes (templates aside), as the leaderboard counts them. */
export const workoutPlansBy = (coachId: number): number =>
  store.get().plans.filter((p) => p.coach_id === coachId && p.is_template !== true).length;
