import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import { evaluationFigures, readEvaluation, type Evaluation, type EvaluationFigure } from '../domain/evaluation';

/**
 * What the form sends. A figure is a number, null when the user emptied a stored one, or left out;
 * texts come trimmed; the planned time is a full ISO 8601 text or null for none.
 */
export type EvaluationValues = {
  status: string;
  type: string;
  scheduledAt: string | null;
  figures: Partial<Record<EvaluationFigure, number | null>>;
  bloodPressure: string;
  notes: string;
  recommendations: string;
};

/** The club's fitness evaluations. */
export class AdminEvaluationsRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(
    page: number,
    search: string,
    status: string | null,
    signal?: AbortSignal,
  ): Promise<PageResult<Evaluation>> {
    const query: Record<string, unknown> = { page };
    if (search !== '') query.search = search;
    if (status !== null) query.status = status;
    const body = await this.#api.get('/evaluations', { query, signal });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return PageResult.fromPaginator(body.data, readEvaluation);
  }

  /** A new evaluation: athlete and status, then only what was given (0 is a value). */
  async create(athleteId: number, v: EvaluationValues): Promise<JsonMap> {
    const body: JsonMap = { athlete_id: sendableId(athleteId), status: v.status };
    if (v.type !== '') body.type = v.type;
    Object.assign(body, timeAndFigures(v, false));
    if (v.bloodPressure !== '') body.blood_pressure = v.bloodPressure;
    if (typeof v.figures.overall_score === 'number') body.overall_score = v.figures.overall_score;
    if (v.notes !== '') body.notes = v.notes;
    if (v.recommendations !== '') body.recommendations = v.recommendations;
    return this.#api.post('/evaluations', body);
  }

  /** An edit: texts always (an emptied one clears), a cleared number as null, the status last. */
  async update(id: number, v: EvaluationValues): Promise<JsonMap> {
    const body: JsonMap = { type: v.type, ...timeAndFigures(v, true), blood_pressure: v.bloodPressure };
    const score = v.figures.overall_score;
    if (typeof score === 'number' || score === null) body.overall_score = score;
    Object.assign(body, { notes: v.notes, recommendations: v.recommendations, status: v.status });
    return this.#api.put(`/evaluations/${sendableId(id)}`, body);
  }

  async destroy(id: number): Promise<JsonMap> {
    return this.#api.delete(`/evaluations/${sendableId(id)}`);
  }

  /** Marks a planned evaluation as held; no body. */
  async complete(id: number): Promise<JsonMap> {
    return this.#api.post(`/evaluations/${sendableId(id)}/complete`);
  }
}

function timeAndFigures(v: EvaluationValues, clearing: boolean): JsonMap {
  const body: JsonMap = {};
  if (v.scheduledAt !== null) body.scheduled_at = v.scheduledAt;
  for (const k of evaluationFigures) {
    const value = v.figures[k];
    if (typeof value === 'number' || (clearing && value === null)) body[k] = value;
  }
  return body;
}
