/*
 * Serves the mock endpoints through which staff list, plan, change, complete and delete a club's
 * fitness evaluations. Records come from two places, the club's own store and the demo member's
 * rows kept on the member side; they are merged for reading and written back to wherever they came
 * from. A change looks up the live record with find, checks the body with problems, writes it with
 * apply and answers through shown. Since records are changed in place, find has to hand out the
 * stored objects and not copies.
 */
import { http } from 'msw';
import { staffOnly } from '../athletes/athletes';
import { API, fail, isoNow, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { defineClubStore, isDemoClub } from '../../server/club_scope';
import { evaluationRowsOf } from '../../evaluations/evaluations';
import {
  accountOfAthlete,
  athleteMatches,
  athleteRef,
  figureProblem,
  memberAthlete,
} from '../measurements/measurements_athlete_link';
import { memberAccountId } from '../../world/member_world';

/**
 * The club's fitness evaluations. Register athletes' evaluations live here; the demo member's are
 * her own (her missed one keeps its own status), so what staff plan, change or mark done she reads.
 */

const day = 24 * 60 * 60 * 1000;
/**
 * Keys that problems passes to figureProblem; apply stores them as sent.
 */
const figures = ['weight', 'height', 'body_fat', 'muscle_mass', 'resting_heart_rate', 'overall_score'];
const texts = ['type', 'blood_pressure', 'notes', 'recommendations'];
export const evaluationStatuses = ['scheduled', 'completed', 'canceled', 'no_show'];

/**
 * Builds rows 70001 to 70018 for athletes 319 down to 311, two rows each, then three odd ones up
 * to 70021. Status is decided in order: the first four are scheduled, then 7 and 14 are no_show,
 * 5, 10 and 15 canceled, the others completed. Row i = 1 lies 5 days ahead, row i = 4 lies 58 days
 * back.
 */
function seed(): Json[] {
  const rows: Json[] = [];
  let id = 70001;
  const kinds = ['ارزیابی اولیه', 'ارزیابی دوره‌ای', 'تست آمادگی جسمانی'];
  for (let i = 0; i < 18; i += 1) {
    const athleteId = 319 - (i % 9);
    const status = i < 4 ? 'scheduled' : i % 7 === 0 ? 'no_show' : i % 5 === 0 ? 'canceled' : 'completed';
    const row: Json = {
      id: id++,
      athlete: athleteRef(athleteId),
      status,
      type: kinds[i % 3],
      // Planned ones lie ahead, the rest behind.
      scheduled_at: isoNow((status === 'scheduled' ? 2 + i * 3 : -10 - i * 12) * day),
    };
    // Only completed rows carry figures. For i = 4 the athlete is 315, so weight is 66 + 3 + 1.6 =
    // 70.6, height 175 and overall_score 68.
    if (status === 'completed')
      Object.assign(row, {
        weight: Math.round((66 + (athleteId % 13) + i * 0.4) * 10) / 10,
        height: 160 + (athleteId % 25),
        body_fat: 15 + (i % 10),
        muscle_mass: 31.5,
        resting_heart_rate: 62 + (i % 9),
        blood_pressure: '120/80',
        overall_score: 60 + i * 2,
        recommendations: 'دو جلسه تمرین هوازی در هفته اضافه شود.',
      });
    rows.push(row);
  }
  // A planned evaluation without status, one whose athlete has left, and one of an old status.
  rows.push({ id: id++, athlete: athleteRef(318), type: 'ارزیابی فصلی', scheduled_at: isoNow(9 * day) });
  // The score is a string here, so readers of the register meet both numbers and numeric text.
  rows.push({ id: id++, status: 'completed', scheduled_at: isoNow(-90 * day), overall_score: '77.5' });
  rows.push({ id: id++, athlete: athleteRef(317), status: 'postponed', type: 'ارزیابی دوره‌ای' });
  return rows;
}

/**
 * New ids start at 75001, above the last seeded id 70021, and the same counter serves rows added
 * to the member's list.
 */
const store = defineClubStore((demo) => ({ rows: demo ? seed() : [], nextId: 75001 }));

/** The member's own evaluations as the register shows them. */
function memberRows(): Json[] {
  // The member is an athlete of the demo club.
  if (!isDemoClub()) return [];
  return evaluationRowsOf(memberAccountId).map((e) => {
    // The spread makes a fresh object, so renaming type_label to type leaves the member side's
    // record as it was.
    const row: Json = { ...e, athlete: { ...memberAthlete }, type: e.type_label ?? null };
    delete row.type_label;
    return row;
  });
}

function allRows(): Json[] {
  // Sorts the latest date first by comparing ISO strings, with the higher id first on a tie. A
  // missing scheduled_at counts as an empty string and lands at the end. The spread gives a new
  // array, so the stored order is untouched.
  return [...store.get().rows, ...memberRows()].sort(
    (a, b) => String(b.scheduled_at ?? '').localeCompare(String(a.scheduled_at ?? '')) || Number(b.id) - Number(a.id),
  );
}

/**
 * Gathers the errors of all fields at once and returns null when there are none. Status is
 * required on creation but may be left out of an update; a scheduled_at or text sent as null is
 * refused, because only undefined counts as absent.
 */
function problems(body: Json, creating: boolean): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const k of figures) if (figureProblem(body[k])) errors[k] = ['مقدار واردشده معتبر نیست.'];
  for (const k of texts) if (body[k] !== undefined && typeof body[k] !== 'string') errors[k] = ['متن معتبر نیست.'];
  const status = body.status;
  if ((creating || status !== undefined) && (typeof status !== 'string' || status === ''))
    errors.status = ['وضعیت را انتخاب کنید.'];
  const at = body.scheduled_at;
  if (at !== undefined && (typeof at !== 'string' || Number.isNaN(Date.parse(at))))
    errors.scheduled_at = ['زمان ارزیابی معتبر نیست.'];
  return Object.keys(errors).length > 0 ? errors : null;
}

/** Writes a body into a record; `member` rows keep the member side's own name for the kind. */
function apply(target: Json, body: Json, member: boolean): void {
  for (const k of [...figures, 'scheduled_at', 'status']) {
    // Null removes the key and undefined leaves the old value, which is what makes a partial
    // update possible.
    if (body[k] === null) delete target[k];
    else if (body[k] !== undefined) target[k] = body[k];
  }
  for (const k of texts) {
    if (typeof body[k] !== 'string') continue;
    // Blank text is stored as null; other text keeps its surrounding spaces, since trim serves
    // only the test.
    const text = (body[k] as string).trim() === '' ? null : body[k];
    target[member && k === 'type' ? 'type_label' : k] = text;
  }
  // Stamped once: a later edit of a completed record keeps its first completion time.
  if (target.status === 'completed' && !target.completed_at) target.completed_at = isoNow();
}

/**
 * Searches the club's rows first, then the member's. The member flag tells callers which list
 * holds the row and which name its kind goes by. An id that is not a number becomes NaN, equals
 * nothing and gives null.
 */
function find(id: number): { row: Json; member: boolean } | null {
  const own = store.get().rows.find((r) => r.id === id);
  if (own) return { row: own, member: false };
  const mine = isDemoClub() ? evaluationRowsOf(memberAccountId).find((r) => r.id === id) : undefined;
  return mine ? { row: mine, member: true } : null;
}

/**
 * Member rows are projected again after a change, so the answer has the register's shape and the
 * new values.
 */
const shown = (found: { row: Json; member: boolean }) =>
  found.member ? memberRows().find((r) => r.id === found.row.id) : found.row;

export const adminEvaluationsHandlers = [
  http.get(`${API}/evaluations`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const url = new URL(request.url);
    const search = url.searchParams.get('search') ?? '';
    const status = url.searchParams.get('status');
    // A record without status counts as planned.
    const rows = allRows().filter(
      (r) => athleteMatches(r, search) && (status === null || (r.status ?? 'scheduled') === status),
    );
    return ok(paginate(rows, pageParam(url)));
  }),

  http.post(`${API}/evaluations`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const athlete = athleteRef(body.athlete_id);
    // The empty object lets a missing athlete be reported together with the other field errors. No
    // id is taken until the checks pass.
    const errors = problems(body, true) ?? {};
    if (!athlete) errors.athlete_id = ['ورزشکار را انتخاب کنید.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    const state = store.get();
    const member = accountOfAthlete(Number(body.athlete_id)) !== null;
    const row: Json = member
      ? { id: state.nextId++, type_label: null, completed_at: null, coach: 'کادر باشگاه' }
      : { id: state.nextId++, athlete };
    apply(row, body, member);
    if (member) evaluationRowsOf(memberAccountId).unshift(row);
    else state.rows.unshift(row);
    return ok(shown({ row, member }), 'ارزیابی ثبت شد.', 201);
  }),

  http.put(`${API}/evaluations/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = find(Number(params.id));
    if (!found) return fail(404, 'ارزیابی یافت نشد.');
    const body = await jsonBody(request);
    const errors = problems(body, false);
    if (errors) return validation(errors);
    apply(found.row, body, found.member);
    return ok(shown(found), 'ارزیابی به‌روز شد.');
  }),

  http.post(`${API}/evaluations/:id/complete`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = find(Number(params.id));
    if (!found) return fail(404, 'ارزیابی یافت نشد.');
    const status = found.row.status ?? 'scheduled';
    // A second call for the same record ends here, as its status is completed by then.
    if (status !== 'scheduled') return fail(422, 'فقط ارزیابی برنامه‌ریزی‌شده را می‌توان انجام‌شده ثبت کرد.');
    apply(found.row, { status: 'completed' }, found.member);
    return ok(shown(found), 'ارزیابی انجام‌شده ثبت شد.');
  }),

  http.delete(`${API}/evaluations/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = find(Number(params.id));
    if (!found) return fail(404, 'ارزیابی یافت نشد.');
    const list = found.member ? evaluationRowsOf(memberAccountId) : store.get().rows;
    // Removal goes by object identity, which works because find took the row from this same list.
    list.splice(list.indexOf(found.row), 1);
    return ok(null, 'ارزیابی حذف شد.');
  }),
];
