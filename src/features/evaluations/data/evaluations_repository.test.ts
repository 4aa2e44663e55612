/*
 * Runs the evaluations repository against the mock server and checks both what it returns and
 * which requests it sent. The request log is compared whole, so an extra or missing call fails a
 * test too.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException } from '../../../core/network/api_exception';
import { evaluationsRepositoryProvider } from './evaluations_providers';

/**
 * Every call builds a fresh signed-in container, so no repository instance is shared between
 * reads.
 */
const repo = () => createTestContainer({ signedInAs: 'member' }).container.read(evaluationsRepositoryProvider);

describe('EvaluationsRepository', () => {
  it('reads the overview and one evaluation with the one before it', async () => {
    const overview = await repo().index();
    expect(overview.evaluations.length).toBeGreaterThan(0);
    expect(overview.upcoming.length).toBeGreaterThan(0);
    expect(overview.trend.length).toBeGreaterThan(0);
    expect(overview.stats.completed).toBeGreaterThan(0);
    const one = await repo().show(45);
    expect(one.evaluation).toMatchObject({ id: 45, status: 'completed' });
    expect(one.previous).toMatchObject({ tests: { push_ups: 18 } });
    // Evaluation 41 has no predecessor in the mock data, and that reads as an empty previous
    // record rather than null.
    expect((await repo().show(41)).previous).toEqual({ overallScore: null, body: {}, tests: {} });
    expect(requestLog().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /portal/evaluations',
      'GET /portal/evaluations/45',
      'GET /portal/evaluations/41',
    ]);
  });

  // Each inner array is one argument list, so the first case passes an empty list as data. None of
  // the three is a record.
  it.each([[[]], ['x'], [null]])('fails a read whose data is %j', async (data) => {
    server.use(http.get('*/api/portal/evaluations', () => HttpResponse.json({ data })));
    await expect(repo().index()).rejects.toBeInstanceOf(UnknownApiException);
  });

  it('hands on the service failure as it came, and asks for no id that is not a record', async () => {
    await expect(repo().show(999)).rejects.toMatchObject({ message: 'ارزیابی یافت نشد.' });
    // Id 0 is refused before anything is sent, which is why the log holds only 999.
    await expect(repo().show(0)).rejects.toBeInstanceOf(UnknownApiException);
    expect(requestLog().map((r) => r.path)).toEqual(['/portal/evaluations/999']);
  });
});
