/*
 * Checks the readers of the nutrition plan and the text lines made from their records: wrong-typed
 * input must not throw, and rows and activity levels must read as expected.
 */
import { describe, expect, it } from 'vitest';
import { hostileLeaves } from '../../../../test/hostile_values';
import { plain } from '../../../../test/text';
import {
  mealItemFigures,
  mealSubtitle,
  nutritionActivityLevelLabel,
  nutritionTileSubtitle,
  readNutritionPlan,
} from './nutrition_plan';

describe('the nutrition plan readers', () => {
  it('read any wrong-typed value as absent, never throwing', () => {
    for (const v of hostileLeaves) {
      // The same bad value fills fields of the plan, a meal and an item, and also stands as a
      // whole entry in both lists.
      const plan = readNutritionPlan({
        id: v,
        title: v,
        status: v,
        athlete: v,
        meals_count: v,
        daily_calories: v,
        tags: v,
        meals: [{ id: v, title: v, time: v, target_calories: v, items: [{ id: v, food_name: v, fat: v }, v] }, v],
      });
      expect(() => [
        nutritionTileSubtitle(plan),
        ...plan.meals.flatMap((m) => [mealSubtitle(m), ...m.items.map(mealItemFigures)]),
      ]).not.toThrow();
      // isFrozen is shallow, so this covers the plan object and not its meals.
      expect(Object.isFrozen(plan)).toBe(true);
    }
  });

  // Empty first and last names count as no athlete, and a count sent as the text '2' reads as a
  // number.
  it.each<[Record<string, unknown>, string]>([
    [{}, '۰ وعده • بدون ورزشکار'],
    [{ meals_count: 3, athlete: { first_name: '', last_name: '' } }, '۳ وعده • بدون ورزشکار'],
    [{ meals_count: '2', athlete: { first_name: 'سارا', last_name: 'محمدی' } }, '۲ وعده • سارا محمدی'],
  ])('the list row of %j reads "%s"', (json, line) => {
    expect(plain(nutritionTileSubtitle(readNutritionPlan(json)))).toBe(line);
  });

  it.each([
    ['sedentary', 'کم‌تحرک'],
    ['athlete', 'ورزشکار حرفه‌ای'],
    ['yoga', 'yoga'],
    ['', ''],
  ])('the activity level %s reads "%s"', (key, label) => {
    expect(nutritionActivityLevelLabel(key)).toBe(label);
  });
});
