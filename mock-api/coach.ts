/*
 * Answers a coach's requests through msw handlers: the overview, the athlete list, sessions with
 * their attendance, check-in and notes. seedData builds the records, and the handlers read and
 * change them through one store, so what one request writes the next one sees. Each route under
 * /v1/coach first asks guard for the account and returns its refusal unchanged. Session writes
 * pass through sessionFields, which checks the body into a scratch object before a stored session
 * is touched. Times are held as instants and turned into Tehran days by local, fromLocal and
 * dayAt, with now() as the common source of the current time.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, unauthorized, validation, type Json } from './http_kit';
import { accountOf, type DemoAccount } from './accounts';
import { defineStore } from './store';

/**
 * The coach desk: a few hundred athletes of the coach, a week of sessions with weekly series,
 * today's check-in, follow-ups and recent workout logs. Every date is seeded around the stand-in's
 * coach clock, which a test can set (POST /__mock/coach/clock) to match the browser's fixed clock.
 * Local times are Iran's (UTC+03:30, no daylight saving).
 */

const tehranOffsetMs = 210 * 60_000;
const dayMs = 86_400_000;

/**
 * Holds a difference from the real clock rather than a fixed time, so time goes on running after a
 * test has set it.
 */
const clock = defineStore(() => ({ offsetMs: 0 }));
const now = () => new Date(Date.now() + clock.get().offsetMs);

type Local = { y: number; m: number; d: number; h: number; mi: number; weekday: number };

/** The Tehran wall clock of an instant (weekday: Sunday 0 … Saturday 6). */
function local(at: Date): Local {
  // Shifts the instant by 3.5 hours and reads it with the UTC getters, so the time zone of the
  // host plays no part. 21:00 UTC reads as 00:30 on the next day.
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
  // The inverse of local. Date.UTC carries an overflowing day into the next month: January 37
  // becomes February 6.
  return new Date(Date.UTC(y, m - 1, d, h, mi) - tehranOffsetMs);
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Zero-padded from year to day, so comparing two keys as strings also orders them by date.
 */
const dateKey = (l: Local) => `${l.y}-${two(l.m)}-${two(l.d)}`;

/** Today's Tehran midnight plus whole days, at a time of day. */
function dayAt(offsetDays: number, h: number, mi = 0): Date {
  // offsetDays may be negative or reach past the end of the month, since fromLocal normalises the
  // day.
  const l = local(now());
  return fromLocal(l.y, l.m, l.d + offsetDays, h, mi);
}

/** "YYYY-MM-DD HH:MM[:SS]" without a zone is a Tehran time; with a zone it is that instant. */
function parseStart(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // Matches only a time without a zone. Left to Date.parse, such a string would be read in the
  // host's own zone. Seconds are accepted but dropped.
  const m = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d))?$/.exec(value.trim());
  if (m) {
    // The first element is the whole match, which Number turns into NaN; the destructuring skips
    // it.
    const [, y, mo, d, h, mi] = m.map(Number) as [number, number, number, number, number, number];
    // A value of the right shape but out of range, such as hour 24, is refused here and doesn't go
    // on to Date.parse.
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

/**
 * seedData picks athletes by fixed positions, and overview reads up to index 11, so the count
 * can't fall below 12.
 */
export const coachAthleteCount = 240;

/**
 * A linear congruential generator: the same seed gives the same run of numbers, so the athletes
 * are the same after each reset.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 for any 32-bit s, so it is exact before >>> 0 reduces it modulo
    // 2^32.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(next() *
    // length) is a valid index.
    return s / 0x1_0000_0000;
  };
}

type Athlete = Json & { id: number; name: string; joined_days_ago: number };

/**
 * Each athlete takes a run of draws from one generator, and the number of draws depends on the
 * plan branch. Adding, removing or reordering a draw therefore changes the athletes that come
 * after it.
 */
function seedAthletes(): Athlete[] {
  const next = random(606);
  const out: Athlete[] = [];
  for (let i = 1; i <= coachAthleteCount; i += 1) {
    // The first draw from seed 606 is about 0.471, and 0.471 × 26 first names gives index 12.
    const name = `${firstNames[Math.floor(next() * firstNames.length)]} ${lastNames[Math.floor(next() * lastNames.length)]}`;
    const r = next();
    // About 18% have no plan, 14% have 1 to 7 days left, 8% have a plan without an end and the
    // others have 8 to 67 days left. The second group is the one the expiring segment finds.
    const plan =
      r < 0.18
        ? null
        : r < 0.32
          ? { days_left: 1 + Math.floor(next() * 7) }
          : r < 0.4
            ? {}
            : { days_left: 8 + Math.floor(next() * 60) };
    // Drawn once and tested twice below: under 0.05 gives null, under 0.7 gives 0 to 2 days, and
    // the rest give 3 to 27.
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

/**
 * The keys serve as the segment values in the athlete list's query and as the names of its counts;
 * overview uses some of them too. An athlete may fall into several segments at once.
 */
const segmentTests: Record<string, (a: Athlete) => boolean> = {
  no_plan: (a) => a.plan === null,
  // A plan without days_left is neither expiring nor no_plan, hence the typeof check before the
  // comparison.
  expiring: (a) =>
    a.plan !== null && typeof (a.plan as Json).days_left === 'number' && ((a.plan as Json).days_left as number) <= 7,
  // Null counts as inactive. This is the exact opposite of the test behind athletes_live, so the
  // two counts add up to the total.
  inactive: (a) => a.days_inactive === null || (a.days_inactive as number) >= 7,
  unreviewed: (a) => (a.unreviewed_logs as number) > 0,
  followup: (a) => (a.open_followups as number) > 0,
  injury: (a) => a.injury === true,
  // Matches the first 12 athletes, who joined 1 to 12 days ago; the 13th joined 12 + 13 × 2 = 38
  // days ago.
  new: (a) => a.joined_days_ago <= 14,
};

const sessionTypes: Record<string, string> = {
  class: 'کلاس گروهی',
  private: 'جلسه خصوصی',
  online: 'جلسه آنلاین',
  evaluation: 'ارزیابی',
};

/**
 * The coaches a session can be given to. The first one is the default for seeded sessions and for
 * new ones that name no coach.
 */
const deskCoaches = [
  { id: 11, name: 'علی رضایی' },
  { id: 13, name: 'نسرین اکبری' },
];

type Session = {
  id: number;
  title: string;
  type: string;
  /**
   * An instant, not a wall-clock time; go through local before comparing days or hours.
   */
  start: Date;
  duration_min: number;
  location: string | null;
  capacity: number | null;
  notes: string | null;
  status: 'scheduled' | 'done' | 'cancelled';
  /**
   * Set for a session with one athlete. The create and update routes force it to null for a class.
   */
  athlete: { id: number; name: string } | null;
  coach: { id: number; name: string };
  /**
   * Shared by the weekly sessions created together, null for a single one. Edits and deletions of
   * a series find their sessions by it.
   */
  series: number | null;
  /**
   * Athlete ids; attendees_count is the length of this list.
   */
  present: number[];
};

/**
 * athlete is the same object as in CoachData.athletes, not a copy, so a change made through the
 * note also shows in the athlete list and its counts.
 */
type Note = { id: number; athlete: Athlete; body: string; due: Date; done: boolean; is_pinned: boolean };

type CoachData = {
  athletes: Athlete[];
  sessions: Session[];
  notes: Note[];
  checkin: { checked_in: boolean; check_in: string | null };
  /**
   * Taken and then raised for each new session, so the id of a deleted session isn't given out
   * again.
   */
  nextId: number;
  nextSeries: number;
};

function seedData(): CoachData {
  const athletes = seedAthletes();
  const coach = deskCoaches[0]!;
  let nextId = 9001;
  let nextSeries = 1;
  const sessions: Session[] = [];
  // The id, coach and present fields are filled in here, so ids follow the order of the add calls:
  // the evening class takes 9001 to 9008 and the morning class 9009 to 9014.
  const add = (s: Omit<Session, 'id' | 'present' | 'coach'> & { present?: number[] }) =>
    sessions.push({ ...s, id: nextId++, coach, present: s.present ?? [] });
  const today = local(now());
  // A weekly evening class on today's weekday, two weeks back and six ahead.
  const evening = nextSeries++;
  // Eight sessions. The two past ones are done with athletes 501 to 507 present, and today's has
  // nobody marked yet.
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
  // saturdayBack is the number of days since the last Saturday: 0 on a Saturday, 1 on a Sunday, 6
  // on a Friday. Taking it off w * 7 puts each session on a Saturday.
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
  // Notes go only to athletes who have open follow-ups, so the two agree at the start.
  const withFollowups = athletes.filter((a) => (a.open_followups as number) > 0);
  // Due at 09:00 today, yesterday and the day before, so overview counts all three as due and the
  // last two as overdue.
  const notes: Note[] = withFollowups.slice(0, 3).map((a, i) => ({
    id: 7001 + i,
    athlete: a,
    body: ['پیگیری درد زانو', 'تماس برای تمدید برنامه', 'بررسی رژیم هفته دوم'][i]!,
    due: dayAt(-i, 9),
    done: false,
    is_pinned: false,
  }));
  // The counters are handed over after the seeding has used them: nextId is 9018 and nextSeries is
  // 3.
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
  // Rows go out without the mobile and national code, though athletesPage can still search by
  // them.
  const { joined_days_ago: _joined, mobile: _m, national_code: _n, ...rest } = a;
  return rest;
}

/** The coach of a request, or the answer that refuses it. */
function coachOf(request: Request): { coach: DemoAccount } | { refused: Response } {
  // A request with no account is refused before the account type is looked at. Callers tell the
  // two results apart with 'refused' in g.
  const account = accountOf(request);
  if (!account) return { refused: unauthorized() };
  if (account.accountType !== 'coach') return { refused: fail(403, 'این بخش فقط برای مربیان است.') };
  return { coach: account };
}

/**
 * Turns a route parameter into an id. Text, fractions, zero and negatives give null, which equals
 * no stored id, so the lookup that follows ends in a 404.
 */
const wholeId = (raw: unknown) => {
  const n = Number(raw);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

/**
 * Persian digits are consecutive from U+06F0, so 12 becomes ۱۲ by adding each digit to that code.
 */
const toPersian = (n: number) => String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

function normalizeDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/**
 * Mixes figures counted from the store with a few fixed ones, such as requests_open and
 * workouts_week. The account supplies only the coach's name.
 */
function overview(account: DemoAccount): Json {
  const data = store.get();
  const { athletes, sessions } = data;
  const today = dateKey(local(now()));
  // Cancelled sessions count neither as sessions nor as attendance. Freshly seeded, this finds two
  // sessions, or three on a Saturday, and one athlete present.
  const todays = sessions.filter((s) => dateKey(local(s.start)) === today && s.status !== 'cancelled');
  todays.sort((a, b) => a.start.getTime() - b.start.getTime());
  // The week starts at Saturday midnight, Tehran time. weekEnd is exclusive, so the next
  // Saturday's class belongs to the next week.
  const weekStart = dayAt(-((local(now()).weekday + 1) % 7), 0);
  const weekEnd = new Date(weekStart.getTime() + 7 * dayMs);
  const count = (key: string) => athletes.filter(segmentTests[key]!).length;
  // Runs to the coming midnight, so a note due later today is included. It counts as overdue only
  // once its due time lies before today's midnight.
  const due = data.notes.filter((n) => !n.done && n.due.getTime() <= dayAt(1, 0).getTime());
  // Thirty days, with the last one, i = 29, being today. Each seventh day is zero and the others
  // range from 4 to 22: i = 1 gives 4 + 37 % 19 = 22.
  const series = Array.from({ length: 30 }, (_, i) => ({
    date: dateKey(local(dayAt(i - 29, 12))),
    amount: i % 7 === 5 ? 0 : 4 + ((i * 37) % 19),
  }));
  const logs = athletes.slice(0, 5).map((a, i) => ({
    id: 3001 + i,
    athlete: { id: a.id, name: a.name },
    title: ['روز ۱ — بالاتنه', 'روز ۲ — پایین‌تنه', 'کاردیو سبک', 'روز ۳ — تمام بدن', 'کشش و تحرک'][i],
    performed_on: dateKey(local(dayAt(-i, 12))),
    duration_min: 40 + i * 5,
    coach_feedback: i === 2 ? 'عالی بود، ادامه بده.' : null,
    seen: i >= 3,
  }));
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

/**
 * Searches first, then counts the segments, then narrows to the chosen one. The counts therefore
 * follow the search text but don't change with the selected segment.
 */
function athletesPage(url: URL): Json {
  const all = store.get().athletes;
  // Digits typed on a Persian keyboard become ASCII, since the stored numbers are ASCII.
  const q = normalizeDigits((url.searchParams.get('q') ?? '').trim());
  const found =
    q === ''
      ? all
      : all.filter((a) => a.name.includes(q) || String(a.mobile).includes(q) || String(a.national_code).includes(q));
  const segments: Record<string, number> = { all: found.length };
  for (const [key, test] of Object.entries(segmentTests)) segments[key] = found.filter(test).length;
  const segment = url.searchParams.get('segment') ?? '';
  const test = segmentTests[segment];
  // Without a search, found is the stored array itself. The copy keeps the in-place sort below
  // from reordering the store.
  const list = test ? found.filter(test) : [...found];
  const sort = url.searchParams.get('sort') ?? 'recent';
  // Puts plans without an end (999) after those with one (at most 67 when seeded) and athletes
  // with no plan last. For two of the latter, Infinity - Infinity is NaN, which sort treats as
  // equal.
  const daysLeft = (a: Athlete) =>
    a.plan === null ? Infinity : (((a.plan as Json).days_left as number | undefined) ?? 999);
  if (sort === 'name') list.sort((a, b) => a.name.localeCompare(b.name, 'fa'));
  else if (sort === 'plan_end') list.sort((a, b) => daysLeft(a) - daysLeft(b));
  else list.sort((a, b) => a.joined_days_ago - b.joined_days_ago);
  return { ...paginate(list.map(summary), pageParam(url), 20), segments };
}

/**
 * Checks only the keys the body has, so an update can send just what changes; a caller that needs
 * a title or start must ask for it itself. It stops at the first bad field and returns the answer
 * to send, with into perhaps partly filled. Callers pass a fresh object and drop it on refusal.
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
    // Number lets a numeric string such as "45" through, unlike capacity below, which has to be a
    // real number.
    const d = Number(body.duration_min);
    if (!Number.isInteger(d) || d < 5 || d > 600) return validation({ duration_min: ['مدت جلسه معتبر نیست.'] });
    into.duration_min = d;
  }
  if ('location' in body) into.location = typeof body.location === 'string' ? body.location : null;
  if ('notes' in body) into.notes = typeof body.notes === 'string' ? body.notes : null;
  if ('capacity' in body) {
    // Null is valid and means that no capacity is set.
    if (body.capacity !== null && !(Number.isInteger(body.capacity) && (body.capacity as number) > 0))
      return validation({ capacity: ['ظرفیت باید عددی مثبت باشد.'] });
    into.capacity = body.capacity as number | null;
  }
  if ('athlete_id' in body) {
    if (body.athlete_id === null) into.athlete = null;
    else {
      const a = data.athletes.find((x) => x.id === body.athlete_id);
      if (!a) return validation({ athlete_id: ['شاگرد انتخاب‌شده پیدا نشد.'] });
      // Stores a copy of the id and name, not the athlete record.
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

export const coachHandlers = [
  http.post('*/__mock/coach/clock', async ({ request }) => {
    const body = await jsonBody(request);
    const at = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
    if (Number.isNaN(at)) return HttpResponse.json({ message: 'now is required' }, { status: 422 });
    // The offset has to change before the reset, so that seedData places its dates around the new
    // time.
    clock.get().offsetMs = at - Date.now();
    store.reset();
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
    // Checks the shape only, which is what the string comparison below relies on.
    if (!/^\d{4}-\d\d-\d\d$/.test(from) || !/^\d{4}-\d\d-\d\d$/.test(to)) {
      return validation({ from: ['بازه تاریخ معتبر نیست.'] });
    }
    const list = store
      .get()
      .sessions.filter((s) => {
        // Compares Tehran days, not UTC ones, and takes in both ends. If from is later than to,
        // the list is empty.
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
    // sessionFields passes over a missing title, so it is required here; the start is required the
    // same way below.
    if (!('title' in body)) return validation({ title: ['عنوان جلسه را وارد کنید.'] });
    const fields: Partial<Session> = {};
    const refused = sessionFields(body, fields);
    if (refused) return refused;
    if (!fields.start) return validation({ starts_at: ['زمان شروع معتبر نیست.'] });
    // The number of extra weeks, not of sessions: 3 creates four sessions and 51, the limit,
    // creates 52.
    const repeat = body.repeat_weeks === undefined ? 0 : Number(body.repeat_weeks);
    if (!Number.isInteger(repeat) || repeat < 0 || repeat > 51)
      return validation({ repeat_weeks: ['تکرار معتبر نیست.'] });
    const data = store.get();
    // Taken only after the checks have passed, so a refused request uses up no series number.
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
    // Only a body holding nothing but the status cancels a session. sessionFields doesn't read
    // status, so one sent along with other fields has no effect.
    if (body.status === 'cancelled' && Object.keys(body).length === 1) {
      if (session.status !== 'scheduled') return fail(422, 'فقط جلسه برنامه‌ریزی‌شده لغو می‌شود.');
      session.status = 'cancelled';
      return ok(sessionJson(session), 'جلسه لغو شد.');
    }
    const fields: Partial<Session> = {};
    const refused = sessionFields(body, fields);
    if (refused) return refused;
    // The list is fixed before the loop moves session.start, so the new time can't change which
    // sessions belong to it. Earlier sessions of the series are left out.
    const targets =
      body.apply_series === true && session.series !== null
        ? data.sessions.filter((s) => s.series === session.series && s.start >= session.start)
        : [session];
    for (const s of targets) {
      // start is kept apart because assigning it to the whole series would put all its sessions on
      // one day.
      const { start, ...rest } = fields;
      Object.assign(s, rest);
      if (start) {
        // Later sessions of the series keep their day and take the new time of day.
        if (s === session) s.start = start;
        else {
          // Takes the date from the stored session and the time from the new start: moving an
          // 18:30 session to the next day at 19:00 leaves the later ones on their own dates, at
          // 19:00.
          const l = local(s.start);
          const t = local(start);
          s.start = fromLocal(l.y, l.m, l.d, t.h, t.mi);
        }
      }
      // Runs after the assignment, so a private session turned into a class loses its athlete.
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
    // series=1 on a session outside a series deletes just that session.
    const series = new URL(request.url).searchParams.get('series') === '1' && session.series !== null;
    // With a series, the chosen session and the later ones go, and earlier ones stay as a record.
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
    // With no roster stored, a group session lists the first athletes up to its capacity, or ten
    // without one: the evening class shows 501 to 512.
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
    // An empty list passes and records that nobody came.
    if (!Array.isArray(body.athlete_ids) || !body.athlete_ids.every((x) => Number.isInteger(x))) {
      return validation({ athlete_ids: ['فهرست حاضران معتبر نیست.'] });
    }
    // Replaces the earlier list rather than adding to it. The Set drops repeats, so 501, 501, 502
    // counts as two.
    session.present = [...new Set(body.athlete_ids as number[])];
    // Once done, the session can no longer be cancelled, as only a scheduled one can.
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
    // Keeps the time of arrival. Since checked_in is false again, a new check-in is accepted and
    // overwrites that time.
    data.checkin = { checked_in: false, check_in: data.checkin.check_in };
    return ok(data.checkin, 'خروج شما ثبت شد.');
  }),

  http.put(`${API}/v1/coach/notes/:id`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const note = store.get().notes.find((n) => n.id === wholeId(params.id));
    if (!note) return fail(404, 'یادداشت پیدا نشد.');
    const body = await jsonBody(request);
    // Each flag is optional and changes only if it is a boolean. If neither is, nothing has been
    // written by the time the request is refused below.
    if (typeof body.done === 'boolean') note.done = body.done;
    if (typeof body.is_pinned === 'boolean') note.is_pinned = body.is_pinned;
    if (typeof body.done !== 'boolean' && typeof body.is_pinned !== 'boolean') {
      return validation({ done: ['تغییری فرستاده نشد.'] });
    }
    if (note.done) note.athlete.open_followups = Math.max(0, (note.athlete.open_followups as number) - 1);
    return ok({ id: note.id, done: note.done, is_pinned: note.is_pinned }, 'یادداشت به‌روز شد.');
  }),
];
