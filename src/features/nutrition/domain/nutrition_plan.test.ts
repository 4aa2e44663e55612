/*
 * Feeds malformed service answers to the plan and meal readers and checks that each field falls
 * back to its own default instead of throwing. Depending on the field, that default is null, 0, an
 * empty text or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { readNutritionPlan, readPlanMeal } from './nutrition_plan';

/**
 * Its toString is not a function, so turning it into a text or a number throws a TypeError. A
 * reader that converts before checking the type would fail here.
 */
const odd = JSON.parse('{"toString": 1}') as unknown;

describe('reading a nutrition plan', () => {
  it('reads wrong-typed values as absent, or as 0 where the page has always drawn 0', () => {
    const plan = readNutritionPlan({
      title: odd,
      status: ['active'],
      goal: 12,
      coach: 'علی',
      daily_calories: '1800',
      day_totals: { calories: odd, protein: '150', carbs: null },
      target_protein: odd,
      target_water_ml: 'many',
      water_today_ml: '750.9',
      meals_done_today: [1, '2', odd],
      meals: [{ id: '3', meal_type: 'lunch', totals: 'x', items: [{ food_name: odd, grams: '60' }, 7] }, null],
      supplements: odd,
      restrictions: ['فست‌فود', '', odd, 5, true],
      shopping_list: { food_name: 'نان' },
    });
    // The unreadable done id stays in the list as 0, while unreadable restrictions are dropped.
    // "750.9" is truncated to 750, not rounded.
    expect(plan).toMatchObject({
      title: null,
      status: null,
      goal: '12',
      coachName: null,
      dailyCalories: 1800,
      dayTotals: { calories: 0, protein: 150, carbs: 0, fat: 0 },
      targets: { protein: null, carbs: null, fat: null },
      targetWaterMl: 0,
      waterTodayMl: 750,
      mealsDoneToday: [1, 2, 0],
      supplements: '',
      restrictions: ['فست‌فود', '5', 'true'],
      shopping: [],
    });
    expect(plan.meals).toHaveLength(1);
    expect(plan.meals[0]).toMatchObject({
      id: 3,
      time: '',
      totals: { calories: 0, protein: 0, carbs: 0, fat: 0 },
      items: [{ name: '', grams: 60, quantity: null, unit: '', calories: null }],
    });
    // Freezing is shallow, so the plan, a meal and a food are checked one by one.
    expect(Object.isFrozen(plan) && Object.isFrozen(plan.meals[0]) && Object.isFrozen(plan.meals[0]?.items[0])).toBe(
      true,
    );
  });

  // Only an absent or unreadable title falls back to the type's label; an empty one is kept.
  it.each([
    [{ title: 'صبحانه سبک', meal_type: 'breakfast' }, 'صبحانه سبک'],
    [{ meal_type: 'snack' }, 'میان‌وعده'],
    [{ title: odd, meal_type: odd }, 'وعده'],
    [{ title: '' }, ''],
  ])('meal %j is titled %j', (json, title) => {
    expect(readPlanMeal(json).title).toBe(title);
  });

  // Each inner array is an argument list, so the third row passes an empty array.
  it.each([[null], ['x'], [[]], [{}]])('reads %j as an empty plan without failing', (json) => {
    expect(readNutritionPlan(json)).toMatchObject({ title: null, meals: [], waterTodayMl: 0, restrictions: [] });
  });
});
