import { readPlanChoice, type PlanChoice } from '../domain/nutrition_rules';
import { readNutritionPlan, type NutritionPlan } from '../domain/nutrition_plan';
import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { sendableId } from '../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';

/** The object under "data"; any other answer is a failure, never an empty record. */
function dataOf(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/**
 * The member's nutrition plans (the list, one plan in full) and the public nutrition programs
 * (the list, one program, the claim of a free one). Eaten meals and water go to the daily log.
 */
export class NutritionRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The plans under "data"."plans": none when "plans" is missing or null, a failure when it is no list. */
  async plans(signal?: AbortSignal): Promise<readonly PlanChoice[]> {
    const plans = (await this.overview(signal)).plans;
    if (plans === undefined || plans === null) return [];
    if (!Array.isArray(plans)) throw UnknownApiException.instance;
    return Object.freeze(plans.filter(isMap).map(readPlanChoice));
  }

  /** The whole "data" map of the plan list: "plans" and the filter "counts". */
  async overview(signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get('/portal/nutrition/plans', { signal }));
  }

  /** One plan for today, from "data"."plan"; an id that is no real record is never sent. */
  async planDetail(id: number, signal?: AbortSignal): Promise<NutritionPlan> {
    return readNutritionPlan(dataOf(await this.#api.get(`/portal/nutrition/plans/${sendableId(id)}`, { signal })).plan);
  }

  /** free: null = all, true = free only (free=1), false = paid only (free=0). */
  async publicPrograms(free: boolean | null, signal?: AbortSignal): Promise<JsonMap> {
    // The service validates "free" as a boolean, which takes 1 and 0 but not the words.
    const query = free === null ? undefined : { free: free ? 1 : 0 };
    return dataOf(await this.#api.get('/portal/nutrition/public-programs', { query, signal }));
  }

  async publicProgramDetail(id: number, signal?: AbortSignal): Promise<JsonMap> {
    const program = dataOf(
      await this.#api.get(`/portal/nutrition/public-programs/${sendableId(id)}`, { signal }),
    ).program;
    if (!isMap(program)) throw UnknownApiException.instance;
    return program;
  }

  /** Any successful answer is a claim; its body is not read. */
  async claimPublicProgram(id: number): Promise<JsonMap> {
    return this.#api.post(`/portal/nutrition/public-programs/${sendableId(id)}/claim`);
  }
}
