import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readMembershipPlan,
  readMembershipStats,
  readRevenueRows,
  readSubscription,
  type MembershipPlan,
  type MembershipStats,
  type RevenueRow,
  type Subscription,
} from '../domain/membership_plan';

/** What the plan form sends; texts come trimmed. */
export type PlanFields = {
  title: string;
  subtitle: string;
  description: string;
  gender: string;
  price: number;
  discountPrice: number | null;
  duration: number;
  sessions: number | null;
};

/** In an edit, the numbers the user emptied: sent as null so the service clears them. */
export type PlanClears = { discountPrice: boolean; sessions: boolean };

/** An answer's "data" object; anything else is a failed read, never an empty record. */
function dataMap(body: JsonMap): JsonMap {
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The club's membership plans and the athletes' subscriptions to them. */
export class MembershipsRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page of plans; an empty search leaves its key out. */
  async list(page: number, search: string, signal?: AbortSignal): Promise<PageResult<MembershipPlan>> {
    const query: Record<string, unknown> = { page };
    if (search !== '') query.search = search;
    const body = await this.#api.get('/memberships', { query, signal });
    return PageResult.fromPaginator(dataMap(body), readMembershipPlan);
  }

  async stats(signal?: AbortSignal): Promise<MembershipStats> {
    return readMembershipStats(dataMap(await this.#api.get('/memberships/stats', { signal })));
  }

  /** Revenue by plan; no "data" is no rows, anything else but a list a failed read. */
  async analytics(signal?: AbortSignal): Promise<readonly RevenueRow[]> {
    const body = await this.#api.get('/memberships/analytics', { signal });
    if (body.data !== undefined && !Array.isArray(body.data)) throw UnknownApiException.instance;
    return readRevenueRows(body.data);
  }

  /** A new plan: empty texts and numbers not given are left out. */
  async create(f: PlanFields): Promise<JsonMap> {
    const body: JsonMap = { title: f.title, price: f.price, duration: f.duration, gender: f.gender };
    if (f.subtitle !== '') body.subtitle = f.subtitle;
    if (f.discountPrice !== null) body.discount_price = f.discountPrice;
    if (f.sessions !== null) body.sessions = f.sessions;
    if (f.description !== '') body.description = f.description;
    return this.#api.post('/memberships', body);
  }

  /** An edit sends every text (an empty one clears it); an emptied number goes as null, one never set stays out. */
  async update(
    id: number,
    f: PlanFields,
    clears: PlanClears = { discountPrice: false, sessions: false },
  ): Promise<JsonMap> {
    const body: JsonMap = {
      title: f.title,
      price: f.price,
      duration: f.duration,
      gender: f.gender,
      subtitle: f.subtitle,
    };
    if (f.discountPrice !== null) body.discount_price = f.discountPrice;
    else if (clears.discountPrice) body.discount_price = null;
    if (f.sessions !== null) body.sessions = f.sessions;
    else if (clears.sessions) body.sessions = null;
    body.description = f.description;
    return this.#api.put(`/memberships/${sendableId(id)}`, body);
  }

  async destroy(id: number): Promise<JsonMap> {
    return this.#api.delete(`/memberships/${sendableId(id)}`);
  }

  async duplicate(id: number): Promise<JsonMap> {
    return this.#api.post(`/memberships/${sendableId(id)}/duplicate`);
  }

  async toggle(id: number): Promise<JsonMap> {
    return this.#api.post(`/memberships/${sendableId(id)}/toggle`);
  }

  async subscribers(id: number, page: number, signal?: AbortSignal): Promise<PageResult<Subscription>> {
    const body = await this.#api.get(`/memberships/${sendableId(id)}/subscribers`, { query: { page }, signal });
    return PageResult.fromPaginator(dataMap(body), readSubscription);
  }

  /** Renews one subscription, by its own id. */
  async renew(subscriptionId: number): Promise<JsonMap> {
    return this.#api.post(`/athlete-memberships/${sendableId(subscriptionId)}/renew`, {});
  }
}
