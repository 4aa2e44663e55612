import type { ApiClient } from '../../../../core/network/api_client';
import { PageResult } from '../../../../core/network/page_result';
import { sendableId } from '../../../../core/network/sendable_id';
import type { DocumentFiles } from '../../../../core/platform/document_files';
import { asMap, isMap, type JsonMap } from '../../../../core/utils/json_readers';
import { readClubReport, type ClubReport, type ReportPeriod } from '../domain/club_report';
import {
  exportFormats,
  readBiDashboard,
  readExport,
  readLeaderboard,
  readSchedule,
  readStatistics,
  readTemplates,
  reportFileName,
  type BiDashboard,
  type ExportFormat,
  type LeaderboardEntry,
  type ReportExport,
  type ReportSchedule,
  type ReportTemplate,
  type ScheduleDraft,
  type Statistics,
} from '../domain/club_bi_records';

/** The club report and the overview's key figures. */
export class BiDashboardRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async clubReport(days: ReportPeriod, signal?: AbortSignal): Promise<ClubReport> {
    return readClubReport((await this.#api.get('/v1/club/reports', { query: { days }, signal })).data);
  }

  /** An answer with "success" and a map under "data" is that map; any other answer is the payload itself. */
  async fetch(signal?: AbortSignal): Promise<BiDashboard> {
    const body = await this.#api.get('/bi/dashboard', { signal });
    return readBiDashboard('success' in body && isMap(body.data) ? body.data : body);
  }
}

/** Today's figures, comparisons, the trend, the funnel and the leaderboards. */
export class AdminAnalyticsRepository {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async statistics(signal?: AbortSignal): Promise<Statistics> {
    return readStatistics(await this.#api.get('/statistics', { signal }));
  }

  async leaderboard(board: string, metric: string, signal?: AbortSignal): Promise<readonly LeaderboardEntry[]> {
    const body = await this.#api.get('/leaderboard', { query: { board, metric, period_type: 'monthly' }, signal });
    return readLeaderboard(body, metric);
  }
}

/** Report templates, their preview and exports, the exports' files, and the schedules. */
export class AdminReportsRepository {
  readonly #api: ApiClient;
  readonly #files: () => DocumentFiles;

  constructor(api: ApiClient, files: () => DocumentFiles) {
    this.#api = api;
    this.#files = files;
  }

  async templates(signal?: AbortSignal): Promise<readonly ReportTemplate[]> {
    return readTemplates(await this.#api.get('/reports', { signal }));
  }

  async exports(page: number, signal?: AbortSignal): Promise<PageResult<ReportExport>> {
    return PageResult.fromPaginator(await this.#api.get('/reports/exports', { query: { page }, signal }), readExport);
  }

  async export(templateId: number, format: ExportFormat): Promise<JsonMap> {
    return this.#api.post('/reports/export', { report_template_id: sendableId(templateId), format });
  }

  /** The preview answer: "rows" and "total". */
  async generate(templateId: number): Promise<JsonMap> {
    return asMap(await this.#api.post('/reports/generate', { report_template_id: sendableId(templateId) }));
  }

  /** Saves the export's file, replacing one of the same name, and answers where it went. */
  async downloadExport(id: number, format: ExportFormat): Promise<string> {
    const bytes = await this.#api.downloadBytes(`/reports/exports/${sendableId(id)}/download`);
    const mime = exportFormats.find((f) => f.key === format)!.mime;
    return this.#files().writeBytes(reportFileName(id, format), bytes, mime);
  }

  /** The first page only: the section never reads further. */
  async schedules(signal?: AbortSignal): Promise<readonly ReportSchedule[]> {
    const page = PageResult.fromPaginator(
      await this.#api.get('/report-schedules', { query: { page: 1 }, signal }),
      readSchedule,
    );
    return page.items;
  }

  async createSchedule(draft: ScheduleDraft): Promise<JsonMap> {
    return this.#api.post('/report-schedules', {
      name: draft.name,
      report_template_id: sendableId(draft.templateId),
      frequency: draft.frequency,
      format: draft.format,
      is_active: true,
    });
  }

  async destroySchedule(id: number): Promise<JsonMap> {
    return this.#api.delete(`/report-schedules/${sendableId(id)}`);
  }
}
