/*
 * Carries a nutrition plan from its stored record to the editor's form and back into a request
 * body. The form holds text and selections; on saving, it is compared with the stored plan to
 * decide which values are sent, left out or cleared, and the body builder then writes the
 * service's keys. Undefined and null carry that decision between the two steps, so they must not
 * be swapped. Meals and their items have smaller builders of their own.
 */
import { parseTypedDecimal, parseTypedInt } from '../../../../core/formatting/typed_numbers';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { choiceOf, listOf, numberOf } from '../../plan_shared/plan_values';
import type { MealItem, NutritionPlan } from './nutrition_plan';

/** The seven number targets, in the service's key order, with the form's field for each. */
export const targetKeys = [
  ['daily_calories', 'dailyCalories'],
  ['meals_per_day', 'mealsPerDay'],
  ['duration_weeks', 'durationWeeks'],
  ['target_protein', 'targetProtein'],
  ['target_carbs', 'targetCarbs'],
  ['target_fat', 'targetFat'],
  ['target_water_ml', 'targetWaterMl'],
] as const;
/**
 * Takes the second half of each pair, so a row added to targetKeys also extends the values and
 * form types.
 */
type TargetField = (typeof targetKeys)[number][1];

/** A plan as sent: undefined leaves a value out; null is one the user cleared in an edit. */
export type NutritionPlanValues = {
  title: string;
  goal: string;
  dietType: string;
  level?: string | null;
  gender?: string | null;
  activityLevel?: string | null;
  athleteId?: number | null;
  coachId?: number | null;
  tags?: readonly string[] | null;
  restrictions?: readonly string[] | null;
  supplements: string;
  color: string;
  isTemplate: boolean;
  status: string;
  startDate: string;
  endDate: string;
  notes: string;
} & { [K in TargetField]?: number | null };

/**
 * Creating leaves out what is blank; updating sends blanks so that a cleared field is really
 * emptied. Title, template flag and status are written in both modes.
 */
export function nutritionPlanBody(v: NutritionPlanValues, mode: 'create' | 'update'): JsonMap {
  const update = mode === 'update';
  const body: JsonMap = { title: v.title };
  const text = (key: string, value: string) => {
    // An empty goal is absent from a new plan's body but goes out as "" in an update.
    if (update || value !== '') body[key] = value;
  };
  const set = (key: string, value: unknown) => {
    // Undefined is skipped in both modes, null only when creating. A level of null therefore
    // clears the stored level in an update and is simply missing from a create.
    if (value === undefined || (value === null && !update)) return;
    // Lists are copied, so the body never shares an array with the values it was built from.
    body[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
  };
  text('goal', v.goal);
  text('diet_type', v.dietType);
  set('level', v.level);
  set('gender', v.gender);
  // An empty string would get past the null test in set, so a create has to turn it into undefined
  // first.
  set('activity_level', !update && v.activityLevel === '' ? undefined : v.activityLevel);
  // A target of 0 is sent, since set skips only undefined and null.
  for (const [key, field] of targetKeys) set(key, v[field]);
  set('athlete_id', v.athleteId);
  set('coach_id', v.coachId);
  set('tags', v.tags);
  set('restrictions', v.restrictions);
  text('supplements', v.supplements);
  text('color', v.color);
  body.is_template = v.isTemplate;
  body.status = v.status;
  text('start_date', v.startDate);
  text('end_date', v.endDate);
  text('notes', v.notes);
  return body;
}

/**
 * Inputs are strings, where empty means blank, and selections use null for no choice. Tags and
 * restrictions are each edited as one line of text.
 */
export type NutritionPlanForm = {
  title: string;
  goal: string;
  dietType: string;
  level: string | null;
  gender: string | null;
  activityLevel: string | null;
  athleteId: number | null;
  coachId: number | null;
  tags: string;
  restrictions: string;
  supplements: string;
  color: string;
  isTemplate: boolean;
  status: string;
  startDate: string;
  endDate: string;
  notes: string;
} & { [K in TargetField]: string };

export function nutritionPlanFormOf(p: NutritionPlan | null): NutritionPlanForm {
  // With no plan this yields an empty draft. Numbers go in as the stored text, without
  // reformatting. Lists are joined with the Persian comma, so tags "a" and "b" become "a، b", and
  // a missing list looks the same as an empty one.
  return {
    title: p?.title ?? '',
    goal: p?.goal ?? '',
    dietType: p?.dietType ?? '',
    level: p?.level ?? null,
    gender: p?.gender ?? null,
    activityLevel: p?.activityLevel ?? null,
    athleteId: p?.athleteId ?? null,
    coachId: p?.coachId ?? null,
    tags: p?.tags?.join('، ') ?? '',
    restrictions: p?.restrictions?.join('، ') ?? '',
    supplements: p?.supplements ?? '',
    color: p?.color ?? '',
    isTemplate: p?.isTemplate ?? false,
    status: p?.status ?? 'draft',
    startDate: p?.startDate ?? '',
    endDate: p?.endDate ?? '',
    notes: p?.notes ?? '',
    dailyCalories: p?.dailyCalories ?? '',
    mealsPerDay: p?.mealsPerDay ?? '',
    durationWeeks: p?.durationWeeks ?? '',
    targetProtein: p?.targetProtein ?? '',
    targetCarbs: p?.targetCarbs ?? '',
    targetFat: p?.targetFat ?? '',
    targetWaterMl: p?.targetWaterMl ?? '',
  };
}

/**
 * Pass the plan the form was filled from, or null for a new one. The comparing helpers then
 * receive undefined for a new plan, but null for a stored plan that lacks the value.
 */
export function nutritionPlanValuesOf(f: NutritionPlanForm, stored: NutritionPlan | null): NutritionPlanValues {
  const values: NutritionPlanValues = {
    title: f.title.trim(),
    goal: f.goal.trim(),
    dietType: f.dietType.trim(),
    level: choiceOf(f.level, stored?.level),
    gender: choiceOf(f.gender, stored?.gender),
    activityLevel: choiceOf(f.activityLevel, stored?.activityLevel),
    athleteId: choiceOf(f.athleteId, stored?.athleteId),
    coachId: choiceOf(f.coachId, stored?.coachId),
    tags: listOf(f.tags, stored?.tags),
    restrictions: listOf(f.restrictions, stored?.restrictions),
    supplements: f.supplements.trim(),
    color: f.color.trim(),
    isTemplate: f.isTemplate,
    status: f.status,
    startDate: f.startDate.trim(),
    endDate: f.endDate.trim(),
    notes: f.notes.trim(),
  };
  // Targets go through the whole-number parser, unlike the figures of a meal item, which may have
  // decimals.
  for (const [, field] of targetKeys) values[field] = numberOf(f[field], stored?.[field], parseTypedInt);
  return values;
}

export type MealValues = { title: string; mealType: string; time: string; targetCalories: number | null };

/**
 * Blank texts and a null target are left out of the body, while a target of 0 is sent.
 */
export function mealBody(v: MealValues): JsonMap {
  const body: JsonMap = {};
  if (v.title !== '') body.title = v.title;
  if (v.mealType !== '') body.meal_type = v.mealType;
  if (v.time !== '') body.time = v.time;
  if (v.targetCalories !== null) body.target_calories = v.targetCalories;
  return body;
}

/**
 * This order is also the order in which the item sheet is checked, so it decides which error shows
 * first.
 */
export const itemNumberKeys = ['grams', 'calories', 'protein', 'carbs', 'fat'] as const;
export type ItemNumberKey = (typeof itemNumberKeys)[number];

/** An item as sent: undefined leaves a number out; null clears one the user emptied in an edit. */
export type MealItemValues = { foodName: string } & { [K in ItemNumberKey]?: number | null };

export function mealItemBody(v: MealItemValues): JsonMap {
  const body: JsonMap = { food_name: v.foodName };
  // Only undefined is skipped: null must go through, because it tells the service to clear the
  // figure.
  for (const k of itemNumberKeys) if (v[k] !== undefined) body[k] = v[k];
  return body;
}

const itemLabels: Record<ItemNumberKey, string> = {
  grams: 'مقدار (گرم)',
  calories: 'کالری',
  protein: 'پروتئین',
  carbs: 'کربوهیدرات',
  fat: 'چربی',
};

/**
 * The item sheet's values, or the message of the first that cannot be sent: a figure that does
 * not read as a number is refused, never dropped. Persian digits and "٫" read as usual.
 */
export function mealItemValuesOf(
  texts: { foodName: string } & Record<ItemNumberKey, string>,
  stored: MealItem | null,
): { values: MealItemValues } | { error: string } {
  const foodName = texts.foodName.trim();
  if (foodName === '') return { error: 'نام غذا را وارد کنید.' };
  const values: MealItemValues = { foodName };
  for (const k of itemNumberKeys) {
    const text = texts[k];
    if (text.trim() === '') {
      // Emptying a stored fat of "3.5" sends null to clear it. If the item is new, or had no fat,
      // the key stays out.
      if (stored !== null && stored[k] !== null) values[k] = null;
      // A blank is an allowed answer, so it must not reach the number check below.
      continue;
    }
    const n = parseTypedDecimal(text);
    // Negative numbers get the same message as unreadable text, while 0 passes. The return ends
    // the loop at the first bad figure, and nothing gathered so far is handed back.
    if (n === null || n < 0) return { error: `${itemLabels[k]} را به عدد وارد کنید.` };
    values[k] = n;
  }
  return { values };
}
