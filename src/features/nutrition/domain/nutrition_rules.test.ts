/*
 * Checks the rules behind the plan page: energy shares, the next meal due, the done list, labels
 * and amounts, and the plan picked by default. Most inputs go through the plan readers first, so
 * the cases also cover how loosely typed service values reach the rules. The clock is passed in as
 * an argument, which keeps the meal cases independent of the real time.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  chosenPlanId,
  doneListOf,
  eatenCount,
  energyShares,
  mealLabel,
  mealMinutes,
  nextMeal,
  readPlanChoice,
  shoppingText,
  toggled,
} from './nutrition_rules';
import { readNutritionPlan, readPlanFood, readPlanMeal } from './nutrition_plan';

/**
 * Built in local time, which is also how nextMeal reads the hours and minutes, so the results do
 * not depend on the machine's time zone. Only the time of day matters.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 26, hours, minutes);

describe('energyShares', () => {
  // First row: 150 g, 200 g and 60 g give 600, 800 and 540 kcal, 1940 in all, so the shares are
  // 30.9, 41.2 and 27.8 percent before rounding. Rows whose energy adds up to 0 give null, which
  // avoids a division by zero.
  it.each([
    [
      { protein: 150, carbs: 200, fat: 60 },
      { protein: 31, carbs: 41, fat: 28 },
    ],
    [
      { protein: '100', carbs: 100, fat: 0 },
      { protein: 50, carbs: 50, fat: 0 },
    ],
    // a gram of fat is 9 kcal, of protein and carbohydrate 4
    [
      { protein: 1, carbs: 0, fat: 1 },
      { protein: 31, carbs: 0, fat: 69 },
    ],
    [{ protein: 0, carbs: 0, fat: 0 }, null],
    [{}, null],
    [null, null],
    [{ protein: { toString: 1 }, carbs: 'x', fat: null }, null],
  ])('%j gives %j', (totals, shares) => {
    expect(energyShares(readNutritionPlan({ day_totals: totals }).dayTotals)).toEqual(shares);
  });
});

describe('nextMeal', () => {
  const meals = [
    { id: 1, time: '08:00' },
    { id: 2, time: '11:45' },
    { id: 3, time: '13:30' },
  ].map(readPlanMeal);

  // The limit is inclusive: 12:15 is minute 735, less 30 is 705, exactly 11:45. One minute later
  // the limit is 706 and the meal is past.
  it.each([
    ['12:10, half an hour of grace', at(12, 10), [1], 2],
    ['12:15, the 11:45 meal due exactly 30 minutes ago is still next', at(12, 15), [1], 2],
    ['12:16, 31 minutes after the 11:45 meal', at(12, 16), [1], 3],
    ['12:20, the 11:45 meal is past', at(12, 20), [1], 3],
    ['a done meal is skipped', at(11, 0), [2], 3],
    ['07:00, the first one', at(7, 0), [], 1],
    ['late evening, nothing left', at(22, 0), [], null],
    ['everything done', at(7, 0), [1, 2, 3], null],
  ])('%s', (_, now, done, expected) => {
    expect(nextMeal(meals, done, now)).toBe(expected);
  });

  it('does not wrap past midnight', () => {
    // 23:50 is minute 1430 and 00:15 is minute 15, far below the limit of 1400, so the meal counts
    // as long past.
    expect(nextMeal([readPlanMeal({ id: 9, time: '00:15' })], [], at(23, 50))).toBeNull();
  });

  it('never picks a time without a colon, and reads only hours and minutes of a longer one', () => {
    expect(
      nextMeal([{ id: 1, time: '8' }, { id: 2 }, { id: 3, time: '08:30:00' }].map(readPlanMeal), [], at(8, 0)),
    ).toBe(3);
    expect(mealMinutes('08:30:00')).toBe(510);
    // A part that is not all digits counts as 0, so only the 30 minutes remain.
    expect(mealMinutes('ab:30')).toBe(30);
    expect(mealMinutes({ toString: 1 })).toBeNull();
  });

  it('reads meal ids leniently, as the done list does', () => {
    expect(
      nextMeal(
        [
          { id: '4', time: '09:00' },
          { id: 5, time: '10:00' },
        ].map(readPlanMeal),
        [4],
        at(8, 0),
      ),
    ).toBe(5);
    // 0 is a meal id here and null means no meal, so callers must compare with null rather than
    // test for a truthy value.
    expect(nextMeal([readPlanMeal({ id: 'x', time: '09:00' })], [], at(8, 0))).toBe(0);
  });
});

describe('the done list', () => {
  it('adds at the end and takes out again, keeping ids of other plans', () => {
    expect(toggled([99, 1], 2)).toEqual([99, 1, 2]);
    expect(toggled([99, 1, 2], 1)).toEqual([99, 2]);
  });

  it("counts only this plan's meals as eaten", () => {
    const meals = [{ id: 1 }, { id: 2 }, { id: '3' }].map(readPlanMeal);
    // The text id "3" was read as the number 3 and matches; 41 and 42 belong to no meal in the
    // list.
    expect(eatenCount(meals, [1, 3, 41, 42])).toBe(2);
    expect(eatenCount(meals, [])).toBe(0);
  });

  it('reads the service list leniently', () => {
    // Unreadable entries keep their place as 0, and 3.7 is truncated.
    expect(doneListOf([1, '2', 3.7, 'x', null])).toEqual([1, 2, 3, 0, 0]);
    expect(doneListOf('1,2')).toEqual([]);
  });
});

describe('texts', () => {
  it.each([
    ['breakfast', 'صبحانه'],
    ['pre_workout', 'قبل از تمرین'],
    ['brunch', 'brunch'],
    [undefined, 'وعده'],
    [{ toString: 1 }, 'وعده'],
  ])('meal type %j reads %j', (type, label) => {
    // Zero-width non-joiners are removed before comparing, so the expected texts are written
    // without them.
    expect(mealLabel(type).replace(/\u200c/g, '')).toBe(label);
  });

  // Grams win over quantity when both are present. Without a unit the space after the number
  // remains, so the third text ends in one.
  it.each([
    [{ grams: 200, quantity: 2, unit: 'عدد' }, '۲۰۰ گرم'],
    [{ quantity: 2, unit: 'عدد' }, '۲ عدد'],
    [{ quantity: '1.5' }, '۱٫۵ '],
    [{ grams: { toString: 1 } }, null],
    [{}, null],
  ])('the amount of %j is %j', (entry, amount) => {
    expect(amountOf(readPlanFood(entry))).toBe(amount);
  });

  it('writes the shopping list with ASCII digits, one line each', () => {
    const list = [
      { food_name: 'برنج کته', grams: 150, quantity: 9 },
      { food_name: 'تخم‌مرغ', quantity: 2, unit: 'عدد' },
      { food_name: 'نمک', quantity: 1 },
      { food_name: 'سبزی خوردن' },
      'not an entry',
      { food_name: { toString: 1 }, grams: '40' },
    ];
    // The bare text in the list is dropped, but a map with an unreadable name keeps its line, with
    // nothing between the bullet and the dash.
    expect(shoppingText(readNutritionPlan({ shopping_list: list }).shopping)).toBe(
      ['• برنج کته — 150 گرم', '• تخم‌مرغ — 2 عدد', '• نمک — 1 ', '• سبزی خوردن', '•  — 40 گرم'].join('\n'),
    );
    expect(shoppingText(readNutritionPlan({}).shopping)).toBe('');
  });
});

describe('chosenPlanId', () => {
  // In the first row 7 matches no plan and is still returned: a selection is not checked against
  // the list.
  it.each([
    ['the chosen one', [{ id: 1 }, { id: 2, status: 'active' }], 7, 7],
    ['the first active one', [{ id: 1 }, { id: 2, status: 'active' }, { id: 3, status: 'active' }], null, 2],
    ['the first when none is active', [{ id: 4, status: 'completed' }, { id: 5 }], null, 4],
    ['an id sent as text', [{ id: '12', status: 'active' }], null, 12],
    ['an unreadable id as 0', [{ id: { toString: 1 } }], null, 0],
  ])('%s', (_, plans, selected, expected) => {
    expect(chosenPlanId(plans.map(readPlanChoice), selected)).toBe(expected);
  });
});
