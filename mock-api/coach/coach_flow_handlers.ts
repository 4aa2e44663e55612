/*
 * Answers the coach's pages with mock data: workout logs, requests, announcements, the team, work
 * records, reports and athlete files. A handler asks guard first and returns its refusal
 * unchanged; after that it looks up the record, checks the body and changes the stored objects in
 * place, so later reads see the change. State lives in two stores: store holds athletes, sessions
 * and notes, while flows holds the logs, requests, team and per-athlete files. A file comes into
 * being through fileState the first time a handler needs it. Reports are computed from both stores
 * on request, and they don't create files.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../server/http_kit';
import { uploadedMedia } from '../server/media_files';
import { dateKey, dayAt, dayMs, local, now, parseStart } from './coach_clock';
import { segmentTests, store, type Athlete, toPersian } from './coach_seed';
import { guard, wholeId } from './coach_desk_handlers';
import {
  assistants,
  bareAthleteId,
  flows,
  logsSince,
  periodStart,
  requestStatusLabels,
  closedRequest,
  type FileState,
} from './coach_flow_seed';

/** The measurements an athlete's file starts with: three, four weeks apart, the last today; none unweighed. */
function seededMeasurements(a: Athlete): Json[] {
  // Without a numeric weight there is nothing to build the rows from, so the list is empty and
  // weightChange finds no change for this athlete.
  const weight = a.weight;
  if (typeof weight !== 'number') return [];
  // Rows run from oldest to newest and end at the current weight. A weight of 80 gives 83 at day
  // -58, 81.5 at day -29 and 80 today.
  return [0, 1, 2].map((i) => ({
    date: dateKey(local(dayAt(-58 + i * 29, 9))),
    weight: weight + 3 - i * 1.5,
    body_fat: 24 - i,
    waist: 90 - i * 2,
  }));
}

/** An athlete's measurements as the file lists them, without opening a file that was never opened. */
const measurementsOf = (a: Athlete): Json[] =>
  a.id === bareAthleteId ? [] : (flows.get().files.get(a.id)?.measurements ?? seededMeasurements(a));

/**
 * Builds the file on first use and keeps it in the flows store; later calls return that same
 * object. Handlers rely on this: they push to its lists or replace them without saving anything
 * back. The measurements are seeded from the weight the athlete has at that first call.
 */
function fileState(a: Athlete): FileState {
  const f = flows.get();
  let state = f.files.get(a.id);
  if (!state) {
    state = {
      goals: [{ title: 'کاهش وزن به ۷۵ کیلو', is_coach_set: true, progress: 40, status: 'active' }],
      measurements: seededMeasurements(a),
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

/** The days of the last `days` (today counted) on which the athlete was marked present at a session held. */
function visitDays(athleteId: number, days: number): number {
  // With 30 days this is the start of the day 29 days ago, which makes today the thirtieth.
  const from = dayAt(1 - days, 0);
  // The upper bound matters because a session can be marked done before its hour: the seed does so
  // for today's seven o'clock session, which counts only once seven has passed.
  const held = store.get().sessions.filter((s) => s.status === 'done' && s.start >= from && s.start <= now());
  // Sessions are reduced to their local day before counting, so two sessions on one day add a
  // single visit.
  return new Set(held.filter((s) => s.present.includes(athleteId)).map((s) => dateKey(local(s.start)))).size;
}

function athleteFile(a: Athlete): Json {
  // Returns before fileState is called, so reading the bare athlete leaves no file behind. For
  // other athletes this read is enough to create one.
  if (a.id === bareAthleteId) return { athlete: { name: a.name } };
  const state = fileState(a);
  const f = flows.get();
  const assistant = assistants.find((x) => x.id === state.assistantId) ?? null;
  // filter returns a new array, so sorting it doesn't reorder the store. The sort is stable:
  // pinned notes come first, and within each group the stored order stays.
  const notes = store
    .get()
    .notes.filter((n) => n.athlete.id === a.id)
    .sort((x, y) => Number(y.is_pinned) - Number(x.is_pinned))
    .map((n) => {
      // Seeded notes carry no type and count as follow-ups. Only follow-ups get a due date or can
      // be overdue, and overdue is measured against the start of today: one due yesterday at nine
      // is overdue, one due today at nine is not, even in the evening.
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
  // Drops the athlete keys from each log, since the file already names its athlete. The
  // underscored names exist only to leave those keys out of rest.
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
    attendance: { last_30: visitDays(a.id, 30) },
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

/**
 * Returns the stored object, not a copy, so a handler that sets a field on it changes the athlete
 * everywhere. An id that matches nobody gives null, which the callers turn into a 404.
 */
function athleteById(raw: unknown): Athlete | null {
  const id = wholeId(raw);
  return store.get().athletes.find((a) => a.id === id) ?? null;
}

/**
 * Missing values, other types and blank text all become the empty string, so callers need a single
 * check for a required field.
 */
const plain = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Both anchors are needed because callers append a time of their own: "2025-01-01T09:00" must not
 * pass.
 */
const dateOnly = /^\d{4}-\d\d-\d\d$/;

/**
 * null is accepted as "no value", but undefined is not, so a goal must send both of its numbers
 * even when one is empty.
 */
function flowNumber(v: unknown): boolean {
  return v === null || (typeof v === 'number' && Number.isFinite(v));
}

/** The weight an athlete lost or gained over the period: from the first measurement in it to the last. */
function weightChange(a: Athlete, since: string): number | null {
  // Date keys are written year first, so comparing them as text is comparing them by day. Rows of
  // the same day keep the order they were recorded in, which makes the latest entry of the last
  // day the final weight.
  const weighed = measurementsOf(a)
    .filter((m) => typeof m.weight === 'number' && String(m.date) >= since)
    .sort((x, y) => String(x.date).localeCompare(String(y.date)));
  // One weighing shows no change, and null keeps it out of the averages where 0 would pull them
  // down. For a seeded athlete now at 80, a 7-day period holds only today's row and gives null; 30
  // days gives 80 - 81.5 = -1.5, and 90 days gives 80 - 83 = -3.
  if (weighed.length < 2) return null;
  return (weighed.at(-1)!.weight as number) - (weighed[0]!.weight as number);
}

/**
 * Math.round takes halves upward, so 1.25 becomes 1.3 but -1.25 becomes -1.2.
 */
const oneDecimal = (n: number) => Math.round(n * 10) / 10;
/**
 * An empty list gives null instead of the NaN that 0 / 0 would produce; callers decide how to show
 * it.
 */
const average = (list: readonly number[]) => (list.length === 0 ? null : list.reduce((a, b) => a + b, 0) / list.length);
/** Saturday 0 to Friday 6, from a Tehran day. */
const weekdayOfDay = (day: string) => (new Date(`${day}T12:00:00Z`).getUTCDay() + 1) % 7;

/** The coach's report of a period, counted from the athletes, their logs and measurements, and the sessions. */
function coachReport(days: number): Json {
  const { athletes, sessions } = store.get();
  const since = periodStart(days);
  const from = dayAt(1 - days, 0);
  // Live means not in the inactive segment: last active fewer than 7 days ago. An athlete whose
  // days_inactive is null is not live.
  const live = athletes.filter((a) => !segmentTests.inactive!(a));
  const logs = logsSince(days);
  // The same bounds as in visitDays, so the report and an athlete's file agree on which sessions
  // were held.
  const done = sessions.filter((s) => s.status === 'done' && s.start >= from && s.start <= now());
  // One entry for each athlete in each session. The attendees total and the weekday bars count
  // these entries, while visits counts distinct athlete and day pairs: two sessions on one day are
  // 2 attendees and 1 visit.
  const attended = done.flatMap((s) => s.present.map((id) => ({ id, day: dateKey(local(s.start)) })));
  // Athletes with no adherence figure are left out, not counted as 0, so the bands can add up to
  // fewer than athletes_live.
  const adherence = live.flatMap((a) => (typeof a.adherence === 'number' ? [a.adherence] : []));
  // Runs over all athletes, inactive ones included. A change of exactly 0 enters the average but
  // is neither losing nor gaining.
  const changes = athletes.flatMap((a) => {
    const c = weightChange(a, since);
    return c === null ? [] : [c];
  });
  const meanChange = average(changes);
  const byAthlete = new Map<number, number>();
  // The map keeps the order in which athletes first appear in the logs, and the later sort is
  // stable, so athletes with equal counts stay in that order among the top five.
  for (const l of logs) byAthlete.set(l.athleteId, (byAthlete.get(l.athleteId) ?? 0) + 1);
  const weekday = [0, 0, 0, 0, 0, 0, 0];
  for (const v of attended) weekday[weekdayOfDay(v.day)]! += 1;
  // The low end is included and the high end is not, so neighbouring bands never count an athlete
  // twice: 80 falls in the top band, 79 and 50 in the middle one, 49 in the lowest.
  const band = (low: number, high: number) => adherence.filter((n) => n >= low && n < high).length;
  return {
    totals: {
      athletes_live: live.length,
      athletes_new: athletes.filter((a) => a.joined_days_ago <= days).length,
      workouts: logs.length,
      workouts_per_athlete: live.length === 0 ? 0 : oneDecimal(logs.length / live.length),
      adherence_avg: adherence.length === 0 ? null : Math.round(average(adherence)!),
      weight_change_avg: meanChange === null ? null : oneDecimal(meanChange),
      losing: changes.filter((c) => c < 0).length,
      gaining: changes.filter((c) => c > 0).length,
      sessions_done: done.length,
      attendees: attended.length,
      // A visit is a day an athlete came in, however many of the day's sessions they joined.
      visits: new Set(attended.map((v) => `${v.id}/${v.day}`)).size,
      evaluations_done: done.filter((s) => s.type === 'evaluation').length,
      feedback_given: logs.filter((l) => l.coach_feedback !== null).length,
    },
    // One bar a day, the oldest first, of at most the last thirty days.
    series: Array.from({ length: Math.min(days, 30) }, (_, i) => {
      // For 7 days, i = 0 is six days ago and i = 6 is today. For 90 days the chart still has 30
      // bars, from day -29 to today, while the totals cover all 90.
      const day = dateKey(local(dayAt(i - Math.min(days, 30) + 1, 12)));
      return { amount: logs.filter((l) => l.performed_on === day).length };
    }),
    adherence_bands: [
      { label: 'عالی (۸۰٪ و بیشتر)', count: band(80, Infinity) },
      { label: 'متوسط (۵۰ تا ۸۰٪)', count: band(50, 80) },
      { label: 'ضعیف (کمتر از ۵۰٪)', count: band(-Infinity, 50) },
    ],
    weekday: weekday.map((count, day) => ({ day, count })),
    top_athletes: [...byAthlete]
      .sort((x, y) => y[1] - x[1])
      .slice(0, 5)
      .map(([id, workouts]) => ({ id, name: athletes.find((a) => a.id === id)?.name ?? '', workouts })),
  };
}

export const flowHandlers = [
  http.get(`${API}/v1/coach/logs`, ({ request }) => {
    const g = guard(request);
    // guard gives either a ready response under refused or an object with the coach. This test
    // also narrows the type, which is what lets handlers read g.coach afterwards.
    if ('refused' in g) return g.refused;
    const url = new URL(request.url);
    const filter = url.searchParams.get('filter') ?? 'unreviewed';
    const all = flows.get().logs;
    // A log is unreviewed only while it is neither seen nor answered. A filter value other than
    // the two named here lists everything. The seed gives 30 unreviewed logs, 7 with feedback and
    // 45 in all.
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
    // Counted over all logs, not the filtered list, so the number stays the same whichever filter
    // or page is shown.
    return ok({ ...page, unreviewed: all.filter((l) => !l.seen && l.coach_feedback === null).length });
  }),

  http.post(`${API}/v1/coach/logs/seen`, async ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const body = await jsonBody(request);
    // The whole list is checked before any log is touched, so one bad id changes nothing. An empty
    // list passes and marks 0 logs.
    if (!Array.isArray(body.ids) || !body.ids.every((x) => Number.isInteger(x)))
      return validation({ ids: ['فهرست تمرین‌ها معتبر نیست.'] });
    const ids = new Set(body.ids as number[]);
    // Counts only logs that turn from unseen to seen; unknown, repeated and already seen ids add
    // nothing to the message.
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
    // The key itself must be present. null is a valid value and means the coach looked at the log
    // without writing anything.
    if (!('feedback' in body) || (body.feedback !== null && typeof body.feedback !== 'string'))
      return validation({ feedback: ['بازخورد معتبر نیست.'] });
    // Set whether or not there is text, so either way the log leaves the unreviewed list. Blank or
    // null feedback keeps what was written earlier.
    log.seen = true;
    if (typeof body.feedback === 'string' && body.feedback.trim() !== '') {
      log.coach_feedback = body.feedback.trim();
      // Hands the text to the callback that logReachesCoach may have registered under this log's
      // id. Seeded logs have none, and the optional call then does nothing. The callback stays
      // registered, so sending feedback again calls it again.
      flows.get().replies.get(log.id)?.(log.coach_feedback);
      return ok(null, 'بازخورد برای ورزشکار ارسال شد.');
    }
    return ok(null, 'تمرین دیده شد.');
  }),

  http.get(`${API}/v1/coach/requests`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const url = new URL(request.url);
    const status = url.searchParams.get('status') ?? 'open';
    // A status other than "all" or "closed" is treated as open, and open includes requests already
    // answered. The label goes onto a copy of each request, so it never ends up in the store.
    const list = flows
      .get()
      .requests.filter((r) => (status === 'all' ? true : status === 'closed' ? closedRequest(r) : !closedRequest(r)))
      .map((r) => ({ ...r, status_label: requestStatusLabels[r.status] ?? r.status }));
    return ok(paginate(list, pageParam(url), 15));
  }),

  http.post(`${API}/v1/coach/requests/:id/reply`, async ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const r = flows.get().requests.find((x) => x.id === wholeId(params.id));
    if (!r) return fail(404, 'درخواست پیدا نشد.');
    // Closing is final here: once resolved or rejected, a request takes no more replies. An
    // answered one still does.
    if (closedRequest(r)) return fail(409, 'این درخواست بسته شده است.');
    const body = await jsonBody(request);
    const text = plain(body.body);
    if (text === '') return validation({ body: ['متن پاسخ را بنویسید.'] });
    if (typeof body.status !== 'string' || !['answered', 'resolved', 'rejected'].includes(body.status))
      return validation({ status: ['وضعیت معتبر نیست.'] });
    // Both checks are done by now, so the status and the message change together or not at all.
    r.status = body.status;
    r.messages.push({ author_name: g.coach.name, author_type: 'staff', body: text });
    return ok(null, 'پاسخ شما ثبت شد.');
  }),

  http.get(`${API}/v1/coach/announcements`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    // reverse works in place, so the list is copied first; otherwise each read would flip the
    // stored order. New announcements are pushed at the end and therefore come out on top.
    return ok([...flows.get().announcements].reverse());
  }),

  http.post(`${API}/v1/coach/announcements`, async ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const body = await jsonBody(request);
    const title = plain(body.title);
    if (title === '') return validation({ title: ['عنوان اطلاعیه را وارد کنید.'] });
    // includes compares strictly, so the text "7" is refused where the number 7 passes.
    if (![3, 7, 14, 30].includes(body.days as number)) return validation({ days: ['مدت نمایش معتبر نیست.'] });
    const f = flows.get();
    // The counter is shared with plans, photos and logs that arrive from athletes, so ids don't
    // repeat among these new records.
    f.announcements.push({ id: f.nextId++, title, body: plain(body.body), created_at: now().toISOString() });
    return ok(null, body.notify === true ? 'اطلاعیه ارسال و اعلان فرستاده شد.' : 'اطلاعیه ارسال شد.', 201);
  }),

  http.delete(`${API}/v1/coach/announcements/:id`, ({ request, params }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const f = flows.get();
    const before = f.announcements.length;
    f.announcements = f.announcements.filter((a) => a.id !== wholeId(params.id));
    // filter doesn't tell whether it removed something; an unchanged length means that no
    // announcement had this id.
    return before === f.announcements.length ? fail(404, 'اطلاعیه پیدا نشد.') : ok(null, 'اطلاعیه حذف شد.');
  }),

  http.get(`${API}/v1/coach/team`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const t = flows.get().team;
    // The coach's own row is added to the answer only and isn't stored among the members, so a
    // delete for id 30 finds nothing. In the seed the lead's total is 240 + 14 = 254. A member
    // without a usable count adds 0.
    return ok({
      lead: {
        name: g.coach.name,
        athletes: store.get().athletes.length + t.members.reduce((n, m) => n + (Number(m.athletes) || 0), 0),
      },
      is_lead: true,
      members: [{ id: 30, name: g.coach.name, is_me: true, athletes: store.get().athletes.length }, ...t.members],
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
    // The person moves from one list to the other, so the same candidate can't be added twice.
    // Candidate 22 becomes member 32 and keeps 22 as user_id.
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
    // The user_id becomes the candidate id again, which lets the same person be added back later.
    // Member rows hold no mobile, hence null.
    t.candidates.push({ id: m.user_id, name: m.name, role: 'کمک مربی', mobile: null });
    return ok(null, 'از تیم برداشته شد.');
  }),

  http.get(`${API}/v1/coach/work`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const f = flows.get();
    const checkin = store.get().checkin;
    // Today's row is put on a copy; adding it to the stored list would leave one more row after
    // each read.
    const records = [...f.records];
    if (checkin.check_in) {
      records.unshift({
        date: dateKey(local(now())),
        check_in: checkin.check_in,
        check_out: checkin.checked_in ? (null as unknown as string) : now().toISOString(),
        minutes: checkin.checked_in ? 0 : 1,
      });
    }
    // The summary and payroll figures are fixed and don't follow the records. The second payroll
    // has null sessions and its amount as text, so whoever reads the answer must cope with both
    // forms.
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
    // A missing parameter becomes Number(null), which is 0, and the list below refuses it.
    const days = Number(new URL(request.url).searchParams.get('days'));
    if (![7, 30, 90, 180, 365].includes(days)) return validation({ days: ['بازه گزارش معتبر نیست.'] });
    return ok(coachReport(days));
  }),

  http.get(`${API}/v1/coach/templates`, ({ request }) => {
    const g = guard(request);
    if ('refused' in g) return g.refused;
    const kind = new URL(request.url).searchParams.get('kind');
    // Any other kind, a missing one included, gets the workout templates.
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
    // Needs at least two seeded athletes. The second is number 502, the one whose file holds
    // nothing but a name, and its row has no offering_title.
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
    // Notes that aren't follow-ups store the present moment as due because the field can't be
    // empty; athleteFile hides it by giving due_on only for follow-ups.
    let due = now();
    if (type === 'followup') {
      const d =
        typeof body.due_on === 'string' && dateOnly.test(body.due_on) ? parseStart(`${body.due_on} 09:00`) : null;
      if (!d) return validation({ due_on: ['سررسید معتبر نیست.'] });
      due = d;
      // Raised only after the date has passed, so a refused note leaves the count alone. The count
      // is what puts the athlete in the followup segment.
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
      // Keys that weren't sent are left out of the row instead of stored as null. The row is added
      // only after the loop, so one bad value means nothing is recorded.
      if (!(key in body)) continue;
      if (typeof body[key] !== 'number') return validation({ [key]: ['عدد معتبر نیست.'] });
      row[key] = body[key];
    }
    // Must come before the weight is updated. If this call is what creates the file, its earlier
    // rows are seeded from the old a.weight; with the new one, the seeded history would shift to
    // end at the weight just entered.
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
    // Number also accepts text, so "8" passes as 8; fractions and anything outside 1 to 16 are
    // refused.
    if (!Number.isInteger(weeks) || weeks < 1 || weeks > 16) return validation({ weeks: ['مدت معتبر نیست.'] });
    const state = fileState(a);
    const list = kind === 'workout' ? state.workout_plans : state.nutrition_plans;
    // Runs before the new plan is pushed, or that plan would be switched off too. Only plans of
    // the same kind are affected, and without the flag the earlier ones stay live beside the new
    // one.
    if (body.replace_current === true) for (const p of list) p.is_live = false;
    const f = flows.get();
    const start = parseStart(`${body.start_date} 00:00`)!;
    // For 8 weeks from 2025-03-01 the end date is 56 days later, 2025-04-26, and days_left is 56.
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
      // Changed separately from the end date because a plan may have no end date: the seeded
      // nutrition plan goes from 10 to 24 days after a 14-day extension, and its end_date stays
      // null.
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
    // null is a real choice and removes the assistant. A missing field is undefined, matches no
    // assistant and is refused.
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
    // The id is taken before the files are read because the stored file names contain it.
    const photo: Json = { id: f.nextId++, front: null, side: null, back: null, taken_at: now().toISOString() };
    let any = false;
    for (const slot of ['front', 'side', 'back']) {
      const file = form.get(`${slot}_image`);
      // get gives null for an absent slot and a string for a plain text field; neither is a
      // picture, so the slot stays null.
      if (!file || typeof file === 'string') continue;
      // The same name is the key in uploadedMedia and the end of the photo's path, so the two must
      // stay equal. Names not ending in .png get the jpg ending.
      const name = `coach-${String(photo.id)}-${slot}.${/\.png$/i.test(file.name) ? 'png' : 'jpg'}`;
      uploadedMedia.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
      photo[slot] = `/storage/uploads/${name}`;
      any = true;
    }
    if (!any) return validation({ front_image: ['حداقل یک عکس بفرستید.'] });
    // New photos go to the front, ahead of the seeded one.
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
