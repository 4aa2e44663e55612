/*
 * Checks which HTTP request each PlatformAdminRepository method sends, and how the class treats
 * ids and answers it cannot use. The table makes one call per row against a recording API and
 * compares the single request sent with the expected method, path, query and body. Two further
 * tests cover ids that must stop a write before it leaves, and the paginator nested inside the
 * answer's "data".
 */
import { describe, expect, it } from 'vitest';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { PlatformAdminRepository } from './operator_moderation_repository';

/**
 * Leaves out both body and hasBody when no body is given, so an approve, which posts nothing, is
 * expected differently from a post that carries a body such as { status: 'suspended' }.
 */
const post = (path: string, body?: unknown): ExpectedRequest =>
  body === undefined ? { method: 'POST', path } : { method: 'POST', path, body, hasBody: true };

describe('PlatformAdminRepository requests', () => {
  it.each<[string, (r: PlatformAdminRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'the requests',
      (r) => r.verificationRequests(2),
      { method: 'GET', path: '/v1/admin/verification-requests', query: { page: 2 } },
    ],
    ['approve, without a body', (r) => r.approveVerification(7), post('/v1/admin/verification-requests/7/approve')],
    [
      'ask for information',
      (r) => r.requestVerificationInfo(7, 'کارت ملی'),
      post('/v1/admin/verification-requests/7/request-info', { rejection_reason: 'کارت ملی' }),
    ],
    [
      'reject',
      (r) => r.rejectVerification(7, 'جعلی'),
      post('/v1/admin/verification-requests/7/reject', { rejection_reason: 'جعلی' }),
    ],
    [
      'profiles with a search',
      (r) => r.profiles(1, ' رضا '),
      { method: 'GET', path: '/v1/admin/marketplace/profiles', query: { page: 1, search: 'رضا' } },
    ],
    [
      'profiles with a blank search send none',
      (r) => r.profiles(3, '  '),
      { method: 'GET', path: '/v1/admin/marketplace/profiles', query: { page: 3 } },
    ],
    [
      'suspend',
      (r) => r.setProfileStatus(4, 'suspended'),
      post('/v1/admin/marketplace/profiles/4/status', { status: 'suspended' }),
    ],
    [
      'discoverable',
      (r) => r.setDiscoverable(4, false),
      post('/v1/admin/marketplace/profiles/4/discoverable', { is_discoverable: false }),
    ],
    ['reviews', (r) => r.reviews(1), { method: 'GET', path: '/v1/admin/reviews', query: { page: 1 } }],
    ['publish a review', (r) => r.approveReview(9), post('/v1/admin/reviews/9/approve')],
    ['reject a review', (r) => r.rejectReview(9), post('/v1/admin/reviews/9/reject')],
    [
      'commission rules',
      (r) => r.rules('commission', 1),
      { method: 'GET', path: '/v1/admin/commission-rules', query: { page: 1 } },
    ],
    [
      'a new loyalty rule',
      (r) => r.createRule('loyalty', { points: 5 }),
      post('/v1/admin/loyalty-rules', { points: 5 }),
    ],
    [
      'a reward update',
      (r) => r.updateRule('rewards', 3, { stock: null }),
      { method: 'PUT', path: '/v1/admin/rewards/3', body: { stock: null }, hasBody: true },
    ],
    ['a reward delete', (r) => r.deleteRule('rewards', 3), { method: 'DELETE', path: '/v1/admin/rewards/3' }],
  ])('%s', async (_, call, expected) => {
    // An empty but well-formed page, because the list methods parse their answer and would reject
    // a malformed one. The writes ignore it.
    const { api, sent } = recordingApi({ data: { data: [], current_page: 1, last_page: 1 } });
    await call(new PlatformAdminRepository(api));
    expectOneRequest(sent, expected);
  });

  it('sends nothing for an id that is no record', async () => {
    const { api, sent } = recordingApi();
    const r = new PlatformAdminRepository(api);
    // sendableId runs while the path is being built, so it fails before post is called. The method
    // is async, which turns that failure into a rejection. toBe asks for the shared instance
    // itself, not an equal copy.
    await expect(r.approveVerification(0)).rejects.toBe(UnknownApiException.instance);
    await expect(r.updateRule('rewards', -3, {})).rejects.toBe(UnknownApiException.instance);
    // The rejection alone would not prove enough: a request could have gone out before it.
    expect(sent).toEqual([]);
  });

  it('reads a page from the paginator inside "data" and refuses another shape', async () => {
    // The outer "data" holds the paginator and the inner one its rows, so one row rated 4 with
    // last_page 3 gives [[4], 3].
    const good = recordingApi({ data: { data: [{ id: 2, rating: 4 }], current_page: 1, last_page: 3 } });
    const page = await new PlatformAdminRepository(good.api).reviews(1);
    expect([page.items.map((r) => r.rating), page.lastPage]).toEqual([[4], 3]);
    // The rows are an object here instead of an array, which must fail and not pass for an empty
    // list.
    const bad = recordingApi({ data: { data: { id: 2 } } });
    await expect(new PlatformAdminRepository(bad.api).reviews(1)).rejects.toBe(UnknownApiException.instance);
  });
});
