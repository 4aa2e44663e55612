/*
 * Checks the requests the repository makes, without a server. A table pairs a repository call with
 * the request it should produce, and a recording client collects what is sent. A separate test
 * covers ids that must be refused before sending.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { OperatorProRepository } from './operator_pro_repository';

/**
 * Holds the test's name, the call to make and the request it must lead to, in the order `it.each`
 * hands them over.
 */
type Case = [string, (r: OperatorProRepository) => Promise<unknown>, ExpectedRequest];

const get = (path: string, query?: Record<string, unknown>): ExpectedRequest => ({ method: 'GET', path, query });
/**
 * Separates "no body" from a body: leaving the argument out expects `hasBody: false`, while `{
 * refund: false }` still counts as a body.
 */
const send = (method: string, path: string, body?: unknown): ExpectedRequest =>
  body === undefined ? { method, path, hasBody: false } : { method, path, body, hasBody: true };

const cases: Case[] = [
  ['settings', (r) => r.settings(), get('/v1/admin/pro/settings')],
  [
    'save settings',
    (r) => r.saveSettings({ enabled: false, trial_days: null }),
    send('PUT', '/v1/admin/pro/settings', { enabled: false, trial_days: null }),
  ],
  ['every subscription sends no status', (r) => r.subscriptions(''), get('/v1/admin/pro/subscriptions')],
  ['active subscriptions', (r) => r.subscriptions('active'), get('/v1/admin/pro/subscriptions', { status: 'active' })],
  [
    'cancel with a refund',
    (r) => r.cancel(12, true),
    send('POST', '/v1/admin/pro/subscriptions/12/cancel', { refund: true }),
  ],
  [
    'cancel without one',
    (r) => r.cancel(12, false),
    send('POST', '/v1/admin/pro/subscriptions/12/cancel', { refund: false }),
  ],
  ['report', (r) => r.report(), get('/v1/admin/pro/report')],
  ['plans', (r) => r.plans(), get('/v1/admin/pro/plans')],
  ['save plan', (r) => r.savePlan(4, { price: 1 }), send('PUT', '/v1/admin/pro/plans/4', { price: 1 })],
  [
    'grant',
    (r) => r.grant({ mobile: '09120000001', family: 'personal', days: 30 }),
    send('POST', '/v1/admin/pro/subscriptions', { mobile: '09120000001', family: 'personal', days: 30 }),
  ],
];

describe('OperatorProRepository requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { api, sent } = recordingApi();
    // The call must finish without throwing, but its result is ignored, so these cases cover the
    // request and not how the answer is read.
    await call(new OperatorProRepository(api));
    expectOneRequest(sent, expected);
  });

  it('never sends a plan or subscription id that is not a whole number above 0', async () => {
    const { api, sent } = recordingApi();
    const repo = new OperatorProRepository(api);
    // The two ids break different halves of the rule: 0 is whole but not above 0, and 2.5 is above
    // 0 but not whole.
    await expect(repo.cancel(0, true)).rejects.toThrow();
    await expect(repo.savePlan(2.5, {})).rejects.toThrow();
    // A rejection alone could also come after a request; the empty list shows that both calls
    // stopped before sending.
    expect(sent).toEqual([]);
  });
});
