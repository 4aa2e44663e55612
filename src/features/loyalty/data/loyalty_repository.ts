import type { ApiClient } from '../../../core/network/api_client';
import { UnknownApiException } from '../../../core/network/api_exception';
import { isMap, keyOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { readLedger, readPointsSummary, type LedgerEntry, type PointsSummary } from '../domain/points_records';
import { readEarnWays, readRewards, type EarnWay, type Reward } from '../domain/loyalty_rules';

/** The points record the screens read: the balance, the ledger's first page and the programme's rules. */
export type Points = {
  balance: number;
  ledger: readonly LedgerEntry[];
  conversion: JsonMap;
  summary: PointsSummary;
  earn_ways: readonly EarnWay[];
};

/** The member's referral code and, when it could be read, how many signed up with it. */
export type Referral = { code: string | null; stats: JsonMap | null };

/** Conversion is off until the service says what a point is worth. */
const conversionOff: JsonMap = Object.freeze({ point_value: 0, min_points: 100 });

/** The loyalty programme: points, rewards, redemption, conversion to wallet credit, referral. */
export class LoyaltyRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async points(signal?: AbortSignal): Promise<Points> {
    const data = (await this.#api.get('/v1/loyalty/points', { query: { page: 1 }, signal })).data;
    if (!isMap(data) || !isMap(data.ledger)) throw UnknownApiException.instance;
    const balance = data.balance;
    if (balance !== undefined && balance !== null && (typeof balance !== 'number' || !Number.isFinite(balance))) {
      throw UnknownApiException.instance;
    }
    return {
      balance: typeof balance === 'number' ? Math.trunc(balance) : 0,
      ledger: readLedger(data.ledger.data),
      conversion: isMap(data.conversion) ? data.conversion : conversionOff,
      summary: readPointsSummary(data.summary),
      earn_ways: readEarnWays(data.earn_ways),
    };
  }

  async rewards(signal?: AbortSignal): Promise<readonly Reward[]> {
    const data = (await this.#api.get('/v1/loyalty/rewards', { query: { per_page: 50 }, signal })).data;
    if (!isMap(data)) throw UnknownApiException.instance;
    return readRewards(data.data);
  }

  /** Any 2xx is a success; an answer without the redemption record gives null. */
  async redeem(rewardId: number): Promise<JsonMap | null> {
    const data = (await this.#api.post('/v1/loyalty/redeem', { reward_id: rewardId })).data;
    return isMap(data) ? data : null;
  }

  /** The service's message about the conversion. */
  async convert(points: number): Promise<string> {
    const body = await this.#api.post('/v1/loyalty/convert', { points });
    return textOf(body.message) || 'انجام شد.';
  }

  /** Never fails: without a code there is nothing to show, and the figures are optional. */
  async referral(signal?: AbortSignal): Promise<Referral | null> {
    let codeData: unknown;
    try {
      codeData = (await this.#api.get('/v1/referral/my-code', { signal })).data;
    } catch {
      return null;
    }
    let stats: JsonMap | null = null;
    try {
      const data = (await this.#api.get('/v1/referral/stats', { signal })).data;
      stats = isMap(data) ? data : null;
    } catch {
      stats = null;
    }
    if (codeData === undefined || codeData === null) return { code: null, stats };
    if (!isMap(codeData)) return null;
    const code = codeData.code;
    return { code: keyOf(code), stats };
  }
}
