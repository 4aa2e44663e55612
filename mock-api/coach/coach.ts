import { http, HttpResponse } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, unauthorized, validation, type Json } from '../server/http_kit';
import { accountOf, type DemoAccount } from '../server/accounts';
import { defineStore } from '../server/state_store';
import { uploadedMedia } from '../server/media_files';

/**
 * The coach desk: a few hundred athletes of the coach, a week of sessions with weekly series,
 * today's check-in, follow-ups and recent workout logs. Every date is seeded around the stand-in's
 * coach clock, which a test can set (POST /__mock/coach/clock) to match the browser's fixed clock.
 * Local times are Iran's (UTC+03:30, no daylight saving).
 */

const tehranOffsetMs = 210 * 60_000;
const dayMs = 86_400_000;

const clock = defineStore(() => ({ offsetMs: 0 }));
const now = () => new Date(Date.now() + clock.get().offsetMs);

type Local = { y: number; m: number; d: number; h: number; mi: number; weekday: number };

/** The Tehran wall clock of an instant (weekday: Sunday 0 … Saturday 6). */
function local(at: Date): Local {
  const t = new Date(at.getTime() + tehranOffsetMs);
  return {
    y: t.getUTCFullYear(),
    m: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    h: t.getUTCHours(),
    mi: t.getUTCMinutes(),
    weekday: t.getUTCDay(),
  };
}

/** The instant of a Tehran wall-clock time; the day may run over its month. */
function fromLocal(y: number, m: number, d: number, h = 0, mi = 0): Date {
  return new Date(Date.UTC(y, m - 1, d, h, mi) - tehranOffsetMs);
}

const two = (n: number) => String(n).padStart(2, '0');
const dateKey = (l: Local) => `${l.y}-${two(l.m)}-${two(l.d)}`;

/** Today's Tehran midnight plus whole days, at a time of day. */
function dayAt(offsetDays: number, h: number, mi = 0): Date {
  const l = local(now());
  return fromLocal(l.y, l.m, l.d + offsetDays, h, mi);
}

/** "YYYY-MM-DD HH:MM[:SS]" without a zone is a Tehran time; with a zone it is that instant. */
function parseStart(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d))?$/.exec(value.trim());
  if (m) {
    const [, y, mo, d, h, mi] = m.map(Number) as [number, number, number, number, number, number];
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
    return fromLocal(y, mo, d, h, mi);
  }
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : new Date(t);
}

const firstNames = [
  'سارا',
  'مریم',
  'زهرا',
  'نرگس',
  'الهام',
  'مهسا',
  'پریسا',
  'ریحانه',
  'یاسمن',
  'آیدا',
  'کیمیا',
  'ترانه',
  'علی',
  'محمد',
  'حسین',
  'رضا',
  'امیر',
  'مهدی',
  'سعید',
  'کاوه',
  'آرش',
  'پویا',
  'سینا',
  'میلاد',
  'فرهاد',
  'نیما',
];
const lastNames = [
  'محمدی',
  'رضایی',
  'حسینی',
  'احمدی',
  'کریمی',
  'موسوی',
  'جعفری',
  'صادقی',
  'نوری',
  'رحیمی',
  'کاظمی',
  'قاسمی',
  'طاهری',
  'شریفی',
  'هاشمی',
  'ملکی',
  'فراهانی',
  'توکلی',
  'یزدانی',
  'نجفی',
  'سلطانی',
  'عباسی',
  'باقری',
  'امینی',
];

export const coachAthleteCount = 240;

function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x1_0000_0000;
  };
}

type Athlete = Json & { id: number; name: string; joined_days_ago: number };

function seedAthletes(): Athlete[] {
  const next = random(606);
  const out: Athlete[] = [];
  for (let i = 1; i <= coachAthleteCount; i += 1) {
    const name = `${firstNames[Math.floor(next() * firstNames.length)]} ${lastNames[Math.floor(next() * lastNames.length)]}`;
    const r = next();
    const plan =
      r < 0.18
        ? null
        : r < 0.32
          ? { days_left: 1 + Math.floor(next() * 7) }
          : r < 0.4
            ? {}
            : { days_left: 8 + Math.floor(next() * 60) };
    const inactive = next();
    out.push({
      id: 500 + i,
      name,
      photo: null,
      mobile: `0935${String(2_000_000 + i * 4271).slice(-7)}`,
      national_code: String(1_000_000_000 + i * 7_654_321).slice(-10),
      plan,
      adherence: next() < 0.1 ? null : Math.round(15 + next() * 85),
      injury: next() < 0.06,
      open_followups: next() < 0.1 ? 1 + Math.floor(next() * 2) : 0,
      unreviewed_logs: next() < 0.25 ? 1 + Math.floor(next() * 3) : 0,
      days_inactive: inactive < 0.05 ? null : inactive < 0.7 ? Math.floor(next() * 3) : 3 + Math.floor(next() * 25),
      weight: next() < 0.2 ? null : Math.round(50 + next() * 45),
      joined_days_ago: i <= 12 ? i : 12 + i * 2,
    });
  }
  return out;
}

const segmentTests: Record<string, (a: Athlete) => boolean> = {
  no_plan: (a) => a.plan === null,
  expiring: (a) =>
    a.plan !== null && typeof (a.plan as Json).days_left === 'number' && ((a.plan as Json).days_left as number) <= 7,
  inactive: (a) => a.days_inactive === null || (a.days_inactive as number) >= 7,
  unreviewed: (a) => (a.unreviewed_logs as number) > 0,
  followup: (a) => (a.open_followups as number) > 0,
  injury: (a) => a.injury === true,
  new: (a) => a.joined_days_ago <= 14,
};

const sessionTypes: Record<string, string> = {
  class: 'کلاس گروهی',
  private: 'جلسه خصوصی',
  online: 'جلسه آنلاین',
  evaluation: 'ارزیابی',
};

const deskCoaches = [
  { id: 11, name: 'علی رضایی' },
  { id: 13, name: 'نسرین اکبری' },
];

type Session = {
  id: number;
  title: string;
  type: string;
  start: Date;
  duration_min: number;
  location: string | null;
  capacity: number | null;
  notes: string | null;
  status: 'scheduled' | 'done' | 'cancelled';
  athlete: { id: number; name: string } | null;
  coach: { id: number; name: string };
  series: number | null;
  present: number[];
};

type Note = {
  id: number;
  athlete: Athlete;
  body: string;
  due: Date;
  done: boolean;
  is_pinned: boolean;
  /** "followup" unless told; only follow-ups come due on the dashboard. */
  type?: string;
  created?: Date;
};

type CoachData = {
  athletes: Athlete[];
  sessions: Session[];
  notes: Note[];
  checkin: { checked_in: boolean; check_in: string | null };
  nextId: number;
  nextSeries: number;
};

function seedData(): CoachData {
  const athletes = seedAthletes();
  const coach = deskCoaches[0]!;
  let nextId = 9001;
  let nextSeries = 1;
  const sessions: Session[] = [];
  const add = (s: Omit<Session, 'id' | 'present' | 'coach'> & { present?: number[] }) =>
    sessions.push({ ...s, id: nextId++, coach, present: s.present ?? [] });
  const today = local(now());
  // A weekly evening class on today's weekday, two weeks back and six ahead.
  const evening = nextSeries++;
  for (let w = -2; w <= 5; w += 1) {
    add({
      title: 'کلاس فانکشنال عصر',
      type: 'class',
      start: dayAt(w * 7, 18, 30),
      duration_min: 60,
      location: 'سالن ۲',
      capacity: 12,
      notes: null,
      status: w < 0 ? 'done' : 'scheduled',
      athlete: null,
      series: evening,
      present: w < 0 ? athletes.slice(0, 7).map((a) => a.id) : [],
    });
  }
  // A Saturday morning series through the shown weeks.
  const saturdayBack = (today.weekday + 1) % 7;
  const morning = nextSeries++;
  for (let w = -1; w <= 4; w += 1) {
    add({
      title: 'کراس‌فیت صبح',
      type: 'class',
      start: dayAt(w * 7 - saturdayBack, 8),
      duration_min: 75,
      location: 'سالن اصلی',
      capacity: 15,
      notes: 'همراه داشتن طناب الزامی است.',
      status: 'scheduled',
      athlete: null,
      series: morning,
    });
  }
  const a1 = athletes[3]!;
  const a2 = athletes[8]!;
  add({
    title: 'جلسه خصوصی قدرتی',
    type: 'private',
    start: dayAt(0, 7, 0),
    duration_min: 45,
    location: 'سالن ۱',
    capacity: null,
    notes: null,
    status: 'done',
    athlete: { id: a1.id, name: a1.name },
    series: null,
    present: [a1.id],
  });
  add({
    title: 'ارزیابی ترکیب بدنی',
    type: 'evaluation',
    start: dayAt(1, 10, 0),
    duration_min: 30,
    location: 'اتاق ارزیابی',
    capacity: null,
    notes: null,
    status: 'scheduled',
    athlete: { id: a2.id, name: a2.name },
    series: null,
  });
  add({
    title: 'مشاوره آنلاین تغذیه',
    type: 'online',
    start: dayAt(2, 20, 0),
    duration_min: 30,
    location: null,
    capacity: null,
    notes: null,
    status: 'cancelled',
    athlete: { id: a2.id, name: a2.name },
    series: null,
  });
  const withFollowups = athletes.filter((a) => (a.open_followups as number) > 0);
  const notes: Note[] = withFollowups.slice(0, 3).map((a, i) => ({
    id: 7001 + i,
    athlete: a,
    body: ['پیگیری درد زانو', 'تماس برای تمدید برنامه', 'بررسی رژیم هفته دوم'][i]!,
    due: dayAt(-i, 9),
    done: false,
    is_pinned: false,
  }));
  return { athletes, sessions, notes, checkin: { checked_in: false, check_in: null }, nextId, nextSeries };
}

const store = defineStore(seedData);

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

function summary(a: Athlete): Json {
  const { joined_days_ago: _joined, mobile: _m, national_code: _n, ...rest } = a;
  return rest;
}

/** The coach of a request, or the answer that refuses it. */
function coachOf(request: Request): { coach: DemoAccount } | { refused: Response } {
  const account = accountOf(request);
  if (!account) return { refused: unauthorized() };
  if (account.accountType !== 'coach') return { refused: fail(403, 'این بخش فقط برای مربیان است.') };
  return { coach: account };
}

const wholeId = (raw: unknown) => {
  const n = Number(raw);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

const toPersian = (n: number) => String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

function normalizeDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

function overview(account: DemoAccount): Json {
  const data = store.get();
  const { athletes, sessions } = data;
  const today = dateKey(local(now()));
  const todays = sessions.filter((s) => dateKey(local(s.start)) === today && s.status !== 'cancelled');
  todays.sort((a, b) => a.start.getTime() - b.start.getTime());
  const weekStart = dayAt(-((local(now()).weekday + 1) % 7), 0);
  const weekEnd = new Date(weekStart.getTime() + 7 * dayMs);
  const count = (key: string) => athletes.filter(segmentTests[key]!).length;
  const due = data.notes.filter(
    (n) => (n.type ?? 'followup') === 'followup' && !n.done && n.due.getTime() <= dayAt(1, 0).getTime(),
  );
  const series = Array.from({ length: 30 }, (_, i) => ({
    date: dateKey(local(dayAt(i - 29, 12))),
    amount: i % 7 === 5 ? 0 : 4 + ((i * 37) % 19),
  }));
  const logs = flows
    .get()
    .logs.slice(0, 5)
    .map(({ athleteId: _a, ...rest }) => rest);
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
      requests_open: 2,
      service_requests: 1,
      athletes_live: athletes.filter((a) => a.days_inactive !== null && (a.days_inactive as number) < 7).length,
      athletes_total: athletes.length,
      without_plan: count('no_plan'),
      plans_expiring: count('expiring'),
      inactive: count('inactive'),
      logs_unreviewed: athletes.reduce((n, a) => n + (a.unreviewed_logs as number), 0),
      workouts_week: 64,
      sessions_today: todays.length,
      attendance_today: todays.reduce((n, s) => n + s.present.length, 0),
      followups_due: due.length,
      injuries: count('injury'),
      evaluations_due: 2,
      sessions_week: sessions.filter((s) => s.start >= weekStart && s.start < weekEnd && s.status !== 'cancelled')
        .length,
    },
    today: {
      sessions: todays.map(sessionJson),
      evaluations: [
        {
          athlete: { id: athletes[10]!.id, name: athletes[10]!.name },
          overdue: true,
          scheduled_at: dayAt(-3, 11).toISOString(),
        },
        {
          athlete: { id: athletes[11]!.id, name: athletes[11]!.name },
          overdue: false,
          scheduled_at: dayAt(0, 16).toISOString(),
        },
      ],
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
  const found =
    q === ''
      ? all
      : all.filter((a) => a.name.includes(q) || String(a.mobile).includes(q) || String(a.national_code).includes(q));
  const segments: Record<string, number> = { all: found.length };
  for (const [key, test] of Object.entries(segmentTests)) segments[key] = found.filter(test).length;
  const segment = url.searchParams.get('segment') ?? '';
  const test = segmentTests[segment];
  const list = test ? found.filter(test) : [...found];
  const sort = url.searchParams.get('sort') ?? 'recent';
  const daysLeft = (a: Athlete) =>
    a.plan === null ? Infinity : (((a.plan as Json).days_left as number | undefined) ?? 999);
  if (sort === 'name') list.sort((a, b) => a.name.localeCompare(b.name, 'fa'));
  else if (sort === 'plan_end') list.sort((a, b) => daysLeft(a) - daysLeft(b));
  else list.sort((a, b) => a.joined_days_ago - b.joined_days_ago);
  return { ...paginate(list.map(summary), pageParam(url), 20), segments };
}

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
    const d = Number(body.duration_min);
    if (!Number.isInteger(d) || d < 5 || d > 600) return validation({ duration_min: ['مدت جلسه معتبر نیست.'] });
    into.duration_min = d;
  }
  if ('location' in body) into.location = typeof body.location === 'string' ? body.location : null;
  if ('notes' in body) into.notes = typeof body.notes === 'string' ? body.notes : null;
  if ('capacity' in body) {
    if (body.capacity !== null && !(Number.isInteger(body.capacity) && (body.capacity as number) > 0))
      return validation({ capacity: ['ظرفیت باید عددی مثبت باشد.'] });
    into.capacity = body.capacity as number | null;
  }
  if ('athlete_id' in body) {
    if (body.athlete_id === null) into.athlete = null;
    else {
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

const guard = (request: Request) => coachOf(request);

const deskHandlers = [
  http.post('*/__mock/coach/clock', async ({ request }) => {
    const body = await jsonBody(request);
    const at = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
    if (Number.isNaN(at)) return HttpResponse.json({ message: 'now is required' }, { status: 422 });
    clock.get().offsetMs = at - Date.now();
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
    if (!('title' in body)) return validation({ title: ['عنوان جلسه را وارد کنید.'] });
    const fields: Partial<Session> = {};
    const refused = sessionFields(body, fields);
    if (refused) return refused;
    if (!fields.start) return validation({ starts_at: ['زمان شروع معتبر نیست.'] });
    const repeat = body.repeat_weeks === undefined ? 0 : Number(body.repeat_weeks);
    if (!Number.isInteger(repeat) || repeat < 0 || repeat > 51)
      return validation({ repeat_weeks: ['تکرار معتبر نیست.'] });
    const data = store.get();
    const series = repeat > 0 ? data.nextSeries++ : null;
    const type = fields.type ?? 'class';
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
    if (body.status === 'cancelled' && Object.keys(body).length === 1) {
      if (session.status !== 'scheduled') return fail(422, 'فقط جلسه برنامه‌ریزی‌شده لغو می‌شود.');
      session.status = 'cancelled';
      return ok(sessionJson(session), 'جلسه لغو شد.');
    }
    const fields: Partial<Session> = {};
    const refused = sessionFields(body, fields);
    if (refused) return refused;
    const targets =
      body.apply_series === true && session.series !== null
        ? data.sessions.filter((s) => s.series === session.series && s.start >= session.start)
        : [session];
    for (const s of targets) {
      const { start, ...rest } = fields;
      Object.assign(s, rest);
      if (start) {
        // Later sessions of the series keep their day and take the new time of day.
        if (s === session) s.start = start;
        else {
          const l = local(s.start);
          const t = local(start);
          s.start = fromLocal(l.y, l.m, l.d, t.h, t.mi);
        }
      }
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
    if (!Array.isArray(body.athlete_ids) || !body.athlete_ids.every((x) => Number.isInteger(x))) {
      return validation({ athlete_ids: ['فهرست حاضران معتبر نیست.'] });
    }
    session.present = [...new Set(body.athlete_ids as number[])];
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
    if (typeof body.done !== 'boolean' && typeof body.is_pinned !== 'boolean') {
      return validation({ done: ['تغییری فرستاده نشد.'] });
    }
    if (note.done) note.athlete.open_followups = Math.max(0, (note.athlete.open_followups as number) - 1);
    return ok({ id: note.id, done: note.done, is_pinned: note.is_pinned }, 'یادداشت به‌روز شد.');
  }),
];

// Logs, requests, announcements, team, work, reports and the athlete file -------------------------

const exerciseNames = ['اسکوات', 'پرس سینه', 'ددلیفت', 'زیربغل سیمکش', 'پرس سرشانه', 'پلانک'];

type Log = Json & { id: number; athleteId: number; coach_feedback: string | null; seen: boolean };
type CoachRequest = Json & { id: number; status: string; messages: Json[] };
type Announcement = { id: number; title: string; body: string; created_at: string };
type FileState = {
  goals: Json[];
  measurements: Json[];
  photos: Json[];
  workout_plans: Json[];
  nutrition_plans: Json[];
  assistantId: number | null;
};

const assistants = [
  { id: 21, name: 'نسرین اکبری' },
  { id: 22, name: 'حمید صالحی' },
];

const requestStatusLabels: Record<string, string> = {
  open: 'باز',
  answered: 'پاسخ داده شد',
  resolved: 'حل شد',
  rejected: 'رد شد',
};

function seedFlows() {
  const athletes = store.get().athletes;
  const next = random(909);
  const logs: Log[] = [];
  // 45 logs, 30 of them waiting for review: two and more pages of 15.
  for (let i = 0; i < 45; i += 1) {
    const a = athletes[i % 40]!;
    const entries = Array.from({ length: 1 + (i % 5) }, (_, j) => ({
      exercise: exerciseNames[(i + j) % exerciseNames.length],
      sets: Array.from({ length: 3 }, (_, k) => ({ weight: 20 + 5 * ((i + k) % 6), reps: 8 + (k % 3) * 2 })),
    }));
    logs.push({
      id: 4001 + i,
      athleteId: a.id,
      athlete: { id: a.id, name: a.name },
      title: `جلسه ${toPersian(1 + (i % 4))} — ${['بالاتنه', 'پایین‌تنه', 'تمام بدن', 'کاردیو'][i % 4]}`,
      performed_on: dateKey(local(dayAt(-Math.floor(i / 3), 12))),
      duration_min: i % 7 === 3 ? null : 35 + (i % 5) * 5,
      total_sets: entries.length * 3,
      total_volume: Math.round(1000 + next() * 3000),
      effort: i % 4 === 1 ? null : 5 + (i % 5),
      sets: entries,
      notes: i % 6 === 0 ? 'زانو کمی درد داشت.' : null,
      coach_feedback: i >= 38 ? 'عالی بود، ادامه بده 💪' : null,
      seen: i >= 30,
    });
  }
  const requests: CoachRequest[] = [
    ['plan_change', 'تغییر برنامه', 'برنامه تمرینی سبک‌تر', 'این هفته سفر کاری دارم، برنامه را سبک‌تر کنید.'],
    ['booking', 'رزرو جلسه', 'رزرو جلسه خصوصی پنج‌شنبه', 'اگر ممکن است پنج‌شنبه ساعت ۱۰ جلسه خصوصی داشته باشیم.'],
    ['plan_change', 'تغییر برنامه', 'حذف حرکت ددلیفت', 'به خاطر کمردرد ددلیفت را جایگزین کنید.'],
  ].map(([type, label, subject, body], i) => {
    const a = athletes[i + 2]!;
    return {
      id: 6101 + i,
      type,
      type_label: label,
      athlete: { id: a.id, name: a.name },
      status: i === 2 ? 'resolved' : 'open',
      subject,
      body,
      messages: i === 2 ? [{ author_name: null, author_type: 'staff', body: 'جایگزین شد.' }] : [],
    };
  });
  const announcements: Announcement[] = [
    {
      id: 8101,
      title: 'تعطیلی باشگاه در روز جمعه',
      body: 'باشگاه این جمعه برای تعمیرات تعطیل است.',
      created_at: dayAt(-2, 10).toISOString(),
    },
  ];
  const team = {
    members: [
      {
        id: 31,
        user_id: 21,
        name: 'نسرین اکبری',
        athletes: 14,
        sessions_week: 6,
        measurements_week: 3,
        feedback_week: 9,
      },
    ] as Json[],
    candidates: [
      { id: 22, name: 'حمید صالحی', role: 'کمک مربی', mobile: '09121112233' },
      { id: 23, name: 'لیلا ناصری', role: 'کمک مربی', mobile: '09124445566' },
    ] as Json[],
    nextMember: 32,
  };
  const records = Array.from({ length: 5 }, (_, i) => ({
    date: dateKey(local(dayAt(-(i + 1), 0))),
    check_in: dayAt(-(i + 1), 8, 10).toISOString(),
    check_out: dayAt(-(i + 1), 14, 15 + i).toISOString(),
    minutes: 365 + i,
  }));
  return {
    logs,
    requests,
    announcements,
    team,
    records,
    files: new Map<number, FileState>(),
    nextId: 20001,
  };
}

const flows = defineStore(seedFlows);

/** The one bare file: an athlete whose record the service sends with nothing but its name. */
export const bareAthleteId = 502;

function fileState(a: Athlete): FileState {
  const f = flows.get();
  let state = f.files.get(a.id);
  if (!state) {
    const weight = typeof a.weight === 'number' ? a.weight : 78;
    state = {
      goals: [{ title: 'کاهش وزن به ۷۵ کیلو', is_coach_set: true, progress: 40, status: 'active' }],
      measurements: [0, 1, 2].map((i) => ({
        date: dateKey(local(dayAt(-60 + i * 30, 9))),
        weight: weight + 3 - i * 1.5,
        body_fat: 24 - i,
        waist: 90 - i * 2,
      })),
      photos: [
        {
          id: 9501,
          front: null,
          side: '/storage/demo/progress-side.svg',
          back: null,
          taken_at: dayAt(-30, 9).toISOString(),
        },
      ],
      workout_plans: [
        {
          id: 7701,
          kind: 'workout',
          title: 'برنامه قدرتی ۸ هفته‌ای',
          start_date: dateKey(local(dayAt(-20, 0))),
          end_date: dateKey(local(dayAt(36, 0))),
          is_live: true,
          days_left: 36,
        },
      ],
      nutrition_plans: [
        {
          id: 7801,
          kind: 'nutrition',
          title: 'رژیم کاهش وزن',
          start_date: dateKey(local(dayAt(-20, 0))),
          end_date: null,
          is_live: false,
          days_left: 10,
        },
      ],
      assistantId: null,
    };
    f.files.set(a.id, state);
  }
  return state;
}

function athleteFile(a: Athlete): Json {
  if (a.id === bareAthleteId) return { athlete: { name: a.name } };
  const state = fileState(a);
  const f = flows.get();
  const assistant = assistants.find((x) => x.id === state.assistantId) ?? null;
  const notes = store
    .get()
    .notes.filter((n) => n.athlete.id === a.id)
    .sort((x, y) => Number(y.is_pinned) - Number(x.is_pinned))
    .map((n) => {
      const type = n.type ?? 'followup';
      return {
        id: n.id,
        type,
        type_label: { note: 'یادداشت', followup: 'پیگیری', injury: 'آسیب' }[type] ?? type,
        due_on: type === 'followup' ? dateKey(local(n.due)) : null,
        overdue: type === 'followup' && !n.done && n.due.getTime() < dayAt(0, 0).getTime(),
        done: n.done,
        is_pinned: n.is_pinned,
        body: n.body,
        author: 'علی رضایی',
        created_at: (n.created ?? dayAt(-3, 10)).toISOString(),
      };
    });
  const logs = f.logs.filter((l) => l.athleteId === a.id).map(({ athleteId: _a, athlete: _b, ...rest }) => rest);
  return {
    athlete: {
      id: a.id,
      user_id: 900 + a.id,
      name: a.name,
      photo: null,
      age: 29,
      height: 172,
      mobile: a.mobile,
      goal: 'کاهش وزن و افزایش قدرت',
      adherence: a.adherence,
      workouts_14d: 6,
      days_inactive: a.days_inactive,
      weight: a.weight,
      weight_change: a.weight === null ? null : -1.5,
      membership_days_left: 5,
      coach: { id: 11, name: 'علی رضایی' },
      assistant,
      staff_notes: 'سابقه جراحی مینیسک زانوی چپ.',
    },
    membership: { title: 'عضویت سه‌ماهه' },
    attendance: { last_30: 11 },
    assistants,
    health: { flags: ['فشار خون بالا'] },
    notes,
    workout_plans: state.workout_plans,
    nutrition_plans: state.nutrition_plans,
    measurements: state.measurements,
    photos: state.photos,
    logs,
    goals: state.goals,
    evaluations: [
      { status: 'completed', completed_at: dayAt(-40, 10).toISOString(), overall_score: 72, weight: 81, body_fat: 24 },
      { status: 'scheduled', scheduled_at: dayAt(5, 10).toISOString() },
    ],
  };
}

function athleteById(raw: unknown): Athlete | null {
  const id = wholeId(raw);
  return store.get().athletes.find((a) => a.id === id) ?? null;
}

const plain = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const dateOnly = /^\d{4}-\d\d-\d\d$/;

function flowNumber(v: unknown): boolean {
  return v === null || (typeof v === 'number' && Number.isFinite(v));
}

const flowHandlers = [
  http.get(`${API}/v1/coach/logs`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const url = new URL(request.url);
    const filter = url.searchParams.get('filter') ?? 'unreviewed';
    const all = flows.get().logs;
    const list = all.filter((l) =>
      filter === 'unreviewed'
        ? !l.seen && l.coach_feedback === null
        : filter === 'feedback'
          ? l.coach_feedback !== null
          : true,
    );
    const page = paginate(
      list.map(({ athleteId: _a, ...rest }) => rest),
      pageParam(url),
      15,
    );
    return ok({ ...page, unreviewed: all.filter((l) => !l.seen && l.coach_feedback === null).length });
  }),

  http.post(`${API}/v1/coach/logs/seen`, async ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const body = await jsonBody(request);
    if (!Array.isArray(body.ids) || !body.ids.every((x) => Number.isInteger(x)))
      return validation({ ids: ['فهرست تمرین‌ها معتبر نیست.'] });
    const ids = new Set(body.ids as number[]);
    let n = 0;
    for (const l of flows.get().logs)
      if (ids.has(l.id) && !l.seen) {
        l.seen = true;
        n += 1;
      }
    return ok(null, `${toPersian(n)} تمرین دیده شد.`);
  }),

  http.post(`${API}/v1/coach/logs/:id/feedback`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const log = flows.get().logs.find((l) => l.id === wholeId(params.id));
    if (!log) return fail(404, 'تمرین پیدا نشد.');
    const body = await jsonBody(request);
    if (!('feedback' in body) || (body.feedback !== null && typeof body.feedback !== 'string'))
      return validation({ feedback: ['بازخورد معتبر نیست.'] });
    log.seen = true;
    if (typeof body.feedback === 'string' && body.feedback.trim() !== '') {
      log.coach_feedback = body.feedback.trim();
      return ok(null, 'بازخورد برای ورزشکار ارسال شد.');
    }
    return ok(null, 'تمرین دیده شد.');
  }),

  http.get(`${API}/v1/coach/requests`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const url = new URL(request.url);
    const status = url.searchParams.get('status') ?? 'open';
    const closed = (r: CoachRequest) => r.status === 'resolved' || r.status === 'rejected';
    const list = flows
      .get()
      .requests.filter((r) => (status === 'all' ? true : status === 'closed' ? closed(r) : !closed(r)))
      .map((r) => ({ ...r, status_label: requestStatusLabels[r.status] ?? r.status }));
    return ok(paginate(list, pageParam(url), 15));
  }),

  http.post(`${API}/v1/coach/requests/:id/reply`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const r = flows.get().requests.find((x) => x.id === wholeId(params.id));
    if (!r) return fail(404, 'درخواست پیدا نشد.');
    const body = await jsonBody(request);
    const text = plain(body.body);
    if (text === '') return validation({ body: ['متن پاسخ را بنویسید.'] });
    if (typeof body.status !== 'string' || !['answered', 'resolved', 'rejected'].includes(body.status))
      return validation({ status: ['وضعیت معتبر نیست.'] });
    r.status = body.status;
    r.messages.push({ author_name: g.coach.name, author_type: 'staff', body: text });
    return ok(null, 'پاسخ شما ثبت شد.');
  }),

  http.get(`${API}/v1/coach/announcements`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    return ok([...flows.get().announcements].reverse());
  }),

  http.post(`${API}/v1/coach/announcements`, async ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const body = await jsonBody(request);
    const title = plain(body.title);
    if (title === '') return validation({ title: ['عنوان اطلاعیه را وارد کنید.'] });
    if (![3, 7, 14, 30].includes(body.days as number)) return validation({ days: ['مدت نمایش معتبر نیست.'] });
    const f = flows.get();
    f.announcements.push({ id: f.nextId++, title, body: plain(body.body), created_at: now().toISOString() });
    return ok(null, body.notify === true ? 'اطلاعیه ارسال و اعلان فرستاده شد.' : 'اطلاعیه ارسال شد.', 201);
  }),

  http.delete(`${API}/v1/coach/announcements/:id`, ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const f = flows.get();
    const before = f.announcements.length;
    f.announcements = f.announcements.filter((a) => a.id !== wholeId(params.id));
    return before === f.announcements.length ? fail(404, 'اطلاعیه پیدا نشد.') : ok(null, 'اطلاعیه حذف شد.');
  }),

  http.get(`${API}/v1/coach/team`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const t = flows.get().team;
    return ok({
      lead: { name: g.coach.name, athletes: coachAthleteCount },
      is_lead: true,
      members: [{ id: 30, name: g.coach.name, is_me: true, athletes: 120 }, ...t.members],
      candidates: t.candidates,
    });
  }),

  http.post(`${API}/v1/coach/team`, async ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const body = await jsonBody(request);
    const t = flows.get().team;
    const c = t.candidates.find((x) => x.id === body.user_id);
    if (!c) return validation({ user_id: ['این کادر قابل افزودن نیست.'] });
    t.candidates = t.candidates.filter((x) => x !== c);
    t.members.push({ id: t.nextMember++, user_id: c.id, name: c.name, athletes: 0 });
    return ok(null, `${String(c.name)} به تیم اضافه شد.`, 201);
  }),

  http.delete(`${API}/v1/coach/team/:id`, ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const t = flows.get().team;
    const m = t.members.find((x) => x.id === wholeId(params.id));
    if (!m) return fail(404, 'عضو تیم پیدا نشد.');
    t.members = t.members.filter((x) => x !== m);
    t.candidates.push({ id: m.user_id, name: m.name, role: 'کمک مربی', mobile: null });
    return ok(null, 'از تیم برداشته شد.');
  }),

  http.get(`${API}/v1/coach/work`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const f = flows.get();
    const checkin = store.get().checkin;
    const records = [...f.records];
    if (checkin.check_in) {
      records.unshift({
        date: dateKey(local(now())),
        check_in: checkin.check_in,
        check_out: checkin.checked_in ? (null as unknown as string) : now().toISOString(),
        minutes: checkin.checked_in ? 0 : 1,
      });
    }
    return ok({
      summary: {
        hours_month: 52,
        days_month: 9,
        sessions_month: 18,
        attendees_month: 143,
        estimated_month: 15_600_000,
        hourly_rate: 300_000,
        paid_total: 24_000_000,
        pending_total: 15_600_000,
      },
      checkin,
      records,
      payrolls: [
        { period: 'بهمن ۱۴۰۴', sessions: 22, amount: 18_000_000, status: 'paid' },
        { period: 'اسفند ۱۴۰۴', sessions: null, amount: '15600000', status: 'pending' },
      ],
    });
  }),

  http.get(`${API}/v1/coach/reports`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const days = Number(new URL(request.url).searchParams.get('days'));
    if (![7, 30, 90, 180, 365].includes(days)) return validation({ days: ['بازه گزارش معتبر نیست.'] });
    const scale = days / 30;
    const athletes = store.get().athletes;
    return ok({
      totals: {
        athletes_live: 120,
        athletes_new: Math.round(4 * scale),
        workouts: Math.round(310 * scale),
        workouts_per_athlete: Math.round(26 * scale) / 10,
        adherence_avg: days === 7 ? 85 : 68,
        weight_change_avg: days === 7 ? null : -1.2,
        losing: 41,
        gaining: 12,
        sessions_done: Math.round(22 * scale),
        attendees: Math.round(180 * scale),
        visits: Math.round(260 * scale),
        evaluations_done: Math.round(8 * scale),
        feedback_given: Math.round(95 * scale),
      },
      series: Array.from({ length: Math.min(days, 30) }, (_, i) => ({ amount: (i * 7) % 13 })),
      adherence_bands: [
        { label: 'عالی (۸۰٪ و بیشتر)', count: 38 },
        { label: 'متوسط (۵۰ تا ۸۰٪)', count: 52 },
        { label: 'ضعیف (کمتر از ۵۰٪)', count: 30 },
      ],
      weekday: [
        ...[0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, count: [42, 35, 48, 30, 39, 12, 5][day] })),
        { day: 9, count: 99 },
      ],
      top_athletes: athletes
        .slice(0, days === 7 ? 3 : 5)
        .map((a, i) => ({ id: a.id, name: a.name, workouts: 20 - i * 3 })),
    });
  }),

  http.get(`${API}/v1/coach/templates`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const kind = new URL(request.url).searchParams.get('kind');
    if (kind === 'nutrition')
      return ok([
        { id: 301, title: 'رژیم کاهش وزن ۱۶۰۰', is_template: true, daily_calories: 1600 },
        { id: 302, title: 'رژیم حجم', is_template: false, daily_calories: 2800, level: 'پیشرفته' },
      ]);
    return ok([
      { id: 201, title: 'قدرتی مبتدی', is_template: true, days_per_week: 3, level: 'مبتدی' },
      { id: 202, title: 'هایپرتروفی ۴ روزه', is_template: false, days_per_week: 4 },
    ]);
  }),

  http.get(`${API}/v1/coach/dedicated-buyers`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const athletes = store.get().athletes;
    return ok([
      {
        athlete_id: athletes[0]!.id,
        buyer_name: athletes[0]!.name,
        offering_title: 'برنامه اختصاصی ۸ هفته‌ای',
        status: 'awaiting_provider',
        has_active_plan: true,
      },
      { athlete_id: athletes[1]!.id, buyer_name: athletes[1]!.name, status: 'active', has_active_plan: false },
    ]);
  }),

  http.get(`${API}/v1/coach/athletes/:id`, ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const a = athleteById(params.id);
    return a ? ok(athleteFile(a)) : fail(404, 'شاگرد پیدا نشد.');
  }),

  http.post(`${API}/v1/coach/athletes/:id/notes`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const a = athleteById(params.id);
    if (!a) return fail(404, 'شاگرد پیدا نشد.');
    const body = await jsonBody(request);
    const type = body.type;
    if (typeof type !== 'string' || !['note', 'followup', 'injury'].includes(type))
      return validation({ type: ['نوع یادداشت معتبر نیست.'] });
    const text = plain(body.body);
    if (text === '') return validation({ body: ['متن یادداشت را بنویسید.'] });
    let due = now();
    if (type === 'followup') {
      const d =
        typeof body.due_on === 'string' && dateOnly.test(body.due_on) ? parseStart(`${body.due_on} 09:00`) : null;
      if (!d) return validation({ due_on: ['سررسید معتبر نیست.'] });
      due = d;
      a.open_followups = (a.open_followups as number) + 1;
    }
    const data = store.get();
    data.notes.push({
      id: data.nextId++,
      athlete: a,
      body: text,
      due,
      done: false,
      is_pinned: false,
      type,
      created: now(),
    });
    return ok(null, 'یادداشت ثبت شد.', 201);
  }),

  http.delete(`${API}/v1/coach/notes/:id`, ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const data = store.get();
    const before = data.notes.length;
    data.notes = data.notes.filter((n) => n.id !== wholeId(params.id));
    return before === data.notes.length ? fail(404, 'یادداشت پیدا نشد.') : ok(null, 'یادداشت حذف شد.');
  }),

  http.post(`${API}/v1/coach/athletes/:id/goals`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const a = athleteById(params.id);
    if (!a) return fail(404, 'شاگرد پیدا نشد.');
    const body = await jsonBody(request);
    if (plain(body.title) === '') return validation({ title: ['عنوان هدف را وارد کنید.'] });
    if (!flowNumber(body.start_value) || !flowNumber(body.target_value))
      return validation({ target_value: ['مقدار هدف معتبر نیست.'] });
    if (body.direction !== 'up' && body.direction !== 'down') return validation({ direction: ['جهت معتبر نیست.'] });
    fileState(a).goals.push({ title: plain(body.title), is_coach_set: true, progress: 0, status: 'active' });
    return ok(null, 'هدف ثبت شد.', 201);
  }),

  http.post(`${API}/v1/coach/athletes/:id/measurements`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const a = athleteById(params.id);
    if (!a) return fail(404, 'شاگرد پیدا نشد.');
    const body = await jsonBody(request);
    const row: Json = { date: dateKey(local(now())) };
    for (const key of ['weight', 'body_fat', 'muscle_mass', 'waist', 'chest', 'hip', 'arm', 'thigh']) {
      if (!(key in body)) continue;
      if (typeof body[key] !== 'number') return validation({ [key]: ['عدد معتبر نیست.'] });
      row[key] = body[key];
    }
    fileState(a).measurements.push(row);
    if (typeof row.weight === 'number') a.weight = row.weight;
    return ok(null, 'اندازه‌ها ثبت شد.', 201);
  }),

  http.post(`${API}/v1/coach/athletes/:id/plans`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const a = athleteById(params.id);
    if (!a) return fail(404, 'شاگرد پیدا نشد.');
    const body = await jsonBody(request);
    const kind = body.kind;
    if (kind !== 'workout' && kind !== 'nutrition') return validation({ kind: ['نوع برنامه معتبر نیست.'] });
    if (typeof body.start_date !== 'string' || !dateOnly.test(body.start_date))
      return validation({ start_date: ['تاریخ شروع معتبر نیست.'] });
    const weeks = Number(body.weeks);
    if (!Number.isInteger(weeks) || weeks < 1 || weeks > 16) return validation({ weeks: ['مدت معتبر نیست.'] });
    const state = fileState(a);
    const list = kind === 'workout' ? state.workout_plans : state.nutrition_plans;
    if (body.replace_current === true) for (const p of list) p.is_live = false;
    const f = flows.get();
    const start = parseStart(`${body.start_date} 00:00`)!;
    list.push({
      id: f.nextId++,
      kind,
      title: plain(body.title) || (kind === 'workout' ? 'برنامه تمرینی جدید' : 'برنامه غذایی جدید'),
      start_date: body.start_date,
      end_date: dateKey(local(new Date(start.getTime() + weeks * 7 * dayMs))),
      is_live: true,
      days_left: weeks * 7,
    });
    return ok(null, 'برنامه برای ورزشکار فعال شد.', 201);
  }),

  http.post(`${API}/v1/coach/plans/:kind/:id/extend`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const body = await jsonBody(request);
    const days = Number(body.days);
    if (![7, 14, 28].includes(days)) return validation({ days: ['مدت تمدید معتبر نیست.'] });
    const id = wholeId(params.id);
    for (const state of flows.get().files.values()) {
      const list = params.kind === 'workout' ? state.workout_plans : state.nutrition_plans;
      const plan = list.find((p) => p.id === id);
      if (!plan) continue;
      const end = typeof plan.end_date === 'string' ? parseStart(`${plan.end_date} 00:00`) : null;
      if (end) plan.end_date = dateKey(local(new Date(end.getTime() + days * dayMs)));
      if (typeof plan.days_left === 'number') plan.days_left += days;
      return ok(null, `برنامه ${toPersian(days)} روز تمدید شد.`);
    }
    return fail(404, 'برنامه پیدا نشد.');
  }),

  http.post(`${API}/v1/coach/athletes/:id/assistant`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const a = athleteById(params.id);
    if (!a) return fail(404, 'شاگرد پیدا نشد.');
    const body = await jsonBody(request);
    if (body.assistant_id !== null && !assistants.some((x) => x.id === body.assistant_id))
      return validation({ assistant_id: ['دستیار معتبر نیست.'] });
    fileState(a).assistantId = body.assistant_id as number | null;
    return ok(null, body.assistant_id === null ? 'دستیار برداشته شد.' : 'دستیار تعیین شد.');
  }),

  http.post(`${API}/v1/coach/athletes/:id/photos`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const a = athleteById(params.id);
    if (!a) return fail(404, 'شاگرد پیدا نشد.');
    const form = await request.formData();
    const f = flows.get();
    const photo: Json = { id: f.nextId++, front: null, side: null, back: null, taken_at: now().toISOString() };
    let any = false;
    for (const slot of ['front', 'side', 'back']) {
      const file = form.get(`${slot}_image`);
      if (!file || typeof file === 'string') continue;
      const name = `coach-${String(photo.id)}-${slot}.${/\.png$/i.test(file.name) ? 'png' : 'jpg'}`;
      uploadedMedia.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
      photo[slot] = `/storage/uploads/${name}`;
      any = true;
    }
    if (!any) return validation({ front_image: ['حداقل یک عکس بفرستید.'] });
    fileState(a).photos.unshift(photo);
    return ok(null, 'عکس‌های پیشرفت ثبت شد.', 201);
  }),

  http.delete(`${API}/v1/coach/photos/:id`, ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const id = wholeId(params.id);
    for (const state of flows.get().files.values()) {
      const before = state.photos.length;
      state.photos = state.photos.filter((p) => p.id !== id);
      if (state.photos.length !== before) return ok(null, 'عکس حذف شد.');
    }
    return fail(404, 'عکس پیدا نشد.');
  }),
];

export const coachHandlers = [...deskHandlers, ...flowHandlers];
