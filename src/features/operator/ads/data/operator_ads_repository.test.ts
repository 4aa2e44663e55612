/*
 * Checks what OperatorAdsRepository sends, using an API double that records requests in place of a
 * network. A table pairs one repository call with the exact request expected from it, and a single
 * test body runs through the table. Further tests cover ids that must be refused before sending
 * and the shape of the placement update's answer.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { OperatorAdsRepository } from './operator_ads_repository';

type Case = [string, (r: OperatorAdsRepository) => Promise<unknown>, ExpectedRequest];

const get = (path: string, query?: Record<string, unknown>): ExpectedRequest => ({ method: 'GET', path, query });
/**
 * An undefined body is expected as no body at all, which is different from an empty object. The
 * pause case depends on that distinction.
 */
const send = (method: string, path: string, body?: unknown): ExpectedRequest =>
  body === undefined ? { method, path, hasBody: false } : { method, path, body, hasBody: true };

/**
 * Nulls and fixed parameters count too: min_budget must go out as null, and the report must ask
 * for 30 days.
 */
const cases: Case[] = [
  ['every admin campaign', (r) => r.adminCampaigns(null), get('/v1/admin/ads/campaigns', { per_page: 50 })],
  [
    'admin campaigns by status',
    (r) => r.adminCampaigns('active'),
    get('/v1/admin/ads/campaigns', { status: 'active', per_page: 50 }),
  ],
  [
    'admin action',
    (r) => r.adminAction(7, 'approve', { note: 'ok' }),
    send('POST', '/v1/admin/ads/campaigns/7/approve', { note: 'ok' }),
  ],
  ['admin pause has no body', (r) => r.adminAction(7, 'pause'), send('POST', '/v1/admin/ads/campaigns/7/pause')],
  [
    'admin reject with its reason',
    (r) => r.adminAction(7, 'reject', { reason: 'تصویر نامناسب' }),
    send('POST', '/v1/admin/ads/campaigns/7/reject', { reason: 'تصویر نامناسب' }),
  ],
  ['reports', (r) => r.adminReports(), get('/v1/admin/ads/reports', { days: 30 })],
  ['house banner', (r) => r.createHouse({ title: 'a' }), send('POST', '/v1/admin/ads/campaigns', { title: 'a' })],
  ['settings', (r) => r.adminSettings(), get('/v1/admin/ads/settings')],
  [
    'save settings',
    (r) => r.saveSettings({ min_budget: null }),
    send('PUT', '/v1/admin/ads/settings', { min_budget: null }),
  ],
  ['admin placements', (r) => r.adminPlacements(), get('/v1/admin/ads/placements')],
  [
    'update placement',
    (r) => r.updatePlacement(3, { cpm_price: 1500 }),
    send('PUT', '/v1/admin/ads/placements/3', { cpm_price: 1500 }),
  ],
];

describe('OperatorAdsRepository', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    // An empty data list is enough of an answer for the readers, since this test looks at the
    // request alone.
    const { api, sent } = recordingApi({ data: [] });
    await call(new OperatorAdsRepository(api));
    expectOneRequest(sent, expected);
  });

  // Zero and NaN both have the type number, so the compiler accepts them and the check has to
  // happen at run time.
  it.each<[string, (r: OperatorAdsRepository) => Promise<unknown>]>([
    ['placement update', (r) => r.updatePlacement(0, {})],
    ['admin action', (r) => r.adminAction(Number.NaN, 'approve')],
  ])('sends no %s for an id that is not a whole number above 0', async (_name, call) => {
    const { api, sent } = recordingApi();
    await expect(call(new OperatorAdsRepository(api))).rejects.toThrow();
    // Rejecting is not enough: the refusal has to come before anything reaches the API.
    expect(sent).toHaveLength(0);
  });

  it('answers the whole placement update, not its data', async () => {
    // The extra message tells the two shapes apart, as an unwrapped result would be just the inner
    // object with id 3.
    const answer = { data: { id: 3 }, message: 'm' };
    const { api } = recordingApi(answer);
    expect(await new OperatorAdsRepository(api).updatePlacement(3, {})).toEqual(answer);
  });
});
