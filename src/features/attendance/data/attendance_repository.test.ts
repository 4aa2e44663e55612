/*
 * Runs the repository with the real client against the mock service and checks both directions of
 * each call. What goes out is read from the request log, or captured by a handler where the exact
 * body matters. What comes back is checked for the two policies: a write accepts a 2xx answer
 * whatever its "data" holds, while a read insists on a map.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { ApiException, ValidationException } from '../../../core/network/api_exception';
import { attendanceRepositoryProvider } from './attendance_providers';

/**
 * Each call builds a new container, so a test that makes two calls on one repository keeps it in a
 * variable.
 */
function repository() {
  return createTestContainer({ signedInAs: 'member' }).container.read(attendanceRepositoryProvider);
}

/**
 * Comparing the result with a one-element list also proves that just one such request was made;
 * this relies on a log that starts empty for each case.
 */
const sent = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);

describe('AttendanceRepository', () => {
  // An empty session type and a null day leave their keys out altogether, and a single day goes
  // out as both "from" and "to". The numbers are strings here because they are read back from the
  // query.
  it.each([
    [
      { page: 1, sessionType: '', day: null },
      { page: '1', per_page: '20' },
    ],
    [
      { page: 3, sessionType: 'شنا', day: '2025-03-21' },
      { page: '3', per_page: '20', session_type: 'شنا', from: '2025-03-21', to: '2025-03-21' },
    ],
  ])('asks the history %j as %j', async (query, params) => {
    await repository().records(query);
    expect(sent('GET', '/portal/attendance').map((r) => r.query)).toEqual([params]);
  });

  it('asks the summary for the two days of the range', async () => {
    const data = await repository().summary('2025-03-21', '2025-04-20');
    expect(sent('GET', '/portal/attendance/summary').map((r) => r.query)).toEqual([
      { from: '2025-03-21', to: '2025-04-20' },
    ]);
    expect(data.membership).not.toBeNull();
    expect(data.sessionTypes.length).toBeGreaterThan(0);
  });

  it.each([
    [null, {}],
    [3, { rating: 3 }],
  ])('checks out with rating %j as the body %j', async (rating, body) => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/api/portal/checkout', async ({ request }) => {
        // Captured as parsed JSON, so a "rating" of null would show up as a difference from {}.
        bodies.push(await request.json());
        return HttpResponse.json({ data: {} });
      }),
    );
    await repository().checkOut(rating);
    expect(bodies).toEqual([body]);
  });

  it.each([
    ['no body', () => new HttpResponse(null, { status: 204 })],
    ['"data" null', () => HttpResponse.json({ data: null, message: 'ثبت شد' }, { status: 201 })],
    ['"data" a list', () => HttpResponse.json({ data: [] })],
  ])('takes a 2xx check-in or check-out answer with %s as done', async (_name, answer) => {
    // Neither handler gives a map under "data", so both writes fall back to {}.
    server.use(http.post('*/api/portal/checkin', answer), http.post('*/api/portal/checkout', answer));
    const repo = repository();
    await expect(repo.checkIn('FRH-1001')).resolves.toEqual({});
    await expect(repo.checkOut(null)).resolves.toEqual({});
  });

  it('sends the code and passes a refusal on as the client failure', async () => {
    // The rejection is caught as a value, so the sent body and the failure can both be checked.
    const failure = await repository()
      .checkIn('WRONG')
      .catch((e: unknown) => e);
    expect(sent('POST', '/portal/checkin').map((r) => r.body)).toEqual([{ code: 'WRONG' }]);
    expect(failure).toBeInstanceOf(ValidationException);
    expect((failure as ApiException).message).toMatch(/کد باشگاه معتبر نیست/);
  });

  // The TypeError comes from dataOf, after the client has already accepted the answer.
  it('fails a read whose "data" is not a map, with no ApiException', async () => {
    server.use(http.get('*/api/portal/checkin', () => HttpResponse.json({ data: null })));
    const failure = await repository()
      .status()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
  });

  // An empty map passes dataOf, and without "can_check_in" the choice ends at none.
  it('reads a status of {"data": {}} as no panel at all', async () => {
    server.use(http.get('*/api/portal/checkin', () => HttpResponse.json({ data: {} })));
    expect(await repository().status()).toEqual({ kind: 'none' });
  });
});
