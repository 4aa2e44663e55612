/*
 * Answers the coach desk's HTTP calls with msw: the overview, the athlete list, sessions with
 * their roster and attendance, check-in and check-out, and follow-up notes. Apart from the clock
 * call, each handler runs guard first and returns its refusal before touching any data. Handlers
 * then read and change the objects held by store in place, so a later overview or list reflects an
 * earlier edit. Session writes pass through sessionFields, which checks a body into a partial
 * session before anything is applied. Days and weeks are worked out on the Tehran calendar from
 * the movable clock, not from the machine's date.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, unauthorized, validation, type Json } from '../server/http_kit';
import { accountOf, type DemoAccount } from '../server/accounts';
import { clock, dateKey, dayAt, dayMs, fromLocal, local, now, parseStart } from './coach_clock';
import { deskCoaches, segmentTests, sessionTypes, store, type Athlete, type Session, toPersian } from './coach_seed';
import { closedRequest, flows, logsSince } from './coach_flow_seed';
import { awaitingProvider } from '../marketplace/marketplace';

/** The coach's public profile, whose bought services wait for him (none for an account without one). */
function coachProfileId(account: DemoAccount): number | null {
  // A missing or non-array profiles value counts as an empty list, so the lookup ends in null
  // instead of throwing.
  const profiles = Array.isArray(account.access.profiles) ? (account.access.profiles as Json[]) : [];
  const id = profiles.find((p) => p.type === 'coach')?.id;
  return typeof id === 'number' ? id : null;
}

/**
 * The stored start goes out as a UTC ISO string, a type without a label falls back to its raw key,
 * and attendance is sent as a count, not as the list of ids.
 */
function sessionJson(s: Session): Json {
  return {
    id: s.id,
    title: s.title,
    type: s.type,
    type_label: sessionTypes[s.type] ?? s.type,
    starts_at: s.start.toISOString(),
    duration_min: s.duration_min,
    location: s.location,
    capacity: s.capacity,
    notes: s.notes,
    status: s.status,
    attendees_count: s.present.length,
    athlete: s.athlete,
    coach: s.coach,
    can_edit: true,
    series: s.series,
  };
}

/**
 * Strips the joining age, mobile and national code before an athlete leaves the server.
 * athletesPage still searches and sorts by these fields, so it must do that before mapping through
 * here.
 */
function summary(a: Athlete): Json {
  const { joined_days_ago: _joined, mobile: _m, national_code: _n, ...rest } = a;
  return rest;
}

/** The coach of a request, or the answer that refuses it. */
function coachOf(request: Request): { coach: DemoAccount } | { refused: Response } {
  // No account and a wrong account type are refused differently: the first as unauthorized, the
  // second with 403. Callers tell the outcomes apart by testing for the refused key.
  const account = accountOf(request);
  if (!account) return { refused: unauthorized() };
  if (account.accountType !== 'coach') return { refused: fail(403, 'این بخش فقط برای مربیان است.') };
  return { coach: account };
}

/**
 * Turns a path parameter into a positive whole id, or null. "12" gives 12, while "0", "-3", "1.5"
 * and "abc" give null; as stored ids are numbers, null matches none and the caller's lookup ends
 * in its 404.
 */
export const wholeId = (raw: unknown) => {
  const n = Number(raw);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

/**
 * Maps Persian digits to ASCII by their distance from U+06F0, so "۴" (U+06F4) becomes "4". Other
 * characters, Arabic-Indic digits (U+0660 onwards) included, pass unchanged.
 */
function normalizeDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

function overview(account: DemoAccount): Json {
  const data = store.get();
  const { athletes, sessions } = data;
  // Sessions are matched to today by Tehran date key, so one starting at 21:00 UTC belongs to the
  // next day, at 00:30 local time.
  const today = dateKey(local(now()));
  const todays = sessions.filter((s) => dateKey(local(s.start)) === today && s.status !== 'cancelled');
  // Sorting in place is harmless here because filter has already made a new array; the store keeps
  // its own order.
  todays.sort((a, b) => a.start.getTime() - b.start.getTime());
  // The week starts on Saturday. With Sunday as 0, Saturday gives (6 + 1) % 7 = 0 days back,
  // Sunday gives 1 and Friday gives 6. weekEnd is exclusive, seven days later.
  const weekStart = dayAt(-((local(now()).weekday + 1) % 7), 0);
  const weekEnd = new Date(weekStart.getTime() + 7 * dayMs);
  // The key must exist in segmentTests, as the non-null assertion skips the check. Using the same
  // tests as athletesPage keeps these figures in step with its segments.
  const count = (key: string) => athletes.filter(segmentTests[key]!).length;
  // A note without a type counts as a follow-up. There is no lower bound on the due time, so
  // unfinished follow-ups from earlier days stay in the list and are flagged overdue below.
  const due = data.notes.filter(
    (n) => (n.type ?? 'followup') === 'followup' && !n.done && n.due.getTime() <= dayAt(1, 0).getTime(),
  );
  // Evaluations booked for today or earlier and not held yet: due, and overdue once their day is past.
  const evaluations = sessions
    .filter((s) => s.type === 'evaluation' && s.status === 'scheduled' && s.athlete !== null && s.start < dayAt(1, 0))
    .sort((a, b) => a.start.getTime() - b.start.getTime());
  const profile = coachProfileId(account);
  // The athletes' logs of each of the last thirty days, as the report counts them.
  const month = logsSince(30);
  // Runs oldest first: i = 0 is 29 days ago and i = 29 is today. Days without logs still get an
  // entry with amount 0, so the series has 30 points whatever the data.
  const series = Array.from({ length: 30 }, (_, i) => {
    const date = dateKey(local(dayAt(i - 29, 12)));
    return { date, amount: month.filter((l) => l.performed_on === date).length };
  });
  // Takes the first five logs in stored order and removes the internal athleteId from each.
  const logs = flows
    .get()
    .logs.slice(0, 5)
    .map(({ athleteId: _a, ...rest }) => rest);
  // The kpis count whole lists, while each alert list below is cut to three athletes, so a count
  // may exceed what its list shows.
  return {
    coach: {
      name: account.name,
      avatar: null,
      kind_label: 'مربی ارشد',
      lead: null,
      company: { name: 'باشگاه فرهنگیان' },
      can_manage: true,
    },
    checkin: data.checkin,
    kpis: {
      requests_open: flows.get().requests.filter((r) => !closedRequest(r)).length,
      service_requests: profile === null ? 0 : awaitingProvider({ id: profile, type: 'coach' }),
      athletes_live: athletes.filter((a) => a.days_inactive !== null && (a.days_inactive as number) < 7).length,
      athletes_total: athletes.length,
      without_plan: count('no_plan'),
      plans_expiring: count('expiring'),
      inactive: count('inactive'),
      logs_unreviewed: athletes.reduce((n, a) => n + (a.unreviewed_logs as number), 0),
      workouts_week: logsSince(7).length,
      sessions_today: todays.length,
      attendance_today: todays.reduce((n, s) => n + s.present.length, 0),
      followups_due: due.length,
      injuries: count('injury'),
      evaluations_due: evaluations.length,
      sessions_week: sessions.filter((s) => s.start >= weekStart && s.start < weekEnd && s.status !== 'cancelled')
        .length,
    },
    today: {
      sessions: todays.map(sessionJson),
      evaluations: evaluations.map((s) => ({
        athlete: { id: s.athlete!.id, name: s.athlete!.name },
        overdue: s.start < dayAt(0, 0),
        scheduled_at: s.start.toISOString(),
      })),
      followups: due.map((n) => ({
        id: n.id,
        athlete: { id: n.athlete.id, name: n.athlete.name },
        body: n.body,
        overdue: n.due.getTime() < dayAt(0, 0).getTime(),
      })),
    },
    alerts: {
      no_plan: athletes.filter(segmentTests.no_plan!).slice(0, 3).map(summary),
      expiring: athletes.filter(segmentTests.expiring!).slice(0, 3).map(summary),
      inactive: athletes.filter(segmentTests.inactive!).slice(0, 3).map(summary),
    },
    activity_series: series,
    recent_logs: logs,
  };
}

function athletesPage(url: URL): Json {
  const all = store.get().athletes;
  const q = normalizeDigits((url.searchParams.get('q') ?? '').trim());
  // With an empty search, found is the store's own array and not a copy, which matters for the
  // sort further down.
  const found =
    q === ''
      ? all
      : all.filter((a) => a.name.includes(q) || String(a.mobile).includes(q) || String(a.national_code).includes(q));
  // Segment counts are taken after the search but before the chosen segment is applied, so picking
  // one segment doesn't change the numbers of the others.
  const segments: Record<string, number> = { all: found.length };
  for (const [key, test] of Object.entries(segmentTests)) segments[key] = found.filter(test).length;
  const segment = url.searchParams.get('segment') ?? '';
  const test = segmentTests[segment];
  // An unknown or absent segment keeps the whole result. The spread copies it because the sort
  // below works in place and would otherwise reorder the athletes in the store, and with them the
  // overview's alerts and the rosters.
  const list = test ? found.filter(test) : [...found];
  const sort = url.searchParams.get('sort') ?? 'recent';
  // Puts athletes without a plan last and plans without a days_left just before them, at 999. Two
  // athletes without a plan give Infinity - Infinity, which is NaN, and sort treats that as equal.
  const daysLeft = (a: Athlete) =>
    a.plan === null ? Infinity : (((a.plan as Json).days_left as number | undefined) ?? 999);
  if (sort === 'name') list.sort((a, b) => a.name.localeCompare(b.name, 'fa'));
  else if (sort === 'plan_end') list.sort((a, b) => daysLeft(a) - daysLeft(b));
  else list.sort((a, b) => a.joined_days_ago - b.joined_days_ago);
  return { ...paginate(list.map(summary), pageParam(url), 20), segments };
}

/**
 * Checks only the keys present in the body, so the same code serves creation and partial edits;
 * required fields are the caller's job. Returns the first refusal, or null when all is well. On
 * refusal the target may already hold earlier fields, so callers pass a fresh object and drop it.
 */
function sessionFields(body: Json, into: Partial<Session>): Response | null {
  const data = store.get();
  if ('title' in body) {
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '') return validation({ title: ['عنوان جلسه را وارد کنید.'] });
    into.title = title;
  }
  if ('type' in body) {
    if (typeof body.type !== 'string' || !(body.type in sessionTypes))
      return validation({ type: ['نوع جلسه معتبر نیست.'] });
    into.type = body.type;
  }
  if ('starts_at' in body) {
    const start = parseStart(body.starts_at);
    if (!start) return validation({ starts_at: ['زمان شروع معتبر نیست.'] });
    into.start = start;
  }
  if ('duration_min' in body) {
    // Numeric strings such as "60" are accepted. A null becomes 0 and is refused by the lower
    // bound of 5.
    const d = Number(body.duration_min);
    if (!Number.isInteger(d) || d < 5 || d > 600) return validation({ duration_min: ['مدت جلسه معتبر نیست.'] });
    into.duration_min = d;
  }
  // Anything but a string clears the field to null; only leaving the key out keeps the old value.
  if ('location' in body) into.location = typeof body.location === 'string' ? body.location : null;
  if ('notes' in body) into.notes = typeof body.notes === 'string' ? body.notes : null;
  if ('capacity' in body) {
    // Unlike the duration, capacity isn't converted: "10" as a string is refused. Null is valid
    // and means no set capacity.
    if (body.capacity !== null && !(Number.isInteger(body.capacity) && (body.capacity as number) > 0))
      return validation({ capacity: ['ظرفیت باید عددی مثبت باشد.'] });
    into.capacity = body.capacity as number | null;
  }
  if ('athlete_id' in body) {
    if (body.athlete_id === null) into.athlete = null;
    else {
      // The id is compared strictly, so it must arrive as a number. Only id and name are copied,
      // which keeps the athlete's private fields out of the session.
      const a = data.athletes.find((x) => x.id === body.athlete_id);
      if (!a) return validation({ athlete_id: ['شاگرد انتخاب‌شده پیدا نشد.'] });
      into.athlete = { id: a.id, name: a.name };
    }
  }
  if ('coach_id' in body) {
    const c = deskCoaches.find((x) => x.id === body.coach_id);
    if (!c) return validation({ coach_id: ['مربی انتخاب‌شده پیدا نشد.'] });
    into.coach = c;
  }
  return null;
}

export const guard = (request: Request) => coachOf(request);

export const deskHandlers = [
  http.post('*/__mock/coach/clock', async ({ request }) => {
    const body = await jsonBody(request);
    const at = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
    if (Number.isNaN(at)) return HttpResponse.json({ message: 'now is required' }, { status: 422 });
    // Stores a shift, not a frozen time, so the clock keeps running from the given instant.
    // Setting 10:00 when the machine says 12:00 stores minus two hours, and a minute later now()
    // gives 10:01.
    clock.get().offsetMs = at - Date.now();
    // The shift must be set before the resets, so that data seeded around now() lands on the new
    // day.
    store.reset();
    flows.reset();
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(`${API}/v1/coach/overview`, ({ request }) => {
    const g = guard(request);
    return 'refused' in g ? g.refused : ok(overview(g.coach));
  }),

  http.get(`${API}/v1/coach/athletes`, ({ request }) => {
    const g = guard(request);
    return 'refused' in g ? g.refused : ok(athletesPage(new URL(request.url)));
  }),

  http.get(`${API}/v1/coach/sessions`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const url = new URL(request.url);
    const from = url.searchParams.get('from') ?? '';
    const to = url.searchParams.get('to') ?? '';
    // Zero-padded keys sort as text in date order, which lets the filter below compare plain
    // strings. Both ends are inclusive, and a from later than to gives an empty list.
    if (!/^\d{4}-\d\d-\d\d$/.test(from) || !/^\d{4}-\d\d-\d\d$/.test(to)) {
      return validation({ from: ['بازه تاریخ معتبر نیست.'] });
    }
    const list = store
      .get()
      .sessions.filter((s) => {
        const key = dateKey(local(s.start));
        return key >= from && key <= to;
      })
      .sort((a, b) => a.start.getTime() - b.start.getTime());
    return ok({ sessions: list.map(sessionJson), types: sessionTypes, coaches: deskCoaches });
  }),

  http.post(`${API}/v1/coach/sessions`, async ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const body = await jsonBody(request);
    // sessionFields skips absent keys, so creation has to insist on a title here and on a start
    // further down.
    if (!('title' in body)) return validation({ title: ['عنوان جلسه را وارد کنید.'] });
    const fields: Partial<Session> = {};
    const refused = sessionFields(body, fields);
    if (refused) return refused;
    if (!fields.start) return validation({ starts_at: ['زمان شروع معتبر نیست.'] });
    // Counts the extra weeks after the first session, so 0 means a single one and the limit of 51
    // allows 52 in total.
    const repeat = body.repeat_weeks === undefined ? 0 : Number(body.repeat_weeks);
    if (!Number.isInteger(repeat) || repeat < 0 || repeat > 51)
      return validation({ repeat_weeks: ['تکرار معتبر نیست.'] });
    const data = store.get();
    // A series number is used up only when the session repeats; a single session keeps null, which
    // the edit and delete handlers read as standing alone.
    const series = repeat > 0 ? data.nextSeries++ : null;
    const type = fields.type ?? 'class';
    // The bound is inclusive: repeat 3 creates four sessions at 0, 7, 14 and 21 days. Adding whole
    // days keeps the local hour, since Tehran's offset is fixed here.
    for (let w = 0; w <= repeat; w += 1) {
      data.sessions.push({
        id: data.nextId++,
        title: fields.title!,
        type,
        start: new Date(fields.start.getTime() + w * 7 * dayMs),
        duration_min: fields.duration_min ?? 60,
        location: fields.location ?? null,
        capacity: fields.capacity ?? null,
        notes: fields.notes ?? null,
        status: 'scheduled',
        athlete: type === 'class' ? null : (fields.athlete ?? null),
        coach: fields.coach ?? deskCoaches[0]!,
        series,
        present: [],
      });
    }
    return ok(null, repeat > 0 ? `${toPersian(repeat + 1)} جلسه ثبت شد.` : 'جلسه ثبت شد.', 201);
  }),

  http.put(`${API}/v1/coach/sessions/:id`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const data = store.get();
    const session = data.sessions.find((s) => s.id === wholeId(params.id));
    if (!session) return fail(404, 'جلسه پیدا نشد.');
    const body = await jsonBody(request);
    // Cancelling needs a body with status as its only key, and touches this one session even
    // inside a series. Any other body takes the edit path.
    if (body.status === 'cancelled' && Object.keys(body).length === 1) {
      if (session.status !== 'scheduled') return fail(422, 'فقط جلسه برنامه‌ریزی‌شده لغو می‌شود.');
      session.status = 'cancelled';
      return ok(sessionJson(session), 'جلسه لغو شد.');
    }
    const fields: Partial<Session> = {};
    const refused = sessionFields(body, fields);
    if (refused) return refused;
    // A series edit covers this session and the later ones, never the earlier ones. The list is
    // built before any start changes, so moving the session can't alter which ones are included.
    const targets =
      body.apply_series === true && session.series !== null
        ? data.sessions.filter((s) => s.series === session.series && s.start >= session.start)
        : [session];
    for (const s of targets) {
      // The start is taken out before the assignment; otherwise all targets would land on the same
      // instant.
      const { start, ...rest } = fields;
      Object.assign(s, rest);
      // For a Saturday 18:00 series moved to Monday 19:30, the opened session goes to that Monday,
      // while the following ones stay on their Saturdays at 19:30.
      if (start) {
        // Later sessions of the series keep their day and take the new time of day.
        if (s === session) s.start = start;
        else {
          const l = local(s.start);
          const t = local(start);
          s.start = fromLocal(l.y, l.m, l.d, t.h, t.mi);
        }
      }
      // Runs after the new type is assigned, so a session turned into a class loses its athlete,
      // just as creation stores none for a class.
      if (s.type === 'class') s.athlete = null;
    }
    return ok(sessionJson(session), targets.length > 1 ? 'جلسات سری به‌روز شدند.' : 'جلسه به‌روز شد.');
  }),

  http.delete(`${API}/v1/coach/sessions/:id`, ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const data = store.get();
    const session = data.sessions.find((s) => s.id === wholeId(params.id));
    if (!session) return fail(404, 'جلسه پیدا نشد.');
    // The series flag has effect only for a session that belongs to a series; otherwise just the
    // one session is removed.
    const series = new URL(request.url).searchParams.get('series') === '1' && session.series !== null;
    data.sessions = data.sessions.filter((s) =>
      series ? !(s.series === session.series && s.start >= session.start) : s !== session,
    );
    return ok(null, series ? 'این جلسه و جلسات بعدی سری حذف شدند.' : 'جلسه حذف شد.');
  }),

  http.get(`${API}/v1/coach/sessions/:id/roster`, ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const data = store.get();
    const session = data.sessions.find((s) => s.id === wholeId(params.id));
    if (!session) return fail(404, 'جلسه پیدا نشد.');
    // A session with an athlete lists only that one. Otherwise the roster is the first athletes in
    // stored order, up to the capacity, or ten when none is set.
    const members = session.athlete
      ? [session.athlete]
      : data.athletes.slice(0, session.capacity ?? 10).map((a) => ({ id: a.id, name: a.name }));
    return ok({ athletes: members.map((a) => ({ ...a, present: session.present.includes(a.id) })) });
  }),

  http.post(`${API}/v1/coach/sessions/:id/attendance`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const session = store.get().sessions.find((s) => s.id === wholeId(params.id));
    if (!session) return fail(404, 'جلسه پیدا نشد.');
    if (session.status === 'cancelled') return fail(422, 'برای جلسه لغوشده حضور ثبت نمی‌شود.');
    const body = await jsonBody(request);
    // An empty array passes, because every holds for no elements; the session is then recorded as
    // held with nobody present.
    if (!Array.isArray(body.athlete_ids) || !body.athlete_ids.every((x) => Number.isInteger(x))) {
      return validation({ athlete_ids: ['فهرست حاضران معتبر نیست.'] });
    }
    // Replaces the earlier attendance instead of adding to it. Duplicates are dropped because the
    // count is the array's length: [3, 3, 5] counts as 2.
    session.present = [...new Set(body.athlete_ids as number[])];
    // Once done, the session can no longer be cancelled, and an evaluation leaves the overview's
    // due list.
    session.status = 'done';
    return ok(sessionJson(session), 'حضور و غیاب ثبت شد.');
  }),

  http.post(`${API}/v1/coach/work/check-in`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const data = store.get();
    if (data.checkin.checked_in) return fail(422, 'ورود امروز شما قبلاً ثبت شده است.');
    data.checkin = { checked_in: true, check_in: now().toISOString() };
    return ok(data.checkin, 'ورود شما ثبت شد.');
  }),

  http.post(`${API}/v1/coach/work/check-out`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const data = store.get();
    if (!data.checkin.checked_in) return fail(422, 'ابتدا ورود خود را ثبت کنید.');
    // Only the flag is turned off; the time of the check-in is carried over, so the overview can
    // still show it.
    data.checkin = { checked_in: false, check_in: data.checkin.check_in };
    return ok(data.checkin, 'خروج شما ثبت شد.');
  }),

  http.put(`${API}/v1/coach/notes/:id`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const note = store.get().notes.find((n) => n.id === wholeId(params.id));
    if (!note) return fail(404, 'یادداشت پیدا نشد.');
    const body = await jsonBody(request);
    if (typeof body.done === 'boolean') note.done = body.done;
    if (typeof body.is_pinned === 'boolean') note.is_pinned = body.is_pinned;
    // Reaching this refusal means neither assignment above ran, so the note is unchanged.
    if (typeof body.done !== 'boolean' && typeof body.is_pinned !== 'boolean') {
      return validation({ done: ['تغییری فرستاده نشد.'] });
    }
    if (note.done) note.athlete.open_followups = Math.max(0, (note.athlete.open_followups as number) - 1);
    return ok({ id: note.id, done: note.done, is_pinned: note.is_pinned }, 'یادداشت به‌روز شد.');
  }),
];
