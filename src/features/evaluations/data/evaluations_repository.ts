import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { sendableId } from '../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';

/** The member's fitness evaluations: the overview and one evaluation with the one before it. */
export class EvaluationsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** "stats", "upcoming", "trend" and "evaluations", as the service sent them. */
  async index(signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get('/portal/evaluations', { signal }));
  }

  /** "evaluation" and "previous" of one evaluation. */
  async show(id: number, signal?: AbortSignal): Promise<JsonMap> {
    return dataOf(await this.#api.get(`/portal/evaluations/${sendableId(id)}`, { signal }));
  }
}

function dataOf(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}
