import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { asMap, isMap, type JsonMap } from '../../../core/utils/json_readers';

/** One record of habits per calendar day; the nutrition screen writes water and meals through it too. */
export class DailyLogRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async index({ days = 30, signal }: { days?: number; signal?: AbortSignal } = {}): Promise<JsonMap> {
    const body = await this.#api.get('/portal/daily-logs', { query: { days }, signal });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return body.data;
  }

  /**
   * Sends exactly the fields given (their order kept), with "logged_on" last when a day is
   * given; without one the service writes today's record. Any 2xx is a success: an answer
   * without the saved day gives an empty record.
   */
  async save(fields: JsonMap, { loggedOn }: { loggedOn?: string } = {}): Promise<JsonMap> {
    const json: JsonMap = { ...fields };
    if (loggedOn !== undefined) json.logged_on = loggedOn;
    return asMap((await this.#api.post('/portal/daily-logs', json)).data);
  }

  /** One 250 ml glass more on today's water; the updated record, or an empty one. */
  async bump(): Promise<JsonMap> {
    const body = await this.#api.post('/portal/daily-logs/bump', { field: 'water_ml', amount: 250 });
    return asMap(asMap(body.data).log);
  }
}
