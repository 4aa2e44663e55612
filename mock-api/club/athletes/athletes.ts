import { http, HttpResponse } from 'msw';
import {
  API,
  fail,
  jsonBody,
  ok,
  pageParam,
  paginate,
  unauthorized,
  validation,
  type Json,
} from '../../server/http_kit';
import { visitsOf } from '../attendance/attendance_visits';
import { femaleFirstNames, lastNames, maleFirstNames } from '../../world/persian_names';
import { accountOf, type DemoAccount } from '../../server/accounts';
import { currentClub, defineClubStore } from '../../server/club_scope';

/** The club's athlete register: a few hundred seeded athletes, newest first. */

const firstNames = { female: femaleFirstNames, male: maleFirstNames };

export const athleteStatuses = ['new', 'awaiting_evaluation', 'active', 'training', 'inactive', 'expired', 'suspended'];
// Most of a register is active or training; the rest is spread over the other statuses.
const statusWeights = [2, 1, 8, 5, 2, 2, 1];

const coaches = [
  { id: 11, name: 'علی رضایی' },
  { id: 12, name: 'کاوه صادقی' },
  { id: 13, name: 'نسرین اکبری' },
];

export const seededAthleteCount = 320;

/** The coach of exactly twelve athletes (and no certificate yet). */
export const twelveAthleteCoach = { id: 14, name: 'نسترن ملکی' };

/** A small fixed generator, so every reset gives the same register. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x1_0000_0000;
  };
}

function pick<T>(list: readonly T[], r: number): T {
  return list[Math.floor(r * list.length) % list.length]!;
}

function weighted(r: number): string {
  const total = statusWeights.reduce((a, b) => a + b, 0);
  let at = r * total;
  for (let i = 0; i < statusWeights.length; i += 1) {
    at -= statusWeights[i]!;
    if (at < 0) return athleteStatuses[i]!;
  }
  return athleteStatuses[0]!;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function seedAthletes(): Json[] {
  const next = random(2024);
  const out: Json[] = [];
  for (let i = 1; i <= seededAthleteCount; i += 1) {
    const female = next() < 0.45;
    const first = pick(female ? firstNames.female : firstNames.male, next());
    const last = pick(lastNames, next());
    const mobile = `0912${String(1_000_000 + i * 7919).slice(-7)}`;
    const year = 1975 + Math.floor(next() * 35);
    const joinedDaysAgo = (seededAthleteCount - i) * 2 + Math.floor(next() * 2);
    const joined = new Date(Date.UTC(2025, 0, 1) - joinedDaysAgo * 86_400_000);
    out.push({
      id: i,
      first_name: first,
      last_name: last,
      mobile,
      email: i % 3 === 0 ? `athlete${i}@example.com` : null,
      gender: female ? 'زن' : 'مرد',
      birthday: `${year}-${two(1 + Math.floor(next() * 12))}-${two(1 + Math.floor(next() * 28))}`,
      status: weighted(next()),
      notes: null,
      avatar_url: null,
      coach: pick(coaches, next()),
      // One in four trains at the club's second site.
      branch_id: i % 4 === 0 ? 2 : 1,
      created_at: joined.toISOString(),
    });
  }
  // The register's oldest twelve train with the club's newest coach.
  for (const a of out.slice(0, 12)) a.coach = twelveAthleteCoach;
  return out.reverse(); // newest first
}

type PortalAccount = { status: string; last_login_at: string | null };

type Register = { athletes: Json[]; accounts: Map<number, PortalAccount>; nextId: number };

/** The first id of a club opened later, so no two clubs' athletes share one. */
const newClubFirstId = 20_001;

/** One register per club: the demo club's seeded, a club opened later empty. */
export const athletesStore = defineClubStore<Register>((demo) =>
  demo
    ? {
        athletes: seedAthletes(),
        // Every fifth athlete already signs in to the member portal.
        accounts: new Map(
          Array.from({ length: seededAthleteCount / 5 }, (_, i) => [
            (i + 1) * 5,
            { status: 'active', last_login_at: new Date(Date.UTC(2026, 0, 1) + i * 86_400_000).toISOString() },
          ]),
        ),
        nextId: seededAthleteCount + 1,
      }
    : { athletes: [], accounts: new Map(), nextId: newClubFirstId },
);

/** The site a record of the athlete counts for: the club's first when none is kept. */
const branchOfAthlete = (a: Json) => (typeof a.branch_id === 'number' ? a.branch_id : 1);

/** The athletes of the branch chosen in the switcher, or the whole club's when none is. */
export function branchAthletes(): Json[] {
  const { branch } = currentClub();
  const all = athletesStore.get().athletes;
  return branch === null ? all : all.filter((a) => branchOfAthlete(a) === branch);
}

/** Whether an athlete's records count in the branch chosen (all count for the whole club). */
export function inChosenBranch(athleteId: unknown): boolean {
  const { branch } = currentClub();
  if (branch === null) return true;
  const a = athletesStore.get().athletes.find((x) => x.id === athleteId);
  return a !== undefined && branchOfAthlete(a) === branch;
}

/** How many athletes a site holds. */
export const athletesAt = (branchId: number) =>
  athletesStore.get().athletes.filter((a) => branchOfAthlete(a) === branchId).length;

/** Searches ignore digit style, Arabic letter forms and zero-width joiners. */
export function normalizeSearchText(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/\u200C/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

function matches(athlete: Json, search: string): boolean {
  const name = normalizeSearchText(`${String(athlete.first_name ?? '')} ${String(athlete.last_name ?? '')}`);
  const mobile = normalizeSearchText(String(athlete.mobile ?? ''));
  return name.includes(search) || mobile.includes(search);
}

/** Club staff only: a member-portal account is refused. */
export function isStaff(account: DemoAccount): boolean {
  return account.access.portal_only === false;
}

function perPageParam(url: URL): number {
  const n = Number.parseInt(url.searchParams.get('per_page') ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 100) : 15;
}

/** What a file lists: the memberships and measurements stand-ins hand in the athlete's own records. */
export const athleteFileLinks: {
  memberships: (athleteId: number) => Json[];
  measurements: (athleteId: number) => Json[];
} = { memberships: () => [], measurements: () => [] };

/** The lists of a file, from the records the club keeps of the athlete. */
function fileOf(a: Json): Json {
  const id = Number(a.id);
  return {
    ...a,
    memberships: athleteFileLinks.memberships(id),
    measurements: athleteFileLinks.measurements(id),
    attendance_records: visitsOf(id),
  };
}

function findAthlete(params: Record<string, unknown>): Json | undefined {
  const id = Number(params.id);
  return athletesStore.get().athletes.find((a) => a.id === id);
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** Reads the form's fields; the names are required, the rest kept as sent (an empty text clears). */
function athleteFields(body: Json): Json | Response {
  const first = text(body.first_name)?.trim() ?? '';
  const last = text(body.last_name)?.trim() ?? '';
  const errors: Record<string, string[]> = {};
  if (first === '') errors.first_name = ['نام الزامی است.'];
  if (last === '') errors.last_name = ['نام خانوادگی الزامی است.'];
  const status = text(body.status) ?? 'new';
  if (!athleteStatuses.includes(status)) errors.status = ['وضعیت معتبر نیست.'];
  if (Object.keys(errors).length > 0) return validation(errors);
  const fields: Json = { first_name: first, last_name: last, status };
  for (const key of ['mobile', 'email', 'gender', 'birthday', 'notes']) {
    if (key in body) fields[key] = text(body[key]) || null;
  }
  return fields;
}

function oneTimePassword(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
  return Array.from(crypto.getRandomValues(new Uint8Array(10)), (b) => letters[b % letters.length]).join('');
}

export const athletesHandlers = [
  http.get(`${API}/athletes`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // The athletes' names and phones are for staff who may view them.
    if (!isStaff(account) || !(account.access.permissions as unknown[]).includes('athletes.view')) {
      return fail(403, 'دسترسی مجاز نیست.');
    }
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const status = url.searchParams.get('status') ?? '';
    const found = branchAthletes().filter(
      (a) => (status === '' || a.status === status) && (search === '' || matches(a, search)),
    );
    return ok(paginate(found, pageParam(url), perPageParam(url)));
  }),
  http.get(`${API}/athletes/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const a = findAthlete(params);
    return a ? ok(fileOf(a)) : fail(404, 'ورزشکار یافت نشد.');
  }),
  http.post(`${API}/athletes`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const fields = athleteFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    const store = athletesStore.get();
    const athlete: Json = {
      id: store.nextId++,
      mobile: null,
      email: null,
      gender: null,
      birthday: null,
      notes: null,
      avatar_url: null,
      coach: null,
      branch_id: currentClub().branch ?? 1,
      ...fields,
      created_at: new Date().toISOString(),
    };
    store.athletes.unshift(athlete);
    return ok(athlete, 'ورزشکار افزوده شد.', 201);
  }),
  http.put(`${API}/athletes/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const a = findAthlete(params);
    if (!a) return fail(404, 'ورزشکار یافت نشد.');
    const fields = athleteFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    Object.assign(a, fields);
    return ok(a, 'ورزشکار به‌روز شد.');
  }),
  http.get(`${API}/athletes/:id/account`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const a = findAthlete(params);
    if (!a) return fail(404, 'ورزشکار یافت نشد.');
    const account = athletesStore.get().accounts.get(Number(a.id));
    return ok(account ? { has_account: true, ...account } : { has_account: false });
  }),
  http.post(`${API}/athletes/:id/account`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const a = findAthlete(params);
    if (!a) return fail(404, 'ورزشکار یافت نشد.');
    const { accounts } = athletesStore.get();
    if (accounts.has(Number(a.id))) return fail(422, 'این ورزشکار حساب پورتال دارد.');
    accounts.set(Number(a.id), { status: 'active', last_login_at: null });
    // The password is made here and sent once; the stand-in keeps no copy of it.
    return ok({ has_account: true, status: 'active', password: oneTimePassword() }, 'حساب پورتال ایجاد شد.', 201);
  }),
  http.post(`${API}/athletes/:id/account/reset-password`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const a = findAthlete(params);
    if (!a) return fail(404, 'ورزشکار یافت نشد.');
    if (!athletesStore.get().accounts.has(Number(a.id))) return fail(404, 'این ورزشکار حساب پورتال ندارد.');
    return ok({ password: oneTimePassword() }, 'رمز عبور بازنشانی شد.');
  }),
  http.delete(`${API}/athletes/:id/account`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const a = findAthlete(params);
    if (!a) return fail(404, 'ورزشکار یافت نشد.');
    athletesStore.get().accounts.delete(Number(a.id));
    return new HttpResponse(null, { status: 204 });
  }),
];

/** Staff of the club only; null when the request may go on. */
export function staffOnly(request: Request): Response | null {
  const account = accountOf(request);
  if (!account) return unauthorized();
  return isStaff(account) ? null : fail(403, 'دسترسی مجاز نیست.');
}
