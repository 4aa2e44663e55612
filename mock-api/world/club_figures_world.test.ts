/*
 * Recomputes the club's sales, rating, weekday visits, leaderboards and churn from the rows the
 * mock API lists, and expects its summary endpoints to give the same numbers. The sales, hub,
 * report and bare helpers fetch the two sides, while tehranDay and toman bring them to one
 * calendar and one money unit. Tests that write first read the figures, then make one change and
 * expect an exact step or a direction, so they don't depend on fixed totals. The test that
 * switches branch goes back to the first one before it asserts on the figures.
 */
import { describe, expect, it } from 'vitest';
import { demoToken } from '../server/accounts';
import { allRows, base, call, get, type Map } from './world_kit';

/** The club's money and its leaderboards are sums of the memberships sold and the visits recorded. */

const dayMs = 86_400_000;
/**
 * The en-CA locale formats as YYYY-MM-DD, so these strings sort in date order and can be compared
 * with >= and < against the dates in the rows. The Tehran zone keeps "today" the same whatever the
 * zone of the machine running the tests.
 */
const tehranDay = (daysAgo: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date(Date.now() - daysAgo * dayMs));
/**
 * Rows hold rials and the summaries hold tomans, ten rials each: 12,000,000 becomes 1,200,000.
 */
const toman = (rial: number) => Math.round(rial / 10);

/** Every membership sold, as the plans' subscriber lists show them. */
async function sales(): Promise<Map[]> {
  const plans = await allRows('/memberships', 'admin');
  // One request per plan, all in parallel; flat() then joins the lists into one, so callers must
  // not rely on any order by date.
  const lists = await Promise.all(plans.map((p) => allRows(`/memberships/${p.id as number}/subscribers`, 'admin')));
  return lists.flat();
}

/**
 * Exact equality works because paid_at is a plain date with no time part.
 */
const soldOn = (rows: readonly Map[], day: string) => rows.filter((r) => r.paid_at === day);
const sum = (rows: readonly Map[]) => rows.reduce((n, r) => n + (r.paid_amount as number), 0);

/** An answer sent without the "data" envelope (statistics, leaderboards). */
async function bare(path: string): Promise<Map> {
  // The status is not checked, and fetch does not reject on an HTTP error, so a refused request
  // shows up later as a missing field.
  const res = await fetch(`${base}/api${path}`, {
    headers: { Authorization: `Bearer ${demoToken('admin')}`, Accept: 'application/json' },
  });
  return (await res.json()) as Map;
}

async function hub(): Promise<{ salesToday: number; rating: number; week: number[] }> {
  const sections = (await get('/v1/home', 'admin')).sections as Map[];
  // Sections are found by type and cards by their Persian label, so renaming either on the server
  // makes these lookups throw.
  const items = ((sections.find((s) => s.type === 'kpis')!.data as Map).items as Map[]).map(
    (i) => [i.label, i.value] as const,
  );
  const series = ((sections.find((s) => s.type === 'chart')!.data as Map).series as Map[]).map(
    (p) => p.value as number,
  );
  const value = (label: string) => items.find(([l]) => l === label)![1] as number;
  return { salesToday: value('فروش امروز'), rating: value('رضایت اعضا'), week: series };
}

const report = async (days: number) => (await get(`/v1/club/reports?days=${days}`, 'admin')) as Map;

describe('the club’s sales', () => {
  it('are the memberships sold each day, spread over the past weeks, on the hub, the report and the statistics', async () => {
    const rows = await sales();
    // Oldest day first, to match the chart's order: week[0] is six days ago and week[6] is today.
    // Each day is summed in rials before it is converted.
    const week = [6, 5, 4, 3, 2, 1, 0].map((d) => toman(sum(soldOn(rows, tehranDay(d)))));
    const today = soldOn(rows, tehranDay(0));
    // The seed sells on many days, not most of it today.
    expect(today.length).toBeGreaterThan(0);
    // With 400 rows, for instance, at most 39 may be dated today.
    expect(today.length).toBeLessThan(rows.length / 10);
    expect(new Set(rows.map((r) => r.paid_at)).size).toBeGreaterThan(30);

    const [h, month, stats] = await Promise.all([hub(), report(30), bare('/statistics')]);
    expect(h.week).toEqual(week);
    expect(h.salesToday).toBe(week[6]);
    expect((month.kpis as Map).revenue_today).toBe(week[6]);
    expect(stats.realtime).toMatchObject({ revenue_today: week[6], payments_today: today.length });
    const comparisons = stats.comparisons as Record<string, Map>;
    expect(comparisons.today_vs_yesterday!.current).toBe(week[6]);
    expect(comparisons.week_vs_last_week!.current).toBe(week.reduce((a, b) => a + b, 0));
    // Both sides must use the same thirty-day window, or the statistics and the report drift
    // apart.
    expect(comparisons.month_vs_last_month!.current).toBe((month.kpis as Map).revenue);

    // Today counts as one of the thirty days, hence 29: on 30 June the window opens on 1 June.
    const online = rows.filter((r) => r.channel === 'online' && String(r.paid_at) >= tehranDay(29));
    expect((month.kpis as Map).online_sales).toBe(online.length);
    expect((month.kpis as Map).online_sales_amount).toBe(toman(sum(online)));
    const trend = (stats.trends as Map).monthly as Map[];
    expect(trend).toHaveLength(12);
    expect(trend.every((m) => (m.amount as number) >= 0)).toBe(true);
  });

  it('take in a membership renewed today, on each of them', async () => {
    const before = await Promise.all([hub(), report(30), bare('/statistics')]);
    const plan = (await allRows('/memberships', 'admin')).find((p) => p.is_active === true && p.id === 2)!;
    // A membership already paid today is passed over: if renewing only moved its payment date,
    // today's count would not rise by one.
    const held = (await allRows(`/memberships/${plan.id as number}/subscribers`, 'admin')).find(
      (s) => s.paid_at !== tehranDay(0),
    )!;
    const renewed = await call(`/athlete-memberships/${held.id as number}/renew`, { method: 'POST', as: 'admin' });
    expect(renewed.status).toBe(200);
    // The discounted price wins whenever it is set, and ?? lets a discount price of 0 stand; only
    // null or undefined falls back to the full price.
    const price = toman((plan.discount_price ?? plan.price) as number);
    const [h, month, stats] = await Promise.all([hub(), report(30), bare('/statistics')]);
    expect(h.salesToday).toBe(before[0].salesToday + price);
    expect(h.week.at(-1)).toBe(before[0].week.at(-1)! + price);
    expect((month.kpis as Map).revenue_today).toBe(((before[1].kpis as Map).revenue_today as number) + price);
    expect((stats.realtime as Map).payments_today).toBe(((before[2].realtime as Map).payments_today as number) + 1);
  });

  it('leave the hub of a club opened today at nothing', async () => {
    const sections = (await get('/v1/home', 'newclub')).sections as Map[];
    const items = (sections.find((s) => s.type === 'kpis')!.data as Map).items as Map[];
    expect(items.find((i) => i.label === 'فروش امروز')!.value).toBe(0);
    // With no reviews to average, the rating must be 0 and not the NaN that dividing by zero would
    // give.
    expect(items.find((i) => i.label === 'رضایت اعضا')!.value).toBe(0);
    const series = (sections.find((s) => s.type === 'chart')!.data as Map).series as Map[];
    expect(series.map((p) => p.value)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the members’ satisfaction on the hub', () => {
  it('is the average of the club’s published reviews', async () => {
    const reviews = await allRows('/v1/discover/gyms/1/reviews', 'member');
    const average = reviews.reduce((n, r) => n + (r.rating as number), 0) / reviews.length;
    // Rounded to one decimal: an average of 4.26 becomes 42.6, then 43, then 4.3.
    expect((await hub()).rating).toBe(Math.round(average * 10) / 10);
  });
});

describe('the report’s weekdays', () => {
  it('count the visits of the period by the day they fell on', async () => {
    // check_in starts with the date, and a longer string sorts after its own prefix, so visits on
    // the first day are kept. Seven days hold each weekday once, which is why today's slot can be
    // compared with today's visits alone.
    const visits = (await allRows('/attendance', 'admin')).filter((v) => String(v.check_in) >= tehranDay(6));
    const week = await report(7);
    const counts = (week.weekday as Map[]).map((w) => w.count as number);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(visits.length);
    // Moves JavaScript's Sunday-first number to a week starting on Saturday: Saturday 6 becomes 0,
    // Friday 5 becomes 6. Noon UTC keeps the weekday that of the given date in any local zone.
    const saturdayFirst = (day: string) => (new Date(`${day}T12:00:00Z`).getUTCDay() + 1) % 7;
    const today = saturdayFirst(tehranDay(0));
    expect(counts[today]).toBe(visits.filter((v) => String(v.check_in).startsWith(tehranDay(0))).length);
  });
});

describe('the leaderboards', () => {
  const board = async (b: string, metric: string) =>
    ((await bare(`/leaderboard?board=${b}&metric=${metric}&period_type=monthly`)).entries as Map[]).map(
      (e) => [e.name as string, e.value as number] as const,
    );

  it('share the month’s sales among the branches', async () => {
    const [branches, month] = await Promise.all([board('branches', 'revenue'), report(30)]);
    const sites = ((await get('/branches', 'admin')).data as Map[]).map((b) => b.name);
    // Both lists are sorted because the board comes in rank order; a branch must appear even if it
    // sold nothing.
    expect(branches.map(([name]) => name).sort()).toEqual([...sites].sort());
    // The parts must add up to the whole, so no sale may be dropped or counted under two branches.
    expect(branches.reduce((n, [, v]) => n + v, 0)).toBe((month.kpis as Map).revenue);
  });

  it('give a branch chosen in the switcher the month’s sales of its own athletes', async () => {
    // Read before the switch, since the chosen branch narrows what the admin's later requests
    // return.
    const whole = new Map(await board('branches', 'revenue'));
    expect((await call('/v1/my-clubs/2/switch', { method: 'POST', as: 'admin' })).status).toBe(200);
    const site = ((await get('/branches', 'admin')).data as Map[]).find((b) => b.id === 2)!.name as string;
    const [month, h] = [await report(30), await hub()];
    // Switching back comes before the assertions, so a failed one cannot leave the branch selected
    // for the tests that follow. The hub read in the last assertion is therefore the whole club's.
    await call('/v1/my-clubs/1/switch', { method: 'POST', as: 'admin' });
    expect((month.kpis as Map).revenue).toBe(whole.get(site));
    expect(h.salesToday).toBeLessThanOrEqual((await hub()).salesToday);
  });

  it('rank the register’s coaches by their athletes’ visits, and a check-in moves one', async () => {
    const coaches = (await allRows('/coaches', 'admin')).map((c) => c.name);
    const before = new Map(await board('coaches', 'attendance'));
    expect([...before.keys()].sort()).toEqual([...coaches].sort());
    const score = await board('coaches', 'score');
    expect(score.every(([, v]) => v >= 0 && v <= 100)).toBe(true);

    const present = new Set(((await get('/attendance/present', 'admin')) as unknown as Map[]).map((v) => v.athlete_id));
    // Someone not already in the club is picked, so the check-in is a new visit. The athlete also
    // needs a coach, whose name is the key into the board.
    const athlete = (await allRows('/athletes?status=active', 'admin')).find((a) => !present.has(a.id))!;
    const coach = (athlete.coach as Map).name as string;
    const checkIn = await call('/attendance/check-in', {
      method: 'POST',
      as: 'admin',
      body: { athlete_id: athlete.id },
    });
    expect(checkIn.status).toBe(201);
    const after = new Map(await board('coaches', 'attendance'));
    expect(after.get(coach)).toBe(before.get(coach)! + 1);
  });

  it('count the workout plans a coach wrote', async () => {
    const before = new Map(await board('coaches', 'workout_plans'));
    const made = await call('/workout-plans', {
      method: 'POST',
      as: 'admin',
      body: { title: 'برنامه حجم هشت‌هفته‌ای', coach_id: 14, days_per_week: 4, duration_weeks: 8 },
    });
    expect(made.status).toBe(201);
    const after = new Map(await board('coaches', 'workout_plans'));
    // The name must be that of coach 14, the id sent above.
    expect(after.get('نسترن ملکی')).toBe(before.get('نسترن ملکی')! + 1);
  });
});

describe('the club’s renewal and churn', () => {
  const rates = async () => ((await bare('/bi/dashboard')).data as Map).kpis as Map;

  /** Of the athletes holding a subscription in the last thirty days, the share whose last one ended in them. */
  function churnOf(rows: readonly Map[]): number {
    // globalThis.Map is the built-in collection; the type called Map in this file is the imported
    // row type.
    const last = new globalThis.Map<string, string>();
    for (const r of rows) {
      // A subscription with no athlete id counts as a holder of its own. The prefixes keep
      // subscription 5 and athlete 5 from sharing a key.
      const who = (r.athlete as Map).id === null ? `s${r.id as number}` : `a${(r.athlete as Map).id as number}`;
      if (String(r.end_date) > (last.get(who) ?? '')) last.set(who, String(r.end_date));
    }
    // Only each holder's latest end date counts. With ends 40 days ago, 10 days ago and 5 days
    // ahead, the first falls outside, two are held and one is gone: 50 percent. A subscription
    // ending today is not yet gone.
    const held = [...last.values()].filter((end) => end >= tehranDay(30));
    const gone = held.filter((end) => end < tehranDay(0));
    return Math.round((gone.length / held.length) * 1000) / 10;
  }

  it('are counted from the subscriptions, and a lapsed one renewed moves both', async () => {
    const before = await rates();
    const rows = await sales();
    expect(before.churn_rate).toBe(churnOf(rows));
    expect(before.churn_rate).toBeGreaterThan(0);
    expect(before.renewal_rate).toBeGreaterThan(0);

    const athleteRows = (id: unknown) => rows.filter((r) => (r.athlete as Map).id === id);
    // The athlete's only subscription, ended within twenty days, is sure to count as gone. A
    // second row could already cover the athlete, and the renewal would then leave churn where it
    // was.
    const lapsed = rows.find(
      (r) =>
        r.status === 'expired' &&
        String(r.end_date) >= tehranDay(20) &&
        athleteRows((r.athlete as Map).id).length === 1 &&
        (r.membership as Map).id === 2,
    )!;
    const renewed = await call(`/athlete-memberships/${lapsed.id as number}/renew`, { method: 'POST', as: 'admin' });
    expect(renewed.status).toBe(200);

    const after = await rates();
    // The rows are fetched again because the earlier ones still show the old end date.
    expect(after.churn_rate).toBe(churnOf(await sales()));
    expect(after.churn_rate).toBeLessThan(before.churn_rate as number);
    expect(after.renewal_rate).toBeGreaterThan(before.renewal_rate as number);
  });
});
