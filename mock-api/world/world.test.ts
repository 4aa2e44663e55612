/*
 * Runs the demo API over HTTP and checks that pages showing the same figure agree, both as seeded
 * and after a write. The local call and get wrap every API request with a demo account's token,
 * and section, balances and firstLedgerLine pick out the parts that are compared. A typical test
 * reads a figure, writes through one endpoint, then reads the figure again from other endpoints or
 * as another account. The exact amounts assume the member's wallet stands at 2500000 when a test
 * begins.
 */
import { describe, expect, it } from 'vitest';
import { demoToken } from '../server/accounts';
import { clubCheckinCode } from '../attendance/attendance';

/** One demo world: every read of the member is worked out from the same records, and every write reaches them. */

const base = 'http://127.0.0.1:8000';
type Map = Record<string, unknown>;

/**
 * Sends one request as a demo account, the member unless told otherwise, and unwraps the `data`
 * envelope. It does not throw on an error status, so tests can assert refusals; a caller that
 * needs success has to check `status` itself.
 */
async function call(
  path: string,
  { method = 'GET', body, as = 'member' }: { method?: string; body?: unknown; as?: string } = {},
) {
  const res = await fetch(`${base}/api${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${demoToken(as)}`,
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An answer without a JSON body becomes an empty object, which leaves `data` and `message`
  // undefined while the status stays readable. The casts check nothing at run time.
  const json = (await res.json().catch(() => ({}))) as { data?: unknown; message?: string };
  return { status: res.status, data: json.data as Map, message: json.message };
}

const get = async (path: string, as = 'member') => (await call(path, { as })).data;

/**
 * Throws when the home has no section of that type, so a missing section fails the test at the
 * lookup.
 */
function section(home: Map, type: string): Map {
  return (home.sections as Map[]).find((s) => s.type === type)!.data as Map;
}

/** The one balance as the home, the profile and the wallet page each show it. */
async function balances() {
  // Three reads with no write between them, so running them in parallel cannot change what they
  // return.
  const [home, profile, wallet] = await Promise.all([get('/v1/home'), get('/v1/me/profile'), get('/v1/wallet')]);
  return [(home.wallet as Map).available, (profile.wallet as Map).available, wallet.available];
}

/**
 * Relies on the ledger listing its newest line first; on an empty ledger the result is undefined
 * despite the declared type.
 */
async function firstLedgerLine(): Promise<Map> {
  return ((await get('/v1/wallet/ledger')).data as Map[])[0]!;
}

describe('the one balance', () => {
  it('is the same on the home, the profile and the wallet, and moves with each write that leaves a ledger line', async () => {
    // The steps below build on one another, so their order matters: 2500000 − 350000 = 2150000
    // after the purchase, + 900000 = 3050000 after the refund, then the converted points on top.
    expect(await balances()).toEqual([2500000, 2500000, 2500000]);

    // A purchase from the wallet.
    const bought = await call('/v1/services/205/purchase', { method: 'POST', body: { payment_method: 'wallet' } });
    expect(bought.data.status).toBe('paid');
    expect(await balances()).toEqual([2150000, 2150000, 2150000]);
    expect(await firstLedgerLine()).toMatchObject({
      direction: 'debit',
      type: 'purchase',
      amount: 350000,
      description: 'برنامه آماده حجم ۱۲ هفته‌ای',
    });

    // A refund of a request the provider has not taken yet.
    const refunded = await call('/v1/my/services/503/cancel', { method: 'POST' });
    expect(refunded.status).toBe(200);
    expect(await balances()).toEqual([3050000, 3050000, 3050000]);
    expect(await firstLedgerLine()).toMatchObject({ direction: 'credit', type: 'refund', amount: 900000 });

    // Club points turned into credit.
    const converted = await call('/v1/loyalty/convert', { method: 'POST', body: { points: 1000 } });
    expect(converted.status).toBe(200);
    // The rate from points to credit is not fixed here: the answer's own figure is used, and it
    // only has to be positive and match both the balances and the ledger line.
    const credit = converted.data.credit as number;
    expect(credit).toBeGreaterThan(0);
    expect(await balances()).toEqual(Array(3).fill(3050000 + credit));
    expect(await firstLedgerLine()).toMatchObject({ direction: 'credit', amount: credit });
  });

  it('takes a top-up once the bank page says paid', async () => {
    const topUp = await call('/v1/wallet/top-up', { method: 'POST', body: { amount: 500000 } });
    const reference = topUp.data.reference as string;
    // Asking for a top-up must not move the balance; only the confirmation below does.
    expect(await balances()).toEqual([2500000, 2500000, 2500000]);
    // This address lies outside `/api` and takes a form post without a token, so `call` does not
    // fit. The redirect is left unfollowed because only the effect on the wallet matters.
    await fetch(`${base}/pay/${reference}/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ outcome: 'paid' }).toString(),
      redirect: 'manual',
    });
    expect(await balances()).toEqual([3000000, 3000000, 3000000]);
    expect(await firstLedgerLine()).toMatchObject({ direction: 'credit', type: 'deposit', amount: 500000 });
  });
});

describe('the membership, the streak, the week and today', () => {
  // The date in UTC, not local time: shortly after midnight in a zone ahead of UTC this still
  // names the previous day.
  const today = new Date().toISOString().slice(0, 10);

  it('tell the same figures on the home, attendance, training and my services', async () => {
    const [me, summary, training, services, finance] = await Promise.all([
      get('/portal/me'),
      get(`/portal/attendance/summary?from=${today}&to=${today}`),
      get('/portal/training/plans'),
      get('/v1/my/services?status=active'),
      get('/portal/finance/summary'),
    ]);
    // The days left are compared across four reads, with attendance as the common reference, so a
    // failing line points to the read that disagrees.
    const membership = me.membership as Map;
    const attendance = summary.membership as Map;
    const bought = (services.data as Map[]).find((s) => (s.offering as Map).type === 'membership')!;
    expect(membership).toMatchObject({ title: attendance.title, days_left: attendance.days_left });
    expect(bought).toMatchObject({ days_left: attendance.days_left, offering: { title: attendance.title } });
    expect((finance.membership as Map).days_left).toBe(attendance.days_left);
    const streak = me.streak as Map;
    expect(streak.current).toBe((summary.summary as Map).streak);
    const week = training.week as Map;
    // The same two numbers go by different names: `this_week` and `weekly_goal` on the home side,
    // `done` and `target` on training.
    expect([streak.this_week, streak.weekly_goal]).toEqual([week.done, week.target]);

    const home = await get('/v1/home');
    const next = (training.next_session as Map).day as Map;
    // The task is found by the fixed start of its label, then its full label is checked against
    // the title of training's next session.
    const task = (section(home, 'tasks').items as Map[]).find((t) => String(t.label).startsWith('تمرین امروز'));
    expect(task).toMatchObject({ label: `تمرین امروز: ${next.title as string}`, count: next.exercise_count });
  });

  it('a check-in moves the streak and the week on the home and on training', async () => {
    const before = (await get('/portal/me')).streak as Map;
    const checkIn = await call('/portal/checkin', { method: 'POST', body: { code: clubCheckinCode } });
    expect(checkIn.status).toBe(201);
    const after = (await get('/portal/me')).streak as Map;
    // Assumes the member has not checked in yet today as the test starts, since both the streak
    // and the week must grow by exactly one.
    expect(after).toMatchObject({
      current: (before.current as number) + 1,
      this_week: (before.this_week as number) + 1,
      inside: true,
    });
    expect(((await get('/portal/training/plans')).week as Map).done).toBe(after.this_week);
  });

  it('measures the daily log against the active nutrition plan’s water goal', async () => {
    const plans = (await get('/portal/nutrition/plans')).plans as Map[];
    const active = plans.find((p) => p.status === 'active')!;
    const plan = (await get(`/portal/nutrition/plans/${active.id as number}`)).plan as Map;
    const logs = await get(`/portal/daily-logs?from=${today}&to=${today}`);
    // The goal is read from the plan's detail page, not written as a number, so changing the
    // seeded plan does not break this test.
    expect((logs.goals as Map).water_ml).toBe(plan.target_water_ml);
  });
});

describe('what a member owns', () => {
  it('a claimed free program is in her plans under the coach who published it', async () => {
    expect((await call('/portal/training/public-programs/501/claim', { method: 'POST' })).status).toBe(201);
    expect((await call('/portal/nutrition/public-programs/601/claim', { method: 'POST' })).status).toBe(201);
    const workouts = (await get('/portal/training/plans')).plans as Map[];
    expect(workouts.find((p) => p.title === 'شروع بدنسازی در خانه')).toMatchObject({
      coach: { name: 'علی رضایی' },
      source: 'ready_made',
    });
    const diets = (await get('/portal/nutrition/plans')).plans as Map[];
    expect(diets.find((p) => p.title === 'رژیم پایه کاهش وزن')).toMatchObject({ coach: { name: 'مریم احمدی' } });
  });

  it('a program bought on a coach’s page stays that coach’s in my services and in the plans', async () => {
    const coach = await get('/v1/discover/coaches/9');
    const offering = (coach.services as Map[]).find((o) => o.is_ready_made === true)!;
    // Makes sure the coach's page offers something other than service 205, the program bought in
    // the balance test; otherwise the coach check below could pass on the wrong offering.
    expect(offering.id).not.toBe(205);
    const paid = await call(`/v1/services/${offering.id as number}/purchase`, {
      method: 'POST',
      body: { payment_method: 'wallet' },
    });
    expect(paid.data.status).toBe('paid');
    const mine = (await get('/v1/my/services')).data as Map[];
    // The latest purchase is expected at the top of the list. Its provider must be the coach whose
    // page it was bought on.
    expect(mine[0]).toMatchObject({ provider: { name: 'مهدی کریمی' }, offering: { title: offering.title } });
    const plans = (await get('/portal/training/plans')).plans as Map[];
    expect(plans.find((p) => p.title === offering.title)).toMatchObject({ coach: { name: 'مهدی کریمی' } });
  });

  it('a workout she logs reaches the coach account’s feed under her name', async () => {
    const logged = await call('/portal/workout-logs', {
      method: 'POST',
      body: { title: 'تمرین آزاد', effort: 6, duration_min: 30, notes: 'آرنج کمی درد داشت' },
    });
    expect(logged.status).toBe(201);
    const feed = (await get('/v1/coach/logs', 'coach')).data as Map[];
    expect(feed[0]).toMatchObject({
      athlete: { name: 'سارا محمدی' },
      title: 'تمرین آزاد',
      notes: 'آرنج کمی درد داشت',
      coach_feedback: null,
    });
    // The coach's feedback comes back to her own log.
    const id = feed[0]!.id as number;
    // The feedback is posted to the id the coach's feed gives, while the member's log is found
    // below by the id her own write returned.
    expect(
      (await call(`/v1/coach/logs/${id}/feedback`, { method: 'POST', body: { feedback: 'استراحت بده' }, as: 'coach' }))
        .status,
    ).toBe(200);
    const mine = (await get('/portal/workout-logs')).items as Map[];
    expect(mine.find((l) => l.id === logged.data.id)).toMatchObject({ coach_feedback: 'استراحت بده' });
    // Another account's log stays out of her coach's feed.
    await call('/portal/workout-logs', { method: 'POST', body: { title: 'تمرین دیگر', effort: 5 }, as: 'seller' });
    // Even with `filter=all` the newest entry must still be the member's, although the seller's
    // log was written after it.
    expect(((await get('/v1/coach/logs?filter=all', 'coach')).data as Map[])[0]!.title).toBe('تمرین آزاد');
  });
});

describe('seeds that follow their own rules', () => {
  it('accepts at the checkout every coupon the home shows', async () => {
    const codes = (section(await get('/v1/home'), 'coupons').items as Map[]).map((c) => c.code as string);
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) {
      const checked = await call('/v1/coupons/check', { method: 'POST', body: { code, context: 'store' } });
      // The code is compared along with the status, so a failure names the coupon that was
      // refused.
      expect([code, checked.status]).toEqual([code, 200]);
    }
  });

  it('starts each gym page at the cheapest thing the gym sells', async () => {
    for (const id of [1, 4]) {
      const gym = await get(`/v1/discover/gyms/${id}`);
      // Tariffs and services are pooled, so the minimum may come from either. With both lists
      // empty `Math.min` would give Infinity and the comparison would fail.
      const prices = [...(gym.tariffs as Map[]), ...(gym.services as Map[])].map((x) => x.price as number);
      expect(gym.min_price).toBe(Math.min(...prices));
      expect(gym.min_price).toBeGreaterThan(0);
    }
  });

  it('captions demo pictures without English words', async () => {
    for (const name of ['shop-whey', 'coach-3-2', 'ad-banner', 'video-squat']) {
      const svg = await (await fetch(`${base}/storage/demo/${name}.svg`)).text();
      // Takes the text of the first `<text>` element that has no nested tags. When there is none,
      // the empty string makes the next check fail instead of letting a picture without a caption
      // pass.
      const caption = /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? '';
      expect(caption).not.toBe('');
      expect(caption).not.toMatch(/[A-Za-z]/);
    }
  });
});
