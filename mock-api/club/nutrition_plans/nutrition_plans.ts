/*
 * Describes the nutrition plan desk to `planDeskHandlers`: which store to use, which plan fields
 * may be written, how a plan is shown, and how meals (the sections) and food items (the entries)
 * are made and changed. The callbacks report bad input as an `Errors` object keyed by field, not
 * as a Response. Plans, meals and items have separate id counters in the store, continued from
 * where the seed stopped. `nutritionPlansAssignedTo` reads the same store from the athlete's side,
 * filtered by assignment and status.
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
import { memberAthleteId, memberWaterGoalMl } from '../../world/member_world';

/** The club's nutrition plans as its staff author them: plans with their daily targets, meals and food items. */

type Item = {
  id: number;
  food_name: string;
  /**
   * The figures are optional: a missing key means the amount is not stated, which differs from 0.
   * `applyItem` removes the key to clear one.
   */
  grams?: number;
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
};
type Meal = { id: number; title?: string; meal_type?: string; time?: string; target_calories?: number; items: Item[] };
/**
 * Only the id and the meals are typed; other fields, `status` included, may be absent, so readers
 * need a fallback.
 */
export type Plan = Json & { id: number; meals: Meal[] };

/**
 * The two counters are shared by all seeded plans, so meal and item ids are unique across the desk
 * and not just within one plan.
 */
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
  // The title doubles as `meal_type`. With no calorie target the key is left out altogether, not
  // set to undefined, as in the last meal of plan 401.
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
  // Returned after the plans are built, so the counters already stand past the used ids: four
  // meals take 800 to 803 and five items take 8800 to 8804, leaving 804 and 8805 as the next ones.
  // A seeded plan added by hand also needs `nextPlan` raised.
  return { plans, nextPlan: 407, nextSection: mealId, nextEntry: itemId };
}

/** One desk per club: a club opened later has no plans or templates yet, nor ids of another's. */
const store = defineClubStore((demo) =>
  demo ? seed() : { plans: [] as Plan[], nextPlan: 20_001, nextSection: 20_001, nextEntry: 200_001 },
);

/**
 * The meal count is sent in both forms, the meals themselves only on request: plan 401 reports 3
 * either way. The meals are cloned deeply so that a caller changing the result cannot reach the
 * stored ones.
 */
function planJson(p: Plan, withMeals: boolean): Json {
  const { meals, ...fields } = p;
  const out: Json = { ...fields, athlete: athleteRef(p.athlete_id), meals_count: meals.length };
  if (withMeals) out.meals = structuredClone(meals);
  return out;
}

/**
 * Zero and fractions such as 1.5 pass; negative numbers, NaN, infinities and numeric strings do
 * not.
 */
const figure = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;

const itemKeys = ['grams', 'calories', 'protein', 'carbs', 'fat'] as const;
/**
 * Applies a partial change to an item. An absent key leaves the value alone, null clears a figure
 * and a number replaces it: { grams: null, fat: 2.5 } removes `grams`, sets `fat` and keeps the
 * rest. The name can be replaced but not cleared. Returns null on success.
 */
function applyItem(item: Json, body: Json): Errors | null {
  const errors: Errors = {};
  if ('food_name' in body && (typeof body.food_name !== 'string' || body.food_name.trim() === ''))
    errors.food_name = ['نام غذا الزامی است.'];
  for (const k of itemKeys) if (k in body && body[k] !== null && !figure(body[k])) errors[k] = ['عدد وارد کنید.'];
  // Nothing has been written up to here, so a body with one bad field leaves the item wholly
  // unchanged.
  if (Object.keys(errors).length > 0) return errors;
  // Stored as sent; trimming is used only for the blank test above.
  if (typeof body.food_name === 'string') item.food_name = body.food_name;
  for (const k of itemKeys) {
    if (!(k in body)) continue;
    // Deleting keeps to the `Item` type, whose figures are a number or missing, not null.
    if (body[k] === null) delete item[k];
    else item[k] = body[k] as number;
  }
  return null;
}

export const nutritionPlansHandlers = planDeskHandlers<Plan>({
  path: 'nutrition-plans',
  module: 'nutrition_plans',
  store,
  apply: planFieldsApplier(
    {
      text: ['title', 'goal', 'diet_type', 'supplements', 'color', 'start_date', 'end_date', 'notes'],
      whole: [
        'daily_calories',
        'meals_per_day',
        'duration_weeks',
        'target_protein',
        'target_carbs',
        'target_fat',
        'target_water_ml',
        'athlete_id',
        'coach_id',
      ],
      lists: ['tags', 'restrictions'],
      choices: { ...commonChoices, activity_level: ['sedentary', 'light', 'moderate', 'active', 'athlete'] },
      keepsOthers: false,
    },
    'meals',
  ),
  json: planJson,
  section: {
    key: 'meals',
    path: 'meals',
    ownPath: 'nutrition-meals',
    missing: 'وعده یافت نشد.',
    added: 'وعده افزوده شد.',
    // Builds a meal's fields from the known keys alone, so anything else in the body is dropped.
    // All fields are optional, yet one that is present with the wrong type refuses the whole meal.
    // A new meal starts with no items, even if the body carries some.
    make: (_plan, body): Made => {
      const errors: Errors = {};
      for (const k of ['title', 'meal_type', 'time'])
        if (k in body && typeof body[k] !== 'string') errors[k] = ['مقدار معتبر نیست.'];
      if ('target_calories' in body && !whole(body.target_calories)) errors.target_calories = ['عدد صحیح وارد کنید.'];
      if (Object.keys(errors).length > 0) return { errors };
      // Conditional spreads leave unsent fields out of the result instead of storing them as
      // undefined.
      return {
        fields: {
          ...(typeof body.title === 'string' ? { title: body.title } : {}),
          ...(typeof body.meal_type === 'string' ? { meal_type: body.meal_type } : {}),
          ...(typeof body.time === 'string' ? { time: body.time } : {}),
          ...(typeof body.target_calories === 'number' ? { target_calories: body.target_calories } : {}),
          items: [],
        },
      };
    },
  },
  entry: {
    key: 'items',
    path: 'items',
    ownPath: 'meal-items',
    missing: 'آیتم یافت نشد.',
    added: 'آیتم افزوده شد.',
    saved: 'آیتم ذخیره شد.',
    // Checks only that a name was sent as a string and supplies a blank placeholder; the test for
    // a blank name and the figures belong to `applyItem`.
    start: (body): Made =>
      typeof body.food_name === 'string'
        ? { fields: { food_name: '' } }
        : { errors: { food_name: ['نام غذا الزامی است.'] } },
    apply: applyItem,
    // An item is shown just as stored, with no derived fields.
    view: (item) => item,
  },
});

/** Statuses of a plan the athlete it is for may see: not one still being written, nor one put away. */
const shownToAthlete = new Set(['active', 'review', 'completed']);

/** The plans the club's staff made for an athlete, as that athlete's own nutrition reads them. */
export function nutritionPlansAssignedTo(athleteId: number): readonly Plan[] {
  // The member is an athlete of the demo club: another club's plans never reach her.
  return store
    .of(demoClubId)
    .plans.filter(
      (p) => p.athlete_id === athleteId && p.is_template !== true && shownToAthlete.has(String(p.status ?? 'draft')),
    );
}
