/*
 * Recomputes the coach desk's summary figures from the records behind them and compares the two.
 * The first report test only reads. The tests after it take a figure, change a record through the
 * API (a feedback, a roster, a weight, a purchase), then take the figure again and expect it to
 * move by the matching amount. Because they compare before with after, the opening read has to
 * come ahead of the write. Days are cut on Tehran's calendar, so the windows asked for here have
 * to match the ones the reports count.
 */
import { describe, expect, it } from 'vitest';
import { allRows, call, get, type Map } from './world_kit';

/** The coach's report sums the desk's own lists: the athletes' logs, the sessions and the files. */

const dayMs = 86_400_000;
/**
 * The en-CA locale writes a date as YYYY-MM-DD, so two days can be compared as plain text. 0 is
 * today and 29 is the first day of a thirty-day window that includes today.
 */
const tehranDay = (daysAgo: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date(Date.now() - daysAgo * dayMs));

/**
 * A reply without totals becomes an empty object, so a comparison fails on the missing figure
 * instead of a property read throwing.
 */
const totals = async (days: number) => ((await get(`/v1/coach/reports?days=${days}`, 'coach')).totals ?? {}) as Map;

describe('the coach’s report', () => {
  it('counts the period’s logs, feedback, sessions and adherence from the desk’s lists', async () => {
    // The five reads come before any write in this test, so the lists and the summaries describe
    // the same state.
    const [logs, month, report, week, overview] = await Promise.all([
      allRows('/v1/coach/logs?filter=all', 'coach'),
      totals(30),
      get('/v1/coach/reports?days=30', 'coach'),
      totals(7),
      get('/v1/coach/overview', 'coach'),
    ]);
    // Days 29 to 0 back make thirty days with today counted, the same span as days=30. Using 30
    // here would take in a thirty-first day.
    const inMonth = logs.filter((l) => String(l.performed_on) >= tehranDay(29));
    expect(month).toMatchObject({
      workouts: inMonth.length,
      feedback_given: inMonth.filter((l) => l.coach_feedback !== null).length,
    });
    // Without a log in the month the comparisons could agree on zero and prove nothing.
    expect(inMonth.length).toBeGreaterThan(0);
    const series = (report.series as Map[]).map((p) => p.amount as number);
    expect(series).toHaveLength(30);
    // The daily amounts add up to the month's logs, so no log falls between two days or is counted
    // on both.
    expect(series.reduce((a, b) => a + b, 0)).toBe(inMonth.length);
    // The series runs from oldest to newest, so its last entry is today.
    expect(series.at(-1)).toBe(inMonth.filter((l) => l.performed_on === tehranDay(0)).length);
    expect((overview.kpis as Map).workouts_week).toBe(week.workouts);
    expect((overview.activity_series as Map[]).map((p) => p.amount)).toEqual(series);

    const { sessions } = await get(`/v1/coach/sessions?from=${tehranDay(29)}&to=${tehranDay(0)}`, 'coach');
    // A session counts once it is marked done and its start has passed. A done session with a
    // later start stays out of the sums below.
    const done = (sessions as Map[]).filter(
      (s) => s.status === 'done' && Date.parse(String(s.starts_at)) <= Date.now(),
    );
    expect(month).toMatchObject({
      sessions_done: done.length,
      attendees: done.reduce((n, s) => n + (s.attendees_count as number), 0),
      evaluations_done: done.filter((s) => s.type === 'evaluation').length,
    });
    const weekday = (report.weekday as Map[]).map((w) => w.count as number);
    // The weekday chart counts attendees, not sessions: a class of five adds 5 to its weekday, so
    // the bars sum to the month's attendees.
    expect(weekday.reduce((a, b) => a + b, 0)).toBe(month.attendees);

    const bands = (report.adherence_bands as Map[]).reduce((n, b) => n + (b.count as number), 0);
    // The bands may hold fewer athletes than are live, so an athlete without a band is allowed,
    // but one counted twice could push the sum over.
    expect(bands).toBeLessThanOrEqual(month.athletes_live as number);
    expect(bands).toBeGreaterThan(0);
    const top = report.top_athletes as Map[];
    for (const t of top) {
      expect(t.workouts).toBe(inMonth.filter((l) => (l.athlete as Map).id === t.id).length);
    }
    // One measurement a week back at most: no change to tell yet.
    expect(week.weight_change_avg).toBeNull();
  });

  it('takes in the feedback given, a session’s attendance and a measurement', async () => {
    const before = await totals(30);
    const waiting = ((await get('/v1/coach/logs?filter=unreviewed', 'coach')).data as Map[])[0]!;
    const feedback = await call(`/v1/coach/logs/${waiting.id as number}/feedback`, {
      method: 'POST',
      as: 'coach',
      body: { feedback: 'فرم اسکوات بهتر شده است.' },
    });
    expect(feedback.status).toBe(200);

    // Asks for the three days around a week ago, which lie well inside the thirty-day report, so
    // the changed attendance shows in its totals.
    const { sessions } = await get(`/v1/coach/sessions?from=${tehranDay(8)}&to=${tehranDay(6)}`, 'coach');
    const past = (sessions as Map[]).find((s) => s.status === 'done' && s.type === 'class')!;
    const roster = ((await get(`/v1/coach/sessions/${past.id as number}/roster`, 'coach')).athletes as Map[]).map(
      (a) => a.id as number,
    );
    // The ids sent are the session's whole attendance, not an addition to it. With 4 present, the
    // first five of the roster are sent and the count becomes 5. The roster must be longer than
    // the present count, or the slice adds nobody.
    const marked = await call(`/v1/coach/sessions/${past.id as number}/attendance`, {
      method: 'POST',
      as: 'coach',
      body: { athlete_ids: roster.slice(0, (past.attendees_count as number) + 1) },
    });
    expect(marked.status).toBe(200);

    // 503's file runs from 65.5 kg four weeks ago to 64 today; 70 today turns a loss into a gain.
    const weighed = await call('/v1/coach/athletes/503/measurements', {
      method: 'POST',
      as: 'coach',
      body: { weight: 70 },
    });
    expect(weighed.status).toBe(201);

    const after = await totals(30);
    // Feedback on a log that already had some replaces it and adds nothing to the count, so the
    // expected rise depends on what the log held before.
    expect(after.feedback_given).toBe((before.feedback_given as number) + (waiting.coach_feedback === null ? 1 : 0));
    expect(after.attendees).toBe((before.attendees as number) + 1);
    // From 65.5 kg, 64 is a change of -1.5 and 70 is +4.5, so the same athlete leaves one count
    // and enters the other.
    expect([after.losing, after.gaining]).toEqual([(before.losing as number) - 1, (before.gaining as number) + 1]);
  });
});

describe('the coach desk’s dashboard and athlete file', () => {
  const kpis = async () => ((await get('/v1/coach/overview', 'coach')).kpis ?? {}) as Map;

  it('counts the services bought from the coach that wait for him, with the member’s purchase and cancel', async () => {
    // Reads the member's own list, the other side of the coach's count. The provider is matched by
    // id and by type together.
    const waiting = async () =>
      ((await get('/v1/my/services')).data as Map[]).filter(
        (s) =>
          s.status === 'awaiting_provider' && (s.provider as Map).id === 11 && (s.provider as Map).type === 'coach',
      );
    const before = (await kpis()).service_requests as number;
    expect(before).toBe((await waiting()).length);
    const bought = await call('/v1/services/201/purchase', { method: 'POST', body: { payment_method: 'wallet' } });
    expect(bought.status).toBeLessThan(300);
    expect((await kpis()).service_requests).toBe(before + 1);
    // Whichever waiting service comes first, cancelling it lowers the count by one, so it need not
    // be the one just bought.
    const mine = (await waiting())[0]!;
    expect((await call(`/v1/my/services/${mine.id as number}/cancel`, { method: 'POST' })).status).toBe(200);
    expect((await kpis()).service_requests).toBe(before);
  });

  it('lists the evaluations due from the sessions, and one held leaves the list', async () => {
    const overview = await get('/v1/coach/overview', 'coach');
    const due = (overview.today as Map).evaluations as Map[];
    expect((overview.kpis as Map).evaluations_due).toBe(due.length);
    expect(due.length).toBeGreaterThan(0);
    const { sessions } = await get(`/v1/coach/sessions?from=${tehranDay(6)}&to=${tehranDay(0)}`, 'coach');
    // An evaluation is due when its start has passed and it is still scheduled, within the last
    // seven days counting today.
    const booked = (sessions as Map[]).filter(
      (s) => s.type === 'evaluation' && s.status === 'scheduled' && Date.parse(String(s.starts_at)) < Date.now(),
    );
    // The arrays are compared in order, so the dashboard has to list the athletes in the order the
    // sessions list gives.
    expect(due.map((e) => (e.athlete as Map).id)).toEqual(booked.map((s) => (s.athlete as Map).id));
    expect(due[0]).toMatchObject({ overdue: true });

    const athlete = (booked[0]!.athlete as Map).id as number;
    // Marking the athlete present is what holds the evaluation: the session no longer counts as
    // due afterwards.
    const held = await call(`/v1/coach/sessions/${booked[0]!.id as number}/attendance`, {
      method: 'POST',
      as: 'coach',
      body: { athlete_ids: [athlete] },
    });
    expect(held.status).toBe(200);
    const after = await get('/v1/coach/overview', 'coach');
    expect((after.kpis as Map).evaluations_due).toBe(due.length - 1);
    // Looks for the athlete, not the session, so it relies on her or him having no second
    // evaluation due.
    expect(((after.today as Map).evaluations as Map[]).map((e) => (e.athlete as Map).id)).not.toContain(athlete);
  });

  it('counts the file’s last thirty days of attendance from the sessions held, moved by a marked roster', async () => {
    const file = async (id: number) => ((await get(`/v1/coach/athletes/${id}`, 'coach')).attendance as Map).last_30;
    const { sessions } = await get(`/v1/coach/sessions?from=${tehranDay(29)}&to=${tehranDay(0)}`, 'coach');
    const held = (sessions as Map[]).filter(
      (s) => s.status === 'done' && Date.parse(String(s.starts_at)) <= Date.now(),
    );
    const past = held.find((s) => s.type === 'class')!;
    const roster = (await get(`/v1/coach/sessions/${past.id as number}/roster`, 'coach')).athletes as Map[];
    // Needs a class with somebody absent, because marking a person already present would leave the
    // figure unchanged.
    const absent = roster.find((a) => a.present === false)!;
    const id = absent.id as number;
    const before = (await file(id)) as number;
    // Those already present are sent again with the absent one, so the new list changes this one
    // athlete's attendance and nobody else's.
    const marked = await call(`/v1/coach/sessions/${past.id as number}/attendance`, {
      method: 'POST',
      as: 'coach',
      body: { athlete_ids: [...roster.filter((a) => a.present === true).map((a) => a.id as number), id] },
    });
    expect(marked.status).toBe(200);
    expect(await file(id)).toBe(before + 1);
  });
});
