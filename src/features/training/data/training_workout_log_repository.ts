/*
 * Sends workout logs and reads them back, along with what the logging form needs: a day's prefill
 * and the exercise search. Reads go through dataOf and fail without a "data" object, while both
 * writes accept an answer lacking one.
 */
import { apiClientProvider, type ApiClient } from '../../../core/network/api_client';
import { provider } from '../../../core/container/app_container';
import { asMapList, isMap, type JsonMap } from '../../../core/utils/json_readers';
import { fullLogBody, quickLogBody, type FullLog, type QuickLog } from '../domain/workout_log_body';
import { readWorkoutLogs, type WorkoutLog } from '../domain/workout_log';
import { readFoundExercise, readPrefill, type FoundExercise, type Prefill } from '../domain/prefill';
import { dataOf } from './training_repository';

/** Workout logging: the prefill of a day, the full and quick logs, the history and the picker search. */
export class WorkoutLogRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async prefill(dayId: number | null, signal?: AbortSignal): Promise<Prefill> {
    // Without a day the parameter is left out and the choice is the service's.
    const query = dayId === null ? undefined : { day_id: dayId };
    return readPrefill(dataOf(await this.#api.get('/portal/workout-logs/prefill', { query, signal })));
  }

  /** Any 2xx is a success: the stored log, or null when the answer does not carry it. */
  async logFullSession(log: FullLog): Promise<JsonMap | null> {
    // Not passed through dataOf: the log may be stored even when the answer says nothing of it.
    const body = await this.#api.post('/portal/workout-logs', fullLogBody(log));
    return isMap(body.data) ? body.data : null;
  }

  /**
   * Posts to the same route as the full log; only the body differs. The answer is ignored, but a
   * failed request still rejects.
   */
  async quickLog(log: QuickLog): Promise<void> {
    await this.#api.post('/portal/workout-logs', quickLogBody(log));
  }

  async history(signal?: AbortSignal): Promise<readonly WorkoutLog[]> {
    return readWorkoutLogs(dataOf(await this.#api.get('/portal/workout-logs', { signal })));
  }

  /**
   * Uses the library route without libraryParams: the text goes untrimmed and a page holds 20, not
   * 24.
   */
  async searchExercises(text: string, signal?: AbortSignal): Promise<readonly FoundExercise[]> {
    const data = dataOf(
      await this.#api.get('/portal/training/library', { query: { search: text, per_page: 20 }, signal }),
    );
    return Object.freeze(asMapList(data.exercises).map(readFoundExercise));
  }
}

export const workoutLogRepositoryProvider = provider(
  (c) => new WorkoutLogRepository(c.read(apiClientProvider)),
  'workoutLogRepository',
);
