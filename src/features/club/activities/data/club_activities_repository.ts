/*
 * Turns calls on activities, SLA rules and workflows into API requests and the answers into domain
 * values. Lists go through `PageResult.fromPaginator` with a reader for one item, while the
 * activity bodies are built by the domain module. Record ids pass through `sendableId` before they
 * enter a path or body, so a bad one rejects the call before a request is made.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import type { JsonMap } from '../../../../core/utils/json_readers';
import {
  createActivityBody,
  readActivitiesDashboard,
  readActivity,
  updateActivityBody,
  type ActivitiesDashboard,
  type Activity,
  type ActivityChanges,
  type NewActivity,
} from '../domain/activity';
import {
  readActivityWorkflow,
  readWorkflowDraft,
  type ActivityWorkflow,
  type WorkflowDraft,
} from '../domain/activity_workflow';
import { readSlaRule, type SlaRule } from '../domain/sla_rule';

// The paged answers and the dashboard are read at the top level; the writes' answers are not read.

/** The club's follow-up activities. */
export class AdminActivitiesRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  /**
   * An empty search and a null status are left out of the query instead of being sent blank: (2,
   * 'تمدید', 'pending') sends page, search and status, while (1, '', null) sends the page alone.
   */
  async list(page: number, search: string, status: string | null, signal?: AbortSignal): Promise<PageResult<Activity>> {
    const query: Record<string, unknown> = { page };
    if (search !== '') query.search = search;
    if (status !== null) query.status = status;
    return PageResult.fromPaginator(await this.#api.get('/activities', { query, signal }), readActivity);
  }

  async create(activity: NewActivity): Promise<void> {
    // The checked id has to follow the spread, since the later property wins; the other way round
    // the unchecked `athleteId` would be sent.
    await this.#api.post('/activities', createActivityBody({ ...activity, athleteId: sendableId(activity.athleteId) }));
  }

  /**
   * The status is required and goes out with every edit. With `changes` left out the body is {
   * status } alone, which is how an activity is completed.
   */
  async update(id: number, status: string, changes: ActivityChanges = {}): Promise<void> {
    await this.#api.put(`/activities/${sendableId(id)}`, updateActivityBody(status, changes));
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/activities/${sendableId(id)}`);
  }

  async dashboard(signal?: AbortSignal): Promise<ActivitiesDashboard> {
    return readActivitiesDashboard(await this.#api.get('/activities/dashboard', { signal }));
  }
}

/** The service-level rules of the activities. */
export class AdminActivitySlaRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, signal?: AbortSignal): Promise<PageResult<SlaRule>> {
    return PageResult.fromPaginator(
      await this.#api.get('/activity-sla-rules', { query: { page }, signal }),
      readSlaRule,
    );
  }

  /**
   * Unlike an activity, a rule arrives as a finished body and is passed on unchanged, so its field
   * names must already be the service's own, such as `max_minutes`.
   */
  async create(body: JsonMap): Promise<void> {
    await this.#api.post('/activity-sla-rules', body);
  }

  async update(id: number, body: JsonMap): Promise<void> {
    await this.#api.put(`/activity-sla-rules/${sendableId(id)}`, body);
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/activity-sla-rules/${sendableId(id)}`);
  }
}

/** The follow-up workflows and their steps. */
export class AdminActivityWorkflowRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(page: number, signal?: AbortSignal): Promise<PageResult<ActivityWorkflow>> {
    return PageResult.fromPaginator(
      await this.#api.get('/activity-workflows', { query: { page }, signal }),
      readActivityWorkflow,
    );
  }

  /**
   * Reads one workflow as a draft for editing, steps included, where `list` reads its entries as
   * `ActivityWorkflow`.
   */
  async show(id: number, signal?: AbortSignal): Promise<WorkflowDraft> {
    return readWorkflowDraft(await this.#api.get(`/activity-workflows/${sendableId(id)}`, { signal }));
  }

  async create(body: JsonMap): Promise<void> {
    await this.#api.post('/activity-workflows', body);
  }

  /**
   * The body is forwarded as given; only the id is checked here, so the caller is responsible for
   * its content.
   */
  async update(id: number, body: JsonMap): Promise<void> {
    await this.#api.put(`/activity-workflows/${sendableId(id)}`, body);
  }

  async destroy(id: number): Promise<void> {
    await this.#api.delete(`/activity-workflows/${sendableId(id)}`);
  }
}
