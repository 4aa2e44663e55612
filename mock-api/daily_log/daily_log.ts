/*
 * Stores one record per account and day and answers the portal from those maps. The series,
 * streak, averages and logged flag are worked out at request time, so nothing derived is stored. A
 * save and a water bump both change the day's record in place, or create it when the day has none.
 */
import { http } from 'msw';
import { accountOf } from '../server/accounts';
import { API, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { serviceDay, serviceDaysAgo } from '../server/service_day';
import { defineStore } from '../server/state_store';
import { memberWaterGoalMl } from '../world/member_world';

/**
 * The daily habit log: ninety days of the demo member's records with a few days missed, today
 * still empty; the range read with its streak and averages, a save of any fields of one day,
 * and the one-glass water bump of the nutrition screen.
 */

const day = 24 * 60 * 60 * 1000;
const fields = ['water_ml', 'sleep_hours', 'mood', 'energy', 'steps', 'weight', 'calories', 'note', 'meals_done'];
const counted = ['water_ml', 'sleep_hours', 'mood', 'energy', 'steps', 'weight'];

const dayText = serviceDay;
const daysAgo = serviceDaysAgo;

type Record_ = Json & { date: string };

function seedLogs(): Map<string, Record_> {
  const logs = new Map<string, Record_>();
  const notes = ['درد عضلانی بعد از تمرین پا', 'روز پرکار، استرس کاری', 'خیلی سرحال بودم', null, null, null];
  for (let i = 1; i <= 90; i++) {
    // A few days missed: every ninth, and the ones in the third week back.
    if (i % 9 === 0 || (i >= 15 && i <= 17)) continue;
    const wave = Math.sin(i / 3);
    // Values come from the day number, not from chance, so seeding twice on the same day gives the
    // same log. Water runs from 1500 to 3500 in steps of 250; for i = 1 the row has 2750 ml, 7
    // hours of sleep and 5379 steps.
    logs.set(daysAgo(i), {
      date: daysAgo(i),
      water_ml: 1500 + Math.round((wave + 1) * 4) * 250,
      sleep_hours: 6 + ((i * 7) % 5) * 0.5,
      mood: 1 + ((i * 3) % 5),
      energy: 1 + ((i * 2 + 1) % 5),
      steps: 4000 + ((i * 1379) % 8000),
      weight: i % 7 === 0 ? Math.round((70.2 + i * 0.02) * 10) / 10 : null,
      calories: 1700 + ((i * 53) % 500),
      note: notes[i % notes.length] ?? null,
      meals_done: [],
    });
  }
  return logs;
}

const store = defineStore(() => ({ logs: new Map<number, Map<string, Record_>>([[101, seedLogs()]]) }));

/**
 * Accounts other than the seeded 101 get an empty map on first use. It is stored before it is
 * returned, because the handlers write into the map they receive.
 */
function logsOf(userId: number): Map<string, Record_> {
  const state = store.get();
  let logs = state.logs.get(userId);
  if (!logs) {
    logs = new Map();
    state.logs.set(userId, logs);
  }
  return logs;
}

/** Today's record of an account, as saved so far (the nutrition plan reads its water and meals). */
export function todayLogOf(userId: number): Json | undefined {
  return logsOf(userId).get(daysAgo(0));
}

/**
 * A day holding only calories, a note or meals is not logged. Zero counts as a value, so steps of
 * 0 make a logged day, while a record whose counted fields were all cleared to null is not one.
 */
const isLogged = (r: Json | undefined) => !!r && counted.some((k) => r[k] !== null && r[k] !== undefined);
const view = (r: Record_): Json => ({ ...r, logged: isLogged(r) });

const persianMonth = new Intl.DateTimeFormat('en-u-ca-persian', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: 'numeric',
});
const persianMonthOf = (d: Date) => persianMonth.format(d);

function average(values: number[], digits: number): number | null {
  // No values gives null, not 0 or NaN. With one digit, 7 and 6.5 average to 6.75 and round to
  // 6.8.
  if (values.length === 0) return null;
  const f = 10 ** digits;
  return Math.round((values.reduce((a, b) => a + b, 0) / values.length) * f) / f;
}

function rangeAnswer(logs: Map<string, Record_>, days: number): Json {
  const series: Json[] = [];
  for (let i = days - 1; i >= 0; i--) {
    const date = daysAgo(i);
    const r = logs.get(date);
    series.push(r ? view(r) : { date, logged: false });
  }
  // The streak counts back from today, or from yesterday while today is still empty.
  let streak = 0;
  // Reads the whole log, so the streak may be longer than the requested range. On the fresh seed
  // today is empty and day 9 is missed, so days 1 to 8 give a streak of 8.
  for (let i = isLogged(logs.get(daysAgo(0))) ? 0 : 1; isLogged(logs.get(daysAgo(i))); i++) streak++;
  const month = persianMonthOf(new Date());
  let thisMonth = 0;
  // 31 steps are enough, since no month of the Persian calendar is longer; days of the month
  // before fail the comparison.
  for (let i = 0; i < 31; i++) {
    const d = new Date(Date.now() - i * day);
    if (persianMonthOf(d) === month && isLogged(logs.get(dayText(d)))) thisMonth++;
  }
  const inRange = series.filter((e) => e.logged);
  // Nulls are left out, so an average divides by the days that have that field, not by the length
  // of the range.
  const values = (k: string) => inRange.map((e) => e[k]).filter((v): v is number => typeof v === 'number');
  const today = logs.get(daysAgo(0));
  return {
    today: today ? view(today) : null,
    series,
    goals: { water_ml: memberWaterGoalMl, sleep_hours: 8, steps: 10000 },
    summary: {
      streak,
      this_month: thisMonth,
      avg_water: average(values('water_ml'), 0),
      avg_sleep: average(values('sleep_hours'), 1),
      avg_steps: average(values('steps'), 0),
      avg_mood: average(values('mood'), 1),
    },
  };
}

function check(body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  const limits: Record<string, [number, number, string]> = {
    water_ml: [0, 15000, 'آب باید بین ۰ تا ۱۵۰۰۰ میلی‌لیتر باشد.'],
    sleep_hours: [0, 24, 'ساعت خواب باید بین ۰ تا ۲۴ باشد.'],
    mood: [1, 5, 'حال باید بین ۱ تا ۵ باشد.'],
    energy: [1, 5, 'انرژی باید بین ۱ تا ۵ باشد.'],
    steps: [0, 200000, 'تعداد قدم معتبر نیست.'],
    weight: [20, 300, 'وزن باید بین ۲۰ تا ۳۰۰ کیلوگرم باشد.'],
  };
  for (const [k, [min, max, message]] of Object.entries(limits)) {
    const v = body[k];
    // Null passes because a save uses it to clear a field.
    if (v === null || v === undefined) continue;
    if (typeof v !== 'number' || v < min || v > max) errors[k] = [message];
  }
  // Runs after the limits and replaces their message, so 250000.5 reports the whole-number error.
  if (body.steps !== null && body.steps !== undefined && !Number.isInteger(body.steps)) {
    errors.steps = ['تعداد قدم باید عدد صحیح باشد.'];
  }
  if (typeof body.note === 'string' && body.note.length > 300) errors.note = ['یادداشت حداکثر ۳۰۰ نویسه است.'];
  // A missing date means today, but a present one must be text. The fixed year-month-day form lets
  // the string comparison stand for a date comparison.
  if ('logged_on' in body) {
    const on = body.logged_on;
    if (typeof on !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(on)) errors.logged_on = ['تاریخ معتبر نیست.'];
    else if (on > daysAgo(0)) errors.logged_on = ['برای روزهای آینده نمی‌توان ثبت کرد.'];
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

export const dailyLogsHandlers = [
  http.get(`${API}/portal/daily-logs`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const asked = Number.parseInt(new URL(request.url).searchParams.get('days') ?? '30', 10);
    // Missing or unreadable text gives 30, while 0 becomes 1 and 1000 becomes 365.
    const days = Number.isFinite(asked) ? Math.min(365, Math.max(1, asked)) : 30;
    return ok(rangeAnswer(logsOf(user.id), days));
  }),

  http.post(`${API}/portal/daily-logs`, async ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const errors = check(body);
    if (errors) return validation(errors);
    const date = typeof body.logged_on === 'string' ? body.logged_on : daysAgo(0);
    const logs = logsOf(user.id);
    const record: Record_ = logs.get(date) ?? { date };
    // Only listed fields present in the body are written: the others keep their saved value, and
    // an explicit null clears one.
    for (const k of fields) if (k in body) record[k] = body[k] ?? null;
    logs.set(date, record);
    return ok(view(record), 'ثبت روزانه ذخیره شد.');
  }),

  http.post(`${API}/portal/daily-logs/bump`, async ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    if (body.field !== 'water_ml') return validation({ field: ['فقط آب را می‌توان افزود.'] });
    // An amount that is not a number, not above zero or over 1000 becomes 250 rather than an
    // error.
    const amount = typeof body.amount === 'number' && body.amount > 0 && body.amount <= 1000 ? body.amount : 250;
    const logs = logsOf(user.id);
    const date = daysAgo(0);
    const record: Record_ = logs.get(date) ?? { date };
    // Holds the total to the upper limit that check sets for water, so 14900 plus 250 gives 15000.
    // A missing or null value starts from 0.
    record.water_ml = Math.min(15000, (typeof record.water_ml === 'number' ? record.water_ml : 0) + amount);
    logs.set(date, record);
    return ok({ log: view(record) });
  }),
];
