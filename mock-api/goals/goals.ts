/*
 * Keeps each account's goals in a store and answers listing, creating, changing, deleting and
 * logging progress. The handlers find goals through goalsOf, which returns the stored array and
 * objects, so their edits take effect in place. Text from a request passes through readDraft
 * before it reaches a goal. Answers go out through present, which adds the calculated figures to a
 * copy, so these are worked out afresh for each answer and are not stored.
 */
import { http } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { serviceDaysAgo } from '../server/service_day';
import { defineStore } from '../server/state_store';

/**
 * Personal goals: the demo member has one of every type and status, some set by her coach
 * (which she may not change) and some tracked by the service. Progress, the expected progress
 * by today, the remaining amount and the weekly pace are worked out here, as the service does.
 */

const day = 24 * 60 * 60 * 1000;
/**
 * Limits goals with status active, not the total. The seed has five active ones, so one more can
 * be added before creation is refused.
 */
const maxActive = 6;
/**
 * Serves twice: its keys are the types readDraft accepts, and its values are the labels present
 * sends.
 */
const types: Record<string, string> = {
  weight: 'وزن',
  body_fat: 'درصد چربی',
  muscle: 'توده عضلانی',
  attendance: 'تعداد جلسات',
  strength: 'رکورد قدرتی',
  habit: 'عادت روزانه',
  custom: 'هدف شخصی',
};
/**
 * Goals of these types refuse hand-logged entries with a 403, and present marks them as
 * auto_tracked.
 */
const autoTracked = new Set(['weight', 'body_fat', 'muscle', 'attendance']);

type Goal = {
  id: number;
  title: string;
  type: string;
  unit: string | null;
  status: string;
  /**
   * Start, current and target must all be known, and start must differ from target, before present
   * can work out any progress.
   */
  start_value: number | null;
  current_value: number | null;
  target_value: number | null;
  direction: 'down' | 'up';
  /**
   * A plain date, as is created_at, while achieved_at carries a time as well.
   */
  due_date: string | null;
  created_at: string;
  achieved_at: string | null;
  note: string | null;
  /**
   * Oldest first; new entries are added at the end.
   */
  history: { value: number; logged_on: string; note: string | null }[];
  /**
   * When true, changing and deleting the goal both answer 403.
   */
  is_coach_set: boolean;
};

const daysFromNow = (n: number) => serviceDaysAgo(-n);
const r1 = (n: number) => Math.round(n * 10) / 10;

/**
 * Dates the values backwards from today at equal steps, so the last one is today's. history([40,
 * 42.5, 45, 47.5], 14) is logged 42, 28, 14 and 0 days ago.
 */
function history(values: number[], everyDays: number): Goal['history'] {
  return values.map((value, i) => ({
    value,
    logged_on: daysFromNow(-(values.length - 1 - i) * everyDays),
    note: null,
  }));
}

/**
 * Fills in the defaults, then lets the given fields win. A field passed as null also wins: a goal
 * created without a unit gets null, not "kg".
 */
function goal(g: Partial<Goal> & Pick<Goal, 'id' | 'title' | 'type'>): Goal {
  return {
    unit: 'kg',
    status: 'active',
    start_value: null,
    current_value: null,
    target_value: null,
    direction: 'up',
    due_date: null,
    created_at: daysFromNow(-60),
    achieved_at: null,
    note: null,
    history: [],
    is_coach_set: false,
    ...g,
  };
}

function seedGoals(): Goal[] {
  return [
    goal({
      id: 1,
      title: 'رسیدن به وزن ۶۵ کیلو',
      type: 'weight',
      direction: 'down',
      start_value: 78.4,
      current_value: 70.2,
      target_value: 65,
      due_date: daysFromNow(75),
      created_at: daysFromNow(-330),
      history: history([78.4, 76.9, 75.1, 73.8, 72.4, 71.3, 70.2], 50),
      note: 'برای عروسی خواهرم!',
    }),
    goal({
      id: 2,
      title: 'کاهش چربی بدن به ۲۴٪',
      type: 'body_fat',
      unit: '٪',
      direction: 'down',
      start_value: 32.5,
      current_value: 30.8,
      target_value: 24,
      due_date: daysFromNow(5),
      created_at: daysFromNow(-120),
      history: history([32.5, 31.9, 31.2, 30.8], 30),
      is_coach_set: true,
    }),
    goal({
      id: 3,
      title: '۳۶ جلسه تمرین در این فصل',
      type: 'attendance',
      unit: 'جلسه',
      start_value: 0,
      current_value: 21,
      target_value: 36,
      due_date: daysFromNow(30),
      created_at: daysFromNow(-60),
      is_coach_set: true,
    }),
    goal({
      id: 4,
      title: 'پرس سینه ۵۵ کیلو',
      type: 'strength',
      start_value: 40,
      current_value: 47.5,
      target_value: 55,
      due_date: daysFromNow(60),
      created_at: daysFromNow(-45),
      history: history([40, 42.5, 45, 47.5], 14),
    }),
    goal({
      id: 5,
      title: '۳۰ روز بدون نوشابه',
      type: 'habit',
      unit: 'روز',
      start_value: 0,
      current_value: 12,
      target_value: 30,
      due_date: daysFromNow(20),
      created_at: daysFromNow(-14),
      note: 'هر شب در برنامه علامت بزنم.',
    }),
    goal({
      id: 6,
      title: 'دویدن ۵ کیلومتر بدون توقف',
      type: 'custom',
      unit: 'کیلومتر',
      status: 'achieved',
      start_value: 1,
      current_value: 5,
      target_value: 5,
      due_date: daysFromNow(-20),
      created_at: daysFromNow(-100),
      achieved_at: `${daysFromNow(-25)}T19:20:00`,
      history: history([1, 2, 3.5, 5], 20),
    }),
    goal({
      id: 7,
      title: 'افزایش توده عضلانی به ۳۰ کیلو',
      type: 'muscle',
      status: 'missed',
      start_value: 27.1,
      current_value: 28.4,
      target_value: 30,
      due_date: daysFromNow(-10),
      created_at: daysFromNow(-200),
      history: history([27.1, 27.6, 28, 28.4], 50),
    }),
    goal({
      id: 8,
      title: 'مدیتیشن روزانه',
      type: 'habit',
      unit: 'روز',
      status: 'paused',
      start_value: 0,
      current_value: 6,
      target_value: 21,
      created_at: daysFromNow(-90),
    }),
  ];
}

/**
 * New ids start at 100, clear of the seeded 1 to 8, and the counter is shared by all accounts.
 */
const store = defineStore(() => ({ goals: new Map<number, Goal[]>([[101, seedGoals()]]), nextId: 100 }));

/**
 * Returns the live list, and stores a new empty one on first use so that a goal added to it is
 * kept.
 */
function goalsOf(userId: number): Goal[] {
  const state = store.get();
  let list = state.goals.get(userId);
  if (!list) {
    list = [];
    state.goals.set(userId, list);
  }
  return list;
}

/**
 * Cuts a date-time down to its date and reads it as local midnight. Without the time part,
 * JavaScript would read a plain date as UTC midnight and shift the day counts.
 */
const dateAt = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00`).getTime();

function present(g: Goal): Json {
  const out: Json = { ...g, type_label: types[g.type] ?? g.type, auto_tracked: autoTracked.has(g.type) };
  const { start_value: s, current_value: c, target_value: t } = g;
  // Equal start and target would mean dividing by zero, so such a goal goes out without progress
  // figures.
  if (s !== null && t !== null && c !== null && t !== s) {
    // One formula serves both directions, because the signs cancel. From 78.4 to 65 with 70.2 now,
    // it is -8.2 / -13.4, or 61 percent. Moving the wrong way is held at 0 and overshooting at
    // 100.
    out.progress_percent = Math.round(Math.min(100, Math.max(0, ((c - s) / (t - s)) * 100)));
    // Direction decides the sign here: the same weight goal has 70.2 - 65 = 5.2 left. Past the
    // target the amount stays 0.
    const remaining = r1(Math.max(0, g.direction === 'down' ? c - t : t - c));
    out.remaining = remaining;
    if (g.due_date && g.status === 'active') {
      const created = dateAt(g.created_at);
      const due = dateAt(g.due_date);
      const now = Date.now();
      // The share of time from creation to deadline that has passed. The span counts as at least
      // one day, so a goal due on the day it was created does not divide by zero.
      out.expected_percent = Math.round(
        Math.min(100, Math.max(0, ((now - created) / Math.max(day, due - created)) * 100)),
      );
      const weeksLeft = (due - now) / (7 * day);
      // Left out once the deadline has come. With 5.2 left and about 75 days, or 10.7 weeks, the
      // pace is 0.5 a week.
      if (weeksLeft > 0) out.weekly_pace = r1(remaining / weeksLeft);
    }
  }
  // Sent for any status with a deadline, and negative after it: a goal due ten days ago gives -10.
  if (g.due_date) out.days_left = Math.ceil((dateAt(g.due_date) - Date.now()) / day);
  return out;
}

/**
 * Paused goals are in none of the counts and take no place under the limit.
 */
function summaryOf(list: Goal[]): Json {
  const count = (s: string) => list.filter((g) => g.status === s).length;
  const active = count('active');
  return {
    active,
    achieved: count('achieved'),
    missed: count('missed'),
    max_active: maxActive,
    can_create: active < maxActive,
  };
}

/**
 * Accepts real numbers only; numeric text such as "65" becomes null.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

function readDraft(body: Json): { errors: Record<string, string[]> | null; draft: Partial<Goal> } {
  const errors: Record<string, string[]> = {};
  const title = text(body.title);
  if (!title) errors.title = ['عنوان هدف را بنویسید.'];
  const type = typeof body.type === 'string' && body.type in types ? body.type : null;
  if (!type) errors.type = ['نوع هدف معتبر نیست.'];
  const due = typeof body.due_date === 'string' ? body.due_date : null;
  if (due !== null && !/^\d{4}-\d{2}-\d{2}$/.test(due)) errors.due_date = ['تاریخ مهلت معتبر نیست.'];
  const draft: Partial<Goal> = {
    title: title ?? '',
    type: type ?? 'custom',
    unit: text(body.unit),
    start_value: num(body.start_value),
    target_value: num(body.target_value),
    direction: body.direction === 'down' ? 'down' : 'up',
    due_date: due,
    note: text(body.note),
  };
  return { errors: Object.keys(errors).length > 0 ? errors : null, draft };
}

export const goalsHandlers = [
  http.get(`${API}/portal/goals`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const list = goalsOf(user.id);
    return ok({ items: list.map(present), summary: summaryOf(list) });
  }),

  http.post(`${API}/portal/goals`, async ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const list = goalsOf(user.id);
    if (!summaryOf(list).can_create) {
      return fail(422, `حداکثر ${maxActive.toLocaleString('fa-IR')} هدف فعال می‌توانید داشته باشید.`, { errors: {} });
    }
    const { errors, draft } = readDraft(await jsonBody(request));
    if (errors) return validation(errors);
    // The draft is spread first so that the values below win. Progress begins at the start value,
    // which makes a new goal 0 percent done when it has a different target.
    const made = goal({
      ...draft,
      id: store.get().nextId++,
      title: draft.title ?? '',
      type: draft.type ?? 'custom',
      current_value: draft.start_value ?? null,
      created_at: daysFromNow(0),
    });
    if (made.start_value !== null) made.history = [{ value: made.start_value, logged_on: daysFromNow(0), note: null }];
    // Puts the newest goal first in the list answer.
    list.unshift(made);
    return ok(present(made), 'هدف ثبت شد.', 201);
  }),

  http.put(`${API}/portal/goals/:id`, async ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const g = goalsOf(user.id).find((x) => x.id === Number(params.id));
    if (!g) return fail(404, 'هدف پیدا نشد.');
    if (g.is_coach_set) return fail(403, 'این هدف را مربی تعیین کرده و فقط او می‌تواند آن را تغییر دهد.');
    const body = await jsonBody(request);
    // A body with a status changes just the status; other fields sent along with it are ignored.
    if ('status' in body) {
      const status = body.status;
      if (status !== 'active' && status !== 'achieved' && status !== 'missed' && status !== 'paused') {
        return validation({ status: ['وضعیت معتبر نیست.'] });
      }
      // The limit applies only when a goal becomes active again. One that is already active passes
      // even with six active goals.
      if (status === 'active' && g.status !== 'active' && !summaryOf(goalsOf(user.id)).can_create) {
        return fail(422, `حداکثر ${maxActive.toLocaleString('fa-IR')} هدف فعال می‌توانید داشته باشید.`, { errors: {} });
      }
      g.status = status;
      // Leaving the achieved status clears the time, and setting it again stamps a new one.
      g.achieved_at = status === 'achieved' ? new Date().toISOString() : null;
      return ok(present(g), status === 'achieved' ? 'تبریک! این هدف محقق شد.' : 'هدف دوباره فعال شد.');
    }
    const { errors, draft } = readDraft(body);
    if (errors) return validation(errors);
    // Overwrites every field of the draft, so this is a full replacement: a body without a note
    // clears the note, and one without a direction means "up". Current value, history and status
    // stay as they were.
    Object.assign(g, draft);
    return ok(present(g), 'هدف به‌روزرسانی شد.');
  }),

  http.delete(`${API}/portal/goals/:id`, ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const list = goalsOf(user.id);
    const g = list.find((x) => x.id === Number(params.id));
    if (!g) return fail(404, 'هدف پیدا نشد.');
    if (g.is_coach_set) return fail(403, 'هدفی را که مربی تعیین کرده نمی‌توانید حذف کنید.');
    // Removes the goal from the stored array itself; a filtered copy would leave the store
    // unchanged.
    list.splice(list.indexOf(g), 1);
    return ok(null, 'هدف حذف شد.');
  }),

  http.post(`${API}/portal/goals/:id/entries`, async ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const g = goalsOf(user.id).find((x) => x.id === Number(params.id));
    if (!g) return fail(404, 'هدف پیدا نشد.');
    if (autoTracked.has(g.type)) return fail(403, 'پیشرفت این هدف خودکار به‌روز می‌شود.');
    if (g.status !== 'active') return fail(403, 'برای هدف غیرفعال نمی‌توانید پیشرفت ثبت کنید.');
    const body = await jsonBody(request);
    const value = num(body.value);
    if (value === null || value < 0) return validation({ value: ['مقدار معتبر نیست.'] });
    // The value is the new total, not an addition: logging 15 on the habit goal at 12 of 30 makes
    // it 15, or 50 percent. The status does not change here, even at the target.
    g.current_value = value;
    g.history.push({ value, logged_on: daysFromNow(0), note: text(body.note) });
    return ok(present(g), 'پیشرفت ثبت شد.', 201);
  }),
];
