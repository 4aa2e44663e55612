/*
 * Checks the moderation routes from the outside: an operator's decision is sent through call, then
 * the member-facing routes are read to see its effect. The tests that change state work on
 * different records (reviews, coach profiles, rewards and loyalty rules), so they don't disturb
 * one another. The closing table covers refusals and one plain read, and changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { demoToken } from '../../server/accounts';

const base = 'http://127.0.0.1:8000/api';

/**
 * Sends one request signed in as the named demo account, the operator by default. The content type
 * is set only when there is a body, and the result keeps the status beside the unwrapped data
 * field, so a test can check either.
 */
async function call(
  path: string,
  { as = 'operator', method = 'GET', body }: { as?: string; method?: string; body?: unknown } = {},
) {
  const headers: Record<string, string> = { Authorization: `Bearer ${demoToken(as)}`, Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, data: ((await res.json()) as { data?: unknown }).data };
}

type Row = Record<string, unknown>;
/**
 * Lists arrive as a page inside the response envelope, hence the second data. This reads one page,
 * so an expected record has to be on the first.
 */
const rows = async (path: string, as = 'operator') => ((await call(path, { as })).data as { data: Row[] }).data;

describe('the moderation stand-in', () => {
  it('publishes an approved review on its coach, keeps a rejected one off, and refuses a second decision', async () => {
    expect((await call('/v1/admin/reviews/901/approve', { method: 'POST' })).status).toBe(200);
    expect((await call('/v1/admin/reviews/903/reject', { method: 'POST' })).status).toBe(200);
    // Review 901 has already left the pending lists by now, so this must follow the approval above
    // to get 409 rather than 200.
    expect((await call('/v1/admin/reviews/901/reject', { method: 'POST' })).status).toBe(409);
    expect((await rows('/v1/discover/coaches/2/reviews', 'member'))[0]).toMatchObject({
      id: 901,
      reviewer_name: 'نازنین فرجی',
    });
    expect((await rows('/v1/discover/coaches/4/reviews', 'member')).map((r) => r.id)).not.toContain(903);
    // Turned into an id-to-status map so the check doesn't depend on the order of the list; 902
    // was left alone and must still be pending.
    const statuses = Object.fromEntries((await rows('/v1/admin/reviews')).map((r) => [r.id, r.status]));
    expect(statuses).toMatchObject({ 901: 'approved', 902: 'pending', 903: 'rejected' });
  });

  it('takes a coach out of discovery when suspended or hidden, and back when shown again', async () => {
    const listed = async () =>
      (await rows('/v1/discover/coaches?sort_by=newest&sort_dir=asc', 'member')).map((c) => c.id);
    expect(await listed()).toEqual(expect.arrayContaining([2, 3]));
    await call('/v1/admin/marketplace/profiles/3/status', { method: 'POST', body: { status: 'suspended' } });
    await call('/v1/admin/marketplace/profiles/2/discoverable', { method: 'POST', body: { is_discoverable: false } });
    // Two separate checks on purpose: a single negated arrayContaining([2, 3]) would pass as soon
    // as one of the two coaches was gone.
    expect(await listed()).not.toEqual(expect.arrayContaining([2]));
    expect(await listed()).not.toEqual(expect.arrayContaining([3]));
    await call('/v1/admin/marketplace/profiles/2/discoverable', { method: 'POST', body: { is_discoverable: true } });
    // Coach 3 stays suspended; just coach 2 was shown again.
    expect(await listed()).toContain(2);
  });

  it("changes the member's catalogue and ways to earn with the rewards and loyalty rules", async () => {
    await call('/v1/admin/rewards/1', { method: 'PUT', body: { stock: null } });
    await call('/v1/admin/rewards/2', { method: 'PUT', body: { is_active: false } });
    await call('/v1/admin/loyalty-rules/2', { method: 'PUT', body: { is_active: false } });
    await call('/v1/admin/loyalty-rules/1', { method: 'PUT', body: { points: 75 } });
    const rewards = await rows('/v1/loyalty/rewards', 'member');
    // Sending null removed the stored stock key, so the member's reward has no stock at all, while
    // the operator's view below fills it back in as null.
    expect(rewards.find((r) => r.id === 1)).not.toHaveProperty('stock');
    expect(rewards.map((r) => r.id)).not.toContain(2);
    expect((await rows('/v1/admin/rewards')).find((r) => r.id === 1)).toMatchObject({ stock: null, is_active: true });
    const points = (await call('/v1/loyalty/points', { as: 'member' })).data as { earn_ways: Row[] };
    // An exact comparison, so it also proves that the switched-off rule 2 is gone, that rule 1
    // carries its new 75 points, and that the order holds.
    expect(points.earn_ways.map((w) => [w.key, w.points])).toEqual([
      ['purchase_completed', 75],
      ['referral_bonus', 200],
      ['profile_completed', 100],
    ]);
  });

  // The 403 rows are refused on permission before any record is looked up, so they hold whatever
  // state the records are in. The 409 row relies on request 26 being seeded as approved already.
  it.each<[string, string, string, number]>([
    ['campaigns', 'GET', '/v1/admin/verification-requests', 403],
    ['reviewsviewer', 'POST', '/v1/admin/reviews/901/approve', 403],
    ['rulesviewer', 'DELETE', '/v1/admin/rewards/1', 403],
    ['rulesviewer', 'GET', '/v1/admin/rewards', 200],
    ['verifier', 'POST', '/v1/admin/verification-requests/26/approve', 409],
  ])('answers %s on %s %s with %i', async (as, method, path, status) => {
    expect((await call(path, { as, method })).status).toBe(status);
  });
});
