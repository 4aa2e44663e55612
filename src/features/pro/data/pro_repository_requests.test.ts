/*
 * Pins the exact HTTP request behind each repository call. Every table row pairs a call with the
 * request it must produce, run against a fresh recording API, and a separate test proves that a
 * bad plan id sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import { ProRepository } from './pro_repository';

type Case = [string, (r: ProRepository) => Promise<unknown>, ExpectedRequest];

const get = (path: string, query?: Record<string, unknown>): ExpectedRequest => ({ method: 'GET', path, query });
/**
 * Without a body the expectation is that none is sent at all, which is what the trial row relies
 * on.
 */
const send = (method: string, path: string, body?: unknown): ExpectedRequest =>
  body === undefined ? { method, path, hasBody: false } : { method, path, body, hasBody: true };

const cases: Case[] = [
  ['overview', (r) => r.overview(), get('/v1/pro')],
  [
    'subscribe',
    (r) => r.subscribe(3, 'personal', 'gateway'),
    send('POST', '/v1/pro/subscribe', { plan_id: 3, for: 'personal', payment_method: 'gateway' }),
  ],
  ['trial has no body', (r) => r.trial(), send('POST', '/v1/pro/trial')],
  ['history', (r) => r.history(), get('/v1/pro/history')],
  ['quote', (r) => r.quote(250000), get('/v1/pro/quote', { amount: 250000 })],
];

describe('ProRepository requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { api, sent } = recordingApi();
    await call(new ProRepository(api));
    expectOneRequest(sent, expected);
  });

  it('never sends a plan id that is not a whole number above 0', async () => {
    const { api, sent } = recordingApi();
    const repo = new ProRepository(api);
    // subscribe is async, so an error thrown while the body is being built arrives as a rejection
    // and not as a synchronous throw.
    await expect(repo.subscribe(null, 'personal', 'wallet')).rejects.toThrow();
    await expect(repo.subscribe(2.5, 'personal', 'wallet')).rejects.toThrow();
    // An empty record shows that both ids, null and 2.5, were refused before the post went out.
    expect(sent).toEqual([]);
  });
});
