/*
 * Turns the moderation desk's reads and writes into calls on the API client. The lists all go
 * through #page, which sends the page number with optional filters and maps the rows with the
 * reader it is given. The writes build their path from a checked id and resolve to nothing, so
 * callers must read the list again to see the result. The three rule kinds share one set of
 * methods, told apart by a path table.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { asMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readMarketProfileRecord,
  readReviewRecord,
  readVerificationRequest,
  type MarketProfileRecord,
  type ReviewRecord,
  type VerificationRequest,
} from '../domain/moderation_records';
import { readRuleRecord, type RuleKind, type RuleRecord } from '../domain/rule_records';

/**
 * Lists and creates use the path as it stands; updates and deletes append the id, as in
 * /v1/admin/rewards/3. The Record type makes a new RuleKind a compile error until it has a path.
 */
const rulePaths: Readonly<Record<RuleKind, string>> = {
  commission: '/v1/admin/commission-rules',
  loyalty: '/v1/admin/loyalty-rules',
  rewards: '/v1/admin/rewards',
};

/** The platform operator's moderation and rule tables. Writes succeed on any 2xx; their answers are not read. */
export class PlatformAdminRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page of a list: the answer's "data" is the paginator. */
  async #page<T>(
    path: string,
    page: number,
    read: (json: JsonMap) => T,
    filters: JsonMap = {},
    signal?: AbortSignal,
  ): Promise<PageResult<T>> {
    // Filters are spread after page, so a filter named page would replace the page number.
    const answer = await this.#api.get(path, { query: { page, ...filters }, signal });
    return PageResult.fromPaginator(asMap(answer.data), read);
  }

  verificationRequests(page: number, signal?: AbortSignal): Promise<PageResult<VerificationRequest>> {
    return this.#page('/v1/admin/verification-requests', page, readVerificationRequest, {}, signal);
  }

  async approveVerification(id: number): Promise<void> {
    // sendableId refuses ids such as 0 or -3 before post is called. Because the method is async,
    // the caller gets a rejected promise and not a synchronous throw; the other writes that take
    // an id rely on the same thing.
    await this.#api.post(`/v1/admin/verification-requests/${sendableId(id)}/approve`);
  }

  async requestVerificationInfo(id: number, note: string): Promise<void> {
    // The note travels in the same field as a rejection's reason; only the path tells the two
    // decisions apart.
    await this.#api.post(`/v1/admin/verification-requests/${sendableId(id)}/request-info`, {
      rejection_reason: note,
    });
  }

  async rejectVerification(id: number, reason: string): Promise<void> {
    await this.#api.post(`/v1/admin/verification-requests/${sendableId(id)}/reject`, { rejection_reason: reason });
  }

  /** A blank search is not sent. */
  profiles(page: number, search: string, signal?: AbortSignal): Promise<PageResult<MarketProfileRecord>> {
    // ' x ' is sent as 'x', while a search of two spaces trims to '' and leaves the parameter out
    // of the query.
    const text = search.trim();
    return this.#page(
      '/v1/admin/marketplace/profiles',
      page,
      readMarketProfileRecord,
      text === '' ? {} : { search: text },
      signal,
    );
  }

  async setProfileStatus(id: number, status: 'active' | 'suspended'): Promise<void> {
    await this.#api.post(`/v1/admin/marketplace/profiles/${sendableId(id)}/status`, { status });
  }

  async setDiscoverable(id: number, value: boolean): Promise<void> {
    await this.#api.post(`/v1/admin/marketplace/profiles/${sendableId(id)}/discoverable`, {
      is_discoverable: value,
    });
  }

  reviews(page: number, signal?: AbortSignal): Promise<PageResult<ReviewRecord>> {
    return this.#page('/v1/admin/reviews', page, readReviewRecord, {}, signal);
  }

  async approveReview(id: number): Promise<void> {
    await this.#api.post(`/v1/admin/reviews/${sendableId(id)}/approve`);
  }

  async rejectReview(id: number): Promise<void> {
    await this.#api.post(`/v1/admin/reviews/${sendableId(id)}/reject`);
  }

  rules(kind: RuleKind, page: number, signal?: AbortSignal): Promise<PageResult<RuleRecord>> {
    // #page gives its reader only the JSON, so the closure supplies the kind that readRuleRecord
    // also needs.
    return this.#page(rulePaths[kind], page, (json) => readRuleRecord(kind, json), {}, signal);
  }

  async createRule(kind: RuleKind, values: JsonMap): Promise<void> {
    await this.#api.post(rulePaths[kind], values);
  }

  /**
   * The values go out as given and may be part of a record: the toggle hook sends just is_active.
   * A null, as in { stock: null }, stays in the body.
   */
  async updateRule(kind: RuleKind, id: number, values: JsonMap): Promise<void> {
    await this.#api.put(`${rulePaths[kind]}/${sendableId(id)}`, values);
  }

  async deleteRule(kind: RuleKind, id: number): Promise<void> {
    await this.#api.delete(`${rulePaths[kind]}/${sendableId(id)}`);
  }
}
