/*
 * Answers the nutrition-plan requests of the mock API with MSW handlers, over one store of plans
 * that hold meals, which in turn hold food items. Each handler first passes the request through
 * `gate`, then finds its target, checks the body and changes the stored objects. `apply` and
 * `applyItem` check a whole body before they write any of it, and the PUT handlers run them on a
 * draft, so a refused body leaves the stored record as it was. Plans, meals and items draw their
 * ids from three counters in the same state, which lets a meal or an item be found without naming
 * its plan.
 */
import { http, HttpResponse } from 'msw';
import { athletesStore } from '../admin/athletes';
import { coachesStore } from '../admin/coaches';
import { athleteRef, memberAthlete } from '../admin_measurements/athlete_link';
import { accountOf, type DemoAccount } from '../server/accounts';
import { API, fail, jsonBody, ok, pageParam, paginate, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { memberAthleteId, memberWaterGoalMl } from '../world/member_world';

/** The club's nutrition plans as its staff author them: plans with their daily targets, meals and food items. */

type Item = {
  id: number;
  food_name: string;
  grams?: number;
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
};
/**
 * `items` is present even for a meal without food, so handlers can loop over it or push to it
 * without a check.
 */
type Meal = { id: number; title?: string; meal_type?: string; time?: string; target_calories?: number; items: Item[] };
/**
 * The `Json` half lets `apply` set and delete fields by key. Only `id` and `meals` are certain to
 * be there; seeded plans leave out many of the others.
 */
type Plan = Json & { id: number; meals: Meal[] };

/**
 * Shared by the status route and by the `status` entry of `choiceKeys`, so both accept the same
 * words.
 */
const statuses = ['draft', 'active', 'review', 'completed', 'archived'];

function seed() {
  let mealId = 800;
  let itemId = 8800;
  const item = (
    food_name: string,
    grams: number,
    calories: number,
    protein: number,
    carbs: number,
    fat: number,
  ): Item => ({
    id: itemId++,
    food_name,
    grams,
    calories,
    protein,
    carbs,
    fat,
  });
  // The title doubles as the meal type. Without target calories the key is left out altogether
  // instead of being stored as undefined.
  const meal = (title: string, time: string, target_calories: number | undefined, items: Item[]): Meal => ({
    id: mealId++,
    title,
    meal_type: title,
    time,
    ...(target_calories === undefined ? {} : { target_calories }),
    items,
  });
  const plans: Plan[] = [
    {
      id: 401,
      title: 'رژیم متعادل سارا',
      status: 'active',
      goal: 'کاهش چربی با حفظ عضله',
      diet_type: 'متعادل',
      level: 'intermediate',
      gender: 'female',
      activity_level: 'moderate',
      daily_calories: 1800,
      target_protein: 110,
      target_carbs: 190,
      target_fat: 60,
      target_water_ml: memberWaterGoalMl,
      meals_per_day: 4,
      duration_weeks: 8,
      athlete_id: memberAthleteId,
      coach_id: 11,
      tags: ['کاهش وزن'],
      restrictions: ['لاکتوز'],
      supplements: 'ویتامین D هفته‌ای یک بار',
      color: '#16a34a',
      is_template: false,
      start_date: '2026-12-01',
      end_date: '2027-01-26',
      notes: 'شام را تا ساعت ۲۰ میل کنید.',
      meals: [
        meal('صبحانه', '08:00', 450, [item('نان سنگک', 80, 220, 7, 45, 1.5), item('پنیر کم‌چرب', 30, 75, 6, 1, 5)]),
        meal('ناهار', '13:30', 650, [item('برنج', 150, 195, 4, 42, 0.5), item('سینه مرغ گریل', 120, 198, 37, 0, 4.3)]),
        meal('میان‌وعده', '17:00', undefined, []),
      ],
    },
    {
      id: 402,
      title: 'قالب رژیم عضله‌سازی',
      status: 'draft',
      goal: 'افزایش حجم عضلانی',
      activity_level: 'athlete',
      daily_calories: 2800,
      is_template: true,
      meals: [meal('صبحانه', '07:30', 700, [item('جو دوسر', 80, 300, 10, 54, 5.5)])],
    },
    { id: 403, title: 'رژیم گیاهی', status: 'review', diet_type: 'گیاه‌خواری', is_template: false, meals: [] },
    { id: 404, title: 'رژیم آمادگی مسابقه', status: 'completed', athlete_id: 1, is_template: false, meals: [] },
    { id: 405, title: 'رژیم زمستان گذشته', status: 'archived', is_template: false, meals: [] },
    // Saved before statuses existed: it reads as a draft.
    { id: 406, title: 'رژیم کم‌نمک', is_template: false, meals: [] },
  ];
  // Read after the plans are built, so the counters stand just past the seeded ids: four meals
  // took 800 to 803 and five items took 8800 to 8804, which leaves 804 and 8805 as the next ones.
  // A plan added to the seed by hand must stay below `nextPlan`.
  return { plans, nextPlan: 407, nextMeal: mealId, nextItem: itemId };
}

const store = defineStore(seed);

/**
 * An account whose access carries no permission list is granted nothing.
 */
const granted = (account: DemoAccount, permission: string) =>
  ((account.access.permissions as unknown[] | undefined) ?? []).includes(permission);

/**
 * Returns either the refusal to send back or the account, so a caller must test for `Response`
 * before it goes on. Only an explicit false in `portal_only` lets an account through; a missing
 * flag is refused like a true one. The permission is checked only when the caller names one.
 */
function gate(request: Request, permission?: string): Response | DemoAccount {
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (account.access.portal_only !== false) return fail(403, 'دسترسی مجاز نیست.');
  if (permission && !granted(account, permission)) return fail(403, 'دسترسی مجاز نیست.');
  return account;
}

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" and "abc" give null. Stored ids are
 * numbers, so null matches none of them and a malformed id ends in the same 404 as an unknown one.
 */
const idParam = (raw: unknown) => (typeof raw === 'string' && /^[0-9]+$/.test(raw) ? Number(raw) : null);
const gone = () => new HttpResponse(null, { status: 204 });

/**
 * The meal count is sent in both forms, but the meals themselves only when asked for: the list
 * route leaves them out and the routes that answer with a single plan include them.
 */
function planJson(p: Plan, withMeals: boolean): Json {
  const { meals, ...fields } = p;
  const out: Json = { ...fields, athlete: athleteRef(p.athlete_id), meals_count: meals.length };
  // Cloned so that the answer shares no meal or item object with the store.
  if (withMeals) out.meals = structuredClone(meals);
  return out;
}

const textKeys = ['title', 'goal', 'diet_type', 'supplements', 'color', 'start_date', 'end_date', 'notes'];
/**
 * Null is a valid value for these keys and for those of `choiceKeys`, and clears the field. Text
 * keys, the two lists and `is_template` refuse null.
 */
const wholeKeys = [
  'daily_calories',
  'meals_per_day',
  'duration_weeks',
  'target_protein',
  'target_carbs',
  'target_fat',
  'target_water_ml',
  'athlete_id',
  'coach_id',
];
const choiceKeys: Record<string, string[]> = {
  level: ['beginner', 'intermediate', 'advanced'],
  gender: ['male', 'female', 'all'],
  activity_level: ['sedentary', 'light', 'moderate', 'active', 'athlete'],
  status: statuses,
};
/**
 * Zero passes; 1.5, -1 and the string "5" do not.
 */
const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;
/**
 * Unlike `whole`, this lets fractions through, since food figures such as 4.3 g of fat need them.
 */
const figure = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/**
 * Works in two passes: the first gathers the errors by field and returns them with the plan
 * untouched, the second writes. Null means the body was applied. One bad field therefore refuses
 * the whole body, and the client gets the errors of all fields at once.
 */
function apply(plan: Plan, body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const [k, v] of Object.entries(body)) {
    if (textKeys.includes(k) && typeof v !== 'string') errors[k] = ['مقدار معتبر نیست.'];
    if (k in choiceKeys && v !== null && !choiceKeys[k]!.includes(v as string))
      errors[k] = ['مقدار انتخاب‌شده معتبر نیست.'];
    if (wholeKeys.includes(k) && v !== null && !whole(v)) errors[k] = ['عدد صحیح وارد کنید.'];
    if ((k === 'tags' || k === 'restrictions') && (!Array.isArray(v) || v.some((x) => typeof x !== 'string')))
      errors[k] = ['فهرست معتبر نیست.'];
    if (k === 'is_template' && typeof v !== 'boolean') errors[k] = ['مقدار معتبر نیست.'];
  }
  // Runs after the loop, so for a title that is not text this message replaces the general one. A
  // body without a title passes, which lets an update send just the fields that change; creation
  // has its own check for that.
  if ('title' in body && (typeof body.title !== 'string' || body.title.trim() === ''))
    errors.title = ['عنوان برنامه الزامی است.'];
  if (Object.keys(errors).length > 0) return errors;
  const known = [...textKeys, ...wholeKeys, ...Object.keys(choiceKeys), 'tags', 'restrictions', 'is_template'];
  for (const [k, v] of Object.entries(body)) {
    // Unlisted keys are dropped without an error. `id` and `meals` are among them, so a body can
    // neither renumber a plan nor replace its meals; those change through the meal and item
    // routes.
    if (!known.includes(k)) continue;
    if (v === null) delete plan[k];
    else plan[k] = v;
  }
  return null;
}

const findPlan = (raw: unknown) => store.get().plans.find((p) => p.id === idParam(raw));
/**
 * Hands back the owning plan along with the meal, because removing a meal means replacing that
 * plan's `meals` list. Searching all plans works only while meal ids are unique across them.
 */
const findMeal = (raw: unknown) => {
  const id = idParam(raw);
  for (const p of store.get().plans) for (const m of p.meals) if (m.id === id) return { plan: p, meal: m };
  return null;
};
/**
 * Returns the meal that holds the item, which the delete route needs in order to rewrite its
 * `items`.
 */
const findItem = (raw: unknown) => {
  const id = idParam(raw);
  for (const p of store.get().plans)
    for (const m of p.meals) for (const i of m.items) if (i.id === id) return { meal: m, item: i };
  return null;
};

const itemKeys = ['grams', 'calories', 'protein', 'carbs', 'fat'] as const;
/**
 * Follows the two passes of `apply`: check everything, then write. The name can be changed but not
 * blanked or cleared, while null removes a figure, so a body of `{ fat: null, grams: 90 }` drops
 * `fat` and sets `grams` to 90. Other keys, `id` included, are ignored.
 */
function applyItem(item: Item, body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  if ('food_name' in body && (typeof body.food_name !== 'string' || body.food_name.trim() === ''))
    errors.food_name = ['نام غذا الزامی است.'];
  for (const k of itemKeys) if (k in body && body[k] !== null && !figure(body[k])) errors[k] = ['عدد وارد کنید.'];
  if (Object.keys(errors).length > 0) return errors;
  if (typeof body.food_name === 'string') item.food_name = body.food_name;
  for (const k of itemKeys) {
    if (!(k in body)) continue;
    if (body[k] === null) delete item[k];
    else item[k] = body[k] as number;
  }
  return null;
}

/**
 * MSW uses the first handler that matches, so the options route has to stand before the `/:id`
 * route, which would otherwise read "options" as an id and answer 404.
 */
export const nutritionPlansHandlers = [
  http.get(`${API}/nutrition-plans/options`, ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    // The member's own athlete is put ahead of at most eight from the register, so the choice
    // holds up to nine names and the member is among them however long the register is.
    const register = athletesStore.get().athletes.slice(0, 8);
    const athletes = [memberAthlete, ...register].map((a) => ({ id: a.id, name: `${a.first_name} ${a.last_name}` }));
    const coaches = coachesStore
      .get()
      .coaches.filter((c) => c.status === 'active')
      .map((c) => ({ id: c.id, name: c.name }));
    return ok({ athletes, coaches });
  }),

  http.get(`${API}/nutrition-plans`, ({ request }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const search = (url.searchParams.get('search') ?? '').trim();
    // Spread first, because `sort` works in place and would reorder the stored list. The highest
    // id comes first, and a blank search keeps every plan; otherwise the title must contain the
    // text with the same letter case.
    const rows = [...store.get().plans]
      .sort((a, b) => b.id - a.id)
      .filter((p) => search === '' || String(p.title ?? '').includes(search));
    const pageOf = paginate(rows, pageParam(url));
    return ok({ ...pageOf, data: pageOf.data.map((p) => planJson(p, false)) });
  }),

  http.post(`${API}/nutrition-plans`, async ({ request }) => {
    const account = gate(request, 'nutrition_plans.create');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // `apply` accepts a body without a title, so creation must refuse that case itself.
    if (typeof body.title !== 'string') return validation({ title: ['عنوان برنامه الزامی است.'] });
    const state = store.get();
    // The next id is used here but the counter moves only after the body passes, so a refused body
    // uses up no id.
    const plan: Plan = { id: state.nextPlan, meals: [] };
    const errors = apply(plan, body);
    if (errors) return validation(errors);
    state.nextPlan++;
    state.plans.push(plan);
    return ok(planJson(plan, true), 'برنامه ساخته شد.', 201);
  }),

  http.get(`${API}/nutrition-plans/:id`, ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    return plan ? ok(planJson(plan, true)) : fail(404, 'برنامه یافت نشد.');
  }),

  http.put(`${API}/nutrition-plans/:id`, async ({ request, params }) => {
    const account = gate(request, 'nutrition_plans.update');
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    // A shallow draft is enough: it shares the `meals` array with the stored plan, and `apply`
    // never touches that key.
    const draft: Plan = { ...plan };
    const errors = apply(draft, await jsonBody(request));
    if (errors) return validation(errors);
    // `Object.assign` can add and overwrite but not remove, so keys that null cleared from the
    // draft must be deleted here. If plan 401 is sent `daily_calories: null`, the draft lacks the
    // key and without this loop the stored 1800 would stay.
    for (const k of Object.keys(plan)) if (!(k in draft)) delete plan[k];
    Object.assign(plan, draft);
    return ok(planJson(plan, true), 'برنامه ذخیره شد.');
  }),

  http.delete(`${API}/nutrition-plans/:id`, ({ request, params }) => {
    const account = gate(request, 'nutrition_plans.delete');
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    const state = store.get();
    // The plan's meals and items go with it, since they live only inside it. The counters are not
    // turned back, so removed ids are not handed out again.
    state.plans = state.plans.filter((p) => p !== plan);
    return gone();
  }),

  http.post(`${API}/nutrition-plans/:id/copy`, ({ request, params }) => {
    const account = gate(request);
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    const state = store.get();
    // The clone is deep, so the renumbering below cannot reach the source plan. The keys after the
    // spread override the copied ones; all others, such as the athlete and the dates, carry over.
    const copy: Plan = {
      ...structuredClone(plan),
      id: state.nextPlan++,
      title: `${String(plan.title ?? 'برنامه')} (کپی)`,
      status: 'draft',
    };
    // Meal and item lookups return the first match across all plans, so a copy that kept its ids
    // would send edits to the original. Copying plan 401 straight after seeding gives plan 407,
    // meals 804 to 806 and items 8805 to 8808.
    for (const m of copy.meals) {
      m.id = state.nextMeal++;
      for (const i of m.items) i.id = state.nextItem++;
    }
    state.plans.push(copy);
    return ok(planJson(copy, true), 'نسخه‌ای از برنامه ساخته شد.', 201);
  }),

  http.post(`${API}/nutrition-plans/:id/status`, async ({ request, params }) => {
    const account = gate(request, 'nutrition_plans.update');
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    const { status } = await jsonBody(request);
    // Checks only that the word is known. Any status may follow any other, so an archived plan can
    // become active again.
    if (typeof status !== 'string' || !statuses.includes(status)) return validation({ status: ['وضعیت معتبر نیست.'] });
    plan.status = status;
    return ok(planJson(plan, true), 'وضعیت برنامه تغییر کرد.');
  }),

  http.post(`${API}/nutrition-plans/:id/meals`, async ({ request, params }) => {
    const account = gate(request, 'nutrition_plans.update');
    if (account instanceof Response) return account;
    const plan = findPlan(params.id);
    if (!plan) return fail(404, 'برنامه یافت نشد.');
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    for (const k of ['title', 'meal_type', 'time'])
      if (k in body && typeof body[k] !== 'string') errors[k] = ['مقدار معتبر نیست.'];
    // Null is refused here, unlike for a plan's own numbers; a meal without a target simply leaves
    // the key out.
    if ('target_calories' in body && !whole(body.target_calories)) errors.target_calories = ['عدد صحیح وارد کنید.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    const state = store.get();
    // Built only after the checks, so a refused body takes no meal id. Fields that were not sent
    // are left off the meal.
    const meal: Meal = {
      id: state.nextMeal++,
      ...(typeof body.title === 'string' ? { title: body.title } : {}),
      ...(typeof body.meal_type === 'string' ? { meal_type: body.meal_type } : {}),
      ...(typeof body.time === 'string' ? { time: body.time } : {}),
      ...(typeof body.target_calories === 'number' ? { target_calories: body.target_calories } : {}),
      items: [],
    };
    plan.meals.push(meal);
    return ok(meal, 'وعده افزوده شد.', 201);
  }),

  http.delete(`${API}/nutrition-meals/:id`, ({ request, params }) => {
    const account = gate(request, 'nutrition_plans.update');
    if (account instanceof Response) return account;
    const found = findMeal(params.id);
    if (!found) return fail(404, 'وعده یافت نشد.');
    found.plan.meals = found.plan.meals.filter((m) => m !== found.meal);
    return gone();
  }),

  http.post(`${API}/nutrition-meals/:id/items`, async ({ request, params }) => {
    const account = gate(request, 'nutrition_plans.update');
    if (account instanceof Response) return account;
    const found = findMeal(params.id);
    if (!found) return fail(404, 'وعده یافت نشد.');
    const body = await jsonBody(request);
    if (typeof body.food_name !== 'string') return validation({ food_name: ['نام غذا الزامی است.'] });
    const state = store.get();
    // The blank name is only a start value: the body's name is known to be text by now, and
    // `applyItem` either refuses it as blank or writes it over this one.
    const item: Item = { id: state.nextItem, food_name: '' };
    const errors = applyItem(item, body);
    if (errors) return validation(errors);
    state.nextItem++;
    found.meal.items.push(item);
    return ok(item, 'آیتم افزوده شد.', 201);
  }),

  http.put(`${API}/meal-items/:id`, async ({ request, params }) => {
    const account = gate(request, 'nutrition_plans.update');
    if (account instanceof Response) return account;
    const found = findItem(params.id);
    if (!found) return fail(404, 'آیتم یافت نشد.');
    const draft = { ...found.item };
    const errors = applyItem(draft, await jsonBody(request));
    if (errors) return validation(errors);
    // As with plans, figures cleared in the draft must be deleted from the stored item before the
    // rest is assigned over it.
    for (const k of Object.keys(found.item)) if (!(k in draft)) delete (found.item as Json)[k];
    Object.assign(found.item, draft);
    return ok(found.item, 'آیتم ذخیره شد.');
  }),

  http.delete(`${API}/meal-items/:id`, ({ request, params }) => {
    const account = gate(request, 'nutrition_plans.update');
    if (account instanceof Response) return account;
    const found = findItem(params.id);
    if (!found) return fail(404, 'آیتم یافت نشد.');
    found.meal.items = found.meal.items.filter((i) => i !== found.item);
    return gone();
  }),
];
