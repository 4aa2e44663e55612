/*
 * Moves a plan between its stored record, the form's texts and the JSON body. nutritionPlanFormOf
 * fills the form, nutritionPlanValuesOf parses it beside the stored plan, and nutritionPlanBody
 * writes the result in a fixed key order. Meals and items take shorter paths, and an item's texts
 * can come back as an error message instead of values. In the values of a plan or an item,
 * undefined and null must be kept apart, as that decides what an edit changes.
 */
import { parseTypedDecimal, parseTypedInt } from '../../../../core/formatting/typed_numbers';
import type { JsonMap } from '../../../../core/utils/json_readers';
import {
  choiceOf,
  listOf,
  numberOf,
  planBodyWriter,
  planFormCommonOf,
  planValuesCommonOf,
  type PlanFormCommon,
  type PlanValuesCommon,
} from '../../plan_shared/plan_values';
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
 * Derived from targetKeys, so a pair added there becomes a field of the values and the form, and
 * the loops pick it up. The plan record needs a text field of the same name.
 */
type TargetField = (typeof targetKeys)[number][1];

/** A plan as sent: undefined leaves a value out; null is one the user cleared in an edit. */
export type NutritionPlanValues = PlanValuesCommon & {
  dietType: string;
  activityLevel?: string | null;
  restrictions?: readonly string[] | null;
  supplements: string;
} & { [K in TargetField]?: number | null };

export function nutritionPlanBody(v: NutritionPlanValues, mode: 'create' | 'update'): JsonMap {
  // The writer itself adds the keys not named here, such as title, is_template and status. The
  // calls between its start and end() set the order of the remaining keys, so moving a line
  // changes the body's order.
  const { update, text, set, end } = planBodyWriter(v, mode);
  text('goal', v.goal);
  text('diet_type', v.dietType);
  set('level', v.level);
  set('gender', v.gender);
  // An empty level is turned into undefined in a create, so its key is left out; in an update the
  // value is passed on as it is.
  set('activity_level', !update && v.activityLevel === '' ? undefined : v.activityLevel);
  for (const [key, field] of targetKeys) set(key, v[field]);
  set('athlete_id', v.athleteId);
  set('coach_id', v.coachId);
  set('tags', v.tags);
  set('restrictions', v.restrictions);
  text('supplements', v.supplements);
  return end();
}

export type NutritionPlanForm = PlanFormCommon & {
  dietType: string;
  activityLevel: string | null;
  restrictions: string;
  supplements: string;
} & { [K in TargetField]: string };

export function nutritionPlanFormOf(p: NutritionPlan | null): NutritionPlanForm {
  // The cast is needed because the seven target fields are still missing at this point; the loop
  // below fills them.
  const form = {
    ...planFormCommonOf(p),
    dietType: p?.dietType ?? '',
    activityLevel: p?.activityLevel ?? null,
    restrictions: p?.restrictions?.join('، ') ?? '',
    supplements: p?.supplements ?? '',
  } as NutritionPlanForm;
  for (const [, field] of targetKeys) form[field] = p?.[field] ?? '';
  return form;
}

export function nutritionPlanValuesOf(f: NutritionPlanForm, stored: NutritionPlan | null): NutritionPlanValues {
  // Fields that can be cleared are parsed next to their stored value, which tells "cleared" from
  // "never set". The trimmed texts need no such comparison, since an update sends them even when
  // empty.
  const values: NutritionPlanValues = {
    ...planValuesCommonOf(f, stored),
    dietType: f.dietType.trim(),
    activityLevel: choiceOf(f.activityLevel, stored?.activityLevel),
    restrictions: listOf(f.restrictions, stored?.restrictions),
    supplements: f.supplements.trim(),
  };
  // With 1800 stored, an emptied field gives null; with nothing stored, it gives undefined. A
  // stored 1850.5 left untouched is not a whole number and is left out too.
  for (const [, field] of targetKeys) values[field] = numberOf(f[field], stored?.[field], parseTypedInt);
  return values;
}

/**
 * Null leaves the target out here, unlike in the values of a plan or an item, where it clears a
 * stored figure.
 */
export type MealValues = { title: string; mealType: string; time: string; targetCalories: number | null };

export function mealBody(v: MealValues): JsonMap {
  const body: JsonMap = {};
  if (v.title !== '') body.title = v.title;
  if (v.mealType !== '') body.meal_type = v.mealType;
  if (v.time !== '') body.time = v.time;
  if (v.targetCalories !== null) body.target_calories = v.targetCalories;
  return body;
}

/**
 * Each name serves as record field, form field and JSON key alike, so no pairs are needed as for
 * the targets. The order is also the one in which the figures are checked.
 */
export const itemNumberKeys = ['grams', 'calories', 'protein', 'carbs', 'fat'] as const;
export type ItemNumberKey = (typeof itemNumberKeys)[number];

/** An item as sent: undefined leaves a number out; null clears one the user emptied in an edit. */
export type MealItemValues = { foodName: string } & { [K in ItemNumberKey]?: number | null };

export function mealItemBody(v: MealItemValues): JsonMap {
  const body: JsonMap = { food_name: v.foodName };
  // The test is against undefined and not for a falsy value, so both 0 and null reach the body.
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
      // Emptying a stored protein of '4' gives null. For a new item, or a figure that was null
      // before, no key is set.
      if (stored !== null && stored[k] !== null) values[k] = null;
      continue;
    }
    const n = parseTypedDecimal(text);
    // The first bad figure ends the loop, so one message is returned even if several are wrong.
    // Zero is accepted, and a negative number gets the same message as unreadable text.
    if (n === null || n < 0) return { error: `${itemLabels[k]} را به عدد وارد کنید.` };
    values[k] = n;
  }
  return { values };
}
