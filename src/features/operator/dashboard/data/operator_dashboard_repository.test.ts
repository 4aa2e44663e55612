/*
 * Checks what the operator dashboard repository sends and how it unpacks the support desk's
 * answer, using a recording API in place of the network.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { OperatorDashboardRepository } from './operator_dashboard_repository';

const get = (path: string, query?: Record<string, unknown>): ExpectedRequest => ({ method: 'GET', path, query });

describe('OperatorDashboardRepository requests', () => {
  // The first two support desk cases differ only in status: an empty one must leave the parameter
  // out of the query altogether, not send it blank.
  it.each<[string, (r: OperatorDashboardRepository) => Promise<unknown>, ExpectedRequest]>([
    ['platform overview', (r) => r.platformOverview(365), get('/v1/admin/platform/overview', { days: 365 })],
    ['support desk, all', (r) => r.supportDesk(1, ''), get('/v1/admin/support/tickets', { page: 1 })],
    [
      'support desk, open',
      (r) => r.supportDesk(1, 'open'),
      get('/v1/admin/support/tickets', { page: 1, status: 'open' }),
    ],
  ])('%s', async (_name, call, expected) => {
    const { api, sent } = recordingApi({ data: { data: [] } });
    await call(new OperatorDashboardRepository(api));
    expectOneRequest(sent, expected);
  });

  it('reads the support desk\'s page from under "tickets", not from "data" itself', async () => {
    const paginator = { data: [{ id: 4, subject: 'شهریه' }], current_page: 1, last_page: 3, total: 31 };
    // A decoy list with id 99 sits directly under "data". Reading the wrong level would return
    // that ticket instead of ticket 4 and its paging figures.
    const { api } = recordingApi({ data: { tickets: paginator, data: [{ id: 99 }] } });
    const page = await new OperatorDashboardRepository(api).supportDesk(1, 'open');
    expect([page.items.map((t) => [t.id, t.subject]), page.lastPage, page.total]).toEqual([[[4, 'شهریه']], 3, 31]);
  });
});
