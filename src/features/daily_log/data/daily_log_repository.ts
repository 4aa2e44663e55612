import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { isMap, type JsonMap } from '../../../core/utils/json_readers';
import { readDailyLogRange, readWaterGlass, type DailyLogRange, type WaterGlass } from '../domain/daily_log_record';

/** One record of habits per calendar day; the nutrition screen writes water and meals through it too. */
export class DailyLogRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async index({ days = 30, signal }: { days?: number; signal?: AbortSignal } = {}): Promise<DailyLogRange> {
    const body = await this.#api.get('/portal/daily-logs', { query: { days }, signal });
    if (!isMap(body.data)) throw UnknownApiException.instance;
    return readDailyLogRange(body.data);
  }

  /**
   * Sends exactly the fields given (their order kept), with "logged_on" last when a day is
   * given; without one the service writes today's record. Any 2xx is a success; the answer
   * is not read (the range is read again).
   */
  async save(fields: JsonMap, { loggedOn }: { loggedOn?: string } = {}): Promise<void> {
    const json: JsonMap = { ...fields };
    if (loggedOn !== undefined) json.logged_on = loggedOn;
    await this.#api.post('/portal/daily-logs', json);
  }

  /** One 250 ml glass more on today's water; the day's figure as stored, when the answer has it. */
  async bump(): Promise<WaterGlass> {
    return readWaterGlass((await this.#api.post('/portal/daily-logs/bump', { field: 'water_ml', amount: 250 })).data);
  }
}
