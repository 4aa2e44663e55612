/*
 * Answers requests for body measurements and progress photos from one in-memory store, where
 * member records are keyed by account id and created empty on first use. New and edited
 * measurements pass checkValues before applyValues writes them. Reads sort the rows newest first
 * and work out BMI from the stored height, and summaryOf builds the trend figures from the same
 * rows. Uploaded pictures are kept apart from their photo sets and linked by path; the storage
 * route returns those bytes, or draws a figure for a seeded name. Flags on rows and sets stop a
 * member changing what others recorded.
 */
import { http, HttpResponse } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { serviceDaysAgo } from '../server/service_day';
import { defineStore } from '../server/state_store';

/**
 * Body progress: a year of the demo member's measurements (most by her, some by her coach or
 * the club staff, which she may not edit), the summary the trend tab draws, and progress photo
 * sets with pictures drawn here. Other accounts start with nothing.
 */

const metricKeys = [
  'weight',
  'body_fat',
  'muscle_mass',
  'bmi',
  'water_percent',
  'visceral_fat',
  'resting_heart_rate',
  'chest',
  'waist',
  'hip',
  'arm',
  'thigh',
  'calf',
  'neck',
  'shoulders',
  'forearm',
];
/**
 * BMI is derived from weight and height, so a value sent by a client is neither checked nor saved.
 */
const enteredKeys = metricKeys.filter((k) => k !== 'bmi');

/**
 * Metric values sit under their key names through Json. `measured_at` is a yyyy-mm-dd text, so
 * comparing strings compares dates, and `recorded_by_me` decides whether the member may edit or
 * delete the row.
 */
type Measurement = Json & { id: number; measured_at: string; recorded_by_me: boolean; recorder?: string };
/**
 * The image fields hold a storage path, or null for a view that wasn't taken. An upload copies
 * weight and body fat from the measurements of that moment.
 */
type PhotoSet = {
  id: number;
  taken_at: string;
  front_image: string | null;
  side_image: string | null;
  back_image: string | null;
  weight?: number;
  body_fat?: number;
  can_edit: boolean;
};
/**
 * Height is in centimetres; 0 stands for unknown and switches BMI off.
 */
type Member = { height: number; measurements: Measurement[]; photos: PhotoSet[] };

const dateDaysAgo = serviceDaysAgo;

/**
 * Rounds to one decimal, which also removes the floating-point noise subtraction leaves in the
 * deltas.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;

function seedMeasurements(): Measurement[] {
  const rows: Measurement[] = [];
  // Every two weeks for a year; the newest 16 days ago, so the reminder shows.
  for (let i = 0; i < 26; i++) {
    // Row 0 is 16 + 25 × 14 = 366 days old and row 25 is 16 days old. `t` runs from 0 to 1 between
    // them and drives the trends below.
    const daysAgo = 16 + (25 - i) * 14;
    const t = i / 25;
    // Picks rows 2, 8, 14 and 20, which with staff row 9 leaves 21 of the 26 as the member's own.
    const byCoach = i % 6 === 2;
    const byStaff = i === 9;
    // The last row is forced to be full because 25 isn't a multiple of 3. Deltas need a metric in
    // both the oldest and the newest row, so without this the girth changes would vanish from the
    // summary.
    const full = i % 3 === 0 || i === 25;
    const m: Measurement = {
      id: 1000 + i,
      measured_at: dateDaysAgo(daysAgo),
      recorded_by_me: !byCoach && !byStaff,
      notes: i === 25 ? 'صبح، ناشتا' : i === 13 ? 'بعد از تعطیلات' : null,
      weight: r1(78.4 - 8.2 * t + (i % 4 === 1 ? 0.6 : 0)),
      body_fat: r1(32.5 - 6.1 * t),
      muscle_mass: r1(27.1 + 1.9 * t),
    };
    if (byCoach) m.recorder = 'علی رضایی';
    if (full) {
      Object.assign(m, {
        water_percent: r1(47 + 3 * t),
        visceral_fat: Math.round(9 - 3 * t),
        resting_heart_rate: Math.round(78 - 8 * t),
        chest: r1(98 - 4 * t),
        waist: r1(86 - 9 * t),
        hip: r1(106 - 6 * t),
        arm: r1(31 - 1.5 * t),
        thigh: r1(60 - 4 * t),
      });
    }
    rows.push(m);
  }
  return rows.reverse(); // newest first, as the service lists them
}

/**
 * The "seed-" file names make the storage route draw a figure instead of looking for uploaded
 * bytes. Set 303 can't be edited, so deleting it shows the 403 answer.
 */
function seedPhotos(): PhotoSet[] {
  return [
    {
      id: 301,
      taken_at: `${dateDaysAgo(40)}T08:30:00`,
      front_image: '/storage/progress/seed-301-front_image.svg',
      side_image: '/storage/progress/seed-301-side_image.svg',
      back_image: '/storage/progress/seed-301-back_image.svg',
      weight: 71.3,
      body_fat: 27.4,
      can_edit: true,
    },
    {
      id: 302,
      taken_at: `${dateDaysAgo(340)}T09:00:00`,
      front_image: '/storage/progress/seed-302-front_image.svg',
      side_image: null,
      back_image: '/storage/progress/seed-302-back_image.svg',
      weight: 78.4,
      body_fat: 32.5,
      can_edit: true,
    },
    {
      id: 303,
      taken_at: `${dateDaysAgo(180)}T18:10:00`,
      front_image: '/storage/progress/seed-303-front_image.svg',
      side_image: '/storage/progress/seed-303-side_image.svg',
      back_image: null,
      weight: 74.6,
      can_edit: false,
    },
  ];
}

/**
 * `nextId` serves both measurements and photo sets and starts above the seeded ids (1000 to 1025,
 * and 301 to 303), so new ids can't clash with them.
 */
const store = defineStore(() => ({
  members: new Map<number, Member>([[101, { height: 168, measurements: seedMeasurements(), photos: seedPhotos() }]]),
  pictures: new Map<string, { bytes: Uint8Array; type: string }>(),
  nextId: 5000,
}));

/**
 * Stores the empty record it creates, so rows and photos added to the result are kept.
 */
function memberOf(id: number): Member {
  const state = store.get();
  let m = state.members.get(id);
  if (!m) {
    m = { height: 0, measurements: [], photos: [] };
    state.members.set(id, m);
  }
  return m;
}

/** An account's measurement rows, for the club desk's register of the same athlete (changed in place). */
export const measurementRowsOf = (accountId: number): Json[] => memberOf(accountId).measurements;

/**
 * Tests for absence and not truthiness, so a value of 0 still counts as present.
 */
const has = (m: Json, k: string) => m[k] !== null && m[k] !== undefined;

/**
 * Sorts a copy, leaving the stored order alone. Rows of the same date fall back to the higher id,
 * so the later entry counts as the newer one.
 */
function sortedNewestFirst(rows: Measurement[]): Measurement[] {
  return [...rows].sort((a, b) =>
    a.measured_at < b.measured_at ? 1 : a.measured_at > b.measured_at ? -1 : b.id - a.id,
  );
}

/**
 * Returns a new object, so BMI never enters the stored row. For 70.8 kg at 168 cm it is 70.8 /
 * 1.68², or 25.1; an unknown height is skipped and can't cause a division by zero.
 */
function withBmi(m: Measurement, height: number): Measurement {
  const w = m.weight;
  if (typeof w === 'number' && height > 0) return { ...m, bmi: r1(w / (height / 100) ** 2) };
  return m;
}

function summaryOf(member: Member): Json {
  const rows = sortedNewestFirst(member.measurements).map((m) => withBmi(m, member.height));
  // Keeps the same fields as the full summary, with empty values, so a reader needn't handle a
  // different shape.
  if (rows.length === 0)
    return { count: 0, latest: {}, first: {}, deltas: {}, recent_deltas: {}, points: [], height: member.height };
  // With a single row, latest and first are the same one, so its deltas come out as 0.
  const latest = rows[0]!;
  const first = rows[rows.length - 1]!;
  const deltas: Json = {};
  for (const k of metricKeys) {
    // In the seeded year weight goes from 78.4 to 70.8, a delta of -7.6. BMI gets a delta as well,
    // because withBmi ran on the rows beforehand.
    if (has(latest, k) && has(first, k)) deltas[k] = r1(Number(latest[k]) - Number(first[k]));
  }
  // Skips rows without a weight, such as a waist-only entry. In the seed the row before the latest
  // has 70.5, so the recent change is +0.3 although the year's is negative.
  const previousWithWeight = rows.slice(1).find((m) => has(m, 'weight'));
  const recent: Json = {};
  if (previousWithWeight && has(latest, 'weight'))
    recent.weight = r1(Number(latest.weight) - Number(previousWithWeight.weight));
  // Reversed to run oldest to newest for the chart. Absent metrics are left out of a point instead
  // of being set to null.
  const points = [...rows].reverse().map((m) => {
    const p: Json = { date: m.measured_at };
    for (const k of metricKeys) if (has(m, k)) p[k] = m[k];
    return p;
  });
  return { count: rows.length, latest, first, deltas, recent_deltas: recent, points, height: member.height };
}

/** Checks the entered values; the same rules for a new record and an edit. */
function checkValues(body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  // Both bounds are allowed values. Metrics not listed here may be anything from 0 to 400.
  const ranges: Record<string, [number, number, string]> = {
    weight: [20, 300, 'وزن باید بین ۲۰ تا ۳۰۰ کیلوگرم باشد.'],
    body_fat: [2, 70, 'درصد چربی باید بین ۲ تا ۷۰ باشد.'],
    water_percent: [20, 80, 'درصد آب بدن باید بین ۲۰ تا ۸۰ باشد.'],
    resting_heart_rate: [30, 200, 'ضربان استراحت باید بین ۳۰ تا ۲۰۰ باشد.'],
  };
  let any = false;
  for (const k of enteredKeys) {
    const v = body[k];
    if (v === null || v === undefined) continue;
    // The value must be a real number; numeric text such as "70" is refused.
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) {
      errors[k] = ['مقدار واردشده معتبر نیست.'];
      continue;
    }
    any = true;
    const range = ranges[k];
    if (range && (v < range[0] || v > range[1])) errors[k] = [range[2]];
    else if (!range && v > 400) errors[k] = ['مقدار واردشده معتبر نیست.'];
  }
  // Added when nothing was entered and no other error exists, so a mistyped value isn't also
  // reported as a missing one.
  if (!any && Object.keys(errors).length === 0) errors.weight = ['دست‌کم یک شاخص را وارد کنید.'];
  // Both sides of the comparison below are yyyy-mm-dd text. The argument -1 puts the limit one day
  // ahead, so tomorrow's date still passes.
  const at = body.measured_at;
  if (typeof at !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(at)) errors.measured_at = ['تاریخ اندازه‌گیری معتبر نیست.'];
  else if (at > dateDaysAgo(-1)) errors.measured_at = ['تاریخ اندازه‌گیری نمی‌تواند در آینده باشد.'];
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * Call it after checkValues has passed, since it checks nothing itself. Metrics left out of the
 * body keep their values and null clears them, but the date and notes are always rewritten, so an
 * edit without notes erases them.
 */
function applyValues(target: Measurement, body: Json): void {
  for (const k of enteredKeys) if (k in body) target[k] = body[k] ?? null;
  target.measured_at = String(body.measured_at);
  target.notes = typeof body.notes === 'string' && body.notes.trim() !== '' ? body.notes.trim() : null;
}

// A simple figure for seeded photos: a silhouette on a tinted card, with its view and set.
function seedPicture(name: string): string {
  // Matches parts of the file name: "seed-302-front_image.svg" gives the violet card with the
  // front view. A name that matches nothing gets the green card and the back view.
  const tint = name.includes('302') ? '#7c3aed' : name.includes('303') ? '#0891b2' : '#16a34a';
  const view = name.includes('front') ? 'front' : name.includes('side') ? 'side' : 'back';
  const body =
    view === 'side'
      ? '<ellipse cx="150" cy="250" rx="34" ry="110" fill="#fff" fill-opacity=".85"/>'
      : '<rect x="100" y="140" width="100" height="220" rx="45" fill="#fff" fill-opacity=".85"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="${tint}"/><circle cx="150" cy="95" r="42" fill="#fff" fill-opacity=".9"/>${body}<text x="150" y="390" font-size="22" text-anchor="middle" fill="#fff">${view}</text></svg>`;
}

export const progressHandlers = [
  http.get(`${API}/portal/progress/measurements`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const member = memberOf(user.id);
    const rows = sortedNewestFirst(member.measurements).map((m) => withBmi(m, member.height));
    // The summary covers all rows while the list stops at 15, so the seeded member sees a count of
    // 26 beside 15 entries.
    return ok({ progress: summaryOf(member), measurements: rows.slice(0, 15) });
  }),

  http.post(`${API}/portal/progress/measurements`, async ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const errors = checkValues(body);
    if (errors) return validation(errors);
    const state = store.get();
    // The id is taken after validation, so a refused entry uses none up. The blank date satisfies
    // the type until applyValues sets the real one.
    const m: Measurement = { id: state.nextId++, measured_at: '', recorded_by_me: true };
    applyValues(m, body);
    memberOf(user.id).measurements.push(m);
    return ok(m, 'اندازه‌گیری ثبت شد.', 201);
  }),

  http.put(`${API}/portal/progress/measurements/:id`, async ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    // Searches just the caller's own rows, so another account's id answers 404 and not 403.
    const m = memberOf(user.id).measurements.find((x) => x.id === Number(params.id));
    if (!m) return fail(404, 'اندازه‌گیری پیدا نشد.');
    if (!m.recorded_by_me)
      return fail(403, 'این اندازه‌گیری را کادر باشگاه ثبت کرده و فقط خودشان می‌توانند آن را تغییر دهند.');
    const body = await jsonBody(request);
    const errors = checkValues(body);
    if (errors) return validation(errors);
    // Changes the row in place, so whoever reads it through measurementRowsOf sees the edit.
    applyValues(m, body);
    return ok(m, 'اندازه‌گیری به‌روزرسانی شد.');
  }),

  http.delete(`${API}/portal/progress/measurements/:id`, ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const member = memberOf(user.id);
    const m = member.measurements.find((x) => x.id === Number(params.id));
    if (!m) return fail(404, 'اندازه‌گیری پیدا نشد.');
    if (!m.recorded_by_me) return fail(403, 'این اندازه‌گیری را کادر باشگاه ثبت کرده و قابل حذف نیست.');
    // Assigns a new array, so a list obtained earlier from measurementRowsOf no longer follows
    // this member; callers should ask again instead of keeping it.
    member.measurements = member.measurements.filter((x) => x !== m);
    return ok(null, 'اندازه‌گیری حذف شد.');
  }),

  http.get(`${API}/portal/progress/photos`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    return ok({ photos: memberOf(user.id).photos });
  }),

  http.post(`${API}/portal/progress/photos`, async ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    let form: FormData;
    // A body that isn't a form makes formData throw; it gets the same answer as a form without
    // pictures.
    try {
      form = await request.formData();
    } catch {
      return validation({ front_image: ['دست‌کم یک عکس بفرستید.'] });
    }
    const state = store.get();
    const id = state.nextId++;
    const set: PhotoSet = {
      id,
      taken_at: new Date().toISOString(),
      front_image: null,
      side_image: null,
      back_image: null,
      can_edit: true,
    };
    let count = 0;
    for (const key of ['front_image', 'side_image', 'back_image'] as const) {
      const file = form.get(key);
      if (!file || typeof file === 'string') continue;
      if (file.size > 8 * 1024 * 1024) return validation({ [key]: ['حجم عکس بیشتر از حد مجاز است.'] });
      // The set's id keeps paths unique, for example "progress/u5000-front_image". The map key has
      // no "/storage/" in front, and the storage route rebuilds it in that form.
      const path = `progress/u${id}-${key}`;
      state.pictures.set(path, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
      set[key] = `/storage/${path}`;
      count++;
    }
    if (count === 0) return validation({ front_image: ['دست‌کم یک عکس بفرستید.'] });
    const member = memberOf(user.id);
    // Copies the values as they stand now, so later measurement edits don't alter the set. If the
    // latest row lacks a weight or body fat, the field is left out instead of being taken from an
    // older row.
    const latest = sortedNewestFirst(member.measurements)[0];
    if (latest && typeof latest.weight === 'number') set.weight = latest.weight;
    if (latest && typeof latest.body_fat === 'number') set.body_fat = latest.body_fat;
    // Added at the front because the photo list is returned in stored order, without sorting.
    member.photos.unshift(set);
    return ok(set, 'عکس پیشرفت ثبت شد.', 201);
  }),

  http.delete(`${API}/portal/progress/photos/:id`, ({ request, params }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const member = memberOf(user.id);
    const set = member.photos.find((p) => p.id === Number(params.id));
    if (!set) return fail(404, 'عکس پیدا نشد.');
    if (!set.can_edit) return fail(403, 'این عکس را کادر باشگاه ثبت کرده و قابل حذف نیست.');
    member.photos = member.photos.filter((p) => p !== set);
    return ok(null, 'عکس حذف شد.');
  }),

  http.get('*/storage/progress/:file', ({ params }) => {
    const file = String(params.file);
    // Seeded names are drawn on request and have no entry in the pictures map. Uploaded names
    // start with "u", so the two kinds can't be confused.
    if (file.startsWith('seed-')) {
      return new HttpResponse(seedPicture(file), { headers: { 'Content-Type': 'image/svg+xml' } });
    }
    const picture = store.get().pictures.get(`progress/${file}`);
    if (!picture) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture.bytes as BlobPart, { headers: { 'Content-Type': picture.type } });
  }),
];
