/*
 * Checks the repository against the mock service, reading both the answers it returns and the
 * requests the service logged. The logged bodies show what was left out, which a return value
 * could not.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { dailyLogRepositoryProvider } from './daily_log_providers';

/**
 * Each call builds a new signed-in container, so two saves in one test share nothing but the
 * request log.
 */
const repo = () => createTestContainer({ signedInAs: 'member' }).container.read(dailyLogRepositoryProvider);

describe('DailyLogRepository', () => {
  it('asks for 30 days unless told', async () => {
    const answer = await repo().index();
    expect(requestLog().at(-1)?.query).toMatchObject({ days: '30' });
    expect(answer.series.length).toBe(30);
  });

  it('sends no day at all for a save of today, and the day last when given', async () => {
    await repo().save({ meals_done: [3, 4] });
    await repo().save({ water_ml: 250, note: null }, { loggedOn: '2026-01-01' });
    const saves = requestLog().filter((r) => r.method === 'POST' && r.path === '/portal/daily-logs');
    expect(saves[0]?.body).toEqual({ meals_done: [3, 4] });
    // The keys are compared as a list because toEqual on the body would accept them in another
    // order.
    expect(Object.keys(saves[1]?.body as object)).toEqual(['water_ml', 'note', 'logged_on']);
  });

  it('adds one glass, and reads an answer without data as no figure', async () => {
    expect((await repo().bump()).waterMl).toBe(250);
    // An empty object has no "data", so the figure must come back as null and not throw.
    server.use(http.post('*/api/portal/daily-logs/bump', () => HttpResponse.json({})));
    expect(await repo().bump()).toEqual({ waterMl: null });
  });
});
