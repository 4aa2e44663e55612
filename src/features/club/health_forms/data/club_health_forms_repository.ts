import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readHealthFormRecord,
  type HealthFormFlag,
  type HealthFormNumber,
  type HealthFormRecord,
  type HealthFormText,
} from '../domain/health_form_record';

/**
 * What the sheet sends: texts trimmed, a number read (null when the user emptied a stored one, so the
 * change is saved or refused visibly), the conditions as split, the yes/no facts.
 */
export type HealthFormValues = {
  texts: Record<HealthFormText, string>;
  bloodType: string | null;
  numbers: Partial<Record<HealthFormNumber, number | null>>;
  conditions: readonly string[];
  flags: Record<HealthFormFlag, boolean>;
};

export type HealthFormReview = { status: string; notes: string; riskLevel: string | null };

/** The club's health forms and their review. */
export class AdminHealthFormsRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(
    page: number,
    search: string,
    status: string | null,
    signal?: AbortSignal,
  ): Promise<PageResult<HealthFormRecord>> {
    const query: Record<string, unknown> = { page };
    if (search !== '') query.search = search;
    if (status !== null) query.status = status;
    const body = await this.#api.get('/health-forms', { query, signal });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return PageResult.fromPaginator(body.data, readHealthFormRecord);
  }

  async create(athleteId: number, v: HealthFormValues): Promise<JsonMap> {
    return this.#api.post('/health-forms', { athlete_id: sendableId(athleteId), ...formBody(v, false) });
  }

  async update(id: number, v: HealthFormValues): Promise<JsonMap> {
    return this.#api.put(`/health-forms/${sendableId(id)}`, formBody(v, true));
  }

  /** The decision: status always, notes when any, the risk level when chosen. */
  async review(id: number, r: HealthFormReview): Promise<JsonMap> {
    const body: JsonMap = { status: r.status };
    if (r.notes !== '') body.review_notes = r.notes;
    if (r.riskLevel !== null) body.risk_level = r.riskLevel;
    return this.#api.post(`/health-forms/${sendableId(id)}/review`, body);
  }
}

/** The body in the service's order: on create empty texts and absent values left out, on update texts always. */
function formBody(v: HealthFormValues, editing: boolean): JsonMap {
  const body: JsonMap = {};
  const text = (k: HealthFormText) => {
    if (editing || v.texts[k] !== '') body[k] = v.texts[k];
  };
  const number = (k: HealthFormNumber) => {
    const n = v.numbers[k];
    if (typeof n === 'number' || (editing && n === null)) body[k] = n;
  };
  text('chronic_diseases');
  text('medications');
  text('previous_injuries');
  text('allergies');
  if (v.bloodType !== null && (editing || v.bloodType !== '')) body.blood_type = v.bloodType;
  number('height');
  number('weight');
  text('blood_pressure');
  number('resting_heart_rate');
  body.smoker = v.flags.smoker;
  text('activity_level');
  body.conditions = [...v.conditions];
  body.heart_disease_history = v.flags.heart_disease_history;
  body.physician_clearance = v.flags.physician_clearance;
  text('physician_name');
  text('physician_phone');
  body.rules_accepted = v.flags.rules_accepted;
  text('notes');
  return body;
}
