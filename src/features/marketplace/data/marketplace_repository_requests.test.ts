/*
 * Pins down the request each repository method sends and how its answer is read, using a recording
 * API client in place of a server. Two tables list a call beside the request it must cause, and
 * one parameterised test runs each table. The remaining tests feed in bad ids or chosen answers
 * and look at what was sent or what came back. Each repository is built on its own recorder, so
 * requests do not mix between cases.
 */
import { describe, expect, it } from 'vitest';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../test/recording_api';
import { MarketplaceRepository } from './marketplace_repository';
import { MyServicesRepository } from './marketplace_my_services_repository';

/**
 * The label fills the test's name, the function makes the call, and the last entry is the one
 * request expected from it.
 */
type Case = [string, (r: MarketplaceRepository) => Promise<unknown>, ExpectedRequest];

/**
 * Kept apart from the other table because these calls need a MyServicesRepository. An empty status
 * means all services and must leave the key out of the query: status '' sends only page 1, while
 * 'active' sends both page and status.
 */
const serviceCases: [string, (r: MyServicesRepository) => Promise<unknown>, ExpectedRequest][] = [
  ['my services, all', (r) => r.myServices(1, ''), { method: 'GET', path: '/v1/my/services', query: { page: 1 } }],
  [
    'my services, one status',
    (r) => r.myServices(2, 'active'),
    { method: 'GET', path: '/v1/my/services', query: { page: 2, status: 'active' } },
  ],
  ['services summary', (r) => r.servicesSummary(), { method: 'GET', path: '/v1/my/services/summary' }],
];

/**
 * `hasBody` tells an action posted with no body from one that sends fields: cancelling posts
 * nothing but the path, while renewing must name its payment method. The optional intake and
 * coupon are absent from the purchase body unless given.
 */
const cases: Case[] = [
  ['tickets', (r) => r.tickets(2), { method: 'GET', path: '/v1/support/tickets', query: { page: 2 } }],
  ['one ticket', (r) => r.ticket(9), { method: 'GET', path: '/v1/support/tickets/9' }],
  ['legal page', (r) => r.legal('refund'), { method: 'GET', path: '/auth/legal/refund' }],
  ['athlete files', (r) => r.athleteContexts(), { method: 'GET', path: '/portal/contexts' }],
  [
    'purchase without intake or coupon',
    (r) => r.purchaseService(205, 'wallet'),
    { method: 'POST', path: '/v1/services/205/purchase', body: { payment_method: 'wallet' }, hasBody: true },
  ],
  [
    'purchase with intake and coupon',
    (r) => r.purchaseService(201, 'gateway', { intake: { goal: 'قدرت' }, couponCode: 'COACH20' }),
    {
      method: 'POST',
      path: '/v1/services/201/purchase',
      body: { payment_method: 'gateway', intake: { goal: 'قدرت' }, coupon_code: 'COACH20' },
      hasBody: true,
    },
  ],
  [
    'renewal',
    (r) => r.renewService(501, 'gateway'),
    { method: 'POST', path: '/v1/my/services/501/renew', body: { payment_method: 'gateway' }, hasBody: true },
  ],
  [
    'cancel a service',
    (r) => r.cancelService(503),
    { method: 'POST', path: '/v1/my/services/503/cancel', hasBody: false },
  ],
  [
    'ticket with both links',
    (r) => r.createTicket({ category: 'complaint', subject: 's', body: 'b', orderId: 1, purchaseId: 2 }),
    {
      method: 'POST',
      path: '/v1/support/tickets',
      body: { category: 'complaint', subject: 's', body: 'b', order_id: 1, purchase_id: 2 },
      hasBody: true,
    },
  ],
  [
    'ticket reply',
    (r) => r.replyTicket(3, 'سلام'),
    { method: 'POST', path: '/v1/support/tickets/3/messages', body: { body: 'سلام' }, hasBody: true },
  ],
];

/**
 * Builds a new repository and its own list of sent requests on every call; `answer` is the body
 * the client gives back.
 */
function recording(answer?: Record<string, unknown>) {
  const { api, sent } = recordingApi(answer);
  return { repo: new MarketplaceRepository(api), sent };
}

describe('MarketplaceRepository requests', () => {
  it.each(cases)('%s', async (_name, call, expected) => {
    const { repo, sent } = recording();
    await call(repo);
    expectOneRequest(sent, expected);
  });

  it.each(serviceCases)('%s', async (_name, call, expected) => {
    const { api, sent } = recordingApi();
    await call(new MyServicesRepository(api));
    expectOneRequest(sent, expected);
  });

  // The path is built before the client is called, so 1.5 and NaN reject there and nothing reaches
  // the recorder.
  it('writes no id into a path that is not a whole number', async () => {
    const { repo, sent } = recording();
    await expect(repo.renewService(1.5, 'wallet')).rejects.toBeTruthy();
    await expect(repo.ticket(Number.NaN)).rejects.toBeTruthy();
    expect(sent).toEqual([]);
  });

  // A list under "data" is as unusable as no "data" at all: the athlete files become an empty
  // list, and the paged list becomes page 1 of 1 with a total of 0, so paging code still gets
  // usable numbers.
  it.each([
    ['without "data"', {}],
    ['with a list for "data"', { data: [1, 2] }],
  ])('reads an answer %s as empty, never failing', async (_name, answer) => {
    const { repo } = recording(answer);
    expect(await repo.athleteContexts()).toEqual([]);
    const page = await new MyServicesRepository(recordingApi(answer).api).myServices(1, '');
    expect([page.items, page.currentPage, page.lastPage, page.total]).toEqual([[], 1, 1, 0]);
  });

  // Of the three entries only the first is a map; the text and the null are dropped rather than
  // turned into blank files.
  it('keeps only the maps of a list', async () => {
    const { repo } = recording({ data: [{ athlete_id: 1 }, 'x', null] });
    expect((await repo.athleteContexts()).map((file) => file.athleteId)).toEqual([1]);
  });

  // The message sits beside "data", not inside it. Both methods therefore pass the whole body to
  // the checkout reader; passing only "data", as most other calls here do, would lose the message.
  it('reads the whole body of actions whose answer goes to the checkout hand-off, message included', async () => {
    const answer = { data: { reference: 'R', status: 'paid' }, message: 'پرداخت شد' };
    const read = { reference: 'R', paid: true, ended: false, redirectUrl: null, message: 'پرداخت شد' };
    expect(await recording(answer).repo.purchaseService(1, 'wallet')).toMatchObject(read);
    expect(await recording(answer).repo.renewService(1, 'wallet')).toMatchObject(read);
  });
});
