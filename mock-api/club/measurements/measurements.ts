/*
 * Serves staff requests to list, add, change and delete body measurements over mock HTTP routes.
 * Records sit in two places: a store kept per club, and the demo member's progress rows, which
 * this code reads and writes directly. Lists merge both and sort them afresh, while edits and
 * deletions first locate the live row and then act on whichever list holds it. A write is checked
 * in full before anything is changed. Loading the module also registers the measurements link used
 * by the athlete file.
 */
import { http } from 'msw';
import { athleteFileLinks, staffOnly } from '../athletes/athletes';
import { accountOf } from '../../server/accounts';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { serviceDaysAgo } from '../../server/service_day';
import { defineClubStore, isDemoClub } from '../../server/club_scope';
import { measurementRowsOf } from '../../progress/progress';
import {
  accountOfAthlete,
  athleteMatches,
  athleteRef,
  figureProblem,
  memberAthlete,
} from './measurements_athlete_link';
import { memberAccountId, memberAthleteId } from '../../world/member_world';

/**
 * The club's register of body measurements. Register athletes' records live here; the demo
 * member's are her own progress rows, so what staff record or change for her she reads too.
 */

export const measurementFigures = [
  'weight',
  'body_fat',
  'muscle_mass',
  'chest',
  'waist',
  'hip',
  'arm',
  'thigh',
  'calf',
  'neck',
  'shoulders',
  'forearm',
  'water_percent',
  'visceral_fat',
  'resting_heart_rate',
];

function seed(): Json[] {
  const rows: Json[] = [];
  let id = 80001;
  for (let i = 0; i < 22; i += 1) {
    // Cycles through athletes 320 down to 310, so each gets two records 99 days apart: 320 has i =
    // 0 (3 days ago) and i = 11 (102 days ago).
    const athleteId = 320 - (i % 11);
    const row: Json = {
      id: id++,
      athlete: athleteRef(athleteId),
      measured_at: serviceDaysAgo(3 + i * 9),
      weight: Math.round((64 + (athleteId % 17) + i * 0.35) * 10) / 10,
      body_fat: 14 + (i % 9),
      muscle_mass: Math.round((30 + (i % 5) * 1.5) * 10) / 10,
      notes: i % 5 === 0 ? 'اندازه‌گیری صبح، ناشتا' : null,
    };
    if (i % 3 === 0) Object.assign(row, { waist: 78 + (i % 7), hip: 96.5, resting_heart_rate: 64 + (i % 8) });
    rows.push(row);
  }
  // A record whose athlete has left the register, and one the scale sent as texts.
  rows.push({ id: id++, measured_at: serviceDaysAgo(40), weight: 81.2, notes: 'ورزشکار از فهرست حذف شده است.' });
  // Nothing converts these texts later: lists pass them on as they are, and the athlete file link
  // cuts only the date to its first ten characters.
  rows.push({ id: id++, athlete: athleteRef(312), measured_at: `${serviceDaysAgo(55)}T09:15:00`, weight: '72.50' });
  return rows;
}

/**
 * Seeded ids run from 80001 to 80024, so the counter starts well above them. It also numbers the
 * rows staff add for the member.
 */
const store = defineClubStore((demo) => ({ rows: demo ? seed() : [], nextId: 90001 }));

/** The member's own rows as the register shows them: she is an athlete of the demo club. */
function memberRows(): Json[] {
  if (!isDemoClub()) return [];
  return measurementRowsOf(memberAccountId).map((m) => {
    const row: Json = { id: m.id, athlete: { ...memberAthlete }, measured_at: m.measured_at, notes: m.notes ?? null };
    // Unset figures are left out rather than sent as null, matching register rows, where a cleared
    // figure has no key.
    for (const k of measurementFigures) if (m[k] !== undefined && m[k] !== null) row[k] = m[k];
    return row;
  });
}

function allRows(): Json[] {
  // The spread builds a new array, so sorting never reorders the stored lists.
  const rows = [...store.get().rows, ...memberRows()];
  // Dates start with year, month and day, so text order is time order; on equal dates the higher
  // id comes first.
  return rows.sort((a, b) => String(b.measured_at).localeCompare(String(a.measured_at)) || Number(b.id) - Number(a.id));
}

/** The athlete file's measurements: the register's own rows of the athlete, newest first. */
athleteFileLinks.measurements = (athleteId) =>
  allRows()
    .filter((r) => (r.athlete as Json | undefined)?.id === athleteId)
    .map((r) => ({ id: r.id, measured_at: String(r.measured_at).slice(0, 10), weight: r.weight ?? null }));

/** The checks of a create and an edit: figures are numbers (or null to clear), the day a past day. */
function problems(body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const k of measurementFigures) if (figureProblem(body[k])) errors[k] = ['مقدار واردشده معتبر نیست.'];
  const w = body.weight;
  // Runs after the general figure check and replaces its message: -5 fails both and reports the
  // range. Exactly 20 and 300 pass.
  if (typeof w === 'number' && (w < 20 || w > 300)) errors.weight = ['وزن باید بین ۲۰ تا ۳۰۰ کیلوگرم باشد.'];
  const hr = body.resting_heart_rate;
  if (typeof hr === 'number' && !Number.isInteger(hr)) errors.resting_heart_rate = ['ضربان باید عدد صحیح باشد.'];
  const at = body.measured_at;
  // The shape is checked first because the future check compares texts, which needs the same
  // layout on both sides. Today itself is accepted.
  if (at !== undefined && (typeof at !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(at)))
    errors.measured_at = ['تاریخ اندازه‌گیری معتبر نیست.'];
  else if (typeof at === 'string' && at > serviceDaysAgo(0))
    errors.measured_at = ['تاریخ اندازه‌گیری نمی‌تواند در آینده باشد.'];
  // Unlike a figure, a note can't be cleared with null; a blank text does that in apply.
  if (body.notes !== undefined && typeof body.notes !== 'string') errors.notes = ['یادداشت معتبر نیست.'];
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * Changes the target in place and checks nothing, so problems must have passed the body first.
 * Absent fields keep their value, and keys outside the known ones, such as id, are ignored.
 */
function apply(target: Json, body: Json): void {
  for (const k of measurementFigures) {
    if (body[k] === null) delete target[k];
    else if (body[k] !== undefined) target[k] = body[k];
  }
  if (typeof body.measured_at === 'string') target.measured_at = body.measured_at;
  if (typeof body.notes === 'string') target.notes = body.notes.trim() === '' ? null : body.notes.trim();
}

/** Finds a record by id: the register's own, or the member's progress row. */
function find(id: number): { row: Json; member: boolean } | null {
  // Returns the stored object itself, not a copy, so that an edit through apply lasts.
  const own = store.get().rows.find((r) => r.id === id);
  if (own) return { row: own, member: false };
  const mine = isDemoClub() ? measurementRowsOf(memberAccountId).find((r) => r.id === id) : undefined;
  return mine ? { row: mine, member: true } : null;
}

export const adminMeasurementsHandlers = [
  http.get(`${API}/measurements`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const url = new URL(request.url);
    const search = url.searchParams.get('search') ?? '';
    return ok(
      paginate(
        allRows().filter((r) => athleteMatches(r, search)),
        pageParam(url),
      ),
    );
  }),

  http.post(`${API}/measurements`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    // Only a whole number of a known athlete gives a reference; the text "320" yields null and is
    // refused below.
    const athlete = athleteRef(body.athlete_id);
    // Starts from an empty map when the figures are fine, so a missing athlete is reported
    // together with any other errors.
    const errors = problems(body) ?? {};
    if (!athlete) errors.athlete_id = ['ورزشکار را انتخاب کنید.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    const state = store.get();
    if (accountOfAthlete(Number(body.athlete_id)) !== null) {
      // Her own progress row, marked as the club's so she may read but not change it.
      const recorder = accountOf(request)?.name ?? 'کادر باشگاه';
      const row: Json = {
        id: state.nextId++,
        measured_at: serviceDaysAgo(0),
        recorded_by_me: false,
        recorder,
        notes: null,
      };
      // Applied over the defaults, so a sent date or note replaces today's date or the null.
      apply(row, body);
      measurementRowsOf(memberAccountId).push(row);
      // The athlete is added to the answer only; the progress row is stored without one.
      return ok({ ...row, athlete: athleteRef(memberAthleteId) }, 'اندازه‌گیری ثبت شد.', 201);
    }
    const row: Json = { id: state.nextId++, athlete, measured_at: serviceDaysAgo(0), notes: null };
    apply(row, body);
    state.rows.unshift(row);
    return ok(row, 'اندازه‌گیری ثبت شد.', 201);
  }),

  http.put(`${API}/measurements/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = find(Number(params.id));
    if (!found) return fail(404, 'اندازه‌گیری پیدا نشد.');
    const body = await jsonBody(request);
    const errors = problems(body);
    if (errors) return validation(errors);
    apply(found.row, body);
    return ok(found.member ? { ...found.row, athlete: { ...memberAthlete } } : found.row, 'اندازه‌گیری به‌روز شد.');
  }),

  http.delete(`${API}/measurements/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = find(Number(params.id));
    if (!found) return fail(404, 'اندازه‌گیری پیدا نشد.');
    const list = found.member ? measurementRowsOf(memberAccountId) : store.get().rows;
    // Removes in place, so the list must be the one find took the row from; the member flag picks
    // it.
    list.splice(list.indexOf(found.row), 1);
    return ok(null, 'اندازه‌گیری حذف شد.');
  }),
];
