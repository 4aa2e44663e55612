/*
 * Runs the repository against the mock API and compares its request log with what was asked. The
 * first test checks the query and the placements read from the answer, the second replaces the
 * answer with malformed bodies, and the last follows a batch of events to the mock's own record.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createTestContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { recordedAdEvents } from '../../../../mock-api/ads/ads';
import { adsRepositoryProvider } from './ads_providers';

function repository() {
  return createTestContainer({ signedInAs: 'member' }).container.read(adsRepositoryProvider);
}

describe('AdsRepository', () => {
  it('asks the placements joined, for the app, and reads each asked one', async () => {
    const slots = await repository().fetch(['store_top', 'nowhere']);
    const asked = requestLog().filter((r) => r.method === 'GET' && r.path === '/v1/ads');
    expect(asked.map((r) => r.query)).toEqual([{ placements: 'store_top,nowhere', platform: 'app' }]);
    expect(slots.get('store_top')?.format).toBe('carousel');
    expect(slots.get('store_top')?.items).toHaveLength(2);
    expect(slots.get('nowhere')?.items).toEqual([]);
  });

  it.each([[{ data: { store_top: 'x' } }], [{ data: [1] }], [{}]])(
    'reads %j as placements without ads',
    async (body) => {
      // This handler takes precedence over the mock API's own for the same path. None of the
      // bodies holds a record under store_top, yet `fetch` still makes an entry for the asked key,
      // with an empty list.
      server.use(http.get('*/api/v1/ads', () => HttpResponse.json(body)));
      const slots = await repository().fetch(['store_top']);
      expect(slots.get('store_top')?.items).toEqual([]);
    },
  );

  it('sends a batch under "events", in order', async () => {
    const events = [
      { token: 'a', type: 'impression' },
      { token: 'a', type: 'click' },
    ];
    await repository().send(events);
    expect(
      requestLog()
        .filter((r) => r.path === '/v1/ads/events')
        .map((r) => r.body),
    ).toEqual([{ events }]);
    expect(recordedAdEvents()).toEqual(events);
  });
});
