/*
 * Answers the mock endpoints for activities, service-level rules and workflows out of one
 * in-memory state per club, held in activitiesStore. The demo club starts from the seed functions
 * and other clubs start with empty lists. Each handler first lets staffOnly turn the request away.
 * A create or update then reads the body, runs the matching problems function and returns its
 * errors through refused before the state changes. Rules and workflows are rebuilt whole by ruleOf
 * and workflowOf, while an activity is patched in place. Lateness is worked out from the clock
 * when the dashboard is read and is not written back to the row.
 */
import { http, HttpResponse } from 'msw';
import { staffOnly } from '../athletes/athletes';
import { normalizeSearchText } from '../athletes/athletes';
import { athleteRef } from '../measurements/measurements_athlete_link';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { serviceDay } from '../../server/service_day';
import { defineClubStore } from '../../server/club_scope';

/**
 * The club's follow-up activities about its athletes, their service-level rules and the follow-up
 * workflows. Paged answers and the dashboard are sent at the top level, as the service sends them.
 */

const hour = 60 * 60 * 1000;
const day = 24 * hour;
/**
 * The seed takes type and priority by the same i % 3, so its calls are normal, its meetings high
 * and its tasks urgent. New activities must carry one of these types; rule and workflow types are
 * not checked against this list.
 */
const types = ['call', 'meeting', 'task'];
/**
 * An update may store any of these, overdue included. The dashboard also treats an open row whose
 * time has passed as overdue, whatever its stored status says.
 */
const statuses = ['pending', 'in_progress', 'completed', 'cancelled', 'overdue'];
const priorities = ['normal', 'high', 'urgent'];
/**
 * Times are relative to the moment of the call, so seeded rows are early or late by the same
 * amount whenever the state is built.
 */
const at = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

/**
 * Builds ids 9001 to 9021, well below the 9501 where created activities start. The status follows
 * the index: 0-5 pending, 6-8 in progress, 9-13 completed, 14-15 cancelled, 16-19 overdue. The
 * last row lacks several fields on purpose, so readers must supply their own fallbacks for title,
 * type and time.
 */
function seedActivities(): Json[] {
  const titles = [
    'تماس برای تمدید عضویت',
    'جلسه بررسی برنامه تمرینی',
    'پیگیری فرم سلامت',
    'تماس پس از غیبت',
    'جلسه ارزیابی میان‌دوره',
    'ارسال برنامه غذایی',
  ];
  const rows: Json[] = [];
  let id = 9001;
  for (let i = 0; i < 20; i += 1) {
    // Traced: i = 0 is pending and one day late, i = 3 is pending and 4 * 5 = 20 hours ahead, i =
    // 10 was completed 10 hours ago, and i = 16 is overdue by 17 days.
    const status = i < 6 ? 'pending' : i < 9 ? 'in_progress' : i < 14 ? 'completed' : i < 16 ? 'cancelled' : 'overdue';
    // The first three waiting ones are past their time; the rest lie ahead, the done ones behind.
    const offset =
      i < 3 || status === 'overdue' ? -(i + 1) * day : status === 'completed' ? -i * hour : (i + 1) * 5 * hour;
    rows.push({
      id: id++,
      type: types[i % 3],
      status,
      priority: priorities[i % 3],
      title: titles[i % titles.length],
      description: i % 2 === 0 ? 'با ورزشکار هماهنگ شود.' : '',
      scheduled_at: at(offset),
      subject_type: 'athlete',
      subject_id: 320 - (i % 10),
      subject: athleteRef(320 - (i % 10)),
      completed_at: status === 'completed' ? at(-i * hour) : null,
    });
  }
  // One without a title or a time, of no type.
  rows.push({
    id: id++,
    status: 'pending',
    priority: 'normal',
    subject_type: 'athlete',
    subject_id: 311,
    subject: athleteRef(311),
  });
  return rows;
}

/**
 * Ids 1 to 3 are taken here, which is why the store's nextRule begins at 4. The third rule has a
 * null activity type and is switched off, so both cases show up in the list.
 */
function seedRules(): Json[] {
  return [
    {
      id: 1,
      name: 'پاسخ به تماس‌های معوق',
      activity_type: 'call',
      max_minutes: 120,
      notify_channels: ['in_app', 'sms'],
      notify_manager: true,
      is_active: true,
      logs_count: 4,
    },
    {
      id: 2,
      name: 'جلسات پیگیری',
      activity_type: 'meeting',
      max_minutes: 1440,
      notify_channels: ['in_app'],
      notify_manager: false,
      is_active: true,
      logs_count: 1,
    },
    {
      id: 3,
      name: 'سطح خدمت عمومی',
      activity_type: null,
      max_minutes: 2880,
      notify_channels: ['email'],
      notify_manager: true,
      is_active: false,
      logs_count: 0,
    },
  ];
}

/**
 * Ids 1 and 2 are taken here, so nextWorkflow begins at 3. The approval step has null minutes, a
 * value workflowProblems accepts as well.
 */
function seedWorkflows(): Json[] {
  return [
    {
      id: 1,
      name: 'پیگیری عضو جدید',
      is_active: true,
      steps: [
        { name: 'تماس خوش‌آمدگویی', type: 'call', sla_minutes: 60 },
        { name: 'جلسه آشنایی با باشگاه', type: 'meeting', sla_minutes: 1440 },
        { name: 'ارسال برنامه تمرینی', type: 'task', sla_minutes: 2880 },
        { name: 'تأیید مربی', type: 'approval', sla_minutes: null },
        { name: 'تماس پایان ماه اول', type: 'call', sla_minutes: 43200 },
      ],
    },
    {
      id: 2,
      name: 'بازگشت عضو غایب',
      is_active: false,
      steps: [
        { name: 'تماس پیگیری غیبت', type: 'call', sla_minutes: 120 },
        { name: 'جلسه با مربی', type: 'meeting', sla_minutes: 4320 },
      ],
    },
  ];
}

/** One follow-up desk per club: a club opened later has recorded nothing yet. */
export const activitiesStore = defineClubStore((demo) => ({
  activities: demo ? seedActivities() : [],
  rules: demo ? seedRules() : [],
  workflows: demo ? seedWorkflows() : [],
  nextActivity: 9501,
  nextRule: 4,
  nextWorkflow: 3,
}));

/**
 * Turns '12' into 12 and '12a' or '-1' into null. Row ids are numbers, so null matches no row and
 * the handlers answer 404 without a separate check for malformed ids.
 */
const idParam = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);
const isText = (v: unknown) => typeof v === 'string';
const deleted = () => new HttpResponse(null, { status: 204 });

/** The list's order: the soonest first, those without a time last. */
function ordered(rows: readonly Json[]): Json[] {
  // A missing time counts as Infinity, which puts the row after the timed ones. For two such rows
  // Infinity - Infinity is NaN, which is falsy, so the id comparison decides and the higher id
  // comes first.
  const time = (r: Json) => (typeof r.scheduled_at === 'string' ? Date.parse(r.scheduled_at) : Infinity);
  // The copy matters because sort works in place and would otherwise reorder the rows it was
  // handed.
  return [...rows].sort((a, b) => time(a) - time(b) || Number(b.id) - Number(a.id));
}

function matches(row: Json, search: string): boolean {
  if (search === '') return true;
  const s = (row.subject ?? {}) as Json;
  // Title, first name and last name are joined into one text, so a search may run across the full
  // name. A field that isn't text adds nothing, where plain interpolation would make the word
  // "undefined" searchable.
  const text = `${isText(row.title) ? row.title : ''} ${isText(s.first_name) ? s.first_name : ''} ${isText(s.last_name) ? s.last_name : ''}`;
  // Both sides are normalized, so a search typed with Persian digits finds a title written with
  // Latin ones. A search of blanks alone normalizes to an empty text and matches everything.
  return normalizeSearchText(text).includes(normalizeSearchText(search));
}

/**
 * A row without a status counts as open, in line with the places that read a missing status as
 * pending.
 */
const open = (r: Json) => r.status !== 'completed' && r.status !== 'cancelled';
const isOverdue = (r: Json, now: number) =>
  r.status === 'overdue' || (open(r) && typeof r.scheduled_at === 'string' && Date.parse(r.scheduled_at) < now);
/**
 * Both moments go through serviceDay, so "today" is the service's day and not a span of 24 hours.
 */
const isToday = (text: unknown) => typeof text === 'string' && serviceDay(new Date(text)) === serviceDay(new Date());

/**
 * Counts and lists come from the club's full set of activities, not from a page. On the fresh demo
 * seed the overdue count is 7 (indexes 0-2 and 16-19), and pending is also 7: six seeded ones plus
 * the row without a title.
 */
function dashboard(): Json {
  const rows = activitiesStore.get().activities;
  // Read once and shared by both filters: a time before now is overdue and a time at or after it
  // is upcoming, so no row can land in both lists.
  const now = Date.now();
  // Missing titles and times become null, because JSON would drop an undefined field from the
  // answer.
  const brief = (r: Json) => ({ id: r.id, title: r.title ?? null, scheduled_at: r.scheduled_at ?? null });
  const overdue = ordered(rows.filter((r) => isOverdue(r, now)));
  // Holds at most five rows, while the overdue list has no cap. The demo seed has six that
  // qualify, at 20, 25, 30, 35, 40 and 45 hours ahead, so the last is cut.
  const upcoming = ordered(
    rows.filter(
      (r) =>
        open(r) && r.status !== 'overdue' && typeof r.scheduled_at === 'string' && Date.parse(r.scheduled_at) >= now,
    ),
  ).slice(0, 5);
  return {
    today_calls: rows.filter((r) => r.type === 'call' && isToday(r.scheduled_at)).length,
    today_meetings: rows.filter((r) => r.type === 'meeting' && isToday(r.scheduled_at)).length,
    tasks: rows.filter((r) => (r.type ?? 'task') === 'task' && open(r)).length,
    overdue: overdue.length,
    completed_today: rows.filter((r) => r.status === 'completed' && isToday(r.completed_at)).length,
    pending: rows.filter((r) => (r.status ?? 'pending') === 'pending').length,
    overdue_list: overdue.map(brief),
    upcoming: upcoming.map(brief),
  };
}

/**
 * Returns messages keyed by field, empty when the body is acceptable. Creating demands a subject
 * and a type; updating demands a status, even when another field is the one being changed. Other
 * fields are checked when sent, and null counts as sent, so a null title is refused.
 */
function activityProblems(body: Json, creating: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (creating) {
    if (body.subject_type !== 'athlete') errors.subject_type = ['نوع موضوع معتبر نیست.'];
    if (!athleteRef(body.subject_id)) errors.subject_id = ['ورزشکار را انتخاب کنید.'];
    if (!types.includes(body.type as string)) errors.type = ['نوع فعالیت معتبر نیست.'];
  }
  if (body.priority !== undefined && !priorities.includes(body.priority as string))
    errors.priority = ['اولویت معتبر نیست.'];
  if (!creating && !statuses.includes(body.status as string)) errors.status = ['وضعیت معتبر نیست.'];
  for (const k of ['title', 'description'])
    if (body[k] !== undefined && (!isText(body[k]) || (body[k] as string).length > 255))
      errors[k] = ['متن معتبر نیست.'];
  const when = body.scheduled_at;
  // Date.parse gives NaN for an empty text too, so a time can be replaced but not cleared by
  // sending an empty one.
  if (when !== undefined && (!isText(when) || Number.isNaN(Date.parse(when as string))))
    errors.scheduled_at = ['زمان‌بندی معتبر نیست.'];
  return errors;
}

function ruleProblems(body: Json): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!isText(body.name) || (body.name as string).trim() === '') errors.name = ['نام قانون را وارد کنید.'];
  if (!Number.isInteger(body.max_minutes) || (body.max_minutes as number) < 1)
    errors.max_minutes = ['مهلت معتبر نیست.'];
  // Null is a valid value but leaving the field out is not: undefined is neither null nor text.
  if (body.activity_type !== null && !isText(body.activity_type)) errors.activity_type = ['نوع فعالیت معتبر نیست.'];
  const channels = body.notify_channels;
  // An empty list passes, since every holds on an empty array.
  if (!Array.isArray(channels) || !channels.every((c) => ['in_app', 'push', 'sms', 'email'].includes(c as string)))
    errors.notify_channels = ['کانال‌ها معتبر نیستند.'];
  return errors;
}

function workflowProblems(body: Json): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (!isText(body.name) || (body.name as string).trim() === '') errors.name = ['نام گردشکار را وارد کنید.'];
  const steps = body.steps;
  const good = (s: unknown) => {
    // A null step becomes an empty object, so it fails the name test instead of throwing on the
    // property read.
    const m = (s ?? {}) as Json;
    return isText(m.name) && isText(m.type) && (m.sla_minutes === null || Number.isInteger(m.sla_minutes));
  };
  if (!Array.isArray(steps) || !steps.every(good)) errors.steps = ['مراحل معتبر نیستند.'];
  return errors;
}

/**
 * Null means there is nothing to object to, which lets handlers write "if (no) return no" and
 * carry on.
 */
const refused = (errors: Record<string, string[]>) => (Object.keys(errors).length > 0 ? validation(errors) : null);

/**
 * Call it after ruleProblems has passed, because trim would throw on a missing name. It copies
 * named fields and ignores the rest of the body, and the id and log count come from the caller.
 * Both flags are true unless the body says false, so an update that omits is_active switches the
 * rule on.
 */
const ruleOf = (body: Json, id: number, logs: number): Json => ({
  id,
  name: (body.name as string).trim(),
  activity_type: body.activity_type,
  max_minutes: body.max_minutes,
  notify_channels: body.notify_channels,
  notify_manager: body.notify_manager !== false,
  is_active: body.is_active !== false,
  logs_count: logs,
});

/**
 * Relies on workflowProblems having passed, like ruleOf on its own check. Steps are copied field
 * by field, so extra keys sent by a client, such as steps_count, are not stored.
 */
const workflowOf = (body: Json, id: number): Json => ({
  id,
  name: (body.name as string).trim(),
  is_active: body.is_active !== false,
  steps: (body.steps as Json[]).map((s) => ({ name: s.name, type: s.type, sla_minutes: s.sla_minutes })),
});

export const activitiesHandlers = [
  // Before "/activities/:id".
  http.get(`${API}/activities/dashboard`, ({ request }) => staffOnly(request) ?? HttpResponse.json(dashboard())),

  http.get(`${API}/activities`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const url = new URL(request.url);
    const search = url.searchParams.get('search') ?? '';
    const status = url.searchParams.get('status');
    // The filter compares the stored status, with a missing one read as pending. It does not apply
    // the dashboard's clock-based test.
    const rows = activitiesStore
      .get()
      .activities.filter((r) => matches(r, search) && (status === null || (r.status ?? 'pending') === status));
    return HttpResponse.json(paginate(ordered(rows), pageParam(url)));
  }),

  http.post(`${API}/activities`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const no = refused(activityProblems(body, true));
    if (no) return no;
    const state = activitiesStore.get();
    // Built after validation, so a refused body uses up no id. The status is pending whatever the
    // body says.
    const row: Json = {
      id: state.nextActivity++,
      type: body.type,
      status: 'pending',
      priority: body.priority ?? 'normal',
      subject_type: 'athlete',
      subject_id: body.subject_id,
      subject: athleteRef(body.subject_id),
      completed_at: null,
    };
    // Fields not sent stay absent from the row instead of being set to undefined.
    for (const k of ['title', 'description', 'scheduled_at']) if (body[k] !== undefined) row[k] = body[k];
    state.activities.unshift(row);
    return ok(row, 'فعالیت ثبت شد.', 201);
  }),

  http.put(`${API}/activities/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    // The lookup comes before the body is read, so an unknown id answers 404 even when the body is
    // invalid.
    const row = activitiesStore.get().activities.find((r) => r.id === idParam(params.id));
    if (!row) return fail(404, 'فعالیت یافت نشد.');
    const body = await jsonBody(request);
    const no = refused(activityProblems(body, false));
    if (no) return no;
    // Type and subject are not in this list, so they stay as they were at creation even if the
    // body sends them.
    for (const k of ['title', 'description', 'scheduled_at', 'priority', 'status'])
      if (body[k] !== undefined) row[k] = body[k];
    // Stamps the first completion; saving a completed activity again keeps the earlier time.
    if (body.status === 'completed' && !row.completed_at) row.completed_at = new Date().toISOString();
    return ok(row, 'فعالیت به‌روزرسانی شد.');
  }),

  http.delete(`${API}/activities/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const state = activitiesStore.get();
    const index = state.activities.findIndex((r) => r.id === idParam(params.id));
    if (index < 0) return fail(404, 'فعالیت یافت نشد.');
    // Removes the row from the club's own array. Its id is not handed out again, since the counter
    // only goes up.
    state.activities.splice(index, 1);
    return deleted();
  }),

  http.get(`${API}/activity-sla-rules`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    return HttpResponse.json(paginate(activitiesStore.get().rules, pageParam(new URL(request.url))));
  }),

  http.post(`${API}/activity-sla-rules`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const no = refused(ruleProblems(body));
    if (no) return no;
    const state = activitiesStore.get();
    const rule = ruleOf(body, state.nextRule++, 0);
    state.rules.push(rule);
    return ok(rule, 'قانون سطح خدمت ثبت شد.', 201);
  }),

  http.put(`${API}/activity-sla-rules/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const rules = activitiesStore.get().rules;
    const index = rules.findIndex((r) => r.id === idParam(params.id));
    if (index < 0) return fail(404, 'قانون یافت نشد.');
    const body = await jsonBody(request);
    const no = refused(ruleProblems(body));
    if (no) return no;
    // The rule is replaced whole, so its id and log count are carried over from the old one and
    // the body cannot change them.
    rules[index] = ruleOf(body, rules[index]!.id as number, (rules[index]!.logs_count as number) ?? 0);
    return ok(rules[index], 'قانون سطح خدمت به‌روزرسانی شد.');
  }),

  http.delete(`${API}/activity-sla-rules/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const rules = activitiesStore.get().rules;
    const index = rules.findIndex((r) => r.id === idParam(params.id));
    if (index < 0) return fail(404, 'قانون یافت نشد.');
    rules.splice(index, 1);
    return deleted();
  }),

  http.get(`${API}/activity-workflows`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    // The count is added to a copy of each workflow, so the stored ones stay without it. Reading a
    // single workflow returns the stored object, with no steps_count.
    const rows = activitiesStore.get().workflows.map((w) => ({ ...w, steps_count: (w.steps as Json[]).length }));
    return HttpResponse.json(paginate(rows, pageParam(new URL(request.url))));
  }),

  http.get(`${API}/activity-workflows/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = activitiesStore.get().workflows.find((w) => w.id === idParam(params.id));
    return found ? HttpResponse.json(found) : fail(404, 'گردشکار یافت نشد.');
  }),

  http.post(`${API}/activity-workflows`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const no = refused(workflowProblems(body));
    if (no) return no;
    const state = activitiesStore.get();
    const workflow = workflowOf(body, state.nextWorkflow++);
    state.workflows.push(workflow);
    return ok(workflow, 'گردشکار ثبت شد.', 201);
  }),

  http.put(`${API}/activity-workflows/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const workflows = activitiesStore.get().workflows;
    const index = workflows.findIndex((w) => w.id === idParam(params.id));
    if (index < 0) return fail(404, 'گردشکار یافت نشد.');
    const body = await jsonBody(request);
    const no = refused(workflowProblems(body));
    if (no) return no;
    // Replaces the stored workflow with a fresh one under the same id; its earlier steps are
    // dropped, not merged with those sent.
    workflows[index] = workflowOf(body, workflows[index]!.id as number);
    return ok(workflows[index], 'گردشکار به‌روزرسانی شد.');
  }),

  http.delete(`${API}/activity-workflows/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const workflows = activitiesStore.get().workflows;
    const index = workflows.findIndex((w) => w.id === idParam(params.id));
    if (index < 0) return fail(404, 'گردشکار یافت نشد.');
    workflows.splice(index, 1);
    return deleted();
  }),
];
