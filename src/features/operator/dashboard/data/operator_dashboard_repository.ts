import type { ApiClient, Query } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { asMap } from '../../../../core/utils/json_readers';
import {
  readPlatformOverview,
  readSupportTicket,
  type PlatformOverview,
  type SupportTicket,
} from '../domain/platform_records';

/** The operator's view of the whole platform: its figures over a period, and the support tickets. */
export class OperatorDashboardRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async #data(path: string, query: Query, signal?: AbortSignal): Promise<unknown> {
    return (await this.#api.get(path, { query, signal })).data;
  }

  async platformOverview(days: number, signal?: AbortSignal): Promise<PlatformOverview> {
    return readPlatformOverview(await this.#data('/v1/admin/platform/overview', { days }, signal));
  }

  /** The paginator comes under "tickets"; the empty status asks for every ticket. */
  async supportDesk(pageNo: number, status: string, signal?: AbortSignal): Promise<PageResult<SupportTicket>> {
    const query: Query = status === '' ? { page: pageNo } : { page: pageNo, status };
    const data = asMap(await this.#data('/v1/admin/support/tickets', query, signal));
    return PageResult.fromPaginator(asMap(data.tickets), readSupportTicket);
  }
}
