/*
 * Answers the workout plan routes of the mock API from one store of plans, each nesting its days
 * and each day its exercises. A request passes `gate`, the finders turn the path id into live
 * store objects, a validator checks the body, and the handler changes those objects and answers
 * with them. Ids for new plans, days and exercises come from three counters kept in the store
 * beside the plans. Validators report errors before they write, so a refused body leaves the
 * stored plan as it was. Plans store just catalogue ids; the exercises themselves are joined in at
 * answer time.
 */
import { http, HttpResponse } from 'msw';
import { coachesStore } from '../admin/coaches';
import { athletesStore } from '../admin/athletes';
import { athleteRef, memberAthlete } from '../admin_measurements/athlete_link';
import { accountOf, type DemoAccount } from '../server/accounts';
import { API, fail, jsonBody, ok, pageParam, paginate, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { catalogue, exerciseJson } from '../training/training_seed';
import { memberAthleteId } from '../world/member_world';

/**
 * The club's workout plans as its staff author them: plans with their days and the catalogue
 * exercises prescribed on each day. The exercises are the members' library.
 */

type PlanExercise = {
  id: number;
  /**
   * Points into the shared catalogue, whereas `id` names this one prescription, so the same
   * exercise can be prescribed on several days.
   */
  exercise_id: number;
  sets?: number;
  /**
   * Text, because a prescription may be a count, a range such as 8-10 or a timed hold.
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
 * Only `id` and `days` are typed here; the other fields are loose JSON, so readers convert them,
 * as with `String(p.title ?? '')`.
 */
type Plan = Json & { id: number; days: Day[] };

/**
 * Checked both by `apply` and by the status route, so a status added here is accepted in both
 * places.
 */
const statuses = ['draft', 'active', 'review', 'completed', 'archived'];

/**
 * Builds the starting plans with literal plan ids and running day and exercise ids. Days take 700
 * to 704 and prescriptions 9000 to 9008, in the order the literals are evaluated.
 */
function seed() {
  let dayId = 700;
  let peId = 9000;
  // An omitted weight leaves the key out altogether instead of storing undefined.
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
  // The counters are read after the plans are built, so they already stand past the last seeded
  // ids: the next day is 705 and the next prescription 9009. `nextPlan` is written by hand and has
  // to stay above the highest literal plan id.
  return { plans, nextPlan: 307, nextDay: dayId, nextPe: peId };
}

const store = defineStore(seed);

/**
 * An account without a permission list holds no permission.
 */
const granted = (account: DemoAccount, permission: string) =>
  ((account.access.permissions as unknown[] | undefined) ?? []).includes(permission);

/**
 * Gives back either the account or a ready refusal, which callers tell apart with `instanceof
 * Response` and must return at once. Without `permission`, an account that is not confined to the
 * portal passes. `portal_only` has to be exactly false, so an account where it is missing is
 * refused too.
 */
function gate(request: Request, permission?: string): Response | DemoAccount {
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (account.access.portal_only !== false) return fail(403, 'دسترسی مجاز نیست.');
  if (permission && !granted(account, permission)) return fail(403, 'دسترسی مجاز نیست.');
  return account;
}

/**
 * Accepts plain digits alone, so '301' becomes 301 while '-1', '3.5' and an empty string become
 * null. No stored id is null, so the finders below then miss and the handlers answer 404.
 */
const idParam = (raw: unknown) => (typeof raw === 'string' && /^[0-9]+$/.test(raw) ? Number(raw) : null);
/**
 * Null for an id outside the catalogue, which the add route also uses as its existence test.
 */
const exerciseOf = (id: number) => {
  const e = catalogue.find((x) => x.id === id);
  return e ? exerciseJson(e) : null;
};

/**
 * Shapes a plan for an answer. `days` is taken out and a count put in, which is what list rows
 * show; with `withDays` the days come back as copies with the catalogue exercise joined to each
 * prescription. Building copies keeps the joined `exercise` out of the store.
 */
function planJson(p: Plan, withDays: boolean): Json {
  const { days, ...fields } = p;
  const athlete = athleteRef(p.athlete_id);
  const out: Json = { ...fields, athlete, days_count: days.length };
  if (withDays)
    out.days = days.map((d) => ({
      ...d,
      exercises: d.exercises.map((x) => ({ ...x, exercise: exerciseOf(x.exercise_id) })),
    }));
  return out;
}

const textKeys = ['title', 'goal', 'split_type', 'color', 'start_date', 'end_date', 'notes'];
const choiceKeys: Record<string, string[]> = {
  level: ['beginner', 'intermediate', 'advanced'],
  gender: ['male', 'female', 'all'],
  location: ['gym', 'home', 'outdoor'],
  status: statuses,
};

/** Applies a plan body; the errors when a value is of the wrong kind. */
function apply(plan: Plan, body: Json): Record<string, string[]> | null {
  // Gathers errors by field, so that one answer can report several of them.
  const errors: Record<string, string[]> = {};
  for (const [k, v] of Object.entries(body)) {
    if (textKeys.includes(k)) {
      // Null is no string, so unlike the choices and numbers below, a text field cannot be removed
      // with null.
      if (typeof v !== 'string') errors[k] = ['مقدار معتبر نیست.'];
    } else if (k in choiceKeys) {
      // Null passes here and removes the field in the second loop.
      if (v !== null && !choiceKeys[k]!.includes(v as string)) errors[k] = ['مقدار انتخاب‌شده معتبر نیست.'];
    } else if (['days_per_week', 'duration_weeks', 'athlete_id', 'coach_id'].includes(k)) {
      // Null passes as well, so a null `athlete_id` takes the plan off its athlete; 2.5, -1 and
      // '3' are refused.
      if (v !== null && !(typeof v === 'number' && Number.isInteger(v) && v >= 0)) errors[k] = ['عدد صحیح وارد کنید.'];
    } else if (k === 'equipment_needed' || k === 'tags') {
      if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) errors[k] = ['فهرست معتبر نیست.'];
    } else if (k === 'is_template') {
      if (typeof v !== 'boolean') errors[k] = ['مقدار معتبر نیست.'];
    } else continue;
  }
  // A title of blanks is a string and passes the loop above, so it is caught here. A body without
  // a title is left alone, which lets an update send just the fields that change.
  if ('title' in body && (typeof body.title !== 'string' || body.title.trim() === ''))
    errors.title = ['عنوان برنامه الزامی است.'];
  // Leaving before the second loop is what makes a refused body change nothing.
  if (Object.keys(errors).length > 0) return errors;
  for (const [k, v] of Object.entries(body)) {
    // The id stays as issued, and days have routes of their own that hand out their ids.
    if (k === 'id' || k === 'days') continue;
    if (v === null) delete plan[k];
    else plan[k] = v;
  }
  return null;
}

/**
 * Returns the stored object itself, so a handler that writes to it changes the store.
 */
const findPlan = (raw: unknown) => store.get().plans.find((p) => p.id === idParam(raw));
/**
 * Day ids run across all plans, so the search does too. The owning plan comes back with the day
 * because deletion has to rewrite its `days`.
 */
const findDay = (raw: unknown) => {
  const id = idParam(raw);
  for (const p of store.get().plans) for (const d of p.days) if (d.id === id) return { plan: p, day: d };
  return null;
};
/**
 * Returns the containing day along with the prescription, since removing one means replacing that
 * day's list.
 */
const findPe = (raw: unknown) => {
  const id = idParam(raw);
  for (const p of store.get().plans)
    for (const d of p.days) for (const x of d.exercises) if (x.id === id) return { day: d, pe: x };
  return null;
};

/**
 * Works like `apply` for one prescription: check first, write afterwards, and touch just the keys
 * present in the body. Null is refused for all five fields. `exercise_id` is not among them, so an
 * update cannot swap the exercise.
 */
function exerciseFields(pe: PlanExercise, body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const k of ['sets', 'rest'] as const)
    if (k in body && !(typeof body[k] === 'number' && Number.isInteger(body[k]) && (body[k] as number) >= 0))
      errors[k] = ['عدد صحیح وارد کنید.'];
  for (const k of ['reps', 'weight', 'notes'] as const)
    if (k in body && typeof body[k] !== 'string') errors[k] = ['مقدار معتبر نیست.'];
  if (Object.keys(errors).length > 0) return errors;
  for (const k of ['sets', 'rest', 'reps', 'weight', 'notes'] as const) if (k in body) (pe as Json)[k] = body[k];
  return null;
}

const gone = () => new HttpResponse(null, { status: 204 });

export const workoutPlansHandlers = [
  http.get(`${API}/workout-plans/options`, ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    // Together with the member this offers at most nine athletes.
    const register = athletesStore.get().athletes.slice(0, 8);
    const athletes = [memberAthlete, ...register].map((a) => ({ id: a.id, name: `${a.first_name} ${a.last_name}` }));
    const coaches = coachesStore
      .get()
      .coaches.filter((c) => c.status === 'active')
      .map((c) => ({ id: c.id, name: c.name }));
    return ok({ athletes, coaches, exercises: catalogue.map(exerciseJson) });
  }),

  http.get(`${API}/workout-plans`, ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const search = (url.searchParams.get('search') ?? '').trim();
    // Sorting works in place, so a copy is sorted to keep the store's own order. Higher ids come
    // first, 306 before 301, and a plan without a title matches just an empty search.
    const rows = [...store.get().plans]
      .sort((a, b) => b.id - a.id)
      .filter((p) => search === '' || String(p.title ?? '').includes(search));
    const pageOf = paginate(rows, pageParam(url));
    return ok({ ...pageOf, data: pageOf.data.map((p) => planJson(p, false)) });
  }),

  http.post(`${API}/workout-plans`, async ({ request }) => {
    const account = gate(request, 'workout_plans.create');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // `apply` checks the title only when the body has one, so its absence must be refused here.
    if (typeof body.title !== 'string') return validation({ title: ['عنوان برنامه الزامی است.'] });
    const state = store.get();
    // The counter moves after validation, so a refused body uses up no number. No await stands
    // between reading and raising it, so two requests cannot get the same id.
    const plan: Plan = { id: state.nextPlan, days: [] };
    const errors = apply(plan, body);
    if (errors) return validation(errors);
    state.nextPlan++;
    state.plans.push(plan);
    return ok(planJson(plan, true), 'برنامه ساخته شد.', 201);
  }),

  http.get(`${API}/workout-plans/:id`, ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    return plan ? ok(planJson(plan, true)) : fail(404, 'برنامه یافت نشد.');
  }),

  http.put(`${API}/workout-plans/:id`, async ({ request, params }) => {
    const account = gate(request, 'workout_plans.update');
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    // Changes go to a shallow copy first. It shares the `days` array with the stored plan, which
    // `apply` leaves untouched.
    const draft: Plan = { ...plan };
    const errors = apply(draft, await jsonBody(request));
    if (errors) return validation(errors);
    // `Object.assign` adds and overwrites but does not delete, so fields that a null removed from
    // the draft have to be dropped from the stored plan by hand. With `{ coach_id: null }` on plan
    // 301, the draft lacks `coach_id` and this loop removes it.
    for (const k of Object.keys(plan)) if (!(k in draft)) delete plan[k];
    Object.assign(plan, draft);
    return ok(planJson(plan, true), 'برنامه ذخیره شد.');
  }),

  http.delete(`${API}/workout-plans/:id`, ({ request, params }) => {
    const account = gate(request, 'workout_plans.delete');
    if (account instanceof Response) return account;
    const state = store.get();
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    state.plans = state.plans.filter((p) => p !== plan);
    return gone();
  }),

  http.post(`${API}/workout-plans/:id/copy`, ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    const state = store.get();
    // The deep clone gives the copy its own days and prescriptions, so editing one plan leaves the
    // other alone. The overrides must follow the spread to win over the cloned id, title and
    // status; other fields, such as the athlete and the dates, are carried over.
    const copy: Plan = {
      ...structuredClone(plan),
      id: state.nextPlan++,
      title: `${String(plan.title ?? 'برنامه')} (کپی)`,
      status: 'draft',
    };
    // Cloned days still bear the source's ids and the finders stop at the first match, so without
    // new ids an edit to the copy would land on the original. Copying plan 301 from the fresh seed
    // gives plan 307, days 705 to 707 and prescriptions 9009 to 9013.
    for (const d of copy.days) {
      d.id = state.nextDay++;
      for (const x of d.exercises) x.id = state.nextPe++;
    }
    state.plans.push(copy);
    return ok(planJson(copy, true), 'نسخه‌ای از برنامه ساخته شد.', 201);
  }),

  http.post(`${API}/workout-plans/:id/status`, async ({ request, params }) => {
    const account = gate(request, 'workout_plans.update');
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    const { status } = await jsonBody(request);
    // Stricter than `apply`: null is refused here, so this route cannot clear the status.
    if (typeof status !== 'string' || !statuses.includes(status)) return validation({ status: ['وضعیت معتبر نیست.'] });
    plan.status = status;
    return ok(planJson(plan, true), 'وضعیت برنامه تغییر کرد.');
  }),

  http.post(`${API}/workout-plans/:id/days`, async ({ request, params }) => {
    const account = gate(request, 'workout_plans.update');
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    const body = await jsonBody(request);
    // A missing or null type becomes a training day.
    const type = body.type ?? 'training';
    if (!['training', 'rest', 'cardio'].includes(type as string)) return validation({ type: ['نوع روز معتبر نیست.'] });
    const duration = body.duration_min;
    // Null counts as a wrong value here; leaving the key out is the way to have no duration.
    if (duration !== undefined && !(typeof duration === 'number' && Number.isInteger(duration) && duration >= 0))
      return validation({ duration_min: ['عدد صحیح وارد کنید.'] });
    const state = store.get();
    // Numbered from the days present, so a day added to the seeded plan 301 gets `day_number` 4. A
    // title or focus that is not text is left out without an error.
    const day: Day = {
      id: state.nextDay++,
      day_number: plan.days.length + 1,
      type: type as string,
      exercises: [],
      ...(typeof body.title === 'string' ? { title: body.title } : {}),
      ...(typeof body.focus === 'string' ? { focus: body.focus } : {}),
      ...(duration === undefined ? {} : { duration_min: duration }),
    };
    plan.days.push(day);
    return ok(day, 'روز افزوده شد.', 201);
  }),

  http.delete(`${API}/workout-days/:id`, ({ request, params }) => {
    const account = gate(request, 'workout_plans.update');
    if (account instanceof Response) return account;
    const found = findDay(params.id);
    if (!found) return fail(404, 'روز یافت نشد.');
    found.plan.days = found.plan.days.filter((d) => d !== found.day);
    return gone();
  }),

  http.post(`${API}/workout-days/:id/exercises`, async ({ request, params }) => {
    const account = gate(request, 'workout_plans.update');
    if (account instanceof Response) return account;
    const found = findDay(params.id);
    if (!found) return fail(404, 'روز یافت نشد.');
    const body = await jsonBody(request);
    const exerciseId = body.exercise_id;
    if (typeof exerciseId !== 'number' || !exerciseOf(exerciseId))
      return validation({ exercise_id: ['حرکت را انتخاب کنید.'] });
    const state = store.get();
    // Same order as for plans: the counter moves once the fields pass, and the prescription joins
    // the day last.
    const pe: PlanExercise = { id: state.nextPe, exercise_id: exerciseId };
    const errors = exerciseFields(pe, body);
    if (errors) return validation(errors);
    state.nextPe++;
    found.day.exercises.push(pe);
    return ok({ ...pe, exercise: exerciseOf(exerciseId) }, 'حرکت افزوده شد.', 201);
  }),

  http.put(`${API}/workout-exercises/:id`, async ({ request, params }) => {
    const account = gate(request, 'workout_plans.update');
    if (account instanceof Response) return account;
    const found = findPe(params.id);
    if (!found) return fail(404, 'حرکت یافت نشد.');
    const draft = { ...found.pe };
    const errors = exerciseFields(draft, await jsonBody(request));
    if (errors) return validation(errors);
    // Written into the stored object rather than put in its place, so the day's list keeps
    // pointing at it.
    Object.assign(found.pe, draft);
    return ok({ ...found.pe, exercise: exerciseOf(found.pe.exercise_id) }, 'حرکت ذخیره شد.');
  }),

  http.delete(`${API}/workout-exercises/:id`, ({ request, params }) => {
    const account = gate(request, 'workout_plans.update');
    if (account instanceof Response) return account;
    const found = findPe(params.id);
    if (!found) return fail(404, 'حرکت یافت نشد.');
    found.day.exercises = found.day.exercises.filter((x) => x !== found.pe);
    return gone();
  }),
];
