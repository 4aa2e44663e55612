/*
 * Checks the path from a stored plan or item, through the form's texts and the parsed values, to
 * the body sent. The edit and create helpers run that path with a few form fields changed, so a
 * case shows what one change does to the request. Between them the cases pin three outcomes for a
 * field: left out, sent as null to clear it, or sent with a value.
 */
import { describe, expect, it } from 'vitest';
import { readMealItem, readNutritionPlan } from './nutrition_plan';
import {
  mealBody,
  mealItemBody,
  mealItemValuesOf,
  nutritionPlanBody,
  nutritionPlanFormOf,
  nutritionPlanValuesOf,
  type NutritionPlanForm,
} from './nutrition_plan_body';

/**
 * Goal, supplements and notes are absent here, which is why an untouched edit shows them as empty
 * texts.
 */
const stored = readNutritionPlan({
  id: 9,
  title: 'رژیم',
  level: 'beginner',
  activity_level: 'light',
  daily_calories: 1800,
  target_protein: 120,
  target_water_ml: 2500,
  athlete_id: 501,
  coach_id: 11,
  tags: ['کم‌نمک', 'حجم'],
  restrictions: ['لاکتوز'],
  start_date: '2026-12-01',
});
/**
 * The change is laid over the form made from the stored plan. That plan is passed a second time so
 * an emptied field can be told from one that was empty before.
 */
const edit = (change: Partial<NutritionPlanForm>) =>
  nutritionPlanBody(nutritionPlanValuesOf({ ...nutritionPlanFormOf(stored), ...change }, stored), 'update');
/**
 * Null in both places means a blank form with nothing stored, so an empty field has nothing to
 * clear.
 */
const create = (change: Partial<NutritionPlanForm>) =>
  nutritionPlanBody(nutritionPlanValuesOf({ ...nutritionPlanFormOf(null), ...change }, null), 'create');

describe('the nutrition plan body', () => {
  it('sends a new plan of a title and targets in the service order, leaving the empties out', () => {
    // The tags hold a Persian and a Latin comma side by side: both split, and the empty piece
    // between them is dropped. The result is compared as a list of entries because toEqual ignores
    // the order of keys in an object; daily_calories must come first although the change names the
    // water first.
    const body = create({ title: ' رژیم ', targetWaterMl: '۲۰۰۰', dailyCalories: '۲۲۰۰', tags: 'الف،, ب ' });
    expect(Object.entries(body)).toEqual([
      ['title', 'رژیم'],
      ['daily_calories', 2200],
      ['target_water_ml', 2000],
      ['tags', ['الف', 'ب']],
      ['is_template', false],
      ['status', 'draft'],
    ]);
  });

  // Targets come back as numbers although the record holds them as text: 1800 is read as '1800',
  // put in the form and parsed again. Targets without a stored value, such as the carbs, must be
  // left out, as a null would fail the comparison.
  it('sends an untouched edit back as it came, the texts always', () => {
    expect(edit({})).toEqual({
      title: 'رژیم',
      goal: '',
      diet_type: '',
      level: 'beginner',
      activity_level: 'light',
      daily_calories: 1800,
      target_protein: 120,
      target_water_ml: 2500,
      athlete_id: 501,
      coach_id: 11,
      tags: ['کم‌نمک', 'حجم'],
      restrictions: ['لاکتوز'],
      supplements: '',
      color: '',
      is_template: false,
      status: 'draft',
      start_date: '2026-12-01',
      end_date: '',
      notes: '',
    });
  });

  it.each<[string, Partial<NutritionPlanForm>, Record<string, unknown>]>([
    [
      'an emptied target is cleared',
      { dailyCalories: '', targetProtein: ' ' },
      { daily_calories: null, target_protein: null },
    ],
    ['no athlete and no coach clear them', { athleteId: null, coachId: null }, { athlete_id: null, coach_id: null }],
    [
      '"—" clears the level and the activity',
      { level: null, activityLevel: null },
      { level: null, activity_level: null },
    ],
    ['emptied lists are sent empty', { tags: '', restrictions: ' ، ' }, { tags: [], restrictions: [] }],
    ['Persian digits are read', { targetWaterMl: '۳۰۰۰' }, { target_water_ml: 3000 }],
  ])('%s', (_, change, expected) => {
    // toMatchObject looks only at the named keys; the rest of the stored plan is in the body as
    // well.
    expect(edit(change)).toMatchObject(expected);
  });

  it('leaves a target out whose stored value is not whole', () => {
    // 1850.5 reaches the form as text, but targets are parsed as whole numbers. The key is then
    // left out, neither rounded nor sent as null.
    const odd = readNutritionPlan({ title: 'x', daily_calories: 1850.5 });
    const body = nutritionPlanBody(nutritionPlanValuesOf(nutritionPlanFormOf(odd), odd), 'update');
    expect(body).not.toHaveProperty('daily_calories');
  });
});

describe('the meal and item bodies', () => {
  it('sends an empty meal as an empty object, and a full one in order', () => {
    expect(mealBody({ title: '', mealType: '', time: '', targetCalories: null })).toEqual({});
    // The time goes out in the Persian digits it was typed in, as mealBody does not convert it.
    expect(Object.entries(mealBody({ title: 'شام', mealType: 'dinner', time: '۲۰:۰۰', targetCalories: 600 }))).toEqual([
      ['title', 'شام'],
      ['meal_type', 'dinner'],
      ['time', '۲۰:۰۰'],
      ['target_calories', 600],
    ]);
  });

  const texts = { foodName: 'برنج', grams: '', calories: '', protein: '', carbs: '', fat: '' };
  it.each<[string, Partial<typeof texts>, Record<string, unknown>]>([
    ['a name alone', {}, { food_name: 'برنج' }],
    ['ASCII decimals', { grams: '120.5', fat: '0.4' }, { food_name: 'برنج', grams: 120.5, fat: 0.4 }],
    ['Persian digits and "٫"', { grams: '۱۲۰٫۵', protein: '۴' }, { food_name: 'برنج', grams: 120.5, protein: 4 }],
    ['Arabic-Indic digits', { calories: '٢٠٠' }, { food_name: 'برنج', calories: 200 }],
  ])('an item with %s', (_, change, body) => {
    // Null as the stored item stands for a new one, so figures left empty get no key.
    const read = mealItemValuesOf({ ...texts, ...change }, null);
    // A refusal makes the left side false, which cannot equal the body, so the case fails instead
    // of passing unnoticed.
    expect('values' in read && mealItemBody(read.values)).toEqual(body);
  });

  it.each<[string, Partial<typeof texts>, string]>([
    ['a blank name', { foodName: '  ' }, 'نام غذا را وارد کنید.'],
    ['unreadable grams', { grams: '12..5' }, 'مقدار (گرم) را به عدد وارد کنید.'],
    ['a lone point in the fat', { fat: '.' }, 'چربی را به عدد وارد کنید.'],
  ])('refuses %s with a message', (_, change, message) => {
    expect(mealItemValuesOf({ ...texts, ...change }, null)).toEqual({ error: message });
  });

  it('clears a figure emptied in an edit and sends the others as they were', () => {
    // Protein was 4 and is emptied, so it is sent as null; carbs and fat were absent before and
    // stay out. The 195.5 survives because items are parsed as decimals, unlike the plan's
    // targets.
    const item = readMealItem({ id: 3, food_name: 'برنج', grams: 150, calories: 195.5, protein: 4 });
    const read = mealItemValuesOf(
      { foodName: 'برنج', grams: '150', calories: '195.5', protein: '', carbs: '', fat: '' },
      item,
    );
    expect('values' in read && mealItemBody(read.values)).toEqual({
      food_name: 'برنج',
      grams: 150,
      calories: 195.5,
      protein: null,
    });
  });
});
