import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import { measurementFigures, readMeasurement, type Measurement, type MeasurementFigure } from '../domain/measurement';

/**
 * What the form sends. A figure is a number, null when the user emptied a stored one (sent as
 * null, so the change is saved or refused visibly), or left out; the day is year-month-day.
 */
export type MeasurementValues = {
  figures: Partial<Record<MeasurementFigure, number | null>>;
  day: string | null;
  /** Trimmed by the form. */
  notes: string;
};

/** The club's register of body measurements. */
export class AdminMeasurementsRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, search: string, signal?: AbortSignal): Promise<PageResult<Measurement>> {
    const query: Record<string, unknown> = { page };
    if (search !== '') query.search = search;
    const body = await this.#api.get('/measurements', { query, signal });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return PageResult.fromPaginator(body.data, readMeasurement);
  }

  /** A new record: the athlete first, then the figures and day given (0 is a value), notes when any. */
  async create(athleteId: number, v: MeasurementValues): Promise<JsonMap> {
    const body: JsonMap = { athlete_id: sendableId(athleteId), ...figuresAndDay(v, false) };
    if (v.notes !== '') body.notes = v.notes;
    return this.#api.post('/measurements', body);
  }

  /** An edit: the figures and day given, a cleared figure as null, and the notes always. */
  async update(id: number, v: MeasurementValues): Promise<JsonMap> {
    return this.#api.put(`/measurements/${sendableId(id)}`, { ...figuresAndDay(v, true), notes: v.notes });
  }

  async destroy(id: number): Promise<JsonMap> {
    return this.#api.delete(`/measurements/${sendableId(id)}`);
  }
}

function figuresAndDay(v: MeasurementValues, clearing: boolean): JsonMap {
  const body: JsonMap = {};
  for (const k of measurementFigures) {
    const value = v.figures[k];
    if (typeof value === 'number' || (clearing && value === null)) body[k] = value;
  }
  if (v.day !== null) body.measured_at = v.day;
  return body;
}
