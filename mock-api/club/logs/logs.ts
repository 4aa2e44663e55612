/*
 * Answers the staff requests for activity logs and sign-in attempts from fixed sample data and
 * from the entries clubActivities gives for the account. Each handler calls staffOnly first and
 * returns its refusal unchanged. Times of sign-ins are stored as minutes before now, so the list
 * stays recent whenever it is read. A new club gets no sign-ins, an empty chart and a clean
 * security summary.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, ok, pageParam, paginate, unauthorized, type Json } from '../../server/http_kit';
import { accountOf, type DemoAccount } from '../../server/accounts';
import { isStaff, normalizeSearchText } from '../athletes/athletes';
import { clubActivities, isNewClub, type LoggedActivity } from './logs_activity';

/** The logs desk: the club's activity log, its sign-in attempts, their summaries and the export. */

const minute = 60_000;
const day = 24 * 60 * minute;

/**
 * Null fields are left out of the row, except ip, which is sent even when null. The export and the
 * paged list share this shape.
 */
function record(a: LoggedActivity): Json {
  return {
    id: a.id,
    event: a.event,
    ...(a.label === null ? {} : { event_label: a.label }),
    ...(a.severity === null ? {} : { severity: a.severity }),
    ...(a.actor === null ? {} : { actor_name: a.actor }),
    ...(a.at === null ? {} : { created_at: a.at.toISOString() }),
    ip: a.ip,
    result: a.result,
  };
}

/**
 * Unlike record, it leaves out a null ip and sends the result as a caption; anything but "success"
 * reads as failed.
 */
function detail(a: LoggedActivity): Json {
  return {
    ...(a.label === null ? {} : { event_label: a.label }),
    ...(a.actor === null ? {} : { actor_name: a.actor }),
    ...(a.ip === null ? {} : { ip: a.ip }),
    ...(a.device === null ? {} : { device: { label: a.device } }),
    result: a.result === 'success' ? 'موفق' : 'ناموفق',
  };
}

type Login = {
  /**
   * Null when the attempt matched no account; loginRecord then leaves actor_name out.
   */
  actor: string | null;
  identifier: string;
  method: string;
  ip: string;
  failure: boolean;
  /**
   * Null leaves result_label out, so a reader must go by is_failure and not by this caption.
   */
  result: string | null;
  minutesAgo: number;
};

/**
 * The order of the places must match the destructuring in logins, as four of them are plain
 * strings or nullable strings that the compiler would not tell apart if swapped.
 */
type LoginRow = readonly [string | null, string, string, string, boolean, string | null, number];

// Newest first; a few attempts name no account (a mistyped or guessed identifier).
const recentLogins: readonly LoginRow[] = [
  ['مریم کریمی', '09120000003', 'رمز عبور', '5.120.44.18', false, 'موفق', 0.3],
  [null, 'admin@club.ir', 'رمز عبور', '185.220.101.4', true, 'رمز اشتباه', 50],
  [null, 'admin@club.ir', 'رمز عبور', '185.220.101.4', true, null, 52],
  [null, 'admin@club.ir', 'رمز عبور', '185.220.101.9', true, 'رمز اشتباه', 55],
  ['علی رضایی', '09120000002', 'کد یک‌بارمصرف', '5.121.9.200', false, null, 70],
  ['سارا محمدی', '09120000001', 'کد یک‌بارمصرف', '91.98.12.7', false, 'موفق', 180],
  [null, '09121112233', 'کد یک‌بارمصرف', '37.255.10.3', true, 'کد نامعتبر', 26 * 60],
  ['مریم کریمی', '09120000003', 'رمز عبور', '5.120.44.18', false, 'موفق', 27 * 60],
  ['علی رضایی', '09120000002', 'رمز عبور', '5.121.9.200', true, 'رمز اشتباه', 2 * 24 * 60 + 3 * 60],
];

/**
 * Gives 25 entries, newest first: nine recent ones, the oldest 2 days and 3 hours back, then one a
 * day from 3 to 18 days back. Nothing sorts them later, so a new entry must be put in its place by
 * age.
 */
const logins: readonly Login[] = [
  ...recentLogins.map(([actor, identifier, method, ip, failure, result, minutesAgo]) => ({
    actor,
    identifier,
    method,
    ip,
    failure,
    result,
    minutesAgo,
  })),
  // Everyday sign-ins of the two staff accounts, one a day.
  ...Array.from({ length: 16 }, (_, i): Login => ({
    actor: i % 2 === 0 ? 'مریم کریمی' : 'علی رضایی',
    identifier: i % 2 === 0 ? '09120000003' : '09120000002',
    method: 'رمز عبور',
    ip: i % 2 === 0 ? '5.120.44.18' : '5.121.9.200',
    failure: false,
    result: 'موفق',
    minutesAgo: (3 + i) * 24 * 60,
  })),
];

function loginsOf(account: DemoAccount): readonly Login[] {
  return isNewClub(account) ? [] : logins;
}

/**
 * The caller passes one now for the whole list, so the gaps between rows stay exact.
 */
function loginRecord(l: Login, now: number, id: number): Json {
  return {
    id,
    is_failure: l.failure,
    identifier: l.identifier,
    ...(l.actor === null ? {} : { actor_name: l.actor }),
    method_label: l.method,
    ip: l.ip,
    ...(l.result === null ? {} : { result_label: l.result }),
    created_at: new Date(now - l.minutesAgo * minute).toISOString(),
  };
}

const dayCaption = new Intl.DateTimeFormat('fa-IR-u-ca-persian', { day: 'numeric', month: 'short' });

/**
 * Midnight in the time zone of the running environment, not in UTC.
 */
function startOfDay(t: number): number {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The last 30 days: each day's events and failures, and one quiet day (a holiday) with none. */
function daily(entries: readonly LoggedActivity[], empty: boolean): Json[] {
  const today = startOfDay(Date.now());
  // Index 29 is today and index 0 is 29 days ago. Each day takes its start but not its end, so an
  // entry at midnight falls on one day only.
  return Array.from({ length: 30 }, (_, i) => {
    const start = today - (29 - i) * day;
    const onDay = entries.filter((e) => e.at !== null && e.at.getTime() >= start && e.at.getTime() < start + day);
    // The quiet day, 9 days ago, shows zero even if the log has entries on it.
    const quiet = empty || i === 20;
    // The log's own entries on top of the club's everyday traffic.
    const total = quiet ? 0 : 18 + ((i * 7) % 13) + onDay.length;
    // The made-up part is at most 3 against a base total of at least 18, and logged failures are
    // also in the total, so failures cannot exceed it. Index 28 has 3 before logged entries, index
    // 29 has 2.
    const failures = quiet ? 0 : (i % 4 === 0 ? 3 : i % 3) + onDay.filter((e) => e.result === 'failed').length;
    return { label: dayCaption.format(new Date(start)), total, failures };
  });
}

const moduleLabels: Readonly<Record<string, string>> = {
  attendance: 'حضور و غیاب',
  athletes: 'ورزشکاران',
  auth: 'احراز هویت',
  tuition: 'شهریه و مالی',
  memberships: 'اشتراک‌ها',
  workout_plans: 'برنامه تمرینی',
  users: 'کاربران',
};

/**
 * Groups by the part of the event before its first dot, so "auth.x" counts under auth. A module
 * without a label, "system" among them, is left out of the result. Equal counts keep the order in
 * which they were first met.
 */
function byModule(entries: readonly LoggedActivity[]): Json[] {
  const counts = new Map<string, number>();
  for (const e of entries) {
    const module = e.event.includes('.') ? e.event.slice(0, e.event.indexOf('.')) : 'system';
    const label = moduleLabels[module];
    if (label) counts.set(label, (counts.get(label) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1]).map(([label, count]) => ({ label, count }));
}

function security(account: DemoAccount): Json {
  if (isNewClub(account)) {
    return { score: 100, score_label: 'عالی', counts: { brute_force: 0, multi_ip: 0, night: 0 }, brute_force: [] };
  }
  // The window is 168 hours, or 7 days. All five failed samples lie within it, the oldest at 3060
  // minutes against a limit of 10080.
  const failed = loginsOf(account).filter((l) => l.failure && l.minutesAgo < 168 * 60);
  const suspects = new Map<string, { identifier: string; ip: string; count: number }>();
  for (const l of failed) {
    // The first attempt met sets the ip shown; with the list newest first, that is the latest one.
    // The identifier tried three times ends with a count of 3 and leads the list.
    const s = suspects.get(l.identifier) ?? { identifier: l.identifier, ip: l.ip, count: 0 };
    s.count += 1;
    suspects.set(l.identifier, s);
  }
  // Score, multi_ip and night are fixed sample values. The brute_force count is the number of
  // failed attempts, 5, while the list below it has one row per identifier, 3.
  return {
    score: 72,
    score_label: 'متوسط',
    counts: { brute_force: failed.length, multi_ip: 1, night: 1 },
    brute_force: [...suspects.values()].sort((a, b) => b.count - a.count),
  };
}

/**
 * Returns the account on success, so callers must test with instanceof Response; a plain truth
 * test would take a refusal and an account alike.
 */
function staffOnly(request: Request): DemoAccount | Response {
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (!isStaff(account)) return fail(403, 'دسترسی مجاز نیست.');
  return account;
}

/**
 * The search text must already be normalized by the caller, as only the entry's side is normalized
 * here.
 */
function matches(e: LoggedActivity, search: string): boolean {
  return [e.label, e.event, e.actor].some((t) => t !== null && normalizeSearchText(t).includes(search));
}

/**
 * The first matching handler answers, so the fixed paths such as stats and export must stay ahead
 * of "/activity-logs/:id", which would otherwise take "stats" for an id.
 */
export const logsHandlers = [
  http.get(`${API}/activity-logs/stats`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const entries = clubActivities(account);
    const now = Date.now();
    // Entries without a time are skipped here, so they count in the total but in no period.
    const since = (t: number) => entries.filter((e) => e.at !== null && e.at.getTime() >= t);
    const today = since(startOfDay(now));
    return ok({
      total: entries.length,
      today: today.length,
      week: since(now - 7 * day).length,
      failures_today: today.filter((e) => e.result === 'failed').length,
      critical_today: today.filter((e) => e.severity === 'critical').length,
    });
  }),
  http.get(`${API}/activity-logs/analytics`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const entries = clubActivities(account);
    return ok({ daily: daily(entries, isNewClub(account)), by_module: byModule(entries) });
  }),
  http.get(`${API}/activity-logs/security`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    return ok(security(account));
  }),
  http.get(`${API}/activity-logs/export`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const limit = Number.parseInt(new URL(request.url).searchParams.get('limit') ?? '', 10);
    // A limit that is missing, not a number, zero or negative falls back to 2000 entries.
    const entries = clubActivities(account).slice(0, Number.isFinite(limit) && limit > 0 ? limit : 2000);
    return ok(entries.map(record));
  }),
  http.get(`${API}/activity-logs/:id`, ({ request, params }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    // Path parameters are strings, so the id is turned into one before the strict comparison.
    const found = clubActivities(account).find((e) => String(e.id) === params.id);
    return found ? ok(detail(found)) : fail(404, 'رکورد یافت نشد.');
  }),
  http.get(`${API}/activity-logs`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    // Normalized once here, before matches runs on each entry. An entry without a severity is
    // filtered as "info", and an empty search lets every entry through.
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const severity = url.searchParams.get('severity');
    const found = clubActivities(account).filter(
      (e) => (severity === null || (e.severity ?? 'info') === severity) && (search === '' || matches(e, search)),
    );
    // The paginator is the answer itself.
    return HttpResponse.json(paginate(found.map(record), pageParam(url)));
  }),
  http.get(`${API}/login-logs`, ({ request }) => {
    const account = staffOnly(request);
    if (account instanceof Response) return account;
    const now = Date.now();
    // Ids fall with age: of 25 entries the newest gets 725 and the oldest 701. They stay the same
    // between requests because the list is fixed.
    const all = loginsOf(account).map((l, i, list) => loginRecord(l, now, 700 + list.length - i));
    return HttpResponse.json(paginate(all, pageParam(new URL(request.url))));
  }),
];
