/*
 * Compares dashboard figures with the records they are counted from, then changes one record and
 * expects the figure to follow. Sign-ups, active profiles and open complaints are checked on the
 * platform dashboard; ratings are checked on business desks, public pages and the discovery list.
 * The expected values are worked out here from lists read before the change, so those reads must
 * come first.
 */
import { describe, expect, it } from 'vitest';
import { allRows, base, call, get, type Map } from './world_kit';

/** The platform dashboard's sign-ups, supply and disputes, and a business desk's rating, are counted from records. */

const overview = async (days = 30) => (await get(`/v1/admin/platform/overview?days=${days}`, 'operator')) as Map;

/**
 * Posts without naming an account, as a visitor signing up has none yet. It returns the parsed
 * body and drops the status, so a caller that must check the status uses `fetch` directly.
 */
async function post(path: string, body: unknown): Promise<Map> {
  const res = await fetch(`${base}/api${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Map;
}

/** Reviews' average rating, to one decimal, as a page shows it. */
const mean = (list: readonly Map[]) =>
  Math.round((list.reduce((n, r) => n + (r.rating as number), 0) / list.length) * 10) / 10;

describe('the platform dashboard', () => {
  it('counts a member who signs up today among the new sign-ups of every period', async () => {
    const before = await Promise.all([7, 365].map(async (d) => ((await overview(d)).kpis as Map).new_signups));
    // The last 7 days lie within the last 365, so the shorter period can never count more
    // sign-ups.
    expect(before[0]).toBeLessThanOrEqual(before[1] as number);
    const mobile = '09127770011';
    // Sign-up is a chain: the mock returns the one-time code in `debug_otp`, verifying it yields a
    // registration token, and the final request needs that token.
    const otp = await post('/auth/register/otp', { mobile });
    const verified = await post('/auth/register/verify', { mobile, code: otp.debug_otp });
    const made = await fetch(`${base}/api/auth/register`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        registration_token: verified.registration_token,
        account_type: 'athlete',
        first_name: 'نیما',
        last_name: 'فرهادی',
        city: 'اصفهان',
        accept_terms: true,
        password: 'Secret-1234',
        password_confirmation: 'Secret-1234',
      }),
    });
    expect(made.status).toBe(201);
    const after = await Promise.all([7, 365].map(async (d) => ((await overview(d)).kpis as Map).new_signups));
    // Someone who joined today falls within both periods, so counts of 3 and 40 would become 4 and
    // 41.
    expect(after).toEqual([(before[0] as number) + 1, (before[1] as number) + 1]);
  });

  it('counts the active profiles the moderation desk lists, and a suspension takes one off', async () => {
    const profiles = await allRows('/v1/admin/marketplace/profiles', 'operator');
    // Counts within the list read at the start. It does not see the later suspension, which is why
    // it still serves as the old figure at the end of the test.
    const active = (type: string) => profiles.filter((p) => p.status === 'active' && p.type === type).length;
    // The dashboard and the profiles use different words: clubs are counted from profiles of type
    // `gym_owner`. Exact equality also rules out a further group in the supply.
    expect((await overview()).supply).toEqual({
      athletes: active('athlete'),
      coaches: active('coach'),
      clubs: active('gym_owner'),
      sellers: active('seller'),
    });
    const coach = profiles.find((p) => p.status === 'active' && p.type === 'coach')!;
    const suspended = await call(`/v1/admin/marketplace/profiles/${coach.id as number}/status`, {
      method: 'POST',
      as: 'operator',
      body: { status: 'suspended' },
    });
    expect(suspended.status).toBe(200);
    // `active('coach')` still includes the suspended coach, so the fresh dashboard must show one
    // fewer.
    expect(((await overview()).supply as Map).coaches).toBe(active('coach') - 1);
  });

  it('queues a member’s complaint among the disputes until support answers it', async () => {
    const tickets = ((await get('/v1/admin/support/tickets?status=open', 'operator')).tickets as Map).data as Map[];
    // Two ticket categories feed the dispute queue; open tickets of other categories must not
    // raise it.
    const disputes = tickets.filter((t) => t.category === 'complaint' || t.category === 'dispute');
    const queue = async () => ((await overview()).queues as Map).disputes;
    expect(await queue()).toBe(disputes.length);
    const opened = await call('/v1/support/tickets', {
      method: 'POST',
      body: { category: 'complaint', subject: 'کلاس بدون اطلاع لغو شد', body: 'کلاس امروز بدون اطلاع قبلی لغو شد.' },
    });
    expect(opened.status).toBe(201);
    // The queue is fetched anew on every call, while `disputes` keeps the count from before the
    // complaint.
    expect(await queue()).toBe(disputes.length + 1);
    const answered = await call(`/v1/admin/support/tickets/${opened.data.id as number}/reply`, {
      method: 'POST',
      as: 'operator',
      body: { body: 'با باشگاه پیگیری شد.', status: 'answered' },
    });
    expect(answered.status).toBe(200);
    // The reply also sets the status to answered, so the ticket is no longer open and the queue
    // returns to its first length.
    expect(await queue()).toBe(disputes.length);
  });
});

describe('the business desk’s rating', () => {
  it('is the provider’s published reviews, and a review approved joins it', async () => {
    // The desk and its public page tell one rating.
    const rating = async () => {
      const kpis = (await get('/v1/business/overview', 'provider')).kpis as Map;
      const page = await get('/v1/discover/coaches/6', 'member');
      // The agreement of desk and public page is asserted inside the helper, so it is tested again
      // at each stage of the review and not just once.
      expect([page.rating_count, page.rating_average]).toEqual([kpis.rating_count, kpis.rating_average]);
      return [kpis.rating_count, kpis.rating_average];
    };
    const reviews = await allRows('/v1/discover/coaches/6/reviews', 'member');
    // An average over no reviews would divide by zero and give NaN, so the list must have rows
    // before it is used.
    expect(reviews.length).toBeGreaterThan(0);
    expect(await rating()).toEqual([reviews.length, mean(reviews)]);

    const sent = await call('/v1/reviews', {
      method: 'POST',
      body: { reviewable_type: 'coach', reviewable_id: 6, rating: 1, comment: 'جلسه‌ها منظم برگزار نشد.' },
    });
    expect(sent.status).toBe(201);
    // A review that was sent but not approved changes neither the count nor the average.
    expect(await rating()).toEqual([reviews.length, mean(reviews)]);
    const approved = await call(`/v1/admin/reviews/${sent.data.id as number}/approve`, {
      method: 'POST',
      as: 'operator',
    });
    expect(approved.status).toBe(200);
    // The new average is recomputed from the ratings and not from the old rounded mean. Four
    // reviews of 5 joined by a 1 give 21 / 5 = 4.2 over five reviews.
    expect(await rating()).toEqual([reviews.length + 1, mean([...reviews, { rating: 1 }])]);
  });

  it('is the gym’s own published reviews on a gym’s desk', async () => {
    const kpis = (await get('/v1/business/overview', 'gym')).kpis as Map;
    const reviews = await allRows('/v1/discover/gyms/2/reviews', 'member');
    // Gym 2 is the public page of the account signed in as `gym`, so the desk's count must equal
    // the number of reviews listed there.
    expect(kpis.rating_count).toBe(reviews.length);
  });
});

describe('a discovery page no desk keeps', () => {
  it('shows its published reviews’ average and count, on its page and in the list, and takes in one approved', async () => {
    // Reads the page and its row in the list together, and fails if they disagree before returning
    // the figures for the caller to compare.
    const shown = async () => {
      const page = await get('/v1/discover/coaches/4', 'member');
      const listed = (await allRows('/v1/discover/coaches', 'member')).find((c) => c.id === 4)!;
      expect([listed.rating_count, listed.rating_average]).toEqual([page.rating_count, page.rating_average]);
      // The breakdown holds a count for each star value, so its sum must be the number of reviews:
      // 3, 1 and 1 add up to 5.
      const stars = Object.values(page.rating_breakdown as Map).reduce<number>((n, c) => n + (c as number), 0);
      expect(stars).toBe(page.rating_count);
      return [page.rating_count, page.rating_average];
    };
    const reviews = await allRows('/v1/discover/coaches/4/reviews', 'member');
    expect(reviews.length).toBeGreaterThan(0);
    expect(await shown()).toEqual([reviews.length, mean(reviews)]);

    const sent = await call('/v1/reviews', {
      method: 'POST',
      body: { reviewable_type: 'coach', reviewable_id: 4, rating: 1, comment: 'برنامه‌ها دیر می‌رسید.' },
    });
    expect(sent.status).toBe(201);
    const approved = await call(`/v1/admin/reviews/${sent.data.id as number}/approve`, {
      method: 'POST',
      as: 'operator',
    });
    expect(approved.status).toBe(200);
    // `reviews` was read before the new one was sent, so the rating of 1 is added by hand to both
    // the count and the average.
    expect(await shown()).toEqual([reviews.length + 1, mean([...reviews, { rating: 1 }])]);

    // A page with no published review shows none, whatever it was seeded with.
    const bare = await get('/v1/discover/coaches/8', 'member');
    expect(await allRows('/v1/discover/coaches/8/reviews', 'member')).toHaveLength(0);
    // With nothing to average, the rating is the number 0 and not null or NaN.
    expect([bare.rating_count, bare.rating_average]).toEqual([0, 0]);
  });
});
