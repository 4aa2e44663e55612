/*
 * Computes the club's reports on request from the athletes, subscriptions, visits, coaches and
 * branches held by other stores, and keeps just exports and schedules of its own in reportsStore.
 * Each handler calls staff first and goes on only with an account. The figures are worked out anew
 * per request, mostly over spans counted in days ago, where 0 is today. templates ties the last
 * part together: previews, exports, downloads and schedules all find their report there by id. A
 * club without athletes gets empty shapes in place of the computed reports.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { accountOf, type DemoAccount } from '../../server/accounts';
import { defineClubStore } from '../../server/club_scope';
import { serviceDay, serviceDaysAgo } from '../../server/service_day';
import { athletesAt, athletesStore, branchAthletes, isStaff } from '../athletes/athletes';
import {
  chosenVisits,
  coachingCoaches,
  hasNoAthletes,
  isActiveAthlete,
  salesBetween,
  toToman,
  visitsOnDay,
  visitsToday,
} from '../dashboard/dashboard_figures';
import {
  activeSubscriptions,
  chosenSubscriptions,
  membershipsStore,
  monthlyRevenue,
  renewalFigures,
} from '../memberships/memberships';
import { activeBranchCount, branchesStore } from '../branches/branches';
import { coachesStore } from '../coaches/coaches';
import { workoutPlansBy } from '../workout_plans/workout_plans';

/**
 * The club's reports: the one-page club report, the BI overview, statistics, leaderboards, report
 * templates with their exports and files, and report schedules. The club report reads the club's
 * own athletes and subscriptions (Rial there, Toman here), so its expiring rows open real files.
 */

const day = 86_400_000;

/**
 * Returns either the account or a finished refusal, so callers must test for Response before using
 * it. No account gives 401, an account that isn't staff gives 403.
 */
function staff(request: Request): DemoAccount | Response {
  const account = accountOf(request);
  if (!account) return fail(401, 'نشست شما منقضی شده است.');
  return isStaff(account) ? account : fail(403, 'دسترسی مجاز نیست.');
}

/**
 * Permissions that aren't an array count as none, so the answer is then false.
 */
function grants(account: DemoAccount, permission: string): boolean {
  const permissions = account.access.permissions;
  return Array.isArray(permissions) && permissions.includes(permission);
}

/**
 * A plan that is no longer in the store gives null, and the report row stays.
 */
const planTitle = (id: number) => membershipsStore.get().plans.find((p) => p.id === id)?.title ?? null;

/** A signed change from one figure to another, one decimal (0 when there was nothing before). */
const change = (now: number, before: number) => (before === 0 ? 0 : Math.round(((now - before) / before) * 1000) / 10);

/** The day of the week of a visit, Saturday 0 to Friday 6. */
const weekdayOf = (checkIn: string) => (new Date(`${checkIn.slice(0, 10)}T12:00:00Z`).getUTCDay() + 1) % 7;

/** The visits of the last `days` days (today counted), by weekday from Saturday. */
function visitsByWeekday(days: number): Json[] {
  // Today is one of the days, so 7 starts 6 days ago. The test compares text, which follows date
  // order as long as both sides are written year-month-day. weekdayOf reads the date at noon UTC,
  // so the server's own zone can't shift the day: Saturday is 6 in getUTCDay and becomes (6 + 1) %
  // 7 = 0.
  const since = serviceDaysAgo(days - 1);
  const counts = [0, 0, 0, 0, 0, 0, 0];
  for (const v of chosenVisits()) if (v.check_in.slice(0, 10) >= since) counts[weekdayOf(v.check_in)]! += 1;
  // Inside this callback day is the weekday's index and hides the module's day in milliseconds.
  return counts.map((count, day) => ({ day, count }));
}

/** The period's points: days for a week or a month, weeks for three months, months for a year. */
function buckets(days: number): { from: number; to: number }[] {
  // Bounds are in days ago, oldest bucket first; from is excluded and to is included. Counts round
  // up, so the oldest bucket can begin before the period: 90 days gives 13 weeks, the first from
  // 91 to 84 and the last from 7 to 0.
  const size = days <= 30 ? 1 : days <= 90 ? 7 : 30;
  const count = Math.ceil(days / size);
  return Array.from({ length: count }, (_, i) => ({ from: (count - i) * size, to: (count - i - 1) * size }));
}

function clubReport(days: number): Json {
  const athletes = branchAthletes();
  const subs = chosenSubscriptions();
  // Covers paid_days_ago from 0 to days - 1. The earlier span below takes days to 2 * days - 1, so
  // the two are equally long and no payment falls in both.
  const inPeriod = subs.filter((s) => s.paid_days_ago < days);
  const active = subs.filter((s) => s.status === 'active');
  // Ends today (0) through 14 days ahead, soonest first. Subscriptions without an athlete id are
  // left out because each row carries the id of a file to open; expiring_memberships counts this
  // same list.
  const expiring = active
    .filter((s) => s.ends_in >= 0 && s.ends_in <= 14 && s.athlete.id !== null)
    .sort((a, b) => a.ends_in - b.ends_in);
  // Sums stay in the stored unit until the result is built, where toToman converts the total once.
  // The percent change is taken from the unconverted sums.
  const revenue = inPeriod.reduce((sum, s) => sum + s.paid_amount, 0);
  const earlier = subs.filter((s) => s.paid_days_ago >= days && s.paid_days_ago < 2 * days);
  const earlierRevenue = earlier.reduce((sum, s) => sum + s.paid_amount, 0);
  const sold = salesBetween(days - 1, 0);
  const visitsOn = visitsOnDay;
  const visits = Array.from({ length: days }, (_, d) => visitsOn(d)).reduce((a, b) => a + b, 0);
  // Counts the period's subscriptions per plan. The top five are sorted by count, and equal counts
  // keep the order in which the plans were first met.
  const byPlan = new Map<number, number>();
  for (const s of inPeriod) byPlan.set(s.plan_id, (byPlan.get(s.plan_id) ?? 0) + 1);
  return {
    kpis: {
      active_members: athletes.filter(isActiveAthlete).length,
      total_members: athletes.length,
      new_members: inPeriod.filter((s) => s.paid_days_ago < days && s.ends_in > 60).length,
      new_members_change: change(inPeriod.length, earlier.length),
      revenue: toToman(revenue),
      revenue_change: change(revenue, earlierRevenue),
      revenue_today: toToman(salesBetween(0).amount),
      visits_today: visitsToday(),
      visits,
      active_memberships: active.length,
      expiring_memberships: expiring.length,
      online_sales: sold.online,
      online_sales_amount: toToman(sold.onlineAmount),
      coaches: coachingCoaches(),
    },
    series: buckets(days).map(({ from, to }) => {
      // Payments and visits use the same bounds: for from 14 and to 7 both take days 7 to 13.
      // Changing one side alone would make the chart's two lines cover different days.
      const paid = subs.filter((s) => s.paid_days_ago < from && s.paid_days_ago >= to);
      let v = 0;
      for (let d = to; d < from; d += 1) v += visitsOn(d);
      return { revenue: toToman(paid.reduce((sum, s) => sum + s.paid_amount, 0)), visits: v };
    }),
    weekday: visitsByWeekday(days),
    expiring: expiring.map((s) => ({
      name: `${s.athlete.first_name} ${s.athlete.last_name}`,
      membership: planTitle(s.plan_id),
      end_date: serviceDaysAgo(-s.ends_in),
      athlete_id: s.athlete.id,
    })),
    top_memberships: [...byPlan]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([id, count]) => ({ title: planTitle(id), count })),
  };
}

/**
 * Has the same keys as clubReport's result, so a page can read the lists without checking that
 * they exist.
 */
const emptyReport: Json = { kpis: {}, series: [], weekday: [], expiring: [], top_memberships: [] };

// ---------------------------------------------------------------- overview and statistics

function overview(): Json {
  // Unlike clubReport, this sums paid amounts without toToman, so total_revenue stays in the unit
  // the subscriptions store. The average per coach is 0 when there are no coaches, which avoids a
  // division by zero. renewalFigures is spread last into kpis, so a key it shares with the ones
  // above would replace them.
  const athletes = branchAthletes();
  const subs = chosenSubscriptions();
  const monthRevenue = monthlyRevenue();
  const coaches = coachingCoaches();
  return {
    kpis: {
      total_revenue: subs.reduce((sum, s) => sum + s.paid_amount, 0),
      revenue_month: monthRevenue,
      total_athletes: athletes.length,
      active_athletes: athletes.filter(isActiveAthlete).length,
      total_coaches: coaches,
      active_memberships: activeSubscriptions(),
      average_revenue_per_coach: coaches === 0 ? 0 : Math.round(monthRevenue / coaches),
      attendance_month: Array.from({ length: 30 }, (_, d) => visitsOnDay(d)).reduce((a, b) => a + b, 0),
      // Over the month, as the month's revenue and attendance are counted.
      ...renewalFigures(30),
    },
    data: { 'آخرین به‌روزرسانی': 'امروز ساعت ۸', 'شعب فعال': activeBranchCount(), 'مرکز داده': { region: 'tehran' } },
  };
}

/**
 * The order matters: monthlyTrend picks a name by month index modulo 12, so the year's first month
 * must stay at position 0.
 */
const monthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

function newAthletesToday(): number {
  // Compares service days, not the last 24 hours: an athlete registered late yesterday isn't
  // counted this morning.
  const today = serviceDaysAgo(0);
  return branchAthletes().filter((a) => serviceDay(new Date(String(a.created_at))) === today).length;
}

/** From the register to the visits: each stage counts the athletes that reached it, and what it lost. */
function funnel(): Json[] {
  // Subscriptions without an athlete id can't be tied to a person and are dropped. The sets count
  // people, so an athlete with three memberships adds 1 to the stage.
  const subs = chosenSubscriptions().filter((s) => s.athlete.id !== null);
  const holders = (list: typeof subs) => new Set(list.map((s) => s.athlete.id)).size;
  const visitors = new Set(chosenVisits().map((v) => v.athlete_id)).size;
  const stages: [string, number][] = [
    ['athletes', branchAthletes().length],
    ['memberships', holders(subs)],
    ['active_memberships', holders(subs.filter((s) => s.status === 'active'))],
    ['attendances', visitors],
  ];
  // Each stage is measured against the one before it: 200 then 150 gives 50 / 200, a drop of 25.
  // The stages are counted separately, so a later one can be larger; 40 then 50 would give -25 and
  // is held at 0. The first stage is compared with itself and loses nothing.
  return stages.map(([stage, count], i) => {
    const before = i === 0 ? count : stages[i - 1]![1];
    const drop = before === 0 ? 0 : Math.round(((before - count) / before) * 1000) / 10;
    return { stage, count, drop_percent: Math.max(0, drop) };
  });
}

/** Today, this week, this month and this year against the span before each, in Toman. */
function comparisons(): Json {
  // The numbers are lengths in days. The spans roll back from today and don't follow calendar
  // weeks, months or years.
  const spans: [string, number][] = [
    ['today_vs_yesterday', 1],
    ['week_vs_last_week', 7],
    ['month_vs_last_month', 30],
    ['year_vs_last_year', 365],
  ];
  return Object.fromEntries(
    spans.map(([key, n]) => {
      // For n = 7 the current span runs from 6 days ago to today and the one before it from 13 to
      // 7 days ago, so they meet without sharing a day.
      const now = salesBetween(n - 1, 0).amount;
      const before = salesBetween(2 * n - 1, n).amount;
      return [key, { current: toToman(now), change_percent: change(now, before) }];
    }),
  );
}

/**
 * Latin digits are asked for because monthIndex reads the parts with parseInt, which can't read
 * Persian digits. The fixed zone keeps a moment near midnight in the month Tehran has then.
 */
const persianMonth = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
});

/** The Jalali year and month of a moment, as one number that counts months. */
function monthIndex(moment: Date): number {
  // Year times 12 plus the month from 0 makes neighbouring months differ by 1 across a new year:
  // month 12 of 1402 is 16835 and month 1 of 1403 is 16836. The remainder by 12 gives back the
  // month's position.
  const parts = Object.fromEntries(persianMonth.formatToParts(moment).map((p) => [p.type, p.value]));
  return Number.parseInt(parts.year ?? '0', 10) * 12 + Number.parseInt(parts.month ?? '1', 10) - 1;
}

/** The last twelve Jalali months, this one last, with what the club sold in each (Toman). */
function monthlyTrend(): Json[] {
  const current = monthIndex(new Date());
  const sums = new Map<number, number>();
  // Subscriptions carry an age in days, not a date, so the payment moment is found by going back
  // that many days from now.
  for (const s of chosenSubscriptions()) {
    const m = monthIndex(new Date(Date.now() - s.paid_days_ago * day));
    sums.set(m, (sums.get(m) ?? 0) + s.paid_amount);
  }
  // k runs from 11 months back to the current month. With current 16836 the first is 16825, month
  // 2 of 1402. Months without a sale show 0, and sums older than the twelve are never looked up.
  return Array.from({ length: 12 }, (_, k) => {
    const m = current - 11 + k;
    return { month: monthNames[m % 12], amount: toToman(sums.get(m) ?? 0) };
  });
}

function statistics(): Json {
  // One call gives both today's amount and its number of payments, so the two describe the same
  // sales.
  const today = salesBetween(0);
  return {
    realtime: {
      revenue_today: toToman(today.amount),
      payments_today: today.count,
      attendances_today: visitsToday(),
      new_athletes_today: newAthletesToday(),
      active_memberships: activeSubscriptions(),
    },
    comparisons: comparisons(),
    trends: { monthly: monthlyTrend() },
    funnel: funnel(),
  };
}

/** The visits of the last thirty days of the athletes a coach trains. */
function coachVisits(athletes: readonly Json[]): number {
  // Counts visits, not people: an athlete who came ten times adds 10. Going back 29 days plus
  // today makes thirty.
  const ids = new Set(athletes.map((a) => a.id));
  const since = serviceDaysAgo(29);
  return chosenVisits().filter((v) => ids.has(v.athlete_id) && v.check_in.slice(0, 10) >= since).length;
}

/** The share of a coach's athletes who came to the club in the last thirty days, in percent. */
function coachScore(athletes: readonly Json[]): number {
  // Without this a coach with no athletes would score 0 / 0, which is NaN and would upset the
  // ranking.
  if (athletes.length === 0) return 0;
  const since = serviceDaysAgo(29);
  const came = new Set(
    chosenVisits()
      .filter((v) => v.check_in.slice(0, 10) >= since)
      .map((v) => v.athlete_id),
  );
  // Each athlete counts once however often they came: 3 of 4 gives 75.
  return Math.round((athletes.filter((a) => came.has(a.id as number)).length / athletes.length) * 100);
}

/** What the athletes of a branch paid for memberships over the last thirty days, in Toman. */
function branchRevenue(branchId: number): number {
  // Reads the whole register, not the chosen branch, since the board sets branches side by side.
  // An athlete without a numeric branch_id is placed in branch 1, as is a subscription without an
  // athlete id below. An id missing from this map matches no branch and adds to none.
  const at = new Map(
    athletesStore.get().athletes.map((a) => [a.id, typeof a.branch_id === 'number' ? a.branch_id : 1] as const),
  );
  const paid = membershipsStore
    .get()
    .subscriptions.filter(
      (s) => s.paid_days_ago < 30 && (s.athlete.id === null ? 1 : at.get(s.athlete.id)) === branchId,
    );
  return toToman(paid.reduce((sum, s) => sum + s.paid_amount, 0));
}

/**
 * Returns null when it has no figure for the board and metric, which the handler turns into a
 * validation error; an empty array is a valid board with no rows.
 */
function leaderboard(board: string, metric: string): Json[] | null {
  // Ranks are positions after sorting, so ties don't share one: values 10, 10 and 7 get ranks 1, 2
  // and 3.
  const rank = (rows: [string, number][]) =>
    rows.sort((a, b) => b[1] - a[1]).map(([name, value], i) => ({ rank: i + 1, name, value }));
  if (board === 'coaches') {
    const athletes = branchAthletes();
    const trained = (id: number) => athletes.filter((a) => (a.coach as { id?: number } | null)?.id === id);
    // Each metric maps to a function of the coach's id, so just the requested figure is computed.
    // Adding an entry here is enough to offer another metric.
    const figures: Record<string, (id: number) => number> = {
      athletes: (id) => trained(id).length,
      workout_plans: (id) => workoutPlansBy(id),
      attendance: (id) => coachVisits(trained(id)),
      score: (id) => coachScore(trained(id)),
    };
    const figure = figures[metric];
    const coaches = coachesStore.get().coaches.map((c) => [Number(c.id), String(c.name)] as const);
    return figure ? rank(coaches.map(([id, name]) => [name, figure(id)])) : null;
  }
  if (board === 'branches' && (metric === 'athletes' || metric === 'revenue')) {
    const branches = branchesStore.get().branches;
    return rank(branches.map((b) => [b.name, metric === 'athletes' ? athletesAt(b.id) : branchRevenue(b.id)]));
  }
  return null;
}

// ---------------------------------------------------------------- reports

type Template = { id: number; name: string; source: string | null; rows: Json[] };

function memberRows(): Json[] {
  // Needs an athlete id as well as an active status. ends_in counts forward, so it is negated for
  // serviceDaysAgo: 5 days left asks for the day -5 days ago.
  return chosenSubscriptions()
    .filter((s) => s.status === 'active' && s.athlete.id !== null)
    .map((s) => ({
      athlete: `${s.athlete.first_name} ${s.athlete.last_name}`,
      membership: planTitle(s.plan_id),
      end_date: serviceDaysAgo(-s.ends_in),
    }));
}

/**
 * Rebuilt on each call, so the rows follow the current subscriptions and the chosen branch. The
 * seeded exports refer to these ids through template_id, so renumbering would give them another
 * report's rows. Amounts are left in the stored unit.
 */
function templates(): Template[] {
  const subs = chosenSubscriptions();
  return [
    { id: 1, name: 'اعضای فعال', source: 'ورزشکاران و عضویت‌ها', rows: memberRows() },
    {
      id: 2,
      name: 'درآمد ماهانه',
      source: 'پرداخت‌های شهریه',
      rows: subs.filter((s) => s.paid_days_ago < 30).map((s) => ({ amount: s.paid_amount, days_ago: s.paid_days_ago })),
    },
    { id: 3, name: 'حضور و غیاب هفتگی', source: null, rows: [] },
  ];
}

/**
 * An export keeps no rows, just the template's id. row_count is fixed when the export is made,
 * while the download builds its rows again, so the two can differ after a sale.
 */
type Export = {
  id: number;
  template_id: number;
  status: string;
  format: string;
  created_at: string;
  row_count: number;
};

/** One shelf of exports and schedules per club: a club opened later has made none yet. */
export const reportsStore = defineClubStore((demo) => {
  // Both counters begin above the highest seeded ids, 41 and 7, and a club without seeds starts
  // from the same numbers. Both lists are held newest first, which the handlers keep up by adding
  // at the front.
  if (!demo) return { exports: [] as Export[], schedules: [] as Json[], nextExport: 42, nextSchedule: 8 };
  const now = Date.now();
  const exports: Export[] = [
    {
      id: 41,
      template_id: 2,
      status: 'processing',
      format: 'pdf',
      created_at: new Date(now - 3 * 60_000).toISOString(),
      row_count: 0,
    },
    {
      id: 40,
      template_id: 1,
      status: 'completed',
      format: 'excel',
      created_at: new Date(now - 2 * day).toISOString(),
      row_count: 207,
    },
    {
      id: 39,
      template_id: 2,
      status: 'failed',
      format: 'csv',
      created_at: new Date(now - 5 * day).toISOString(),
      row_count: 0,
    },
    {
      id: 38,
      template_id: 1,
      status: 'completed',
      format: 'csv',
      created_at: new Date(now - 9 * day).toISOString(),
      row_count: 198,
    },
  ];
  const schedules: Json[] = [
    {
      id: 7,
      name: 'گزارش درآمد ماه',
      template: { name: 'درآمد ماهانه' },
      frequency: 'monthly',
      format: 'pdf',
      is_active: true,
    },
    {
      id: 6,
      name: 'حضور هفته',
      template: { name: 'حضور و غیاب هفتگی' },
      frequency: 'weekly',
      format: 'excel',
      is_active: false,
    },
  ];
  return { exports, schedules, nextExport: 42, nextSchedule: 8 };
});

const formats = ['csv', 'excel', 'pdf'];

function csvOf(rows: readonly Json[]): string {
  // Columns are the union of the rows' keys in the order first met, so rows may have different
  // keys; a missing or null value becomes an empty quoted cell. Quotes inside a value are doubled:
  // a"b is written "a""b". The leading byte order mark lets spreadsheet programs recognise UTF-8,
  // which the Persian text needs. No rows gives just the mark and a line break.
  const keys = [...new Set(rows.flatMap((r) => Object.keys(r)))];
  const cell = (v: unknown) => `"${String(v ?? '').replaceAll('"', '""')}"`;
  return `\uFEFF${[keys.join(','), ...rows.map((r) => keys.map((k) => cell(r[k])).join(','))].join('\n')}\n`;
}

function fileOf(e: Export): { body: string; type: string } {
  // An export whose template isn't found is treated as having no rows. The excel format gets the
  // same CSV text as csv, and just the content type differs.
  const rows = templates().find((t) => t.id === e.template_id)?.rows ?? [];
  if (e.format === 'pdf') return { body: `%PDF-1.4\n% ${rows.length} rows\n%%EOF\n`, type: 'application/pdf' };
  return { body: csvOf(rows), type: e.format === 'excel' ? 'application/vnd.ms-excel' : 'text/csv' };
}

/**
 * Numbers alone pass: 2 is kept, while "2", 0 and 1.5 become null. No template has a null id, so
 * the handlers report such input as a template that wasn't found.
 */
const wholeId = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);

export const biHandlers = [
  http.get(`${API}/v1/club/reports`, ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    // A missing parameter means 30. Text that isn't a number, an empty one too, becomes NaN, which
    // isn't in the list below and is refused.
    const days = Number.parseInt(new URL(request.url).searchParams.get('days') ?? '30', 10);
    if (![7, 30, 90, 365].includes(days)) return validation({ days: ['بازه معتبر نیست.'] });
    return ok(hasNoAthletes() ? emptyReport : clubReport(days));
  }),
  http.get(`${API}/bi/dashboard`, ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    return HttpResponse.json({ success: true, data: hasNoAthletes() ? { kpis: {}, data: {} } : overview() });
  }),
  http.get(`${API}/statistics`, ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    return HttpResponse.json(
      hasNoAthletes() ? { realtime: {}, comparisons: {}, trends: { monthly: [] }, funnel: [] } : statistics(),
    );
  }),
  http.get(`${API}/leaderboard`, ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    const q = new URL(request.url).searchParams;
    // The board is worked out before the check for an empty club, so a wrong metric is refused
    // there too.
    const entries = leaderboard(q.get('board') ?? '', q.get('metric') ?? '');
    if (entries === null) return validation({ metric: ['شاخص معتبر نیست.'] });
    return HttpResponse.json({ entries: hasNoAthletes() ? [] : entries });
  }),
  http.get(`${API}/reports`, ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    const list = hasNoAthletes() ? [] : templates();
    return HttpResponse.json({
      templates: list.map(({ id, name, source }) => ({ id, name, ...(source === null ? {} : { source }) })),
    });
  }),
  http.post(`${API}/reports/generate`, async ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const t = templates().find((x) => x.id === wholeId(body.report_template_id));
    if (!t) return validation({ report_template_id: ['قالب گزارش یافت نشد.'] });
    // Sends the first 20 rows as a preview, with total giving the full count: 207 rows answer with
    // 20 and a total of 207.
    return HttpResponse.json({ rows: t.rows.slice(0, 20), total: t.rows.length });
  }),
  http.get(`${API}/reports/exports`, ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    // template_id is taken off each entry before paging, so the list doesn't show it; the stored
    // exports keep it for the download.
    const list = reportsStore.get().exports;
    return HttpResponse.json(
      paginate(
        list.map(({ template_id: _, ...e }) => e),
        pageParam(new URL(request.url)),
      ),
    );
  }),
  http.post(`${API}/reports/export`, async ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    // Making an export needs this permission besides being staff; the other handlers here ask for
    // staff alone. It is tested before the body is read, so a refused account learns nothing about
    // its input.
    if (!grants(account, 'reports.export')) return fail(403, 'دسترسی مجاز نیست.');
    const body = await jsonBody(request);
    const t = templates().find((x) => x.id === wholeId(body.report_template_id));
    if (!t) return validation({ report_template_id: ['قالب گزارش یافت نشد.'] });
    if (typeof body.format !== 'string' || !formats.includes(body.format))
      return validation({ format: ['فرمت معتبر نیست.'] });
    const store = reportsStore.get();
    // A small report is made at once; the seeded yearly PDF shows one still being made.
    const made: Export = {
      id: store.nextExport++,
      template_id: t.id,
      status: 'completed',
      format: body.format,
      created_at: new Date().toISOString(),
      row_count: t.rows.length,
    };
    store.exports.unshift(made);
    return ok({ id: made.id, status: made.status }, 'خروجی در صف ساخت قرار گرفت.', 201);
  }),
  http.get(`${API}/reports/exports/:id/download`, ({ request, params }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    // Ids are compared as text, so "40" finds export 40 but "040" doesn't.
    const e = reportsStore.get().exports.find((x) => String(x.id) === params.id);
    if (!e) return fail(404, 'خروجی یافت نشد.');
    // Covers failed exports as well as those still processing; neither has a file to give.
    if (e.status !== 'completed') return fail(409, 'این خروجی هنوز آماده نیست.');
    const { body, type } = fileOf(e);
    // Encoding the text to bytes here keeps the byte order mark that csvOf puts first.
    return new HttpResponse(new TextEncoder().encode(body), { headers: { 'Content-Type': type } });
  }),
  http.get(`${API}/report-schedules`, ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    const list = reportsStore.get().schedules;
    return HttpResponse.json(paginate(list, pageParam(new URL(request.url))));
  }),
  http.post(`${API}/report-schedules`, async ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const t = templates().find((x) => x.id === wholeId(body.report_template_id));
    // Collects the errors of all fields before answering, so a form can mark them together,
    // whereas the export handler stops at the first.
    const errors: Record<string, string[]> = {};
    if (name === '') errors.name = ['نام الزامی است.'];
    if (!t) errors.report_template_id = ['قالب گزارش یافت نشد.'];
    if (!['daily', 'weekly', 'monthly'].includes(String(body.frequency))) errors.frequency = ['دوره معتبر نیست.'];
    if (typeof body.format !== 'string' || !formats.includes(body.format)) errors.format = ['فرمت معتبر نیست.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    const store = reportsStore.get();
    // t can't be missing here, as its absence would have added an error and returned above. The
    // schedule keeps the template's name and not its id. is_active is true unless the body says
    // exactly false, so leaving it out makes an active schedule.
    const made = {
      id: store.nextSchedule++,
      name,
      template: { name: t!.name },
      frequency: body.frequency,
      format: body.format,
      is_active: body.is_active !== false,
    };
    store.schedules.unshift(made);
    return ok(made, 'زمان‌بندی ایجاد شد.', 201);
  }),
  http.delete(`${API}/report-schedules/:id`, ({ request, params }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    const store = reportsStore.get();
    const i = store.schedules.findIndex((s) => String(s.id) === params.id);
    if (i < 0) return fail(404, 'زمان‌بندی یافت نشد.');
    // Removes the entry from the stored list. The counter stays where it is, so the id isn't used
    // again.
    store.schedules.splice(i, 1);
    return new HttpResponse(null, { status: 204 });
  }),
];
