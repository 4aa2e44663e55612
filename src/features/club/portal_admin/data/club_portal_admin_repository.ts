/*
 * Sends the staff side's portal requests and turns the answers into domain records. A read builds
 * its query, awaits the API client and hands the answer to a domain reader, with small helpers
 * insisting on an object under "data" or "meta" where the read depends on it. Ids pass
 * `sendableId` before they enter a path or the provision body, so an unusable one rejects the call
 * with nothing sent. The classes hold no state but the client.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import { asMapList, isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readPortalAccount,
  readPortalActivity,
  readPortalAnnouncements,
  readPortalOverview,
  readPortalRequest,
  readPortalRequestDetail,
  readProvisionResult,
  readRequestsMeta,
  type AccessFilter,
  type PortalAccount,
  type PortalActivity,
  type PortalAnnouncement,
  type PortalOverview,
  type PortalRequest,
  type PortalRequestDetail,
  type ProvisionResult,
  type RequestsMeta,
} from '../domain/club_portal_admin';

/**
 * Throws when "data" is missing or not an object, so a malformed answer fails the read instead of
 * passing for an empty record.
 */
function dataMap(answer: JsonMap): JsonMap {
  if (!isMap(answer.data)) throw UnknownApiException.instance;
  return answer.data;
}

/**
 * The same rule for "meta"; a list there is refused too.
 */
function metaMap(answer: JsonMap): JsonMap {
  if (!isMap(answer.meta)) throw UnknownApiException.instance;
  return answer.meta;
}

/** The portal's paged answers keep the page numbers in "meta": one paginator of both for `PageResult`. */
export function mergedPaginator(answer: JsonMap): JsonMap {
  // The order matters: `data` comes after the spread, so a "data" key inside "meta" cannot replace
  // the records. Their shape is not checked here; `PageResult.fromPaginator` refuses anything but
  // a list.
  return { ...metaMap(answer), data: answer.data };
}

/** The portal's figures, the members' activity and their portal accounts. */
export class PortalAdminRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async overview(signal?: AbortSignal): Promise<PortalOverview> {
    return readPortalOverview(dataMap(await this.#api.get('/portal-admin/overview', { signal })));
  }

  async activity(signal?: AbortSignal): Promise<readonly PortalActivity[]> {
    const answer = await this.#api.get('/portal-admin/activity', { signal });
    return Object.freeze(asMapList(answer.data).map(readPortalActivity));
  }

  async accounts(
    page: number,
    search: string,
    access: AccessFilter | null,
    signal?: AbortSignal,
  ): Promise<PageResult<PortalAccount>> {
    // An unset filter is left out of the query altogether, so page 1 without filters sends just `{
    // page: 1 }`.
    const query: Record<string, string | number> = { page };
    if (search !== '') query.search = search;
    if (access !== null) query.access = access;
    const answer = await this.#api.get('/portal-admin/accounts', { query, signal });
    return PageResult.fromPaginator(mergedPaginator(answer), readPortalAccount);
  }

  /** Accounts get a temporary password the member must change; the password never comes here. */
  async provision(to: { athleteIds: readonly number[] } | { allMissing: true }): Promise<ProvisionResult> {
    // The key present in `to` picks the branch: `{ athleteIds: [7] }` sends `athlete_ids: [7]`
    // with `all_missing: false`, while the other form names no ids. One unusable id stops the
    // whole batch, since the body is built before the post.
    const body: JsonMap =
      'athleteIds' in to
        ? { athlete_ids: to.athleteIds.map((id) => sendableId(id)), all_missing: false, must_change_password: true }
        : { all_missing: true, must_change_password: true };
    return readProvisionResult(await this.#api.post('/portal-admin/provision', body));
  }

  /** What the service says the access is now; the requested value when it does not say. */
  async toggleAccess(athleteId: number, enabled: boolean): Promise<boolean> {
    const answer = await this.#api.patch(`/portal-admin/athletes/${sendableId(athleteId)}/access`, { enabled });
    // Does not use `dataMap`: the service has already answered the switch, so an answer without a
    // "data" object falls back to `enabled` instead of failing the call.
    const data = isMap(answer.data) ? answer.data : {};
    return typeof data.portal_access === 'boolean' ? data.portal_access : enabled;
  }
}

/** The announcements the club shows its members. */
export class PortalAnnouncementsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async index(signal?: AbortSignal): Promise<readonly PortalAnnouncement[]> {
    const answer = await this.#api.get('/portal-announcements', { signal });
    // Called for its check alone: an answer without a "meta" object is refused before the list is
    // read.
    metaMap(answer);
    return readPortalAnnouncements(answer.data);
  }

  // The writes' answers are not read: any 2xx is stored, and the list is read again.

  async create(body: JsonMap): Promise<void> {
    await this.#api.post('/portal-announcements', body);
  }

  async update(id: number, body: JsonMap): Promise<void> {
    await this.#api.put(`/portal-announcements/${sendableId(id)}`, body);
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/portal-announcements/${sendableId(id)}`);
  }

  async toggle(id: number): Promise<void> {
    await this.#api.patch(`/portal-announcements/${sendableId(id)}/toggle`);
  }
}

export type RequestListQuery = { search: string; status: string | null; unreadOnly: boolean };

/** The members' requests as staff see them: the list, its counters, one thread and the replies. */
export class PortalRequestsRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, q: RequestListQuery, signal?: AbortSignal): Promise<PageResult<PortalRequest>> {
    const query: Record<string, string | number | boolean> = { page };
    if (q.search !== '') query.search = q.search;
    if (q.status !== null) query.status = q.status;
    // Sent only when set; with the flag off the key is absent rather than false.
    if (q.unreadOnly) query.unread = true;
    const answer = await this.#api.get('/portal-requests', { query, signal });
    return PageResult.fromPaginator(mergedPaginator(answer), readPortalRequest);
  }

  async meta(signal?: AbortSignal): Promise<RequestsMeta> {
    // Uses the same path as `list` but no filters, and reads only "meta"; the page's rows are
    // dropped.
    const answer = await this.#api.get('/portal-requests', { query: { page: 1, per_page: 10 }, signal });
    return readRequestsMeta(metaMap(answer));
  }

  async show(id: number, signal?: AbortSignal): Promise<PortalRequestDetail> {
    return readPortalRequestDetail(dataMap(await this.#api.get(`/portal-requests/${sendableId(id)}`, { signal })));
  }

  async reply(id: number, body: string, isInternal: boolean, status: string | null): Promise<void> {
    const sent: JsonMap = { body, is_internal: isInternal };
    // A null status leaves the key out, so the reply names no new status for the request.
    if (status !== null) sent.status = status;
    await this.#api.post(`/portal-requests/${sendableId(id)}/reply`, sent);
  }
}
