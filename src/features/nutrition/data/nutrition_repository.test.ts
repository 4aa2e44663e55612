/*
 * Runs the repository, taken from a container signed in as a member, against the mock service. The
 * tests check two sides: what the repository makes of an answer, and which requests reached the
 * log. Malformed answers are set up by overriding one endpoint before the call, while the other
 * cases rely on the mock's own data.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException } from '../../../core/network/api_exception';
import { nutritionRepositoryProvider } from './nutrition_providers';

/**
 * Each call builds a new container, so two calls in one test share no repository.
 */
const repo = () => createTestContainer({ signedInAs: 'member' }).container.read(nutritionRepositoryProvider);

/**
 * Must run before the request it is meant to answer, since the newest handler is matched first.
 */
const plansAnswer = (body: Record<string, unknown>) =>
  server.use(http.get('*/api/portal/nutrition/plans', () => HttpResponse.json(body)));

describe('NutritionRepository', () => {
  it("reads the member's plans, and the same answer whole for the plan list", async () => {
    const plans = await repo().plans();
    // Her three, then the one the club's staff made for her.
    expect(plans.map((p) => p.title)).toEqual([
      'برنامه عضله‌سازی پاییز',
      'رژیم کاهش وزن',
      'برنامه نگهداری وزن',
      'رژیم متعادل سارا',
    ]);
    const overview = await repo().overview();
    expect(overview.counts).toMatchObject({ active: 2, finished: 2 });
  });

  // In the last row the text and the null are dropped, while the map with only an id stays and
  // gets an empty title and active false.
  it.each([
    ['no "plans"', { data: { counts: {} } }, []],
    ['"plans" null', { data: { plans: null } }, []],
    ['elements that are no plans', { data: { plans: [{ id: 1 }, 'x', null] } }, [{ id: 1, title: '', active: false }]],
  ])('reads %s as a list', async (_, body, expected) => {
    plansAnswer(body);
    expect(await repo().plans()).toEqual(expected);
  });

  // The same answer gives an empty list from plans(); here no "plans" key is added.
  it('keeps an answer without "plans" whole for the overview', async () => {
    plansAnswer({ data: { counts: { active: 0 } } });
    expect(await repo().overview()).toEqual({ counts: { active: 0 } });
  });

  // The first two rows fail on "data" itself. The third gets past that check and fails because
  // "plans" is a map, not a list.
  it.each([
    ['no "data"', {}],
    ['"data" a list', { data: [] }],
    ['"plans" not a list', { data: { plans: { id: 1 } } }],
  ])('fails on %s rather than showing no plan', async (_, body) => {
    plansAnswer(body);
    await expect(repo().plans()).rejects.toBeInstanceOf(UnknownApiException);
  });

  it('reads one plan for today and never sends an id that is no record', async () => {
    const plan = await repo().planDetail(5);
    expect(plan).toMatchObject({ title: 'رژیم کاهش وزن', targetWaterMl: 2500 });
    // Counted after the read of plan 5 has been logged, so an unchanged length shows that id 0 was
    // refused while the path was being built.
    const before = requestLog().length;
    await expect(repo().planDetail(0)).rejects.toBeInstanceOf(UnknownApiException);
    expect(requestLog().length).toBe(before);
  });

  it('asks for the public list with "free" only when a filter is given', async () => {
    await repo().publicPrograms(null);
    await repo().publicPrograms(false);
    await repo().publicPrograms(true);
    const queries = requestLog()
      .filter((r) => r.path === '/portal/nutrition/public-programs')
      .map((r) => r.query);
    // The repository passes the numbers 0 and 1, and the log holds them as text. The order holds
    // because each call is awaited before the next.
    expect(queries).toEqual([{}, { free: '0' }, { free: '1' }]);
  });

  it('claims with an empty body and hands back an answer without "data" as it came', async () => {
    // A body like this would make the reads fail for lack of "data"; the claim returns it
    // untouched.
    server.use(http.post('*/api/portal/nutrition/public-programs/:id/claim', () => HttpResponse.json({ ok: 1 })));
    expect(await repo().claimPublicProgram(601)).toEqual({ ok: 1 });
    expect(requestLog().at(-1)).toMatchObject({ method: 'POST', path: '/portal/nutrition/public-programs/601/claim' });
  });
});
