/*
 * Checks the repository against a recording API: which request each method sends, and how it takes
 * answers of an odd shape. The table makes one call per row on a fresh repository and compares the
 * single request sent. The cases after it cover answers whose "data" is missing, malformed or
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import type { NutritionPlanValues } from '../domain/nutrition_plan_body';
import { NutritionPlansRepository } from './club_nutrition_plans_repository';

/**
 * The smallest plan the table sends. Its empty texts are left out of a create, so the body
 * expected there holds only title, is_template and status.
 */
const plan: NutritionPlanValues = {
  title: 'الف',
  goal: '',
  dietType: '',
  supplements: '',
  color: '',
  isTemplate: false,
  status: 'draft',
  startDate: '',
  endDate: '',
  notes: '',
};

describe('NutritionPlansRepository', () => {
  it.each<[string, (r: NutritionPlansRepository) => Promise<unknown>, ExpectedRequest]>([
    ['a page', (r) => r.list(2, ''), { method: 'GET', path: '/nutrition-plans', query: { page: 2 } }],
    ['a search', (r) => r.list(1, 'کم'), { method: 'GET', path: '/nutrition-plans', query: { page: 1, search: 'کم' } }],
    ['a plan', (r) => r.show(4), { method: 'GET', path: '/nutrition-plans/4' }],
    ['the options', (r) => r.options(), { method: 'GET', path: '/nutrition-plans/options' }],
    [
      'a create',
      (r) => r.create(plan),
      {
        method: 'POST',
        path: '/nutrition-plans',
        body: { title: 'الف', is_template: false, status: 'draft' },
        hasBody: true,
      },
    ],
    ['an update', (r) => r.update(4, plan), { method: 'PUT', path: '/nutrition-plans/4', hasBody: true }],
    ['a delete', (r) => r.destroy(4), { method: 'DELETE', path: '/nutrition-plans/4' }],
    ['a copy, without a body', (r) => r.copy(4), { method: 'POST', path: '/nutrition-plans/4/copy', hasBody: false }],
    [
      'a status',
      (r) => r.setStatus(4, 'archived'),
      { method: 'POST', path: '/nutrition-plans/4/status', body: { status: 'archived' }, hasBody: true },
    ],
    [
      'an empty meal',
      (r) => r.storeMeal(4, { title: '', mealType: '', time: '', targetCalories: null }),
      { method: 'POST', path: '/nutrition-plans/4/meals', body: {}, hasBody: true },
    ],
    ['a meal delete', (r) => r.destroyMeal(8), { method: 'DELETE', path: '/nutrition-meals/8' }],
    [
      'an item of a name alone',
      (r) => r.storeItem(8, { foodName: 'سیب' }),
      { method: 'POST', path: '/nutrition-meals/8/items', body: { food_name: 'سیب' }, hasBody: true },
    ],
    [
      'an item edit',
      (r) => r.updateItem(12, { foodName: 'سیب', grams: 120.5, fat: null }),
      { method: 'PUT', path: '/meal-items/12', body: { food_name: 'سیب', grams: 120.5, fat: null }, hasBody: true },
    ],
    ['an item delete', (r) => r.destroyItem(12), { method: 'DELETE', path: '/meal-items/12' }],
  ])('%s', async (_, call, expected) => {
    // An empty object under "data" is enough for every row: the writes ignore the answer, and the
    // reads take it as a record or page without values.
    const { api, sent } = recordingApi({ data: {} });
    await call(new NutritionPlansRepository(api));
    expectOneRequest(sent, expected);
    // The body is compared in full, so an extra key with a defined value fails the row. The {} of
    // the empty meal is truthy and is compared too; the update row names no body, so its content
    // is not checked here.
    if (expected.body) expect(sent[0]!.body).toEqual(expected.body);
  });

  it('takes a create answered without "data" as stored', async () => {
    // A create never looks at the answer, so {} resolves; a read given the same answer would be
    // rejected.
    await expect(new NutritionPlansRepository(recordingApi({}).api).create(plan)).resolves.toBeUndefined();
  });

  it.each([
    ['a page without "data"', {}],
    ['a paginator whose rows are not records', { data: { data: 'x' } }],
  ])('fails %s', async (_, answer) => {
    // The check is by identity with the shared instance. The first answer already fails in dataOf,
    // as undefined is not a map; the second gets past it, since its outer "data" is an object, and
    // fails on the rows.
    await expect(new NutritionPlansRepository(recordingApi(answer).api).list(1, '')).rejects.toBe(
      UnknownApiException.instance,
    );
  });

  it('reads a "data" object without rows as an empty page', async () => {
    // Absent rows differ from rows of a wrong type: these give an empty page, while the text 'x'
    // in the case above is a failure.
    const page = await new NutritionPlansRepository(recordingApi({ data: {} }).api).list(1, '');
    expect(page.items).toEqual([]);
  });
});
