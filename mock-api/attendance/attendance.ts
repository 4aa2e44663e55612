/*
 * Simulates club attendance: one state per account holds the open visit, the closed visits, the
 * membership record and the switches that can stop a check-in. Check-in creates the open visit,
 * and check-out closes it and moves it to the front of the history. The status, list and summary
 * answers are worked out from that state on request, with days counted in Tehran time. Exported
 * helpers give other modules the same data, and the control route changes the state directly. All
 * of them reach it through stateOf, which builds it on first use.
 */
import { http, HttpResponse } from 'msw';
import { accountByKey, accountOf } from '../server/accounts';
import { API, fail, jsonBody, ok, pageParam, unauthorized, validation, type Json } from '../server/http_kit';
import { defineStore } from '../server/state_store';
import { memberMembership } from '../world/member_world';
import { currentBranchName } from '../club/branches/branches';

/**
 * The member's check-in, check-out and visits. The member demo account has four months of
 * visits and a membership about to run out; the control route switches on an open visit,
 * blockers or a closed window, for the demo and the tests.
 */
export const clubCheckinCode = 'FRH-1001';

type Visit = {
  id: number;
  checkIn: number; // ms since the epoch
  /**
   * Null while the visit is open; check-out fills it in before the visit joins the closed list.
   */
  checkOut: number | null;
  sessionType: string;
  coach: string;
  branch: string;
  status: string;
  rating: number | null;
};

type Membership = Json;

type AttendanceState = {
  visits: Visit[]; // closed visits, newest first
  /**
   * Kept apart from visits, so code that needs the full history puts it in front, which keeps the
   * order newest first.
   */
  open: Visit | null;
  /**
   * One entry is enough to stop a check-in; the first is the message the member gets.
   */
  blockers: string[];
  windowOpen: boolean;
  membership: Membership;
  nextId: number;
};

const tehranOffsetMs = 3.5 * 3_600_000; // Iran keeps UTC+03:30 all year
const dayMs = 86_400_000;
const sessionTypes = ['بدنسازی', 'هوازی', 'شنا'] as const;
const coaches = ['علی رضایی', 'نرگس امینی', 'حسین کاظمی'] as const;
/**
 * The week starts on Saturday here. summaryOf turns weekday numbers into positions in this list,
 * so the order matters.
 */
const weekdayLabels = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'] as const;

/** The Tehran calendar day of a moment as "YYYY-MM-DD". */
function tehranDay(ms: number): string {
  // Shifting the moment and then reading it as UTC makes the result independent of the runtime's
  // time zone: 21:00 UTC on 1 March becomes 00:30 on 2 March, so the day is the 2nd.
  return new Date(ms + tehranOffsetMs).toISOString().slice(0, 10);
}

/** An ISO-8601 text in Tehran time, as the service writes its date-times. */
function tehranIso(ms: number): string {
  // The first 19 characters end at the seconds. The cut drops the milliseconds and the Z, which
  // would be untrue of the shifted time, and the real offset takes its place.
  return new Date(ms + tehranOffsetMs).toISOString().slice(0, 19) + '+03:30';
}

/** Midnight of a Tehran day, as a moment. */
function tehranMidnight(day: string): number {
  // Parses the day as UTC midnight, then takes the offset back off: 2 March in Tehran begins at
  // 20:30 UTC on 1 March.
  return Date.parse(`${day}T00:00:00Z`) - tehranOffsetMs;
}

/**
 * Builds a record whose end date, days left and percentage agree, counted from today's Tehran
 * midnight. The result is a snapshot: it is stored in the state and does not move on as days pass.
 */
function membershipOf(kind: 'active' | 'expiring' | 'expired'): Membership {
  const today = tehranMidnight(tehranDay(Date.now()));
  const m = memberMembership;
  const daysLeft = kind === 'active' ? 48 : kind === 'expiring' ? m.daysLeft : -3;
  const end = tehranDay(today + daysLeft * dayMs);
  // Share of the term already gone. With a term of 90 days, 48 days left gives 42 / 90, or 47
  // percent; an expired one with -3 left gives 103, which the cap below brings to 100.
  const used = Math.round(((m.daysTotal - daysLeft) / m.daysTotal) * 100);
  return {
    title: m.title,
    is_expired: kind === 'expired',
    expiring_soon: kind === 'expiring',
    total_sessions: m.totalSessions,
    remaining_sessions: kind === 'active' ? 19 : kind === 'expiring' ? m.remainingSessions : 0,
    days_total: m.daysTotal,
    days_left: daysLeft,
    percent_used: Math.min(100, used),
    end_date: end,
  };
}

/** About three visits a week over the last four months, in a fixed pattern. */
function seedVisits(): Visit[] {
  const visits: Visit[] = [];
  const today = tehranMidnight(tehranDay(Date.now()));
  // Ids follow the loop, so the most recent day gets the lowest ones.
  let id = 1;
  for (let back = 1; back <= 120; back += 1) {
    // Three days in every five pass: 1, 3 and 5 days back are kept, 2 and 4 are skipped. Multiples
    // of 11 are kept regardless, so day 22 stays although 154 % 5 is 4. Day 1 passing and day 2
    // not makes a fresh member's current streak 1.
    if ((back * 7) % 5 >= 3 && back % 11 !== 0) continue;
    const dayStart = today - back * dayMs;
    // A day whose distance is a multiple of 9 gets an evening and a morning visit. Day 18 checks
    // in at 17:34 and at 08:34, and each visit lasts 51 minutes; lengths range from 45 to 94.
    const sessions = back % 9 === 0 ? 2 : 1;
    for (let s = 0; s < sessions; s += 1) {
      const hour = s === 0 ? 17 + (back % 3) : 8;
      const checkIn = dayStart + hour * 3_600_000 + ((back * 13) % 50) * 60_000;
      const minutes = 45 + ((back * 17) % 50);
      const type = sessionTypes[(back + s) % sessionTypes.length]!;
      // In the status below, late is tested before auto_closed: day 23 back matches both and is
      // late, while day 46 is auto_closed.
      visits.push({
        id: id++,
        checkIn,
        checkOut: checkIn + minutes * 60_000,
        sessionType: type,
        coach: coaches[(back + s) % coaches.length]!,
        branch: back % 4 === 0 ? 'شعبه سپاهان‌شهر' : 'شعبه مرکزی',
        status: back % 10 === 3 ? 'late' : back % 23 === 0 ? 'auto_closed' : 'present',
        rating: back % 3 === 0 ? 3 + (back % 3) : back % 5 === 0 ? 4 : null,
      });
    }
  }
  // Newest first, as the service sends them; the second session of a day comes before the first.
  return visits.sort((a, b) => b.checkIn - a.checkIn);
}

const attendanceStore = defineStore(() => new Map<number, AttendanceState>());

/**
 * Returns the live state, so callers change it in place. The key matters only on the first call
 * for an id: "member" gets the seeded visits and an expiring membership, any other key starts with
 * no visits and an empty record. Seeded ids run from 1 to the number of visits, so nextId
 * continues right after them.
 */
function stateOf(accountId: number, key: string): AttendanceState {
  const states = attendanceStore.get();
  let state = states.get(accountId);
  if (!state) {
    const isMember = key === 'member';
    const visits = isMember ? seedVisits() : [];
    state = {
      visits,
      open: null,
      blockers: [],
      windowOpen: true,
      membership: isMember ? membershipOf('expiring') : {},
      nextId: visits.length + 1,
    };
    states.set(accountId, state);
  }
  return state;
}

/** The account's membership record, as attendance shows it. */
export function membershipRecord(account: { id: number; key: string }): Json {
  return stateOf(account.id, account.key).membership;
}

/** Every Tehran day with a club visit (the open one too). */
export function visitDays(account: { id: number; key: string }): Set<string> {
  const state = stateOf(account.id, account.key);
  const all = state.open ? [state.open, ...state.visits] : state.visits;
  // Two visits on one day collapse into one entry, so the size of the set counts days, not visits.
  return new Set(all.map((v) => tehranDay(v.checkIn)));
}

/** The account's visits (the open one too): the Tehran day of each and the rating given at check-out. */
export function visitsOf(account: { id: number; key: string }): { day: string; rating: number | null }[] {
  const state = stateOf(account.id, account.key);
  const all = state.open ? [state.open, ...state.visits] : state.visits;
  return all.map((v) => ({ day: tehranDay(v.checkIn), rating: v.rating }));
}

/** The current run of days with a visit, ending today or yesterday. */
export function visitStreak(account: { id: number; key: string }): number {
  return streaks(visitDays(account)).current;
}

export function isInside(account: { id: number; key: string }): boolean {
  return stateOf(account.id, account.key).open !== null;
}

/**
 * Whole minutes, rounded down: 51 minutes 59 seconds gives 51. A moment that lies before the start
 * gives 0, not a negative number.
 */
function minutesBetween(from: number, to: number): number {
  return Math.max(0, Math.floor((to - from) / 60_000));
}

/**
 * An open visit has null for both its check-out and its duration, and an unrated visit has no
 * rating key at all. The branch name goes through currentBranchName on each answer, so the visit
 * itself keeps the name it was stored with.
 */
function recordOf(v: Visit): Json {
  const open = v.checkOut === null;
  return {
    id: v.id,
    check_in: tehranIso(v.checkIn),
    check_out: open ? null : tehranIso(v.checkOut!),
    session_type: v.sessionType,
    coach: v.coach,
    branch: currentBranchName(v.branch),
    status: v.status,
    duration_minutes: open ? null : minutesBetween(v.checkIn, v.checkOut!),
    ...(v.rating === null ? {} : { rating: v.rating }),
  };
}

/**
 * can_check_in repeats the state conditions that the check-in route enforces, so a new condition
 * must be added in both places. Blocker codes come from the position in the list, so the same
 * message can get another code when the list changes.
 */
function statusOf(state: AttendanceState): Json {
  const now = Date.now();
  return {
    inside: state.open !== null,
    open_visit: state.open
      ? { check_in: tehranIso(state.open.checkIn), elapsed_minutes: minutesBetween(state.open.checkIn, now) }
      : null,
    blockers: state.blockers.map((message, i) => ({ code: `blocker_${i + 1}`, message })),
    window: { open: state.windowOpen, from: '06:00', to: '23:00' },
    can_check_in: state.open === null && state.blockers.length === 0 && state.windowOpen,
  };
}

/** Lengths of the runs of consecutive days with a visit: the current run (ending today or yesterday) and the best. */
function streaks(days: ReadonlySet<string>): { current: number; best: number } {
  // For YYYY-MM-DD text, alphabetical order is date order.
  const sorted = [...days].sort();
  let best = 0;
  let run = 0;
  let previous: number | null = null;
  for (const day of sorted) {
    // Days are parsed as UTC midnights, so neighbouring days differ by exactly dayMs; any larger
    // gap starts a new run at 1.
    const t = Date.parse(`${day}T00:00:00Z`);
    run = previous !== null && t - previous === dayMs ? run + 1 : 1;
    best = Math.max(best, run);
    previous = t;
  }
  const today = Date.parse(`${tehranDay(Date.now())}T00:00:00Z`);
  let current = 0;
  // Today without a visit does not break the run, because counting then begins at yesterday. With
  // a visit yesterday and none the day before, the run is 1; a check-in today makes it 2. With
  // neither today nor yesterday the loop does not run and the result is 0.
  let cursor = days.has(tehranDay(Date.now())) ? today : today - dayMs;
  while (days.has(new Date(cursor).toISOString().slice(0, 10))) {
    current += 1;
    cursor -= dayMs;
  }
  return { current, best };
}

/**
 * The range, inclusive at both ends, affects only this_month, avg_duration and the calendar.
 * Streaks, totals, trend, weekday pattern and session types use the whole history, the open visit
 * included.
 */
function summaryOf(state: AttendanceState, from: string, to: string): Json {
  const all = state.open ? [state.open, ...state.visits] : state.visits;
  const inRange = all.filter((v) => {
    const day = tehranDay(v.checkIn);
    return day >= from && day <= to;
  });
  const closed = inRange.filter((v) => v.checkOut !== null);
  const days = new Set(all.map((v) => tehranDay(v.checkIn)));
  const { current, best } = streaks(days);
  const calendar = new Map<string, { visits: number; minutes: number }>();
  for (const v of inRange) {
    const day = tehranDay(v.checkIn);
    const entry = calendar.get(day) ?? { visits: 0, minutes: 0 };
    entry.visits += 1;
    // An open visit counts as a visit on its day but adds no minutes yet.
    entry.minutes += v.checkOut === null ? 0 : minutesBetween(v.checkIn, v.checkOut);
    calendar.set(day, entry);
  }
  // The last six months, each named by its middle day, oldest first.
  const trend: Json[] = [];
  // Each month is a 30-day window counted back from now, not a calendar month. The start is
  // excluded and the end included, so a visit on a shared edge is not meant for both neighbours.
  // For m = 0 the label is the day 15 days ago.
  for (let m = 5; m >= 0; m -= 1) {
    const endMs = Date.now() - m * 30 * dayMs;
    const startMs = endMs - 30 * dayMs;
    const value = all.filter((v) => v.checkIn > startMs && v.checkIn <= endMs).length;
    trend.push({ month: tehranDay(endMs - 15 * dayMs), value });
  }
  const weekdays = weekdayLabels.map((label) => ({ label, value: 0 }));
  for (const v of all) {
    // getUTCDay on the shifted moment gives the Tehran weekday with Sunday as 0. Adding 1 modulo 7
    // moves Saturday from 6 to 0 and Friday from 5 to 6, matching weekdayLabels.
    const sunday0 = new Date(v.checkIn + tehranOffsetMs).getUTCDay();
    weekdays[(sunday0 + 1) % 7]!.value += 1;
  }
  // Mean over closed visits, to one decimal: 50, 51 and 51 minutes give 50.7. Without a closed
  // visit it is null, which avoids dividing by zero.
  const avg = closed.length
    ? Math.round((closed.reduce((s, v) => s + minutesBetween(v.checkIn, v.checkOut!), 0) / closed.length) * 10) / 10
    : null;
  return {
    summary: {
      this_month: inRange.length,
      streak: current,
      best_streak: best,
      avg_duration: avg,
      total_visits: all.length,
      distinct_days: days.size,
      monthly_trend: trend,
      weekday_pattern: weekdays,
    },
    membership: state.membership,
    calendar: [...calendar.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([date, e]) => ({ date, ...e })),
    session_types: [...new Set(all.map((v) => v.sessionType))],
  };
}

const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/** An open visit of the account, begun minutes ago (for tests that start inside the club). */
export function putInside(account: { id: number; key: string }, minutes = 35): void {
  const state = stateOf(account.id, account.key);
  // An account already inside keeps its visit and its original start time; the new minutes are
  // ignored.
  if (state.open) return;
  state.open = {
    id: state.nextId++,
    checkIn: Date.now() - minutes * 60_000,
    checkOut: null,
    sessionType: 'بدنسازی',
    coach: 'علی رضایی',
    branch: 'شعبه مرکزی',
    status: 'present',
    rating: null,
  };
}

export const attendanceHandlers = [
  http.get(`${API}/portal/checkin`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    return ok(statusOf(stateOf(account.id, account.key)));
  }),

  http.post(`${API}/portal/checkin`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = stateOf(account.id, account.key);
    const body = await jsonBody(request);
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    // The order of the checks decides which message the member sees: an empty code first, then
    // being inside already, then a blocker, then the closed window. The code itself is compared
    // last, so a wrong code is reported only when nothing else stands in the way.
    if (code === '') return validation({ code: ['کد باشگاه را وارد کنید.'] });
    if (state.open) return fail(422, 'شما هم‌اکنون در باشگاه حضور دارید.');
    if (state.blockers.length > 0) return fail(422, state.blockers[0]);
    if (!state.windowOpen) return fail(422, 'خارج از بازه زمانی مجاز ثبت حضور هستید.');
    if (code !== clubCheckinCode) return fail(422, 'کد باشگاه معتبر نیست. کد QR پذیرش را دوباره اسکن کنید.');
    state.open = {
      id: state.nextId++,
      checkIn: Date.now(),
      checkOut: null,
      sessionType: 'بدنسازی',
      coach: 'علی رضایی',
      branch: 'شعبه مرکزی',
      status: 'present',
      rating: null,
    };
    return ok(recordOf(state.open), 'ورود ثبت شد.', 201);
  }),

  http.post(`${API}/portal/checkout`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = stateOf(account.id, account.key);
    const body = await jsonBody(request);
    if (!state.open) return fail(422, 'حضور بازی برای ثبت خروج ندارید.');
    const rating = body.rating;
    // The rating may be left out, but a null that is sent explicitly fails the integer test. A
    // refused rating returns before anything changes, so the visit stays open for another try.
    if (rating !== undefined && !(Number.isInteger(rating) && (rating as number) >= 1 && (rating as number) <= 5)) {
      return validation({ rating: ['امتیاز باید عددی از ۱ تا ۵ باشد.'] });
    }
    const visit: Visit = { ...state.open, checkOut: Date.now(), rating: (rating as number | undefined) ?? null };
    state.open = null;
    // Goes to the front because the list is kept newest first.
    state.visits.unshift(visit);
    return ok(recordOf(visit), 'خروج ثبت شد.');
  }),

  http.get(`${API}/portal/attendance`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const state = stateOf(account.id, account.key);
    const url = new URL(request.url);
    // Missing, non-numeric and 0 all fall back to 20; -5 is raised to 1 and 500 is lowered to 100.
    const perPage = Math.min(100, Math.max(1, Number.parseInt(url.searchParams.get('per_page') ?? '20', 10) || 20));
    const type = url.searchParams.get('session_type') ?? '';
    const from = url.searchParams.get('from');
    const to = url.searchParams.get('to');
    if ((from && !isoDay.test(from)) || (to && !isoDay.test(to))) {
      return validation({ from: ['تاریخ معتبر نیست.'] });
    }
    const all = state.open ? [state.open, ...state.visits] : state.visits;
    const rows = all.filter((v) => {
      const day = tehranDay(v.checkIn);
      return (type === '' || v.sessionType === type) && (!from || day >= from) && (!to || day <= to);
    });
    // At least one page even with no rows. With 45 rows at 20 a page there are 3 pages, and a
    // request for page 9 gets page 3.
    const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
    const page = Math.min(pageParam(url), lastPage);
    return ok({
      records: rows.slice((page - 1) * perPage, page * perPage).map(recordOf),
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total: rows.length },
    });
  }),

  http.get(`${API}/portal/attendance/summary`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const url = new URL(request.url);
    const from = url.searchParams.get('from') ?? '';
    const to = url.searchParams.get('to') ?? '';
    // Both ends are required here, unlike in the list above: a missing one becomes empty text,
    // which the pattern rejects.
    if (!isoDay.test(from) || !isoDay.test(to)) return validation({ from: ['بازه تاریخ معتبر نیست.'] });
    return ok(summaryOf(stateOf(account.id, account.key), from, to));
  }),

  /** Only in the stand-in: `{ account?, inside?, blockers?, window_open?, membership? }`. */
  http.post('*/__mock/attendance', async ({ request }) => {
    const body = await jsonBody(request);
    let account;
    try {
      account = accountByKey(typeof body.account === 'string' ? body.account : 'member');
    } catch {
      return HttpResponse.json({ message: 'no such account' }, { status: 422 });
    }
    const state = stateOf(account.id, account.key);
    if (body.inside === true) putInside(account, typeof body.elapsed_minutes === 'number' ? body.elapsed_minutes : 35);
    // Drops the open visit without adding it to the history, unlike a check-out.
    if (body.inside === false) state.open = null;
    // Replaces the whole list, leaving out entries that are not text; an empty array clears the
    // blockers.
    if (Array.isArray(body.blockers)) state.blockers = body.blockers.filter((b): b is string => typeof b === 'string');
    if (typeof body.window_open === 'boolean') state.windowOpen = body.window_open;
    if (body.membership === 'active' || body.membership === 'expiring' || body.membership === 'expired') {
      state.membership = membershipOf(body.membership);
    }
    return HttpResponse.json({ data: statusOf(state) });
  }),
];
