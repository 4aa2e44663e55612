/*
 * Checks the repository from both sides: the requests it sends, and what it makes of the answers.
 * A recording API gives one prepared answer and keeps what was sent, while fake files hold what an
 * export wrote.
 */
import { describe, expect, it } from 'vitest';
import { fakeDocumentFiles } from '../../../../core/platform/document_files';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { AdminLogsRepository } from './club_logs_repository';

const page = { data: [], current_page: 1, last_page: 1, total: 0 };

/**
 * The clock is fixed at 1700000000000, so the name of an export file can be compared exactly. The
 * sent requests and the files are returned along with the repository for inspection.
 */
function repo(answer: Record<string, unknown>) {
  const { api, sent } = recordingApi(answer);
  const files = fakeDocumentFiles();
  return {
    repo: new AdminLogsRepository(
      api,
      () => files,
      () => 1_700_000_000_000,
    ),
    sent,
    files,
  };
}

describe('AdminLogsRepository', () => {
  // Each row names a call and the one request it must produce. The first two rows show that an
  // empty search and a null severity add no key, while given ones do.
  it.each<[string, (r: AdminLogsRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'the first page of all',
      (r) => r.list(1, '', null),
      { method: 'GET', path: '/activity-logs', query: { page: 1 } },
    ],
    [
      'a search of one severity',
      (r) => r.list(2, 'ورود', 'critical'),
      { method: 'GET', path: '/activity-logs', query: { page: 2, search: 'ورود', severity: 'critical' } },
    ],
    ['one record in full', (r) => r.show(9012), { method: 'GET', path: '/activity-logs/9012', query: { full: true } }],
    ['the sign-ins', (r) => r.logins(3), { method: 'GET', path: '/login-logs', query: { page: 3 } }],
    ['the figures', (r) => r.stats(), { method: 'GET', path: '/activity-logs/stats', query: undefined }],
    ['30 days', (r) => r.analytics(), { method: 'GET', path: '/activity-logs/analytics', query: { days: 30 } }],
    ['168 hours', (r) => r.security(), { method: 'GET', path: '/activity-logs/security', query: { hours: 168 } }],
    [
      'the export',
      (r) => r.exportToFile(),
      { method: 'GET', path: '/activity-logs/export', query: { source: 'activities', limit: 2000 } },
    ],
  ])('sends %s', async (_, call, expected) => {
    // A list's answer is the paginator itself; a single read's record lies under "data".
    const paged = expected.path === '/activity-logs' || expected.path === '/login-logs';
    // The export also receives a map under "data" here. That is not a list, so it writes an empty
    // one and the call still resolves.
    const { repo: r, sent } = repo(paged ? page : { data: {} });
    await call(r);
    expectOneRequest(sent, expected);
  });

  it('writes the exported records to a file named for the source and the time, and answers its place', async () => {
    const { repo: r, files } = repo({ data: [{ id: 1, event: 'auth.login' }] });
    // The answered place carries the folder, while the fake keeps the text under the bare name.
    expect(await r.exportToFile()).toBe('documents/logs-activities-1700000000000.json');
    expect(JSON.parse(files.files.get('logs-activities-1700000000000.json') ?? '')).toEqual([
      { id: 1, event: 'auth.login' },
    ]);
  });

  // An answer without a list is no failure for the export, unlike for the single reads below.
  it('writes "[]" for an export without a list', async () => {
    const { repo: r, files } = repo({ message: 'ok' });
    await r.exportToFile();
    expect([...files.files.values()]).toEqual(['[]']);
  });

  // A list under "data" and a missing "data" are both refused, so neither turns into a record full
  // of defaults.
  it('fails a single read whose answer has no record under "data"', async () => {
    await expect(repo({ data: [1] }).repo.stats()).rejects.toThrow();
    await expect(repo({}).repo.show(1)).rejects.toThrow();
  });
});
