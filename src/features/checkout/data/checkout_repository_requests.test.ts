/*
 * Runs each repository call against a recording API and compares the single request it sends with
 * the expected method, path and body.
 */
import { describe, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import { CheckoutRepository } from './checkout_repository';

type Case = [string, (r: CheckoutRepository) => Promise<unknown>, ExpectedRequest];

/**
 * References with "/" or "?" must stay one path segment: unencoded, "a?x=1" would turn "/pay" into
 * part of a query.
 */
const cases: Case[] = [
  [
    'pay again',
    (r) => r.retryCheckout('ZP-1'),
    { method: 'POST', path: '/v1/checkouts/ZP-1/pay', body: {}, hasBody: true },
  ],
  ['checkout, reference with "/"', (r) => r.checkout('a/b'), { method: 'GET', path: '/v1/checkouts/a%2Fb' }],
  [
    'pay again, reference with "?"',
    (r) => r.retryCheckout('a?x=1'),
    { method: 'POST', path: '/v1/checkouts/a%3Fx%3D1/pay', body: {}, hasBody: true },
  ],
];

describe('CheckoutRepository requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { api, sent } = recordingApi();
    await call(new CheckoutRepository(api));
    expectOneRequest(sent, expected);
  });
});
