import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';
import { sendableId } from '../../../core/network/sendable_id';
import { readRequestDetail, readRequestsIndex, type RequestDetail, type RequestsIndex } from '../domain/portal_request';

/** An answer whose "data" is not an object is a failure of the call, not an empty record. */
function dataOf(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The member's requests to the club and their threads. */
export class RequestsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** Every request (no paging) and the types. */
  async index(signal?: AbortSignal): Promise<RequestsIndex> {
    return readRequestsIndex(dataOf(await this.#api.get('/portal/requests', { signal })));
  }

  /** One request with its thread. */
  async show(id: number, signal?: AbortSignal): Promise<RequestDetail> {
    return readRequestDetail(dataOf(await this.#api.get(`/portal/requests/${sendableId(id)}`, { signal })));
  }

  /** Any 2xx is a success; the answer is not read. */
  async create(type: string, subject: string, body: string): Promise<void> {
    const json: JsonMap = { type, subject };
    if (body !== '') json.body = body;
    await this.#api.post('/portal/requests', json);
  }

  async reply(id: number, body: string): Promise<void> {
    await this.#api.post(`/portal/requests/${id}/reply`, { body });
  }
}
