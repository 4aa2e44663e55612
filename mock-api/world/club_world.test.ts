/*
 * Checks that records written in one club stay out of the other, and that the dashboard, hub,
 * reports and statistics agree with the lists they summarise. Most tests read a figure from
 * several endpoints, make one change through the API and read again. Order matters for the new
 * club: the first test needs it empty, and the next two fill it and expect exact totals of one.
 * The branch test changes what the admin account sees and must restore it for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { demoToken } from '../server/accounts';
import { allRows, base, call, get, type Map } from './world_kit';

/** Each club keeps its own books, and every summary of a club counts the records it sums. */

const total = async (path: string, as: string) => (await get(path, as)).total as number;

/** The hub's figures: its cards by label, its tasks' counts by label. */
async function hub(as: string): Promise<Record<string, number>> {
  const data = await get('/v1/home', as);
  // Accepts both shapes of the home answer: a plain list of sections, or an object holding them.
  const sections = (Array.isArray(data) ? data : (data.sections as Map[])) as Map[];
  // Cards and tasks share one record, so their labels must differ; with a repeated label the later
  // item would win.
  const out: Record<string, number> = {};
  for (const s of sections.filter((x) => x.type === 'kpis' || x.type === 'tasks')) {
    for (const item of ((s.data as Map).items ?? []) as Map[]) {
      // Cards carry a value and tasks a count. With ?? a card showing 0 keeps its 0 and does not
      // fall through to count.
      out[String(item.label)] = (item.value ?? item.count) as number;
    }
  }
  return out;
}

/** An answer sent without the "data" envelope (the dashboard's map, the staff paginator). */
async function bare(path: string, as: string): Promise<Map> {
  // Returns the whole body whatever the status, so an error answer appears as undefined figures in
  // the assertions.
  const res = await fetch(`${base}/api${path}`, {
    headers: { Authorization: `Bearer ${demoToken(as)}`, Accept: 'application/json' },
  });
  return (await res.json()) as Map;
}

const dashboardStats = async (as: string) => (await bare('/dashboard', as)).stats as Map;

/**
 * Without kpis the result is an empty object, so a comparison fails on undefined and the helper
 * itself does not throw.
 */
const report = async (as: string) => ((await get('/v1/club/reports?days=30', as)).kpis ?? {}) as Map;

describe('two clubs', () => {
  it('the club opened today starts with none of the demo club’s records', async () => {
    const desks = [
      '/athletes',
      '/branches',
      '/memberships',
      '/attendance',
      '/health-forms',
      '/measurements',
      '/evaluations',
    ];
    // These answer their paginator without the "data" envelope.
    const bareDesks = ['/companies', '/organizations', '/workflows', '/activities', '/activity-workflows'];
    // Each total is paired with its path, so a failing comparison names the desk that was not
    // empty.
    const totals = await Promise.all([
      ...desks.map(async (path) => [path, await total(path, 'newclub')]),
      ...bareDesks.map(async (path) => [path, (await bare(path, 'newclub')).total]),
    ]);
    expect(totals).toEqual([...desks, ...bareDesks].map((path) => [path, 0]));
    const staff = ((await bare('/users', 'newclub')).data as Map[]).map((u) => String(u.name ?? u.first_name));
    // The new club is not without staff: exactly one account is expected, and comparing the whole
    // list rules out anyone from the demo club.
    expect(staff).toEqual(['بهاره صالحی']);
    expect(((await get('/portal-admin/overview', 'newclub')).adoption as Map).athletes).toBe(0);
    expect(await dashboardStats('newclub')).toMatchObject({ athletes: 0, active_memberships: 0, attendances_today: 0 });
    expect((await hub('newclub'))['حضور امروز']).toBe(0);
    // Shows that the zeros above come from separation between the clubs and not from a server
    // without data.
    expect(await total('/athletes', 'admin')).toBeGreaterThan(300);
  });

  it('takes her athlete, his visit and his payment into her club alone', async () => {
    // The demo club's totals are taken before any write, to be compared with the same three at the
    // end.
    const before = await Promise.all(['/athletes', '/attendance', '/tuition'].map((p) => total(p, 'admin')));
    const made = await call('/athletes', {
      method: 'POST',
      as: 'newclub',
      body: { first_name: 'کیان', last_name: 'مرادی', status: 'active' },
    });
    expect(made.status).toBe(201);
    const id = made.data.id as number;
    expect(
      (await call('/attendance/check-in', { method: 'POST', as: 'newclub', body: { athlete_id: id } })).status,
    ).toBe(201);
    const paid = await call('/tuition', {
      method: 'POST',
      as: 'newclub',
      body: { athlete_id: id, amount: 12000000, method: 'cash', status: 'paid' },
    });
    expect(paid.status).toBe(201);

    // Exact ones hold only because nothing was recorded in this club before; an earlier test that
    // added an athlete here would break them.
    expect(await Promise.all(['/athletes', '/attendance', '/tuition'].map((p) => total(p, 'newclub')))).toEqual([
      1, 1, 1,
    ]);
    // Tuition figures come back in the unit they were sent in: the 12000000 posted above is the
    // month's whole sum.
    expect((await get('/tuition/stats', 'newclub')).month_sum).toBe(12000000);
    expect(await dashboardStats('newclub')).toMatchObject({ athletes: 1, active_athletes: 1, attendances_today: 1 });
    expect(await Promise.all(['/athletes', '/attendance', '/tuition'].map((p) => total(p, 'admin')))).toEqual(before);
    // The other club's athlete must look absent, so the answer is 404 and not a refusal that would
    // confirm the id exists. The same is asked in the other direction with athlete 320 of the demo
    // club.
    expect((await call(`/athletes/${id}`, { as: 'admin' })).status).toBe(404);
    // An athlete of the other club is not hers to bill.
    expect((await call(`/athletes/320`, { as: 'newclub' })).status).toBe(404);
  });

  it('keeps a plan she creates out of the demo club’s catalogue', async () => {
    // Compared with itself after the write, so the demo catalogue may hold any number of plans.
    const theirs = await total('/memberships', 'admin');
    const made = await call('/memberships', {
      method: 'POST',
      as: 'newclub',
      body: { title: 'عضویت ماهانه آرین', price: 9000000, duration: 30 },
    });
    expect(made.status).toBe(201);
    expect(await total('/memberships', 'newclub')).toBe(1);
    expect(await total('/memberships', 'admin')).toBe(theirs);
  });
});

describe('the club’s summaries', () => {
  it('count today’s attendance from the visits on the dashboard, the hub and the reports, and a check-in moves each', async () => {
    // The first three entries are plain counts and the fourth is the whole realtime record, so the
    // fourth is left out of the comparisons of numbers and its own field is read at the end.
    const figures = async () => [
      (await dashboardStats('admin')).attendances_today,
      (await hub('admin'))['حضور امروز'],
      (await report('admin')).visits_today,
      (await bare('/statistics', 'admin')).realtime,
    ];
    const [d, h, r] = await figures();
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());
    // The date is taken in Tehran time because check_in begins with the Tehran date; a UTC date
    // would pick the wrong visits for part of the day.
    const visits = (await allRows('/attendance', 'admin')).filter((v) => String(v.check_in).startsWith(today));
    expect([d, h, r]).toEqual([visits.length, visits.length, visits.length]);

    // The present list comes back as a bare array, hence the double cast. Athletes on it are
    // skipped so that the check-in adds a visit.
    const present = new Set(((await get('/attendance/present', 'admin')) as unknown as Map[]).map((v) => v.athlete_id));
    const athlete = (await allRows('/athletes?status=active', 'admin')).find((a) => !present.has(a.id))!;
    const checkIn = await call('/attendance/check-in', {
      method: 'POST',
      as: 'admin',
      body: { athlete_id: athlete.id },
    });
    expect(checkIn.status).toBe(201);
    const after = await figures();
    expect(after.slice(0, 3)).toEqual([visits.length + 1, visits.length + 1, visits.length + 1]);
    expect((after[3] as Map).attendances_today).toBe(visits.length + 1);
  });

  it('count the active members and the running memberships alike everywhere', async () => {
    const stats = await dashboardStats('admin');
    const active = (await allRows('/athletes?status=active', 'admin')).length;
    const training = (await allRows('/athletes?status=training', 'admin')).length;
    // An active member is an athlete whose status is either active or training: 200 and 15 would
    // have to show as 215 in all three places.
    expect([stats.active_athletes, (await hub('admin'))['اعضای فعال'], (await report('admin')).active_members]).toEqual(
      [active + training, active + training, active + training],
    );
    // The plans' own statistics are the reference here; the dashboard and the report must both
    // match them.
    const running = (await get('/memberships/stats', 'admin')).active_subscribers;
    expect([stats.active_memberships, (await report('admin')).active_memberships]).toEqual([running, running]);
  });

  it('ask on the hub to review as many health forms as wait, and a review takes one off', async () => {
    const pending = async () => total('/health-forms?status=pending', 'admin');
    const waiting = await pending();
    expect((await hub('admin'))['فرم‌های سلامت برای بررسی']).toBe(waiting);
    // Needs at least one pending form in the seed; with none, reading its id would throw.
    const form = (await allRows('/health-forms?status=pending', 'admin'))[0]!;
    const reviewed = await call(`/health-forms/${String(form.id)}/review`, {
      method: 'POST',
      as: 'admin',
      body: { status: 'approved', risk_level: 'low' },
    });
    expect(reviewed.status).toBe(200);
    // Both figures are read again after the review, so a task count stored on the hub and not
    // recounted would fail here.
    expect([await pending(), (await hub('admin'))['فرم‌های سلامت برای بررسی']]).toEqual([waiting - 1, waiting - 1]);
  });

  it('count a plan’s subscribers alike on the revenue card and in its row', async () => {
    const plans = await allRows('/memberships', 'admin');
    const card = (await get('/memberships/analytics', 'admin')) as unknown as Map[];
    for (const row of card) {
      // The card gives no id here, only a name, so plans are matched by title and titles must be
      // unique.
      const plan = plans.find((p) => p.title === row.name)!;
      expect([row.name, row.memberships]).toEqual([plan.title, plan.subscribers_count]);
    }
  });
});

describe('a branch chosen in the switcher', () => {
  it('counts its own athletes, visits and memberships, and the whole club again after switching back', async () => {
    const figures = async () => {
      const stats = await dashboardStats('admin');
      const kpis = await report('admin');
      // The order matters below: entries 0, 2 and 3 are counts of athletes from three endpoints,
      // and entry 1 is the running memberships.
      return [stats.athletes, stats.active_memberships, kpis.total_members, await total('/athletes', 'admin')];
    };
    const whole = await figures();
    expect((await call('/v1/my-clubs/2/switch', { method: 'POST', as: 'admin' })).status).toBe(200);
    const branch = await figures();
    const sites = (await get('/branches', 'admin')).data as Map[];
    const second = sites.find((b) => b.id === 2)!.athletes_count as number;
    expect([branch[0], branch[2], branch[3]]).toEqual([second, second, second]);
    // Read while the branch is still chosen, so the reference is narrowed to it as well.
    expect(branch[1]).toBe((await get('/memberships/stats', 'admin')).active_subscribers);
    expect(branch[1]).toBeLessThan(whole[1] as number);
    const visits = (await allRows('/attendance', 'admin')).map((v) => (v.athlete as Map).id);
    // Visits carry no branch in this check; they are tied to it through their athlete, who must be
    // in the branch's own register.
    const own = new Set((await allRows('/athletes?per_page=100', 'admin')).map((a) => a.id));
    expect(visits.every((id) => own.has(id))).toBe(true);
    // The choice outlives the request that made it, so without this switch the athlete tests below
    // would run against the branch.
    await call('/v1/my-clubs/1/switch', { method: 'POST', as: 'admin' });
    expect(await figures()).toEqual(whole);
  });
});

describe('the athlete file', () => {
  it('shows a new athlete no measurement, and then the one recorded, as the register’s newest', async () => {
    const made = await call('/athletes', {
      method: 'POST',
      as: 'admin',
      body: { first_name: 'آرش', last_name: 'نیک‌نام' },
    });
    const id = made.data.id as number;
    // A new athlete gets an empty list, not null or a sample measurement.
    expect((await get(`/athletes/${id}`, 'admin')).measurements).toEqual([]);
    const recorded = await call('/measurements', {
      method: 'POST',
      as: 'admin',
      body: { athlete_id: id, weight: 69.5 },
    });
    expect(recorded.status).toBe(201);
    const file = (await get(`/athletes/${id}`, 'admin')).measurements as Map[];
    // Comparing the full list proves there is exactly one entry, with the id the register gave it
    // and the fraction in 69.5 kept.
    expect(file.map((m) => [m.id, m.weight])).toEqual([[recorded.data.id, 69.5]]);
  });

  it('lists the newest measurement of the register first', async () => {
    const rows = await allRows('/measurements', 'admin');
    // find takes the first match, so this relies on the register listing newest first. Some rows
    // may have no athlete, hence the optional access.
    const newest = rows.find((r) => (r.athlete as Map | undefined)?.id === 320)!;
    const file = (await get('/athletes/320', 'admin')).measurements as Map[];
    expect(file[0]).toMatchObject({ id: newest.id, weight: newest.weight });
    // The file must hold the athlete's full history, not just the latest entry.
    expect(file).toHaveLength(rows.filter((r) => (r.athlete as Map | undefined)?.id === 320).length);
  });
});
