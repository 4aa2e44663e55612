/*
 * Answers the coach endpoints from a list kept per club. Each handler asks `staffOnly` first, then
 * finds the coach or checks the body, and only then changes the store. The athletes of a coach,
 * their count and their visits are not stored on the coach: they are joined from the athlete and
 * visit stores at every read, so they follow changes made there. `listRow` shapes the list and the
 * answers to writes, `fileOf` the single coach's page.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { defineClubStore } from '../../server/club_scope';
import { athletesStore, normalizeSearchText, staffOnly, twelveAthleteCoach } from '../athletes/athletes';
import { visitsStore } from '../attendance/attendance_visits';

/** The club's coach register; the athletes a coach trains are those of the athlete register. */

export const coachStatuses = ['active', 'inactive', 'on_leave', 'suspended'];

function seedCoaches(): { coaches: Json[]; nextId: number } {
  // Fills in what a seeded coach has by default. `extra` is spread last, so its lists replace the
  // derived ones: coach 12 gets one specialty with id 120 from its text, while coach 11 brings its
  // own two. Without a specialty the list is empty.
  const row = (
    id: number,
    name: string,
    status: string,
    specialty: string | null,
    rate: number | null,
    extra: Json = {},
  ) => ({
    id,
    name,
    status,
    mobile: `0913${String(4_000_000 + id * 1231).slice(-7)}`,
    email: id % 2 === 0 ? `coach${id}@example.com` : null,
    specialty,
    bio: null,
    hourly_rate: rate,
    avatar_url: null,
    specialties: specialty ? [{ id: id * 10, title: specialty }] : [],
    certifications: [],
    payrolls: [],
    ...extra,
  });
  const coaches = [
    row(11, 'علی رضایی', 'active', 'بدنسازی', 450000, {
      bio: 'مربی بدنسازی و آمادگی جسمانی با ده سال سابقه.',
      specialties: [
        { id: 1, title: 'بدنسازی' },
        { id: 2, title: 'کاهش وزن' },
      ],
      certifications: [
        { id: 1, title: 'مربیگری درجه یک بدنسازی', issuer: 'فدراسیون بدنسازی', expires_at: '2027-06-30' },
        { id: 2, title: 'کمک‌های اولیه', issuer: 'هلال احمر', expires_at: null },
      ],
      payrolls: [
        { id: 1, period: '۱۴۰۵/۰۸', amount: 42000000, status: 'paid' },
        { id: 2, period: '۱۴۰۵/۰۷', amount: 39500000, status: 'paid' },
      ],
    }),
    row(12, 'کاوه صادقی', 'inactive', 'کراس‌فیت', 380000),
    row(13, 'نسرین اکبری', 'on_leave', 'یوگا', 300000, {
      certifications: [{ id: 3, title: 'مربی یوگا', issuer: null, expires_at: null }],
    }),
    row(twelveAthleteCoach.id, twelveAthleteCoach.name, 'active', null, null),
    row(15, 'بهرام طاهری', 'suspended', 'شنا', 350000),
    row(16, 'الهام جعفری', 'active', 'پیلاتس', 320000),
  ];
  // One above the highest id written out in the seed, 16, so the first coach added gets 17.
  return { coaches, nextId: 17 };
}

/** One staff of coaches per club: a club opened later has none yet. */
export const coachesStore = defineClubStore((demo) => (demo ? seedCoaches() : { coaches: [], nextId: 17 }));

/**
 * Joins on the coach's id inside each athlete record. An athlete without a coach yields undefined
 * here and matches nobody. The comparison is strict, so callers pass a number.
 */
function athletesOf(coachId: number): Json[] {
  return athletesStore.get().athletes.filter((a) => (a.coach as Json | null)?.id === coachId);
}

/**
 * Drops the three nested lists, which belong to the single coach's page, and adds the count of
 * athletes as it stands now.
 */
function listRow(c: Json): Json {
  const { specialties: _s, certifications: _c, payrolls: _p, ...row } = c;
  return { ...row, athletes_count: athletesOf(Number(c.id)).length };
}

/**
 * Starts from `listRow` and puts back the lists it removed, then adds the athletes and their
 * visits.
 */
function fileOf(c: Json): Json {
  const athletes = athletesOf(Number(c.id)).map((a) => ({
    id: a.id,
    first_name: a.first_name,
    last_name: a.last_name,
  }));
  const ids = new Set(athletes.map((a) => a.id));
  // Visits carry an athlete's id and not a coach's, hence the set of ids. `filter` has already
  // made a new array, so sorting it, latest first, leaves the store's own order alone.
  const attendance = visitsStore
    .get()
    .visits.filter((v) => ids.has(v.athlete_id))
    .sort((a, b) => b.in_at - a.in_at)
    .map((v) => ({ id: v.id, check_in: v.check_in }));
  return {
    ...listRow(c),
    specialties: c.specialties,
    certifications: c.certifications,
    payrolls: c.payrolls,
    athletes,
    attendance,
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Turns a body into the fields to store, or into the 422 to send; callers must test for a Response
 * before using the result. Apart from the name, which is required on edits too, a key missing from
 * the body is missing from the result, so an edit keeps the stored value.
 */
function coachFields(body: Json, { withStatus }: { withStatus: boolean }): Json | Response {
  const name = text(body.name);
  if (name === '') return validation({ name: ['نام مربی الزامی است.'] });
  const fields: Json = { name };
  // Presence decides, not content: a key sent as blank text is stored as null and so clears the
  // field, while an absent key is left out.
  for (const key of ['mobile', 'email', 'specialty', 'bio']) if (key in body) fields[key] = text(body[key]) || null;
  if ('hourly_rate' in body) {
    const rate = body.hourly_rate;
    // Zero is a valid rate. A number sent as text, such as "450000", is refused rather than
    // converted.
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0) {
      return validation({ hourly_rate: ['نرخ ساعتی معتبر نیست.'] });
    }
    fields.hourly_rate = rate;
  }
  // Only a create reads the status here, with blank meaning active. An edit ignores any status in
  // its body; that change has its own route.
  if (withStatus) {
    const status = text(body.status) || 'active';
    if (!coachStatuses.includes(status)) return validation({ status: ['وضعیت معتبر نیست.'] });
    fields.status = status;
  }
  return fields;
}

function findCoach(params: Record<string, unknown>): Json | undefined {
  // A path id that is not a number becomes NaN, which equals no id, so the caller answers 404.
  const id = Number(params.id);
  return coachesStore.get().coaches.find((c) => c.id === id);
}

export const coachesHandlers = [
  http.get(`${API}/coaches`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const status = url.searchParams.get('status') ?? '';
    // Both filters must hold, and an empty one lets everything through. Filtering comes before
    // paging, so pages are cut from the matches; an unknown status simply finds nothing.
    const found = coachesStore
      .get()
      .coaches.filter(
        (c) =>
          (status === '' || c.status === status) &&
          (search === '' || normalizeSearchText(`${text(c.name)} ${text(c.mobile)}`).includes(search)),
      );
    return ok(paginate(found.map(listRow), pageParam(url)));
  }),
  http.get(`${API}/coaches/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const c = findCoach(params);
    return c ? ok(fileOf(c)) : fail(404, 'مربی یافت نشد.');
  }),
  http.post(`${API}/coaches`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const fields = coachFields(await jsonBody(request), { withStatus: true });
    if (fields instanceof Response) return fields;
    const store = coachesStore.get();
    // Built after the checks, so a refused body uses up no id. `fields` comes last to override the
    // nulls, which stand for whatever the body left out.
    const coach: Json = {
      id: store.nextId++,
      mobile: null,
      email: null,
      specialty: null,
      bio: null,
      hourly_rate: null,
      avatar_url: null,
      specialties: [],
      certifications: [],
      payrolls: [],
      ...fields,
    };
    // Put at the front, so a new coach heads the unfiltered list.
    store.coaches.unshift(coach);
    return ok(listRow(coach), 'مربی افزوده شد.', 201);
  }),
  http.put(`${API}/coaches/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const c = findCoach(params);
    if (!c) return fail(404, 'مربی یافت نشد.');
    const fields = coachFields(await jsonBody(request), { withStatus: false });
    if (fields instanceof Response) return fields;
    // Changes the stored record itself, so later reads see the edit without the list being
    // replaced.
    Object.assign(c, fields);
    return ok(listRow(c), 'مربی به‌روز شد.');
  }),
  http.patch(`${API}/coaches/:id/status`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const c = findCoach(params);
    if (!c) return fail(404, 'مربی یافت نشد.');
    const status = text((await jsonBody(request)).status);
    // Unlike a create, a blank or missing status has no default here and is refused.
    if (!coachStatuses.includes(status)) return validation({ status: ['وضعیت معتبر نیست.'] });
    c.status = status;
    return ok(listRow(c), 'وضعیت مربی تغییر کرد.');
  }),
  http.delete(`${API}/coaches/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const store = coachesStore.get();
    const c = findCoach(params);
    if (!c) return fail(404, 'مربی یافت نشد.');
    store.coaches = store.coaches.filter((x) => x !== c);
    // A delete answers with an empty body, so it bypasses `ok`.
    return new HttpResponse(null, { status: 204 });
  }),
];
