/*
 * Pins the requests the advertising repository sends and how it unwraps the answers, with no
 * network involved. Each test builds a repository over a recording api that replies with a canned
 * answer and collects requests in `sent`, then checks those requests, the returned value, or both.
 * The table covers method, path and body; the later tests cover refused ids, the upload and the
 * shape of answers. A new recording api per test keeps one test's requests out of another's count.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import { AdvertisingRepository } from './advertising_repository';

type Case = [string, (r: AdvertisingRepository) => Promise<unknown>, ExpectedRequest];

const get = (path: string, query?: Record<string, unknown>): ExpectedRequest => ({ method: 'GET', path, query });
/**
 * Leaving `body` out sets `hasBody: false`, so a request such as pay is expected to carry no body
 * at all, which differs from leaving its body unstated.
 */
const send = (method: string, path: string, body?: unknown): ExpectedRequest =>
  body === undefined ? { method, path, hasBody: false } : { method, path, body, hasBody: true };

/**
 * A null id saves with POST and 7 with PUT. The reference `a/../b?x` must arrive as the single
 * segment `a%2F..%2Fb%3Fx`; unencoded, its slashes and question mark would change the route.
 */
const cases: Case[] = [
  ['campaigns', (r) => r.campaigns(), get('/v1/my-ads/campaigns')],
  ['one campaign', (r) => r.campaign(7), get('/v1/my-ads/campaigns/7')],
  ['one campaign for the operator', (r) => r.campaign(7, { admin: true }), get('/v1/admin/ads/campaigns/7')],
  ['a first save', (r) => r.save(null, { title: 'a' }), send('POST', '/v1/my-ads/campaigns', { title: 'a' })],
  ['a later save', (r) => r.save(7, { title: 'a' }), send('PUT', '/v1/my-ads/campaigns/7', { title: 'a' })],
  ['estimate', (r) => r.estimate({ days: 7 }), send('POST', '/v1/my-ads/estimate', { days: 7 })],
  ['placements', (r) => r.placements(), get('/v1/my-ads/placements')],
  ['targets', (r) => r.targets(), get('/v1/my-ads/targets')],
  [
    'submit',
    (r) => r.submit(7, 'gateway'),
    send('POST', '/v1/my-ads/campaigns/7/submit', { payment_method: 'gateway' }),
  ],
  ['pay has no body', (r) => r.payCheckout('CK-1'), send('POST', '/v1/checkouts/CK-1/pay')],
  ['pay encodes the reference', (r) => r.payCheckout('a/../b?x'), send('POST', '/v1/checkouts/a%2F..%2Fb%3Fx/pay')],
  ['delete', (r) => r.delete(7), { method: 'DELETE', path: '/v1/my-ads/campaigns/7' }],
  ['pause', (r) => r.action(7, 'pause'), send('POST', '/v1/my-ads/campaigns/7/pause')],
  [
    'budget',
    (r) => r.action(7, 'budget', { amount: 100000 }),
    send('POST', '/v1/my-ads/campaigns/7/budget', { amount: 100000 }),
  ],
];

describe('AdvertisingRepository', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    // The shared answer holds an empty list because `targets()` rejects a `data` that is present
    // but not a list.
    const { api, sent } = recordingApi({ data: [] });
    await call(new AdvertisingRepository(api));
    expectOneRequest(sent, expected);
  });

  // Only null means "create" to `save`, so -3 must be refused and not sent as a new campaign.
  it.each<[string, (r: AdvertisingRepository) => Promise<unknown>]>([
    ['read', (r) => r.campaign(0)],
    ['save', (r) => r.save(-3, {})],
    ['submit', (r) => r.submit(null, 'wallet')],
    ['delete', (r) => r.delete(1.5)],
    ['admin read', (r) => r.campaign(2.5, { admin: true })],
  ])('sends no %s for an id that is not a whole number above 0', async (_name, call) => {
    const { api, sent } = recordingApi();
    // The refusal has to be a rejected promise: a synchronous throw would escape `call` before
    // `expect` could see it.
    await expect(call(new AdvertisingRepository(api))).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('uploads one image part under a safe name and answers its stored path', async () => {
    const { api, sent } = recordingApi({ data: { path: 'uploads/ad-1.jpg' } });
    // The folder part and the blank both go, so `../../etc/a b.jpg` is sent as `ab.jpg`.
    const path = await new AdvertisingRepository(api).uploadBytes(new Uint8Array([1, 2]), '../../etc/a b.jpg');
    expect(path).toBe('uploads/ad-1.jpg');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/v1/my-ads/uploads' });
    const file = (sent[0]!.body as FormData).get('image') as File;
    expect(file.name).toBe('ab.jpg');
  });

  // Elements that are not maps stay in place as blank targets, so three elements in give three
  // targets out; the number 12 becomes the text '12'.
  it.each<[string, unknown, unknown]>([
    ['no data', {}, []],
    ['null data', { data: null }, []],
    [
      'odd elements',
      { data: [{ type: 'coach', value: 12, label: 'ص' }, 'x', 3] },
      [
        { type: 'coach', value: '12', label: 'ص' },
        { type: '', value: '', label: '' },
        { type: '', value: '', label: '' },
      ],
    ],
  ])('reads the link targets of an answer with %s', async (_name, answer, targets) => {
    const { api } = recordingApi(answer as Record<string, unknown>);
    expect(await new AdvertisingRepository(api).targets()).toEqual(targets);
  });

  it('fails the link targets when "data" is there but not a list', async () => {
    const { api } = recordingApi({ data: { type: 'coach' } });
    await expect(new AdvertisingRepository(api).targets()).rejects.toThrow();
  });

  // `useSubmitCampaign` needs both `data.checkout` and the `message` beside it, so unwrapping
  // `data` here would lose the message.
  it('answers the whole submission and payment, not their data', async () => {
    const answer = { data: { checkout: 'CK-1' }, message: 'm' };
    const { api } = recordingApi(answer);
    const repo = new AdvertisingRepository(api);
    expect(await repo.submit(7, 'wallet')).toEqual(answer);
    expect(await repo.payCheckout('CK-1')).toEqual(answer);
  });
});
