/*
 * Checks which requests the BI repositories send and what they make of the answers. A helper
 * builds the three repositories over one recording API and one fake file store, so a case makes a
 * call and then compares the shared log with the expected method, path, query and body. The later
 * cases cover ids refused before sending, the unwrapping of the overview answer, and the files a
 * download leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { fakeDocumentFiles } from '../../../../core/platform/document_files';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { AdminAnalyticsRepository, AdminReportsRepository, BiDashboardRepository } from './club_bi_repositories';

/**
 * An empty page is the default answer. Readers that look for other fields get by with it too: the
 * templates reader, for one, finds none and returns an empty list.
 */
const paginator = { data: [], current_page: 1, last_page: 1, total: 0 };

function repos(answer: Record<string, unknown> = paginator) {
  const { api, sent } = recordingApi(answer);
  const files = fakeDocumentFiles();
  // Set by hand so that a download lands in the same log as the other calls and answers four fixed
  // bytes. The double cast allows the assignment whatever ApiClient declares.
  (api as unknown as Record<string, unknown>).downloadBytes = (path: string) => {
    sent.push({ method: 'GET', path, hasBody: false });
    return Promise.resolve(new TextEncoder().encode('a,b\n'));
  };
  return {
    bi: new BiDashboardRepository(api),
    analytics: new AdminAnalyticsRepository(api),
    reports: new AdminReportsRepository(api, () => files),
    sent,
    files,
  };
}

type Repos = ReturnType<typeof repos>;

describe('the BI repositories', () => {
  // Some rows pin values the caller does not pass: period_type 'monthly' for a leaderboard, page 1
  // for schedules, and is_active true for a new schedule.
  it.each<[string, (r: Repos) => Promise<unknown>, ExpectedRequest]>([
    ['the club report', (r) => r.bi.clubReport(90), { method: 'GET', path: '/v1/club/reports', query: { days: 90 } }],
    ['the overview', (r) => r.bi.fetch(), { method: 'GET', path: '/bi/dashboard', query: undefined }],
    ['statistics', (r) => r.analytics.statistics(), { method: 'GET', path: '/statistics', query: undefined }],
    [
      'a leaderboard',
      (r) => r.analytics.leaderboard('branches', 'revenue'),
      { method: 'GET', path: '/leaderboard', query: { board: 'branches', metric: 'revenue', period_type: 'monthly' } },
    ],
    ['templates', (r) => r.reports.templates(), { method: 'GET', path: '/reports', query: undefined }],
    ['exports', (r) => r.reports.exports(2), { method: 'GET', path: '/reports/exports', query: { page: 2 } }],
    [
      'an export',
      (r) => r.reports.export(3, 'pdf'),
      { method: 'POST', path: '/reports/export', body: { report_template_id: 3, format: 'pdf' }, hasBody: true },
    ],
    [
      'a preview',
      (r) => r.reports.generate(3),
      { method: 'POST', path: '/reports/generate', body: { report_template_id: 3 }, hasBody: true },
    ],
    [
      'a download',
      (r) => r.reports.downloadExport(41, 'excel'),
      { method: 'GET', path: '/reports/exports/41/download' },
    ],
    ['schedules', (r) => r.reports.schedules(), { method: 'GET', path: '/report-schedules', query: { page: 1 } }],
    [
      'a new schedule',
      (r) => r.reports.createSchedule({ name: 'هفتگی', templateId: 2, frequency: 'weekly', format: 'excel' }),
      {
        method: 'POST',
        path: '/report-schedules',
        body: { name: 'هفتگی', report_template_id: 2, frequency: 'weekly', format: 'excel', is_active: true },
        hasBody: true,
      },
    ],
    ['a removal', (r) => r.reports.destroySchedule(7), { method: 'DELETE', path: '/report-schedules/7' }],
  ])('sends %s', async (_, call, expected) => {
    // Built anew for each row, so the log holds this call alone.
    const r = repos();
    await call(r);
    expectOneRequest(r.sent, expected);
  });

  it('never sends an id that is not a whole number above 0', async () => {
    const r = repos();
    // The id is checked while the path is being built inside an async method, so a bad one shows
    // up as a rejected promise, and the log stays empty.
    await expect(r.reports.destroySchedule(0)).rejects.toBeTruthy();
    await expect(r.reports.downloadExport(-2, 'csv')).rejects.toBeTruthy();
    expect(r.sent).toEqual([]);
  });

  it('takes the inner map of an answer with "success", else the body itself', async () => {
    // The outer "data" is the payload here, so its own "data" supplies the details. The detail 2
    // becomes the text '2', while the key figure 1 stays a number.
    const inner = await repos({ success: true, data: { kpis: { a: 1 }, data: { b: 2 } } }).bi.fetch();
    expect(inner).toEqual({ kpis: [['a', 1]], details: [['b', '2']] });
    // Without "success", "data" already means the details; unwrapping it here would lose b.
    const whole = await repos({ kpis: {}, data: { b: 2 } }).bi.fetch();
    expect(whole.details).toEqual([['b', '2']]);
    // With "success" but no map under "data", the whole body is the payload.
    expect((await repos({ success: true, data: [1], kpis: { x: 1 } }).bi.fetch()).kpis).toEqual([['x', 1]]);
  });

  it('saves a download under its report name, twice to the same place', async () => {
    const r = repos();
    expect(await r.reports.downloadExport(41, 'excel')).toBe('documents/report-41.excel');
    expect(await r.reports.downloadExport(41, 'excel')).toBe('documents/report-41.excel');
    // The name is made from the id and format alone, so the second download replaces the first
    // instead of adding a file.
    expect([...r.files.bytes.keys()]).toEqual(['report-41.excel']);
    expect(new TextDecoder().decode(r.files.bytes.get('report-41.excel'))).toBe('a,b\n');
  });
});
