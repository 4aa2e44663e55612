import {
  asList,
  asMap,
  asMapList,
  asNum,
  keyOf,
  numOf,
  shownText,
  strOf,
  textOf,
} from '../../../core/utils/json_readers';
import { doneListOf, mealLabel, wholeIdOf } from './nutrition_rules';

/** Energy and the three macros of a meal or a day; an unreadable figure counts as 0. */
export type Macros = Readonly<{ calories: number; protein: number; carbs: number; fat: number }>;

/** A food of a meal or of the shopping list. */
export type PlanFood = Readonly<{
  name: string;
  grams: number | null;
  quantity: number | null;
  unit: string;
  notes: string;
  calories: number | null;
}>;

export type PlanMeal = Readonly<{
  /** Read leniently, as the done list is: an unreadable id is 0. */
  id: number;
  /** Its own title, else the label of its type. */
  title: string;
  /** "HH:MM…" as sent; '' without one. */
  time: string;
  totals: Macros;
  items: readonly PlanFood[];
  notes: string;
}>;

/** One nutrition plan as today's page shows it. */
export type NutritionPlan = Readonly<{
  title: string | null;
  status: string | null;
  goal: string | null;
  dietType: string | null;
  coachName: string | null;
  dailyCalories: number | null;
  dayTotals: Macros;
  /** Percent of each target reached today. */
  targetProgress: Macros;
  targets: Readonly<{ protein: number | null; carbs: number | null; fat: number | null }>;
  targetWaterMl: number;
  /** Whole millilitres. */
  waterTodayMl: number;
  mealsDoneToday: readonly number[];
  meals: readonly PlanMeal[];
  supplements: string;
  notes: string;
  /** The texts of the restrictions, blanks and non-texts left out. */
  restrictions: readonly string[];
  shopping: readonly PlanFood[];
}>;

function readMacros(value: unknown): Macros {
  const json = asMap(value);
  return Object.freeze({
    calories: numOf(json.calories),
    protein: numOf(json.protein),
    carbs: numOf(json.carbs),
    fat: numOf(json.fat),
  });
}

export function readPlanFood(value: unknown): PlanFood {
  const json = asMap(value);
  return Object.freeze({
    name: strOf(json.food_name),
    grams: asNum(json.grams) ?? null,
    quantity: asNum(json.quantity) ?? null,
    unit: strOf(json.unit),
    notes: strOf(json.notes),
    calories: asNum(json.calories) ?? null,
  });
}

const readFoods = (value: unknown) => Object.freeze(asMapList(value).map(readPlanFood));

export function readPlanMeal(value: unknown): PlanMeal {
  const json = asMap(value);
  return Object.freeze({
    id: wholeIdOf(json.id),
    title: textOf(json.title) ?? mealLabel(json.meal_type),
    time: strOf(json.time),
    totals: readMacros(json.totals),
    items: readFoods(json.items),
    notes: strOf(json.notes),
  });
}

const nullableNum = (value: unknown) => asNum(value) ?? null;

export function readNutritionPlan(value: unknown): NutritionPlan {
  const json = asMap(value);
  return Object.freeze({
    title: textOf(json.title),
    status: keyOf(json.status),
    goal: keyOf(json.goal),
    dietType: keyOf(json.diet_type),
    coachName: textOf(asMap(json.coach).name),
    dailyCalories: nullableNum(json.daily_calories),
    dayTotals: readMacros(json.day_totals),
    targetProgress: readMacros(json.target_progress),
    targets: Object.freeze({
      protein: nullableNum(json.target_protein),
      carbs: nullableNum(json.target_carbs),
      fat: nullableNum(json.target_fat),
    }),
    targetWaterMl: numOf(json.target_water_ml),
    waterTodayMl: Math.trunc(numOf(json.water_today_ml)),
    mealsDoneToday: Object.freeze(doneListOf(json.meals_done_today)),
    meals: Object.freeze(asMapList(json.meals).map(readPlanMeal)),
    supplements: strOf(json.supplements),
    notes: strOf(json.notes),
    restrictions: Object.freeze(
      asList(json.restrictions)
        .map((r) => shownText(r))
        .filter((r) => r !== ''),
    ),
    shopping: readFoods(json.shopping_list),
  });
}
