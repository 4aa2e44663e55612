import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { sendableId } from '../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';
import {
  readEvaluationDetail,
  readEvaluationsOverview,
  type EvaluationDetail,
  type EvaluationsOverview,
} from '../domain/evaluation';

/** The member's fitness evaluations: the overview and one evaluation with the one before it. */
export class EvaluationsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** The figures, the upcoming ones, the trend and every evaluation. */
  async index(signal?: AbortSignal): Promise<EvaluationsOverview> {
    return readEvaluationsOverview(dataOf(await this.#api.get('/portal/evaluations', { signal })));
  }

  /** One evaluation with the one before it. */
  async show(id: number, signal?: AbortSignal): Promise<EvaluationDetail> {
    return readEvaluationDetail(dataOf(await this.#api.get(`/portal/evaluations/${sendableId(id)}`, { signal })));
  }
}

function dataOf(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}
