/*
 * Runs CoachRepository against the mock service and checks both sides of a call: what was sent,
 * read back from the request log, and what the caller gets. repo() builds a restored container for
 * a given account, and last() finds the newest request of one method. Two tests replace a handler
 * with server.use to get answers of an unusual shape.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createRestoredContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { coachRepositoryProvider } from './coach_providers';

async function repo(as = 'coach') {
  const { container } = await createRestoredContainer({ signedInAs: as });
  return container.read(coachRepositoryProvider);
}

/**
 * Gives undefined when no request of that method was logged, hence the optional chaining where its
 * query is read.
 */
const last = (method: string) =>
  requestLog()
    .filter((r) => r.method === method)
    .at(-1);

describe('CoachRepository', () => {
  it('sends only page and sort for an empty search and segment, and hands every page its counts', async () => {
    const r = await repo();
    const onSegments = vi.fn();
    const page = await r.athletes(1, 'recent', { q: '', segment: '', onSegments });
    // The empty q and segment are left out altogether, and the page number 1 is logged as the text
    // '1'.
    expect(last('GET')?.query).toEqual({ page: '1', sort: 'recent' });
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.lastPage).toBeGreaterThan(1);
    await r.athletes(2, 'name', { q: 'سارا', segment: 'new', onSegments });
    expect(last('GET')?.query).toEqual({ page: '2', sort: 'name', q: 'سارا', segment: 'new' });
    expect(onSegments).toHaveBeenCalledTimes(2);
    // Looks at the first call, the one made without a segment: the counts come with an unfiltered
    // page too.
    expect(onSegments.mock.calls[0]?.[0]).toHaveProperty('all');
  });

  it('gives empty counts to a page without "segments"', async () => {
    server.use(http.get('*/api/v1/coach/athletes', () => HttpResponse.json({ data: { data: [] } })));
    const onSegments = vi.fn();
    const page = await (await repo()).athletes(1, 'recent', { onSegments });
    expect(onSegments).toHaveBeenCalledWith({});
    // With no paging fields in the answer, the page reads as page 1 of 1 with a total of 0.
    expect([page.items.length, page.currentPage, page.lastPage, page.total]).toEqual([0, 1, 1, 0]);
  });

  it.each([
    [false, '/v1/coach/sessions/9001', {}],
    [true, '/v1/coach/sessions/9001', { series: '1' }],
  ])('deletes a session with series %s', async (series, path, query) => {
    await (await repo()).deleteSession(9001, { series });
    expect(last('DELETE')).toMatchObject({ path, query });
  });

  it.each<[Record<string, unknown>, string]>([
    [{ message: 5 }, '5'],
    [{}, ''],
    [{ message: null }, ''],
  ])('answers the message of %j as %j', async (answer, text) => {
    server.use(http.post('*/api/v1/coach/work/check-out', () => HttpResponse.json(answer as Record<string, never>)));
    expect(await (await repo()).checkOut()).toBe(text);
  });

  it('sends check-in without a body', async () => {
    await (await repo()).checkIn();
    expect(last('POST')).toMatchObject({ path: '/v1/coach/work/check-in', body: null });
  });

  it.each([
    ['an id that is not whole', (r: Awaited<ReturnType<typeof repo>>) => r.updateNote(1.5, { done: true })],
    ['a zero id', (r: Awaited<ReturnType<typeof repo>>) => r.sessionRoster(0)],
    ['a plan kind outside the two', (r: Awaited<ReturnType<typeof repo>>) => r.extendPlan('../admin', 3, 7)],
  ])('refuses %s before sending anything', async (_, call) => {
    // The repository is built before the count is taken, so requests made while signing in cannot
    // be mistaken for one sent by the refused call.
    const r = await repo();
    const before = requestLog().length;
    await expect(call(r)).rejects.toThrow();
    expect(requestLog().length).toBe(before);
  });

  it('is refused to accounts that are not coaches', async () => {
    await expect((await repo('member')).overview()).rejects.toMatchObject({ message: 'این بخش فقط برای مربیان است.' });
  });
});
