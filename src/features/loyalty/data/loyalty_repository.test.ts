/*
 * Checks how LoyaltyRepository turns service answers into the app's records, sends its requests
 * and treats failures. A test first overrides the answers it cares about, then builds a repository
 * for a signed-in member and calls it, so the whole path through the API client runs against the
 * mock service. Where the request itself matters, the test looks it up afterwards in the mock
 * service's log.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../../test/msw_server';
import { createRestoredContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException } from '../../../core/network/api_exception';
import { loyaltyRepositoryProvider } from './loyalty_providers';
import { readLedger, readPointsSummary } from '../domain/points_records';
import { readEarnWays } from '../domain/loyalty_rules';

/**
 * Restores a container signed in as a member and reads the repository through its provider, so the
 * calls go through the real API client.
 */
async function repository() {
  const { container } = await createRestoredContainer({ signedInAs: 'member' });
  return container.read(loyaltyRepositoryProvider);
}

/**
 * Handlers added with server.use come before the existing ones, and http.all matches whatever the
 * method, so one helper serves both the GET reads and the POST writes.
 */
const answer = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.all(`*/api${path}`, () => HttpResponse.json(body, { status })));

// In the first row 120.7 is cut to 120, and the missing conversion becomes a point value of 0 with
// a minimum of 100. In the second the absent balance becomes 0, the ledger without rows becomes an
// empty list, and the 1 among the earning ways is dropped because it is no object.
describe('LoyaltyRepository.points', () => {
  it.each([
    [
      { balance: 120.7, ledger: { data: [{ points: 5 }] } },
      {
        balance: 120,
        ledger: readLedger([{ points: 5 }]),
        conversion: { point_value: 0, min_points: 100 },
        summary: readPointsSummary({}),
        earn_ways: [],
      },
    ],
    [
      { ledger: {}, conversion: { point_value: 10, min_points: 50 }, summary: { earned_total: 3 }, earn_ways: [{}, 1] },
      {
        balance: 0,
        ledger: [],
        conversion: { point_value: 10, min_points: 50 },
        summary: readPointsSummary({ earned_total: 3 }),
        earn_ways: readEarnWays([{}]),
      },
    ],
  ])('reshapes %j', async (data, points) => {
    answer('/v1/loyalty/points', { data });
    expect(await (await repository()).points()).toEqual(points);
  });

  // The envelope is strict where the rows are lenient: a balance of '10' is refused, not parsed,
  // and a missing ledger fails the whole read.
  it.each([
    ['no ledger', { balance: 10 }],
    ['a balance in text', { balance: '10', ledger: {} }],
    ['data that is a list', []],
  ])('fails with %s', async (_, data) => {
    answer('/v1/loyalty/points', { data });
    await expect((await repository()).points()).rejects.toBeInstanceOf(UnknownApiException);
  });

  // The repository passes the number 1, but the log holds query values as text, hence '1'.
  it('asks for the first page of the ledger', async () => {
    await (await repository()).points();
    expect(requestLog().find((r) => r.path === '/v1/loyalty/points')?.query).toEqual({ page: '1' });
  });
});

describe('LoyaltyRepository writes', () => {
  it('takes a redemption answered without "data" as done', async () => {
    answer('/v1/loyalty/redeem', { message: 'ثبت شد' }, 201);
    const repo = await repository();
    await expect(repo.redeem(2)).resolves.toBeNull();
    expect(requestLog().find((r) => r.path === '/v1/loyalty/redeem')?.body).toEqual({ reward_id: 2 });
  });

  // An answer without a message gets the fixed text, so the caller has words to show in both
  // cases.
  it.each([
    [{ message: '۲٬۰۰۰ تومان اضافه شد.' }, '۲٬۰۰۰ تومان اضافه شد.'],
    [{ data: {} }, 'انجام شد.'],
  ])('reads the conversion answer %j as %s', async (body, message) => {
    answer('/v1/loyalty/convert', body);
    expect(await (await repository()).convert(200)).toBe(message);
  });
});

describe('LoyaltyRepository.referral', () => {
  // A function, not a value, because the log must be read after the repository has made its calls.
  const statsAsked = () => requestLog().some((r) => r.path === '/v1/referral/stats');

  it('reads the code and the figures', async () => {
    answer('/v1/referral/my-code', { data: { code: 'SARA-1403' } });
    answer('/v1/referral/stats', { data: { pending: 1 } });
    expect(await (await repository()).referral()).toEqual({ code: 'SARA-1403', stats: { pending: 1 } });
  });

  // The two requests run one after the other, and a failed first one returns before the second is
  // sent.
  it('gives nothing and asks for no figures when the code cannot be read', async () => {
    answer('/v1/referral/my-code', { message: 'خطا' }, 500);
    expect(await (await repository()).referral()).toBeNull();
    expect(statsAsked()).toBe(false);
  });

  // Failed or malformed figures cost only the figures. Missing code data still keeps them, with a
  // null code, while code data of the wrong shape gives null for the whole result even though the
  // figures were read.
  it.each([
    ['failed figures', { data: { code: 'A1' } }, [{ message: 'x' }, 500], { code: 'A1', stats: null }],
    ['figures that are not a map', { data: { code: 'A1' } }, [{ data: [1] }, 200], { code: 'A1', stats: null }],
    ['no code data', {}, [{ data: { pending: 2 } }, 200], { code: null, stats: { pending: 2 } }],
    ['code data that is a list', { data: ['A1'] }, [{ data: {} }, 200], null],
  ] as const)('never fails: %s', async (_, codeBody, [statsBody, status], result) => {
    answer('/v1/referral/my-code', codeBody);
    answer('/v1/referral/stats', statsBody, status);
    expect(await (await repository()).referral()).toEqual(result);
  });
});
