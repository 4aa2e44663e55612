/*
 * Serves a member's training: plans, the next session, the exercise library and workout logs. Each
 * handler resolves the account and works on the state from trainingOf, which for the demo member
 * also includes the plans the club's staff made, mapped to the same shape. Progress, the week and
 * the next session are not stored; they are computed from the plans' day offsets and the logs at
 * each request. A posted log is fully validated before it is added, and the member's is then sent
 * to the coach with a callback that writes the feedback onto that same log.
 */
import { http } from 'msw';
import { accountOf, type DemoAccount } from '../server/accounts';
import { visitDays } from '../attendance/attendance';
import { logReachesCoach } from '../coach/coach_flow_seed';
import { serviceDay } from '../server/service_day';
import { memberAccountId, memberAthleteId } from '../world/member_world';
import { coachesStore } from '../club/coaches/coaches';
import { planExerciseOf } from '../club/exercises/exercises';
import { workoutPlansAssignedTo, type Plan as ClubWorkoutPlan } from '../club/workout_plans/workout_plans';
import { API, fail, jsonBody, ok, pageParam, unauthorized, validation, type Json } from '../server/http_kit';
import { equipmentNames, filterLibrary, libraryRecord, taxonomyOf } from './training_exercise_library';
import {
  catalogue,
  dateAt,
  exerciseJson,
  groupLabels,
  library,
  sourceLabels,
  stateOf,
  type Day,
  type Log,
  type Plan,
  type PlanExercise,
  type SetRecord,
  type TrainingState,
  ymd,
} from './training_seed';

/**
 * The stand-in's training: the catalogue of exercises, each member's workout plans with their
 * days and the coach's prescriptions, and the workout logs (a week of them seeded), from which
 * the week, the next session, the prefill and each exercise's record are worked out.
 */

const exerciseById = (id: number) => catalogue.find((e) => e.id === id);
/**
 * Searches the library, not the plans' catalogue, so the exercise and favourite routes accept
 * library ids alone.
 */
const libraryExerciseById = (id: number) => library.find((e) => e.id === id);

/** An exercise of a plan: the plans' own catalogue, else the club's catalogue (its own and the library). */
function exerciseOfPlan(id: number): Json | null {
  // The plans' catalogue is asked first and wins when an id exists in both.
  const e = exerciseById(id);
  return e ? exerciseJson(e) : planExerciseOf(id);
}

/**
 * Drops the two ids and passes on the rest, such as sets, reps and rest, beside the exercise. An
 * exercise that can't be found becomes an empty object, so the plan still renders.
 */
function planExerciseJson(pe: PlanExercise): Json {
  const { id: _id, exercise_id: _eid, ...prescription } = pe;
  return { exercise: exerciseOfPlan(pe.exercise_id) ?? {}, ...prescription };
}

const dayMs = 24 * 60 * 60 * 1000;
/** Days from today to a YYYY-MM-DD date, or null for any other value. */
function offsetOf(date: unknown): number | null {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return null;
  // Both dates are taken at local midnight, and rounding absorbs a clock change: three days that
  // last 71 hours divide to 2.96 and still give 3.
  const at = (d: string) => new Date(`${d}T00:00:00`).getTime();
  return Math.round((at(date) - at(ymd(new Date()))) / dayMs);
}

/**
 * An empty string counts as missing. The fallback may be of another type, such as null.
 */
const textOr = <T>(v: unknown, fallback: T): string | T => (typeof v === 'string' && v !== '' ? v : fallback);
/**
 * Zero is a number and is kept; the fallback is for values that aren't numbers.
 */
const countOr = (v: unknown, fallback: number): number => (typeof v === 'number' ? v : fallback);

/** A plan the club's staff made for the athlete, read as her own training shows a plan. */
function clubPlanOf(p: ClubWorkoutPlan): Plan {
  // A plan without a readable start date is taken to start today.
  const startOffset = offsetOf(p.start_date) ?? 0;
  // Without a stated duration the weeks come from the number of days, rounded up and at least one:
  // 10 days make 2 weeks.
  const weeks = countOr(p.duration_weeks, Math.max(1, Math.ceil(p.days.length / 7)));
  // The end day belongs to the plan, hence the minus one: a start today and 4 weeks end at offset
  // 27.
  const endOffset = offsetOf(p.end_date) ?? startOffset + weeks * 7 - 1;
  const status = textOr(p.status, 'active');
  // The order of the tests matters: a completed plan is finished whatever its dates, and one that
  // ends today, at offset 0, is still active.
  const group = status === 'completed' || endOffset < 0 ? 'finished' : startOffset > 0 ? 'upcoming' : 'active';
  const coachName = coachesStore.get().coaches.find((c) => c.id === p.coach_id)?.name;
  return {
    id: p.id,
    title: textOr(p.title, 'برنامه تمرینی'),
    status,
    group,
    source: 'custom',
    startOffset,
    endOffset,
    coach: typeof coachName === 'string' ? { name: coachName, avatar: null } : null,
    provider_name: null,
    color: textOr(p.color, '#2563EB'),
    goal: textOr(p.goal, ''),
    level: textOr(p.level, ''),
    split_type: textOr(p.split_type, ''),
    location: textOr(p.location, 'gym'),
    days_per_week: countOr(p.days_per_week, p.days.length),
    total_weeks: weeks,
    notes: textOr(p.notes, null),
    equipment_needed: Array.isArray(p.equipment_needed) ? (p.equipment_needed as string[]) : [],
    days: p.days.map((d) => ({
      id: d.id,
      day_number: d.day_number,
      title: d.title ?? `روز ${d.day_number}`,
      focus: d.focus ?? '',
      duration_min: d.duration_min ?? 0,
      exercises: d.exercises.map((x) => {
        // Takes the leading number of a free-text weight: "62.5 kg" gives 62.5 and "40-50" gives
        // 40. Text that starts with anything else gives null, meaning no target weight.
        const weight = /^\d+(\.\d+)?/.exec(x.weight ?? '')?.[0];
        return {
          id: x.id,
          exercise_id: x.exercise_id,
          sets: x.sets ?? 0,
          reps: x.reps ?? '',
          weight: weight === undefined ? null : Number(weight),
          rest: x.rest ?? 0,
          ...(x.notes ? { notes: x.notes } : {}),
        };
      }),
    })),
  };
}

/**
 * The account's training as it reads it: her own plans and logs, and after them the plans the club's
 * staff made for her, read from the staff's store each time so an edit there shows here.
 */
function trainingOf(accountId: number): TrainingState {
  // Accounts other than the member's get their stored state itself, without a wrapper.
  const own = stateOf(accountId);
  if (accountId !== memberAccountId) return own;
  // A view over the stored state, not a copy: logs and favorites are the same objects, so a push
  // or a toggle made through the view is kept. Own plans come first, so an active one among them
  // is chosen before a club plan.
  return {
    get plans() {
      return [...own.plans, ...workoutPlansAssignedTo(memberAthleteId).map(clubPlanOf)];
    },
    logs: own.logs,
    favorites: own.favorites,
    // A plain property would hold a copy of the number, and nextLogId++ would then leave the
    // stored counter unchanged, giving later logs the same id. The getter and setter pass both
    // halves of the increment through.
    get nextLogId() {
      return own.nextLogId;
    },
    set nextLogId(next: number) {
      own.nextLogId = next;
    },
  };
}

/**
 * Adds the account's history to a plan's day: how often it was logged and when last. It takes the
 * whole state because logs are kept per account and point to days by id.
 */
function dayJson(state: TrainingState, day: Day): Json {
  const logs = state.logs.filter((l) => l.workout_day_id === day.id);
  // ISO timestamps sort as text in time order, so the last one is the latest. The map makes a new
  // array, so sorting doesn't disturb the logs.
  const last =
    logs
      .map((l) => l.performed_on)
      .sort()
      .at(-1) ?? null;
  return {
    id: day.id,
    day_number: day.day_number,
    title: day.title,
    focus: day.focus,
    duration_min: day.duration_min,
    exercise_count: day.exercises.length,
    times_done: logs.length,
    last_done_at: last,
    notes: day.notes ?? null,
    exercises: day.exercises.map(planExerciseJson),
  };
}

/**
 * Counts logs tied to one of the plan's days; a free workout has a null day and is left out.
 */
function sessionsOf(state: TrainingState, plan: Plan): number {
  const ids = new Set(plan.days.map((d) => d.id));
  return state.logs.filter((l) => l.workout_day_id !== null && ids.has(l.workout_day_id)).length;
}

/**
 * Works from offsets in days relative to today. A plan from -10 to 17 spans 27 days with 10
 * elapsed: 37 percent, week 2 and 17 days left.
 */
function progressOf(plan: Plan) {
  const total = plan.endOffset - plan.startOffset;
  // Clamped at both ends, so a plan yet to start has 0 elapsed days and one past its end stays at
  // its full length.
  const elapsed = Math.min(total, Math.max(0, -plan.startOffset));
  return {
    progress_pct: plan.group === 'upcoming' ? 0 : Math.round((elapsed / total) * 1000) / 10,
    current_week: plan.group === 'upcoming' ? 0 : Math.min(plan.total_weeks, Math.floor(elapsed / 7) + 1),
    days_left: Math.max(0, plan.endOffset),
  };
}

/**
 * The short form used in the plan list and spread into the detail. Offsets turn into calendar
 * dates here, so a plan with fixed offsets moves along with today.
 */
function summaryJson(plan: Plan): Json {
  return {
    id: plan.id,
    title: plan.title,
    status: plan.status,
    start_date: dateAt(plan.startOffset),
    end_date: dateAt(plan.endOffset),
    day_count: plan.days.length,
    coach: plan.coach,
    provider_name: plan.provider_name,
    group: plan.group,
    group_label: groupLabels[plan.group],
    source: plan.source,
    source_label: sourceLabels[plan.source],
    progress_pct: progressOf(plan).progress_pct,
  };
}

/**
 * Builds on the summary and adds the days with their logging history, which is why it needs the
 * state as well as the plan.
 */
function detailJson(state: TrainingState, plan: Plan): Json {
  return {
    ...summaryJson(plan),
    color: plan.color,
    goal: plan.goal,
    level: plan.level,
    split_type: plan.split_type,
    location: plan.location,
    days_per_week: plan.days_per_week,
    total_weeks: plan.total_weeks,
    sessions_logged: sessionsOf(state, plan),
    ...progressOf(plan),
    notes: plan.notes,
    equipment_needed: plan.equipment_needed,
    days: plan.days.map((d) => dayJson(state, d)),
  };
}

/**
 * The first active plan in list order drives the next session and the weekly target; undefined
 * when there is none.
 */
const activePlan = (state: TrainingState) => state.plans.find((p) => p.group === 'active');

/** The day after the last one logged, in plan order; today's when nothing is logged today yet. */
function nextSession(state: TrainingState): Json {
  const plan = activePlan(state);
  // The empty object stands for no session, and callers detect it by the missing day.
  if (!plan || plan.days.length === 0) return {};
  const ids = plan.days.map((d) => d.id);
  // The filter yields a new array, so sorting newest first leaves the stored logs in their order.
  // Free workouts don't advance the plan.
  const last = state.logs
    .filter((l) => l.workout_day_id !== null && ids.includes(l.workout_day_id))
    .sort((a, b) => b.performed_on.localeCompare(a.performed_on))[0];
  // The remainder wraps round to the first day: with days 11, 12, 13 and 13 logged last, (2 + 1) %
  // 3 is 0, so 11 is next. Without a log the plan starts at its first day.
  const index = last ? (ids.indexOf(last.workout_day_id ?? 0) + 1) % ids.length : 0;
  const day = plan.days[index] ?? plan.days[0];
  const today = ymd(new Date());
  // Any log of today counts, even a free workout outside the plan, and moves the offered session
  // off today.
  const loggedToday = state.logs.some((l) => ymd(new Date(l.performed_on)) === today);
  return day ? { plan_id: plan.id, is_today: !loggedToday, day: dayJson(state, day) } : {};
}

/** The current week, Saturday first: a day counts once with a workout logged or a club visit. */
function weekJson(state: TrainingState, visits: ReadonlySet<string> = new Set()): Json {
  const now = new Date();
  // getDay counts from Sunday as 0, so this shifts it: Saturday 6 becomes 0, Sunday 1 and Friday
  // 6.
  const sinceSaturday = (now.getDay() + 1) % 7;
  const days: Json[] = [];
  let done = 0;
  let minutes = 0;
  for (let i = 0; i < 7; i++) {
    // Each day starts from a fresh copy of now, since setDate changes the date in place; it also
    // rolls over month ends.
    const d = new Date(now);
    d.setDate(now.getDate() - sinceSaturday + i);
    const key = ymd(d);
    const logs = state.logs.filter((l) => ymd(new Date(l.performed_on)) === key);
    const visited = visits.has(key);
    // A day with both a workout and a visit adds one, and so does a day with several logs.
    if (logs.length > 0 || visited) done++;
    minutes += logs.reduce((sum, l) => sum + (l.duration_min ?? 0), 0);
    days.push({ date: key, logged: logs.length > 0, visited, is_today: i === sinceSaturday });
  }
  // The target is the active plan's days per week, or 0 without an active plan.
  return { days, done, target: activePlan(state)?.days_per_week ?? 0, minutes };
}

/**
 * The log as lists and answers show it, with the sets reduced to totals. Sets not marked done
 * count neither in total_sets nor in the volume.
 */
function logJson(log: Log): Json {
  const done = log.sets.filter((s) => s.is_done);
  // Weight times reps over the done sets: three sets of 40 by 10 make 1200. A set without a weight
  // or without reps adds 0.
  const volume = done.reduce((sum, s) => sum + (s.weight ?? 0) * (s.reps ?? 0), 0);
  return {
    id: log.id,
    title: log.title,
    performed_on: log.performed_on,
    duration_min: log.duration_min,
    effort: log.effort,
    notes: log.notes,
    status: log.status,
    workout_day_id: log.workout_day_id,
    total_sets: done.length,
    total_volume: Math.round(volume * 10) / 10,
    coach_feedback: log.coach_feedback,
  };
}

/** The member's log as her coach's feed lists it: the sets done, grouped by exercise. */
function sendToCoach(log: Log): void {
  // Reuses the totals of logJson, so coach and member see the same numbers.
  const json = logJson(log);
  const byExercise = new Map<string, Json[]>();
  // Takes the done sets alone, to match the total sent along. The map keeps insertion order, so
  // exercises appear in the order they were first done.
  for (const s of log.sets.filter((x) => x.is_done)) {
    // A set carries either a typed name or an id; the id is looked up and a generic word covers
    // one that isn't found. Sets with the same name end up in one group.
    const name = s.exercise_name ?? textOr(exerciseOfPlan(s.exercise_id ?? 0)?.name, 'حرکت');
    byExercise.set(name, [...(byExercise.get(name) ?? []), { weight: s.weight ?? null, reps: s.reps ?? null }]);
  }
  logReachesCoach(
    memberAthleteId,
    {
      title: log.title,
      performed_on: serviceDay(new Date(log.performed_on)),
      duration_min: log.duration_min,
      total_sets: json.total_sets,
      total_volume: json.total_volume,
      effort: log.effort,
      sets: [...byExercise].map(([exercise, sets]) => ({ exercise, sets })),
      notes: log.notes,
    },
    (feedback) => {
      // Changes the log object that is already in the account's state, so the next reading of the
      // logs shows the feedback.
      log.coach_feedback = feedback;
    },
  );
}

/**
 * Checks the type too: 3 passes, while 2.5 and "3" don't.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The sets of a log request, or the first error in them. */
function readSets(raw: unknown): SetRecord[] | string {
  // Leaving sets out is allowed and gives an empty list; the caller tells it apart from a sent but
  // empty list by looking at the body.
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) return 'فهرست ست‌ها معتبر نیست.';
  const sets: SetRecord[] = [];
  for (const item of raw as unknown[]) {
    if (item === null || typeof item !== 'object') return 'ست نامعتبر است.';
    const s = item as Json;
    const hasId = isWhole(s.exercise_id);
    const hasName = typeof s.exercise_name === 'string' && s.exercise_name.trim() !== '';
    // Equal flags mean both or neither were given, and a set must name its exercise in exactly one
    // way.
    if (hasId === hasName) return 'برای هر ست یا شناسه حرکت یا نام آن را بفرستید.';
    if (!isWhole(s.order_index) || !isWhole(s.set_number)) return 'ترتیب ست معتبر نیست.';
    // Weight and reps may each be left out, but an explicit null is refused because it isn't
    // undefined.
    if (s.weight !== undefined && !isNumber(s.weight)) return 'وزنه معتبر نیست.';
    if (s.reps !== undefined && !isWhole(s.reps)) return 'تکرار معتبر نیست.';
    // Reps alone suit a bodyweight set; a set with neither value says nothing.
    if (s.weight === undefined && s.reps === undefined) return 'هر ست وزنه یا تکرار لازم دارد.';
    if (typeof s.is_done !== 'boolean') return 'وضعیت ست معتبر نیست.';
    sets.push(s as SetRecord);
  }
  return sets;
}

/**
 * Fills the logging form for one day: the prescription of each exercise beside the weight last
 * used for it, plus the plan's other days to switch to.
 */
function prefillJson(state: TrainingState, day: Day, plan: Plan): Json {
  // Looks through the logs newest first for one holding a weight for this exercise, and takes the
  // last such set. Sets of 40, 45 and 50 in that log give 50; a newer log without weights is
  // passed over.
  const lastWeightOf = (exerciseId: number): number | null => {
    // Copied first, since sort works in place and would reorder the stored logs.
    const logs = [...state.logs].sort((a, b) => b.performed_on.localeCompare(a.performed_on));
    for (const log of logs) {
      const weights = log.sets.filter((s) => s.exercise_id === exerciseId && s.weight !== undefined);
      if (weights.length > 0) return weights.at(-1)?.weight ?? null;
    }
    return null;
  };
  return {
    plan: {
      id: plan.id,
      title: plan.title,
      days: plan.days.map((d) => ({ id: d.id, title: d.title, exercise_count: d.exercises.length })),
    },
    day: { id: day.id, title: day.title },
    exercises: day.exercises.map((pe) => {
      const e = exerciseOfPlan(pe.exercise_id);
      return {
        exercise_id: pe.exercise_id,
        workout_exercise_id: pe.id,
        name: textOr(e?.name, 'حرکت'),
        muscle_group: textOr(e?.muscle_group, null),
        image: null,
        gif: null,
        icon: textOr(e?.icon, null),
        color: null,
        target_sets: pe.sets,
        target_reps: pe.reps,
        target_weight: pe.weight,
        last_weight: lastWeightOf(pe.exercise_id),
      };
    }),
  };
}

/**
 * Searches the plans in list order and returns the plan along with the day, as a day doesn't know
 * its plan. Days of finished and upcoming plans are found too.
 */
function findDay(state: TrainingState, dayId: number): { plan: Plan; day: Day } | null {
  for (const plan of state.plans) {
    const day = plan.days.find((d) => d.id === dayId);
    if (day) return { plan, day };
  }
  return null;
}

/** The account's week as the home and the training tab both show it. */
export function trainingWeek(account: DemoAccount): { done: number; target: number } {
  // Uses the same calculation as the plans route, club visits included, so both show the same
  // numbers.
  const week = weekJson(trainingOf(account.id), visitDays(account));
  return { done: week.done as number, target: week.target as number };
}

/** The workout the training tab offers next, or null without an active plan. */
export function nextWorkout(account: DemoAccount): { title: string; exercises: number } | null {
  // Without an active plan the session is an empty object, its day is undefined and the result is
  // null.
  const day = nextSession(trainingOf(account.id)).day as Json | undefined;
  return typeof day?.title === 'string' ? { title: day.title, exercises: day.exercise_count as number } : null;
}

/**
 * Digits only, with null for anything else. Unlike a positive-only check it lets "0" through, and
 * several callers turn null into 0 to look up nothing.
 */
const idParam = (raw: unknown): number | null => {
  const text = typeof raw === 'string' ? raw : '';
  return /^\d+$/.test(text) ? Number(text) : null;
};

export const trainingHandlers = [
  http.get(`${API}/portal/training/plans`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = trainingOf(account.id);
    // Groups and sources share one object, so each plan is counted twice, once for either: a
    // running club plan raises both active and custom.
    const counts: Json = { active: 0, ready_made: 0, custom: 0, upcoming: 0, finished: 0 };
    for (const p of state.plans) {
      counts[p.group] = (counts[p.group] as number) + 1;
      counts[p.source] = (counts[p.source] as number) + 1;
    }
    return ok({
      plans: state.plans.map(summaryJson),
      counts,
      active_plan_id: activePlan(state)?.id ?? null,
      next_session: nextSession(state),
      week: weekJson(state, visitDays(account)),
    });
  }),

  http.get(`${API}/portal/training/plans/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = trainingOf(account.id);
    // An unreadable id is null, which equals no plan's id, so it ends in the same 404.
    const plan = state.plans.find((p) => p.id === idParam(params.id));
    if (!plan) return fail(404, 'برنامه تمرینی یافت نشد.');
    return ok({ plan: detailJson(state, plan) });
  }),

  http.get(`${API}/portal/training/today`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(nextSession(trainingOf(account.id)));
  }),

  http.get(`${API}/portal/training/exercises/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = trainingOf(account.id);
    const exercise = libraryExerciseById(idParam(params.id) ?? 0);
    if (!exercise) return fail(404, 'حرکت یافت نشد.');
    const prescriptions: Json[] = [];
    // Lists where the member's current and upcoming plans prescribe this exercise, one entry per
    // occurrence; finished plans are skipped.
    for (const plan of state.plans.filter((p) => p.group !== 'finished'))
      for (const day of plan.days)
        for (const pe of day.exercises.filter((x) => x.exercise_id === exercise.id))
          prescriptions.push({ plan_title: plan.title, day_number: day.day_number, sets: pe.sets, reps: pe.reps });
    return ok({
      exercise: { ...libraryRecord(exercise), is_favorite: state.favorites.has(exercise.id) },
      alternatives: library
        .filter((e) => e.muscle_group === exercise.muscle_group && e.id !== exercise.id)
        .slice(0, 6)
        .map(libraryRecord),
      prescriptions,
    });
  }),

  http.post(`${API}/portal/training/exercises/:id/favorite`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = trainingOf(account.id);
    const id = idParam(params.id) ?? 0;
    if (!libraryExerciseById(id)) return fail(404, 'حرکت یافت نشد.');
    // A toggle: sending the request twice restores the first state, and the answer tells which one
    // now holds.
    if (state.favorites.has(id)) state.favorites.delete(id);
    else state.favorites.add(id);
    return ok({ is_favorite: state.favorites.has(id) });
  }),

  http.get(`${API}/portal/training/library`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = trainingOf(account.id);
    const url = new URL(request.url);
    const q = url.searchParams;
    // Kept between 1 and 100: 500 becomes 100 and -5 becomes 1. A missing, zero or non-numeric
    // value falls to 24.
    const perPage = Math.min(100, Math.max(1, Number(q.get('per_page')) || 24));
    // Gathers the exercise ids of all plans, finished ones included, and a set removes the
    // repeats.
    const prescribed = new Set(
      state.plans.flatMap((p) => p.days.flatMap((d) => d.exercises.map((x) => x.exercise_id))),
    );
    // The mine and favorites filters receive a set of ids when the query asks for them with 1, and
    // null otherwise.
    const found = filterLibrary(library, {
      search: (q.get('search') ?? '').trim(),
      muscleGroup: q.get('muscle_group'),
      equipment: q.get('equipment'),
      difficulty: q.get('difficulty'),
      collection: q.get('collection'),
      place: q.get('place'),
      goal: q.get('goal'),
      mine: q.get('mine') === '1' ? prescribed : null,
      favorites: q.get('favorites') === '1' ? state.favorites : null,
    });
    // At least one page, even when nothing was found, so the page number below stays valid.
    const lastPage = Math.max(1, Math.ceil(found.length / perPage));
    // A page past the end answers the last one: 50 results at 24 a page make 3 pages, and page 9
    // shows page 3.
    const page = Math.min(pageParam(url), lastPage);
    return ok({
      exercises: found.slice((page - 1) * perPage, page * perPage).map(libraryRecord),
      filters: { equipment: equipmentNames(library) },
      ...(q.get('with_taxonomy') === '1' ? { taxonomy: taxonomyOf(library) } : {}),
      prescribed_ids: [...prescribed],
      favorite_ids: [...state.favorites],
      meta: { current_page: page, last_page: lastPage, total: found.length },
    });
  }),

  http.get(`${API}/portal/workout-logs/prefill`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = trainingOf(account.id);
    const raw = new URL(request.url).searchParams.get('day_id');
    // Without a day_id the form opens on the next session, and having none is a normal answer with
    // no exercises. A given day that isn't found is an error instead.
    if (raw === null) {
      const next = nextSession(state);
      const dayId = (next.day as Json | undefined)?.id;
      const found = typeof dayId === 'number' ? findDay(state, dayId) : null;
      return ok(found ? prefillJson(state, found.day, found.plan) : { exercises: [] });
    }
    const found = findDay(state, idParam(raw) ?? 0);
    if (!found) return fail(404, 'روز تمرینی یافت نشد.');
    return ok(prefillJson(state, found.day, found.plan));
  }),

  http.get(`${API}/portal/workout-logs`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const logs = [...trainingOf(account.id).logs].sort((a, b) => b.performed_on.localeCompare(a.performed_on));
    return ok({ items: logs.map(logJson) });
  }),

  http.post(`${API}/portal/workout-logs`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = trainingOf(account.id);
    const body = await jsonBody(request);
    const sets = readSets(body.sets);
    // readSets reports a failure as a string, so the type tells an error message from a list.
    if (typeof sets === 'string') return validation({ sets: [sets] });
    // Leaving sets out is fine, but sending an empty list is refused.
    if (body.sets !== undefined && sets.length === 0) return validation({ sets: ['حداقل یک ست لازم است.'] });
    // Effort is the one value required in every log, a whole number from 1 to 10.
    if (!isWhole(body.effort) || body.effort < 1 || body.effort > 10)
      return validation({ effort: ['میزان فشار باید عددی از ۱ تا ۱۰ باشد.'] });
    if (body.duration_min !== undefined && (!isWhole(body.duration_min) || body.duration_min < 0))
      return validation({ duration_min: ['مدت زمان معتبر نیست.'] });
    const dayId = body.workout_day_id;
    // The day must belong to one of this account's plans, so a log can't point at a day outside
    // them.
    if (dayId !== undefined && (!isWhole(dayId) || !findDay(state, dayId)))
      return validation({ workout_day_id: ['روز تمرینی یافت نشد.'] });
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    // A log without sets needs a title of its own, even when it names a day. With sets, the title
    // may fall back to the day's and then to a generic word.
    if (body.sets === undefined && title === '') return validation({ title: ['عنوان تمرین را وارد کنید.'] });
    const day = isWhole(dayId) ? findDay(state, dayId)?.day : undefined;
    // Built after all the checks, so a refused request doesn't use up an id. The time is the
    // server's now; a date in the body is not read.
    const log: Log = {
      id: state.nextLogId++,
      title: title || day?.title || 'تمرین',
      performed_on: new Date().toISOString(),
      duration_min: isWhole(body.duration_min) ? body.duration_min : null,
      effort: body.effort,
      notes: typeof body.notes === 'string' && body.notes.trim() ? body.notes.trim() : null,
      status: 'completed',
      workout_day_id: isWhole(dayId) ? dayId : null,
      coach_feedback: null,
      sets,
    };
    state.logs.push(log);
    // Comes after the push and passes the stored object itself, which the feedback callback relies
    // on.
    if (account.id === memberAccountId) sendToCoach(log);
    return ok(logJson(log), 'تمرین ثبت شد.', 201);
  }),

  http.get(`${API}/portal/workout-logs/exercise/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const id = idParam(params.id) ?? 0;
    // Oldest first, so the points run forward in time.
    const logs = [...trainingOf(account.id).logs].sort((a, b) => a.performed_on.localeCompare(b.performed_on));
    const points: Json[] = [];
    for (const log of logs) {
      // One point per log, holding its heaviest done set. Done sets without a weight count as 0,
      // so a bodyweight exercise still gets its points.
      const weights = log.sets.filter((s) => s.exercise_id === id && s.is_done).map((s) => s.weight ?? 0);
      if (weights.length > 0) points.push({ date: log.performed_on, top_weight: Math.max(...weights) });
    }
    const best = points.reduce((m, p) => Math.max(m, p.top_weight as number), 0);
    // A best of 0 means no weight was ever recorded, and an empty object is answered instead.
    return ok({ points, best: best > 0 ? { weight: best } : {} });
  }),
];
