/*
 * Serves the staff endpoints that list, record, correct and review health forms. Rows come from
 * two places, this club's store and the demo member's own list; allRows merges them for reading,
 * while find locates the single row to change and says which place it came from. Writes run in a
 * fixed order: the staff check, then problems, then apply, so a refused body changes nothing.
 * Member rows are stored without an athlete, and shown adds it to a copy on the way out.
 */
import { http } from 'msw';
import { inChosenBranch, staffOnly } from '../athletes/athletes';
import { accountOf } from '../../server/accounts';
import { API, fail, isoNow, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { defineClubStore, isDemoClub } from '../../server/club_scope';
import { healthFormRowsOf } from '../../health_form/health_form';
import {
  athleteMatches,
  athleteRef,
  figureProblem,
  memberAthlete,
  accountOfAthlete,
} from '../measurements/measurements_athlete_link';
import { memberAccountId } from '../../world/member_world';

/**
 * The club's register of health forms with their review. Register athletes' forms live here; the
 * demo member's are her own, so a form staff record or a decision they take shows in her reads.
 */

const day = 24 * 60 * 60 * 1000;
/**
 * These lists drive both problems and apply, so a key added here is checked and stored at once. A
 * key in none of them is ignored, apart from blood_type and conditions, which both functions name
 * themselves.
 */
const texts = [
  'chronic_diseases',
  'medications',
  'previous_injuries',
  'allergies',
  'blood_pressure',
  'activity_level',
  'physician_name',
  'physician_phone',
  'notes',
];
const flags = ['smoker', 'heart_disease_history', 'physician_clearance', 'rules_accepted'];
const numbers = ['height', 'weight', 'resting_heart_rate'];
const bloodTypes = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
/**
 * Stored rows may hold other values: the seed has one "archived" row and rows with no status.
 */
export const reviewStatuses = ['pending', 'approved', 'rejected', 'needs_info'];

/**
 * Builds sixteen regular rows whose values follow from the index, then four odd ones for the edge
 * cases a reader must cope with.
 */
function seed(): Json[] {
  const rows: Json[] = [];
  let id = 60001;
  const statuses = ['pending', 'approved', 'approved', 'needs_info', 'rejected', 'approved'];
  const risks = ['low', 'medium', 'high', null];
  for (let i = 0; i < 16; i += 1) {
    // Runs over the even ids from 320 down to 290, so the odd ids 301, 303 and 305 used below do
    // not clash with these rows.
    const athleteId = 320 - i * 2;
    const status = statuses[i % statuses.length]!;
    // The same index tests choose expiry_status and expires_at, so the two agree and must be
    // changed together. Row 1 is expiring, with 6 days left; row 3 is expired, 20 days ago; row 2
    // is valid for 200 days. A pending row has no risk level yet, since only a review sets one.
    rows.push({
      id: id++,
      athlete: athleteRef(athleteId),
      status,
      risk_level: status === 'pending' ? null : risks[i % risks.length],
      expiry_status: i % 5 === 1 ? 'expiring' : i % 7 === 3 ? 'expired' : 'valid',
      expires_at: isoNow((i % 5 === 1 ? 6 : i % 7 === 3 ? -20 : 200) * day),
      chronic_diseases: i % 4 === 2 ? 'فشار خون بالا' : null,
      medications: i % 4 === 2 ? 'لوزارتان ۲۵ میلی‌گرم' : null,
      previous_injuries: i % 3 === 0 ? 'پیچ‌خوردگی مچ پای راست' : null,
      allergies: null,
      conditions: i % 4 === 2 ? ['فشار خون بالا'] : [],
      blood_type: bloodTypes[i % bloodTypes.length],
      activity_level: 'متوسط',
      height: 158 + (athleteId % 30),
      weight: Math.round((58 + (athleteId % 25) + 0.5) * 10) / 10,
      blood_pressure: i % 4 === 2 ? '145/95' : '120/80',
      resting_heart_rate: 64 + (i % 10),
      smoker: i % 6 === 4,
      heart_disease_history: i % 8 === 2,
      physician_name: i % 4 === 2 ? 'دکتر لیلا صالحی' : null,
      physician_phone: i % 4 === 2 ? '02188776655' : null,
      physician_clearance: i % 4 === 2,
      rules_accepted: true,
      notes: null,
      review_notes: null,
      created_at: isoNow(-(5 + i * 11) * day),
    });
  }
  // At high risk and expiring; without status; of an old status; and one whose athlete left.
  rows.unshift({
    id: id++,
    athlete: athleteRef(301),
    status: 'approved',
    risk_level: 'high',
    expiry_status: 'expiring',
    heart_disease_history: true,
    chronic_diseases: 'سابقه آریتمی قلبی',
    created_at: isoNow(-2 * day),
  });
  rows.unshift({ id: id++, athlete: athleteRef(303), conditions: ['آسم'], created_at: isoNow(-1 * day) });
  rows.push({
    id: id++,
    athlete: athleteRef(305),
    status: 'archived',
    risk_level: 'unknown',
    created_at: isoNow(-400 * day),
  });
  // This row has no athlete key at all, which is why readers use optional access on it.
  rows.push({ id: id++, status: 'pending', created_at: isoNow(-410 * day) });
  return rows;
}

/**
 * New ids start well above the seeded ones, which run from 60001 to 60020. A club other than the
 * demo starts with no rows.
 */
const store = defineClubStore((demo) => ({ rows: demo ? seed() : [], nextId: 65001 }));

/**
 * Returns copies with the athlete added, fit for reading only; a change must go through find,
 * which gives the row itself.
 */
function memberRows(): Json[] {
  // The member is an athlete of the demo club.
  if (!isDemoClub()) return [];
  return healthFormRowsOf(memberAccountId).map((f) => ({ ...f, athlete: { ...memberAthlete } }));
}

/**
 * The spread makes a new array, so sorting leaves the stored order alone. Newest come first, a row
 * without created_at counts as '' and goes last, and equal times put the higher id first.
 */
function allRows(): Json[] {
  return [...store.get().rows, ...memberRows()].sort(
    (a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')) || Number(b.id) - Number(a.id),
  );
}

/**
 * Gives errors by field, or null when the body is fine. Absent fields are not errors, which lets
 * the same check serve partial edits. A text sent as null is refused; an empty string is the way
 * to clear it.
 */
function problems(body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const k of texts) if (body[k] !== undefined && typeof body[k] !== 'string') errors[k] = ['متن معتبر نیست.'];
  for (const k of numbers) if (figureProblem(body[k])) errors[k] = ['مقدار واردشده معتبر نیست.'];
  for (const k of flags) if (body[k] !== undefined && typeof body[k] !== 'boolean') errors[k] = ['مقدار معتبر نیست.'];
  // Both limits are allowed values: 50 and 250 pass, 49.9 does not. This message replaces an
  // earlier one for the same field.
  if (typeof body.height === 'number' && (body.height < 50 || body.height > 250)) errors.height = ['قد معتبر نیست.'];
  if (typeof body.weight === 'number' && (body.weight < 20 || body.weight > 300)) errors.weight = ['وزن معتبر نیست.'];
  if (body.blood_type !== undefined && body.blood_type !== null && !bloodTypes.includes(String(body.blood_type)))
    errors.blood_type = ['گروه خونی معتبر نیست.'];
  const c = body.conditions;
  if (c !== undefined && (!Array.isArray(c) || c.some((x) => typeof x !== 'string')))
    errors.conditions = ['شرایط پزشکی معتبر نیست.'];
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * Does no checking, so problems must have passed first. An absent key leaves the stored value,
 * null clears a number or the blood type, and a text of only spaces becomes null. Status, id and
 * review fields cannot be set through it.
 */
function apply(target: Json, body: Json): void {
  for (const k of [...numbers, 'blood_type']) {
    if (body[k] === null) target[k] = null;
    else if (body[k] !== undefined) target[k] = body[k];
  }
  for (const k of texts) if (typeof body[k] === 'string') target[k] = (body[k] as string).trim() || null;
  for (const k of [...flags, 'conditions']) if (body[k] !== undefined) target[k] = body[k];
}

/**
 * Tells the caller the source as well, because member rows need their athlete added and their
 * can_edit kept in step. An id that is not a number becomes NaN, which equals nothing, and so ends
 * in a 404.
 */
function find(id: number): { row: Json; member: boolean } | null {
  const own = store.get().rows.find((r) => r.id === id);
  if (own) return { row: own, member: false };
  const mine = isDemoClub() ? healthFormRowsOf(memberAccountId).find((r) => r.id === id) : undefined;
  return mine ? { row: mine, member: true } : null;
}

/**
 * The athlete goes onto a copy, so the member's stored row stays without one.
 */
const shown = (f: { row: Json; member: boolean }) => (f.member ? { ...f.row, athlete: { ...memberAthlete } } : f.row);

/** The club's forms that wait for a review (a form without status waits too). */
export const pendingHealthForms = (): number =>
  allRows().filter(
    (r) => (r.status ?? 'pending') === 'pending' && inChosenBranch((r.athlete as Json | undefined)?.id ?? 1),
  ).length;

export const adminHealthFormsHandlers = [
  http.get(`${API}/health-forms`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const url = new URL(request.url);
    const search = url.searchParams.get('search') ?? '';
    const status = url.searchParams.get('status');
    // A form without status waits for review.
    const rows = allRows().filter(
      (r) => athleteMatches(r, search) && (status === null || (r.status ?? 'pending') === status),
    );
    return ok(paginate(rows, pageParam(url)));
  }),

  http.post(`${API}/health-forms`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const athlete = athleteRef(body.athlete_id);
    // Starts from an empty object when the fields are fine, so a missing athlete is reported
    // together with the other errors.
    const errors = problems(body) ?? {};
    if (!athlete) errors.athlete_id = ['ورزشکار را انتخاب کنید.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    const state = store.get();
    const row: Json = {
      id: state.nextId++,
      status: 'pending',
      risk_level: null,
      expiry_status: 'valid',
      expires_at: isoNow(365 * day),
      review_notes: null,
      conditions: [],
      created_at: isoNow(),
    };
    // Runs after the defaults, so conditions from the body replace the empty list, while status
    // stays pending whatever the body says.
    apply(row, body);
    const member = accountOfAthlete(Number(body.athlete_id)) !== null;
    if (member) {
      // Her own form, recorded at the desk: she reads it, and may not edit it while it waits.
      Object.assign(row, { form_code: `HF-${row.id}`, can_edit: false, signed_at: null });
      // The row goes to the member's list and not to this store as well; otherwise allRows would
      // show it twice.
      healthFormRowsOf(memberAccountId).unshift(row);
    } else {
      // Register rows carry their athlete in the store, since shown returns them unchanged.
      row.athlete = athlete;
      state.rows.unshift(row);
    }
    return ok(shown({ row, member }), 'فرم سلامت ثبت شد.', 201);
  }),

  http.put(`${API}/health-forms/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = find(Number(params.id));
    if (!found) return fail(404, 'فرم سلامت یافت نشد.');
    const body = await jsonBody(request);
    const errors = problems(body);
    if (errors) return validation(errors);
    // Changes the stored row in place. An edit does not touch the review, so a form keeps its
    // status and reviewer.
    apply(found.row, body);
    return ok(shown(found), 'فرم سلامت به‌روز شد.');
  }),

  http.post(`${API}/health-forms/:id/review`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = find(Number(params.id));
    if (!found) return fail(404, 'فرم سلامت یافت نشد.');
    const body = await jsonBody(request);
    const errors: Record<string, string[]> = {};
    if (typeof body.status !== 'string' || body.status === '') errors.status = ['وضعیت را انتخاب کنید.'];
    if (body.risk_level !== undefined && typeof body.risk_level !== 'string')
      errors.risk_level = ['سطح ریسک معتبر نیست.'];
    if (body.review_notes !== undefined && typeof body.review_notes !== 'string')
      errors.review_notes = ['یادداشت معتبر نیست.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    const f = found.row;
    // Nothing is written before all three checks have passed. Risk level and notes left out of the
    // body keep the values of an earlier review.
    f.status = body.status;
    if (typeof body.risk_level === 'string') f.risk_level = body.risk_level;
    if (typeof body.review_notes === 'string') f.review_notes = body.review_notes;
    f.reviewer = accountOf(request)?.name ?? 'کادر باشگاه';
    // A correction asked for opens the member's form for her edit again.
    if (found.member) f.can_edit = body.status === 'needs_info';
    return ok(shown(found), 'تصمیم بررسی ثبت شد.');
  }),
];
