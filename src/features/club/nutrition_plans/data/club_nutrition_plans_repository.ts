/*
 * Turns the reads and writes of nutrition plans into HTTP requests and the answers into domain
 * records. Reads go through dataOf and then a reader of the domain; writes build their body with
 * the domain's body functions, where there is one, and return nothing. Meals and items are added
 * under their parent's path, but afterwards are addressed by their own id under separate paths.
 */
import { UnknownApiException } from '../../../../core/network/api_exception';
import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readNutritionPlan,
  readNutritionPlanOptions,
  type NutritionPlan,
  type NutritionPlanOptions,
} from '../domain/nutrition_plan';
import {
  mealBody,
  mealItemBody,
  nutritionPlanBody,
  type MealItemValues,
  type MealValues,
  type NutritionPlanValues,
} from '../domain/nutrition_plan_body';

export { nutritionPlanStatusLabel } from '../../plan_shared/plan_status';
export { nutritionActivityLevelLabel } from '../domain/nutrition_plan';

/** The answer's "data" object; a read answered without one is the unexpected failure. */
function dataOf(answer: JsonMap): JsonMap {
  // For an answer of {}, "data" is undefined, and a reader handed that would break with a
  // TypeError on a property access instead of this shared failure.
  if (!isMap(answer.data)) throw UnknownApiException.instance;
  return answer.data;
}

/**
 * The club's nutrition plans, their meals and the meals' items. Writes take any 2xx as stored and
 * use no record from the answer: the editor reads the plan again after each.
 */
export class NutritionPlansRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, search: string, signal?: AbortSignal): Promise<PageResult<NutritionPlan>> {
    const query: JsonMap = { page };
    // An empty search is left out altogether: page 2 with '' sends only { page: 2 }. The text is
    // not trimmed here.
    if (search !== '') query.search = search;
    const answer = await this.#api.get('/nutrition-plans', { query, signal });
    return PageResult.fromPaginator(dataOf(answer), readNutritionPlan);
  }

  async show(id: number, signal?: AbortSignal): Promise<NutritionPlan> {
    // The id passes through sendableId before it enters the path, as it does in every method of
    // this class that puts an id there.
    return readNutritionPlan(dataOf(await this.#api.get(`/nutrition-plans/${sendableId(id)}`, { signal })));
  }

  async create(values: NutritionPlanValues): Promise<void> {
    await this.#api.post('/nutrition-plans', nutritionPlanBody(values, 'create'));
  }

  async update(id: number, values: NutritionPlanValues): Promise<void> {
    // The mode matters: 'update' sends empty texts as well, so that a stored one can be emptied,
    // while 'create' leaves them out.
    await this.#api.put(`/nutrition-plans/${sendableId(id)}`, nutritionPlanBody(values, 'update'));
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/nutrition-plans/${sendableId(id)}`);
  }

  async copy(id: number): Promise<void> {
    // No body is passed at all, which the tests tell apart from an empty object.
    await this.#api.post(`/nutrition-plans/${sendableId(id)}/copy`);
  }

  async setStatus(id: number, status: string): Promise<void> {
    await this.#api.post(`/nutrition-plans/${sendableId(id)}/status`, { status });
  }

  async options(signal?: AbortSignal): Promise<NutritionPlanOptions> {
    return readNutritionPlanOptions(dataOf(await this.#api.get('/nutrition-plans/options', { signal })));
  }

  async storeMeal(planId: number, values: MealValues): Promise<void> {
    // A meal with nothing filled in still sends {}, unlike copy.
    await this.#api.post(`/nutrition-plans/${sendableId(planId)}/meals`, mealBody(values));
  }

  async destroyMeal(mealId: number): Promise<void> {
    await this.#api.delete(`/nutrition-meals/${sendableId(mealId)}`);
  }

  async storeItem(mealId: number, values: MealItemValues): Promise<void> {
    await this.#api.post(`/nutrition-meals/${sendableId(mealId)}/items`, mealItemBody(values));
  }

  async updateItem(itemId: number, values: MealItemValues): Promise<void> {
    // A null figure in the values reaches the service as null and clears it; an undefined one has
    // no key in the body.
    await this.#api.put(`/meal-items/${sendableId(itemId)}`, mealItemBody(values));
  }

  async destroyItem(itemId: number): Promise<void> {
    await this.#api.delete(`/meal-items/${sendableId(itemId)}`);
  }
}
