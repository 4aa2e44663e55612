/*
 * Turns calls on workout plans into HTTP requests, and the answers of reads into records. A read
 * passes its answer through dataOf and then a domain reader; a write with form values builds its
 * body in the domain module and drops the answer. Ids go through sendableId while the path is
 * built, so one it refuses rejects the promise before a request starts.
 */
import { UnknownApiException } from '../../../../core/network/api_exception';
import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readWorkoutPlan,
  readWorkoutPlanOptions,
  type WorkoutPlan,
  type WorkoutPlanOptions,
} from '../domain/workout_plan';
import {
  dayBody,
  storeExerciseBody,
  updateExerciseBody,
  workoutPlanBody,
  type DayValues,
  type PlanExerciseValues,
  type WorkoutPlanValues,
} from '../domain/workout_plan_body';

/** The answer's "data" object; a read answered without one is the unexpected failure. */
function dataOf(answer: JsonMap): JsonMap {
  // The readers turn absent fields into null, 0 or an empty list, so without this throw a missing
  // record would show as an empty plan.
  if (!isMap(answer.data)) throw UnknownApiException.instance;
  return answer.data;
}

/**
 * The club's workout plans, their days and the exercises on them. Writes take any 2xx as stored
 * and use no record from the answer: the editor reads the plan again after each.
 */
export class WorkoutPlansRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, search: string, signal?: AbortSignal): Promise<PageResult<WorkoutPlan>> {
    const query: JsonMap = { page };
    // No search means no parameter: list(2, '') asks with { page: 2 } alone.
    if (search !== '') query.search = search;
    const answer = await this.#api.get('/workout-plans', { query, signal });
    return PageResult.fromPaginator(dataOf(answer), readWorkoutPlan);
  }

  async show(id: number, signal?: AbortSignal): Promise<WorkoutPlan> {
    return readWorkoutPlan(dataOf(await this.#api.get(`/workout-plans/${sendableId(id)}`, { signal })));
  }

  async create(values: WorkoutPlanValues): Promise<void> {
    await this.#api.post('/workout-plans', workoutPlanBody(values, 'create'));
  }

  async update(id: number, values: WorkoutPlanValues): Promise<void> {
    await this.#api.put(`/workout-plans/${sendableId(id)}`, workoutPlanBody(values, 'update'));
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/workout-plans/${sendableId(id)}`);
  }

  /**
   * The id in the path is the whole request, so no body is sent.
   */
  async copy(id: number): Promise<void> {
    await this.#api.post(`/workout-plans/${sendableId(id)}/copy`);
  }

  async setStatus(id: number, status: string): Promise<void> {
    await this.#api.post(`/workout-plans/${sendableId(id)}/status`, { status });
  }

  async options(signal?: AbortSignal): Promise<WorkoutPlanOptions> {
    return readWorkoutPlanOptions(dataOf(await this.#api.get('/workout-plans/options', { signal })));
  }

  async storeDay(planId: number, values: DayValues): Promise<void> {
    await this.#api.post(`/workout-plans/${sendableId(planId)}/days`, dayBody(values));
  }

  /**
   * A stored day is addressed by its own id, without its plan's.
   */
  async destroyDay(dayId: number): Promise<void> {
    await this.#api.delete(`/workout-days/${sendableId(dayId)}`);
  }

  /**
   * Both ids are checked before the post starts, the day's for the path and the exercise's for the
   * body. Empty values are left out of the body.
   */
  async storeExercise(dayId: number, exerciseId: number, values: PlanExerciseValues): Promise<void> {
    await this.#api.post(
      `/workout-days/${sendableId(dayId)}/exercises`,
      storeExerciseBody(sendableId(exerciseId), values),
    );
  }

  /**
   * Sends all five values, empties included, so a caller must pass the full set: a value given as
   * null or '' goes out as a clearing, not as "unchanged".
   */
  async updateExercise(id: number, values: PlanExerciseValues): Promise<void> {
    await this.#api.put(`/workout-exercises/${sendableId(id)}`, updateExerciseBody(values));
  }

  async destroyExercise(id: number): Promise<void> {
    await this.#api.delete(`/workout-exercises/${sendableId(id)}`);
  }
}
