/*
 * Turns the service's nutrition plan JSON into frozen records and builds the short lines that
 * lists show for them. Reading runs from plan to meals to items, with small helpers deciding what
 * counts as absent. Amounts stay text throughout, so the editor can show them exactly as they
 * arrived, and the subtitle functions join only the parts that are present.
 */
import {
  asInt,
  asMapList,
  asNum,
  keyOf,
  shownText,
  textList,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_readers';
import { planStatusOf } from '../../plan_shared/plan_status';
import { athleteNameOf, readPlanChoices, type PlanChoice } from '../../plan_shared/plan_records';

// Figures are kept as the service wrote them: the editor shows them and adds nothing up.
const sent = (v: unknown): string | null => {
  // The empty fallback makes a value with nothing to show come out as null. Booleans are refused
  // separately, so true never appears as an amount.
  const t = shownText(v, '');
  return t === '' || typeof v === 'boolean' ? null : t;
};
/**
 * Only a missing result becomes null; an id of 0 is kept.
 */
const intOrNull = (v: unknown) => asInt(v) ?? null;
/**
 * An array, even an empty one, stays a list, while anything else is null. The two cases remain
 * distinct for code that compares an edit with the stored plan.
 */
const listOrNull = (v: unknown) => (Array.isArray(v) ? Object.freeze(textList(v)) : null);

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

/**
 * Null means the service gave no usable value. mealsCount comes from its own key and is not worked
 * out from meals, so the two need not agree.
 */
export type NutritionPlan = Readonly<{
  id: number | null;
  title: string | null;
  status: string;
  athleteName: string | null;
  mealsCount: number;
  goal: string | null;
  dietType: string | null;
  supplements: string | null;
  color: string | null;
  notes: string | null;
  startDate: string | null;
  endDate: string | null;
  level: string | null;
  gender: string | null;
  activityLevel: string | null;
  dailyCalories: string | null;
  targetProtein: string | null;
  targetCarbs: string | null;
  targetFat: string | null;
  targetWaterMl: string | null;
  mealsPerDay: string | null;
  durationWeeks: string | null;
  athleteId: number | null;
  coachId: number | null;
  tags: readonly string[] | null;
  restrictions: readonly string[] | null;
  isTemplate: boolean;
  meals: readonly Meal[];
}>;

export function readMealItem(json: JsonMap): MealItem {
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

/**
 * Freezing is shallow, so the item list is frozen on its own as well as the meal around it. Items
 * keep the order they were sent in.
 */
export function readMeal(json: JsonMap): Meal {
  return Object.freeze({
    id: intOrNull(json.id),
    title: textOf(json.title),
    time: textOf(json.time),
    targetCalories: sent(json.target_calories),
    items: Object.freeze(asMapList(json.items).map(readMealItem)),
  });
}

/**
 * A missing meal count reads as 0. isTemplate is true only for a literal true, so 1 or the text
 * "true" reads as false.
 */
export function readNutritionPlan(json: JsonMap): NutritionPlan {
  return Object.freeze({
    id: intOrNull(json.id),
    title: textOf(json.title),
    status: planStatusOf(json.status),
    athleteName: athleteNameOf(json.athlete),
    mealsCount: asNum(json.meals_count) ?? 0,
    goal: textOf(json.goal),
    dietType: textOf(json.diet_type),
    supplements: textOf(json.supplements),
    color: textOf(json.color),
    notes: textOf(json.notes),
    startDate: textOf(json.start_date),
    endDate: textOf(json.end_date),
    level: keyOf(json.level),
    gender: keyOf(json.gender),
    activityLevel: keyOf(json.activity_level),
    dailyCalories: sent(json.daily_calories),
    targetProtein: sent(json.target_protein),
    targetCarbs: sent(json.target_carbs),
    targetFat: sent(json.target_fat),
    targetWaterMl: sent(json.target_water_ml),
    mealsPerDay: sent(json.meals_per_day),
    durationWeeks: sent(json.duration_weeks),
    athleteId: intOrNull(json.athlete_id),
    coachId: intOrNull(json.coach_id),
    tags: listOrNull(json.tags),
    restrictions: listOrNull(json.restrictions),
    isTemplate: json.is_template === true,
    meals: Object.freeze(asMapList(json.meals).map(readMeal)),
  });
}

/** The athletes and coaches a plan may be given; the workout desk reads the same shape. */
export type NutritionPlanOptions = Readonly<{ athletes: readonly PlanChoice[]; coaches: readonly PlanChoice[] }>;

export function readNutritionPlanOptions(json: JsonMap): NutritionPlanOptions {
  return Object.freeze({ athletes: readPlanChoices(json.athletes), coaches: readPlanChoices(json.coaches) });
}

/**
 * The label table below is keyed by plain strings, so a key added here without a label still
 * compiles and is shown raw.
 */
export const activityLevelKeys = ['sedentary', 'light', 'moderate', 'active', 'athlete'] as const;
/**
 * A Map finds nothing for words such as "constructor", which a plain object would answer from its
 * prototype.
 */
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

/**
 * With 5 meals and no athlete this gives "5 وعده · بدون ورزشکار". Only null brings in the fallback
 * wording.
 */
export function nutritionTileSubtitle(plan: NutritionPlan): string {
  return `${plan.mealsCount} وعده · ${plan.athleteName ?? 'بدون ورزشکار'}`;
}

/**
 * A meal at "08:00" with a target of "450" gives "08:00 · 450 kcal". An empty time is dropped like
 * a missing one, and null means there is nothing to show.
 */
export function mealSubtitle(meal: Meal): string | null {
  const parts = [meal.time, meal.targetCalories === null ? null : `${meal.targetCalories} kcal`].filter(
    (p): p is string => p !== null && p !== '',
  );
  return parts.length === 0 ? null : parts.join(' · ');
}

/** The item's figures as sent: kcal, then protein, carbs and fat by their initials. */
export function mealItemFigures(item: MealItem): string | null {
  // Absent figures leave no gap: calories "120" and fat "3.5" alone give "120 kcal · چ: 3.5". A
  // figure of "0" is present and is shown.
  const parts = [
    item.calories === null ? null : `${item.calories} kcal`,
    item.protein === null ? null : `پ: ${item.protein}`,
    item.carbs === null ? null : `ک: ${item.carbs}`,
    item.fat === null ? null : `چ: ${item.fat}`,
  ].filter((p): p is string => p !== null);
  return parts.length === 0 ? null : parts.join(' · ');
}
