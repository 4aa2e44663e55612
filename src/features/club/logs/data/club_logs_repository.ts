/*
 * Sends the log requests and turns their answers into domain records. Lists go through the
 * paginator reader, which takes the whole body, while single reads first unwrap the map under
 * "data" and fail without it. The export stands apart: it fetches raw records and writes them to a
 * file without passing them through the readers.
 */
import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { PageResult } from '../../../../core/network/page_result';
import type { DocumentFiles } from '../../../../core/platform/document_files';
import { isMap, type JsonMap } from '../../../../core/utils/json_readers';
import {
  readActivityLog,
  readActivityLogDetail,
  readLogAnalytics,
  readLogStats,
  readLoginLog,
  readSecuritySummary,
  type ActivityLog,
  type ActivityLogDetail,
  type LogAnalytics,
  type LogStats,
  type LoginLog,
  type SecuritySummary,
} from '../domain/log_records';

/** The map under "data"; an answer without one is a failed read. */
function dataOf(body: JsonMap): JsonMap {
  // The domain readers fill gaps with defaults, so a body like {} would pass for a record of zeros
  // and blanks. Throwing here makes it a failed read instead.
  if (!isMap(body.data)) throw UnknownApiException.instance;
  return body.data;
}

/** The club's activity and login logs, their summaries, and the export of the activity log. */
export class AdminLogsRepository {
  readonly #api: ApiClient;
  /**
   * A function rather than the service itself; only the export calls it.
   */
  readonly #files: () => DocumentFiles;
  /**
   * Replaceable so that a test can fix the time in the file name.
   */
  readonly #now: () => number;

  constructor(api: ApiClient, files: () => DocumentFiles, now: () => number = Date.now) {
    this.#api = api;
    this.#files = files;
    this.#now = now;
  }

  /** One page; an empty search and no severity leave their keys out. */
  async list(
    page: number,
    search: string,
    severity: string | null,
    signal?: AbortSignal,
  ): Promise<PageResult<ActivityLog>> {
    const query: Record<string, unknown> = { page };
    if (search !== '') query.search = search;
    // Tests for truth, so an empty severity is left out just as null is.
    if (severity) query.severity = severity;
    return PageResult.fromPaginator(await this.#api.get('/activity-logs', { query, signal }), readActivityLog);
  }

  async show(id: number, signal?: AbortSignal): Promise<ActivityLogDetail> {
    const body = await this.#api.get(`/activity-logs/${id}`, { query: { full: true }, signal });
    return readActivityLogDetail(dataOf(body));
  }

  /**
   * Takes a page number only; there is no search or severity for sign-ins.
   */
  async logins(page: number, signal?: AbortSignal): Promise<PageResult<LoginLog>> {
    return PageResult.fromPaginator(await this.#api.get('/login-logs', { query: { page }, signal }), readLoginLog);
  }

  async stats(signal?: AbortSignal): Promise<LogStats> {
    return readLogStats(dataOf(await this.#api.get('/activity-logs/stats', { signal })));
  }

  async analytics(signal?: AbortSignal): Promise<LogAnalytics> {
    return readLogAnalytics(dataOf(await this.#api.get('/activity-logs/analytics', { query: { days: 30 }, signal })));
  }

  async security(signal?: AbortSignal): Promise<SecuritySummary> {
    return readSecuritySummary(
      dataOf(await this.#api.get('/activity-logs/security', { query: { hours: 168 }, signal })),
    );
  }

  /** Writes the latest activity records to a JSON file and answers where it went. */
  async exportToFile(): Promise<string> {
    // The file is written only after this resolves, so a failed request leaves no file behind.
    const body = await this.#api.get('/activity-logs/export', { query: { source: 'activities', limit: 2000 } });
    // Anything but an array becomes an empty list, and the file then holds "[]".
    const records = Array.isArray(body.data) ? body.data : [];
    // The time in milliseconds keeps exports made at different moments under different names, such
    // as logs-activities-1700000000000.json.
    const name = `logs-activities-${this.#now()}.json`;
    return this.#files().writeText(name, JSON.stringify(records), 'application/json');
  }
}
