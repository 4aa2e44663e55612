/*
 * Checks the repository against a recording API: a single GET goes out, and the figures and
 * activities are read from the top level of the answer.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi } from '../../../../test/recording_api';
import { AdminDashboardRepository } from './club_dashboard_repository';

describe('AdminDashboardRepository', () => {
  it('reads "/dashboard" without a query, and takes the answer itself, not its "data"', async () => {
    const { api, sent } = recordingApi({ stats: { athletes: 4 }, recent_activities: [{ event: 'auth.login' }] });
    // Called without a signal, which is optional.
    const d = await new AdminDashboardRepository(api).fetch();
    expectOneRequest(sent, { method: 'GET', path: '/dashboard', query: undefined });
    expect(d.stats).toEqual({ athletes: 4 });
    expect(d.activities.map((a) => a.event)).toEqual(['auth.login']);
  });
});
