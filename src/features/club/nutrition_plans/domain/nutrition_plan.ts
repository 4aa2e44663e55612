/*
 * Reads plans, meals and items from the service's JSON into frozen records, and builds the short
 * Persian lines shown for them. readNutritionPlan takes the common plan fields first, then its
 * own, and passes each meal to readMeal, which passes each item to readMealItem. A value that is
 * missing or of a wrong type becomes null or a default rather than an error, so the text functions
 * have to cope with absent parts.
 */
import { faFigure } from '../../../../core/formatting/number_text';
import { mixedRow } from '../../../../core/formatting/bidi_text';
import { asMapList, asNum, keyOf, textOf, type JsonMap } from '../../../../core/utils/json_readers';
import {
  intOrNull,
  listOrNull,
  readPlanChoices,
  readPlanCommon,
  sent,
  type PlanChoice,
  type PlanCommon,
} from '../../plan_shared/plan_records';

/**
 * Figures are held as text, so 195.5 can go into an edit form as it is. Null matters beyond
 * display: a figure emptied in an edit is sent as a clearing null only if the stored one was not
 * null.
 */
export type MealItem = Readonly<{
  id: number | null;
  foodName: string | null;
  grams: string | null;
  calories: string | null;
  protein: string | null;
  carbs: string | null;
  fat: string | null;
}>;

export type Meal = Readonly<{
  id: number | null;
  title: string | null;
  time: string | null;
  targetCalories: string | null;
  items: readonly MealItem[];
}>;

export type NutritionPlan = PlanCommon &
  Readonly<{
    /**
     * This is the count the service sent, not meals.length; the two are never compared, so a list
     * row can have a count without its meals.
     */
    mealsCount: number;
    dietType: string | null;
    supplements: string | null;
    activityLevel: string | null;
    dailyCalories: string | null;
    targetProtein: string | null;
    targetCarbs: string | null;
    targetFat: string | null;
    targetWaterMl: string | null;
    mealsPerDay: string | null;
    durationWeeks: string | null;
    restrictions: readonly string[] | null;
    meals: readonly Meal[];
  }>;

export function readMealItem(json: JsonMap): MealItem {
  // Freezing is shallow, which is enough here as each field is a string, a number or null.
  return Object.freeze({
    id: intOrNull(json.id),
    foodName: textOf(json.food_name),
    grams: sent(json.grams),
    calories: sent(json.calories),
    protein: sent(json.protein),
    carbs: sent(json.carbs),
    fat: sent(json.fat),
  });
}

export function readMeal(json: JsonMap): Meal {
  // The items array needs a freeze of its own, since freezing the meal covers only its direct
  // fields.
  return Object.freeze({
    id: intOrNull(json.id),
    title: textOf(json.title),
    time: textOf(json.time),
    targetCalories: sent(json.target_calories),
    items: Object.freeze(asMapList(json.items).map(readMealItem)),
  });
}

export function readNutritionPlan(json: JsonMap): NutritionPlan {
  // The common fields are spread first, so a field of the same name below would win. An unreadable
  // count becomes 0 while the other figures become null, so {} still gives a row of zero meals.
  return Object.freeze({
    ...readPlanCommon(json),
    mealsCount: asNum(json.meals_count) ?? 0,
    dietType: textOf(json.diet_type),
    supplements: textOf(json.supplements),
    activityLevel: keyOf(json.activity_level),
    dailyCalories: sent(json.daily_calories),
    targetProtein: sent(json.target_protein),
    targetCarbs: sent(json.target_carbs),
    targetFat: sent(json.target_fat),
    targetWaterMl: sent(json.target_water_ml),
    mealsPerDay: sent(json.meals_per_day),
    durationWeeks: sent(json.duration_weeks),
    restrictions: listOrNull(json.restrictions),
    meals: Object.freeze(asMapList(json.meals).map(readMeal)),
  });
}

/** The athletes and coaches a plan may be given; the workout desk reads the same shape. */
export type NutritionPlanOptions = Readonly<{ athletes: readonly PlanChoice[]; coaches: readonly PlanChoice[] }>;

export function readNutritionPlanOptions(json: JsonMap): NutritionPlanOptions {
  return Object.freeze({ athletes: readPlanChoices(json.athletes), coaches: readPlanChoices(json.coaches) });
}

/**
 * The label map below holds the same five keys. A key added here alone would be shown
 * untranslated, as the label function falls back to the key.
 */
export const activityLevelKeys = ['sedentary', 'light', 'moderate', 'active', 'athlete'] as const;
const activityLabels: ReadonlyMap<string, string> = new Map([
  ['sedentary', 'کم‌تحرک'],
  ['light', 'سبک'],
  ['moderate', 'متوسط'],
  ['active', 'فعال'],
  ['athlete', 'ورزشکار حرفه‌ای'],
]);

/** An activity level's label; any other key is shown as it is. */
export function nutritionActivityLevelLabel(key: string): string {
  return activityLabels.get(key) ?? key;
}

export function nutritionTileSubtitle(plan: NutritionPlan): string {
  // There are always two parts: a plan without an athlete's name gets the "no athlete" text in its
  // place.
  return mixedRow([`${faFigure(plan.mealsCount)} وعده`, plan.athleteName ?? 'بدون ورزشکار']);
}

export function mealSubtitle(meal: Meal): string | null {
  // Empty parts are dropped along with absent ones, so mixedRow is not given an empty string to
  // join. A meal with a target of 600 and no time keeps just the kcal part; with neither, the
  // result is null.
  const parts = [
    meal.time === null ? null : faFigure(meal.time),
    meal.targetCalories === null ? null : `${faFigure(meal.targetCalories)} kcal`,
  ].filter((p): p is string => p !== null && p !== '');
  return parts.length === 0 ? null : mixedRow(parts);
}

/** The item's figures: kcal, then protein, carbs and fat by their initials. */
export function mealItemFigures(item: MealItem): string | null {
  // Only null drops a figure, so a stored '0' is still shown. Calories of 195.5 and protein of 4
  // alone give two parts, in this fixed order.
  const parts = [
    item.calories === null ? null : `${faFigure(item.calories)} kcal`,
    item.protein === null ? null : `پ: ${faFigure(item.protein)}`,
    item.carbs === null ? null : `ک: ${faFigure(item.carbs)}`,
    item.fat === null ? null : `چ: ${faFigure(item.fat)}`,
  ].filter((p): p is string => p !== null);
  return parts.length === 0 ? null : mixedRow(parts);
}
