import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import type { JsonMap } from '../../../../core/utils/json_readers';

/** An athlete of the club register, as the service sent it. */
export type AthleteRecord = JsonMap;

/** The club's athlete register. */
export class AthletesRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page of the register; an empty search and no status leave their keys out. */
  async list(
    page: number,
    search: string,
    status?: string | null,
    signal?: AbortSignal,
  ): Promise<PageResult<AthleteRecord>> {
    const query: Record<string, unknown> = { page };
    if (search !== '') query.search = search;
    if (status) query.status = status;
    const body = await this.#api.get('/athletes', { query, signal });
    const paginator = body.data;
    // An answer without its paginator is a failed read, never an empty register.
    if (paginator === null || typeof paginator !== 'object' || Array.isArray(paginator)) {
      throw UnknownApiException.instance;
    }
    return PageResult.fromPaginator(paginator as JsonMap);
  }
}
