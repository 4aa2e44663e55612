/*
 * Reads and writes the member's training data over the API client and turns most answers into
 * domain records. A read sends its request, takes the object under "data" through dataOf, which
 * throws when there is none, and hands it to a reader of the domain layer. Reads accept an abort
 * signal so a cancelled query can stop its request; the two writes take none. The class keeps no
 * state but its client, so caching and invalidation are left to the callers.
 */
import { apiClientProvider, type ApiClient, type Query } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { provider } from '../../../core/container/app_container';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';
import { readLibraryPage, type LibraryPage } from '../domain/exercise_library';
import { readExerciseHistory, type ExerciseHistory } from '../domain/exercise_history';
import {
  readPublicProgramDetail,
  readPublicPrograms,
  type PublicProgram,
  type PublicProgramDetail,
} from '../domain/public_program';
import {
  readTrainingOverview,
  readWorkoutPlanAnswer,
  type PlanSummary,
  type TrainingOverview,
  type WorkoutPlan,
} from '../domain/workout_plan';

/** The filter of the public program list: null = all, true = free only, false = paid only. */
export type PublicProgramFilters = { readonly free: boolean | null };

/**
 * What one library page is asked with, in the app's own names; libraryParams maps them to the
 * service's. For the text fields, absent and empty mean the same: no filter.
 */
export type LibraryQuery = {
  page: number;
  collection?: string;
  difficulty?: string;
  equipment?: string;
  goal?: string;
  muscleGroup?: string;
  place?: string;
  search?: string;
  mine?: boolean;
  favorites?: boolean;
  withTaxonomy?: boolean;
};

/** The object under "data"; any other answer is a failure, never an empty record. */
export function dataOf(body: JsonMap): JsonMap {
  // An empty object passes and is left to the reader, while a body such as { message: 'ok' }
  // throws.
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The library query, keys in the service's order; empty filters are left out. */
export function libraryParams(q: LibraryQuery): Query {
  // These three are sent every time, with the flag as 0 or 1: page 2 without taxonomy gives
  // page=2, per_page=24, with_taxonomy=0.
  const params: Query = { page: q.page, per_page: 24, with_taxonomy: q.withTaxonomy ? 1 : 0 };
  const search = (q.search ?? '').trim();
  if (search) params.search = search;
  // Pairs of the service's name and the chosen value; the order here is the order in which the
  // keys are added.
  const filters: [string, string | undefined][] = [
    ['muscle_group', q.muscleGroup],
    ['equipment', q.equipment],
    ['difficulty', q.difficulty],
    ['collection', q.collection],
    ['place', q.place],
    ['goal', q.goal],
  ];
  for (const [key, value] of filters) if (value) params[key] = value;
  // Sent only when on; an off flag is left out, not sent as 0.
  if (q.mine) params.mine = 1;
  if (q.favorites) params.favorites = 1;
  return params;
}

/** The member's workout plans, the exercise library and the public programs. */
export class TrainingRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async overview(signal?: AbortSignal): Promise<TrainingOverview> {
    return readTrainingOverview(dataOf(await this.#api.get('/portal/training/plans', { signal })));
  }

  /**
   * Sends the same request as overview and keeps only the plans. The two are cached under separate
   * keys, so each makes its own read.
   */
  async plans(signal?: AbortSignal): Promise<readonly PlanSummary[]> {
    return (await this.overview(signal)).plans;
  }

  async planDetail(id: number, signal?: AbortSignal): Promise<WorkoutPlan> {
    return readWorkoutPlanAnswer(dataOf(await this.#api.get(`/portal/training/plans/${id}`, { signal })));
  }

  async today(signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get('/portal/training/today', { signal }));
  }

  /**
   * Left as raw JSON because two providers share this one cached record: the exercise sheet reads
   * it whole, and the prescriptions are selected from it.
   */
  async exercise(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get(`/portal/training/exercises/${id}`, { signal }));
  }

  /** The service toggles the mark; the answer is the new state (only exactly true counts). */
  async favorite(id: number): Promise<boolean> {
    // 'true' or 1 would read as false. As the service toggles, a second call undoes the first, so
    // this must not be repeated blindly.
    return dataOf(await this.#api.post(`/portal/training/exercises/${id}/favorite`)).is_favorite === true;
  }

  /**
   * Reads from the workout log routes, and its query key sits under the logs' root too, so logging
   * a full session refreshes it.
   */
  async exerciseHistory(id: number, signal?: AbortSignal): Promise<ExerciseHistory> {
    return readExerciseHistory(dataOf(await this.#api.get(`/portal/workout-logs/exercise/${id}`, { signal })));
  }

  async library(q: LibraryQuery, signal?: AbortSignal): Promise<LibraryPage> {
    return readLibraryPage(
      dataOf(await this.#api.get('/portal/training/library', { query: libraryParams(q), signal })),
    );
  }

  async publicPrograms(free: boolean | null, signal?: AbortSignal): Promise<readonly PublicProgram[]> {
    // Compared with null rather than tested for truth, so false is still sent, as free=0.
    const query = free === null ? undefined : { free: free ? 1 : 0 };
    return readPublicPrograms(dataOf(await this.#api.get('/portal/training/public-programs', { query, signal })));
  }

  async publicProgramDetail(id: number, signal?: AbortSignal): Promise<PublicProgramDetail> {
    const program = dataOf(await this.#api.get(`/portal/training/public-programs/${id}`, { signal })).program;
    // The record is nested one level deeper than "data", so it needs its own check to fail the
    // same way.
    if (!isMap(program)) throw UnknownApiException.instance;
    return readPublicProgramDetail(program, false);
  }

  /** Any successful answer is a claim; its body is not read. */
  async claimPublicProgram(id: number): Promise<JsonMap> {
    return this.#api.post(`/portal/training/public-programs/${id}/claim`);
  }
}

export const trainingRepositoryProvider = provider(
  (c) => new TrainingRepository(c.read(apiClientProvider)),
  'trainingRepository',
);
