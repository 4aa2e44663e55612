/*
 * Answers the front desk's requests from visitsStore: the searchable, paged history, who is
 * present now, check-in and check-out. Each handler first asks staffOnly and returns its refusal
 * as it stands. Check-in pushes a visit with status present and no end, and check-out finds that
 * record by id and closes it in place. Both lists follow the branch switcher, while check-in and
 * check-out look through the whole store.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { athletesStore, inChosenBranch, normalizeSearchText, staffOnly } from '../athletes/athletes';
import { clubClock, visitsStore, type Visit } from './attendance_visits';

/** The front desk: who is in the club now, the history, check-in by hand and check-out. */

function entryOf(v: Visit): Json {
  // A visit whose athlete is no longer in the register still gives an entry, with athlete null.
  // in_at stays out of the answer.
  const a = athletesStore.get().athletes.find((x) => x.id === v.athlete_id);
  return {
    id: v.id,
    athlete_id: v.athlete_id,
    athlete: a ? { id: a.id, first_name: a.first_name, last_name: a.last_name, mobile: a.mobile } : null,
    check_in: v.check_in,
    check_out: v.check_out,
    session_type: v.session_type,
    status: v.status,
    duration_minutes: v.duration_minutes,
  };
}

/** The visits of the branch chosen in the switcher (the whole club's when none is). */
const chosenVisits = () => visitsStore.get().visits.filter((v) => inChosenBranch(v.athlete_id));

function newestFirst(visits: readonly Visit[]): Visit[] {
  // Copies before sorting, since sort reorders its own array. Visits with the same in_at fall back
  // to the higher id.
  return [...visits].sort((a, b) => b.in_at - a.in_at || b.id - a.id);
}

export const adminAttendanceHandlers = [
  http.get(`${API}/attendance`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const entries = newestFirst(chosenVisits())
      .map(entryOf)
      .filter((e) => {
        if (search === '') return true;
        const a = (e.athlete ?? {}) as Json;
        return normalizeSearchText(
          `${String(a.first_name ?? '')} ${String(a.last_name ?? '')} ${String(a.mobile ?? '')}`,
        ).includes(search);
      });
    return ok(paginate(entries, pageParam(url)));
  }),
  http.get(`${API}/attendance/present`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    return ok(newestFirst(chosenVisits().filter((v) => v.status === 'present')).map(entryOf));
  }),
  http.post(`${API}/attendance/check-in`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const athleteId = body.athlete_id;
    const athlete = athletesStore.get().athletes.find((a) => a.id === athleteId);
    if (typeof athleteId !== 'number' || !athlete) return validation({ athlete_id: ['ورزشکار یافت نشد.'] });
    // From here to the push nothing is awaited, so two check-ins at once can't both pass the test
    // for an open visit.
    const store = visitsStore.get();
    if (store.visits.some((v) => v.athlete_id === athleteId && v.status === 'present')) {
      return fail(422, 'این ورزشکار هم‌اکنون در باشگاه حضور دارد.');
    }
    // One reading of the clock serves both check_in and in_at, so the shown time and the later
    // duration start from the same moment.
    const now = Date.now();
    const visit: Visit = {
      id: store.nextId++,
      athlete_id: athleteId,
      check_in: clubClock(new Date(now)),
      check_out: null,
      session_type:
        typeof body.session_type === 'string' && body.session_type.trim() !== '' ? body.session_type.trim() : null,
      status: 'present',
      duration_minutes: null,
      in_at: now,
    };
    store.visits.push(visit);
    return ok(entryOf(visit), 'ورود ثبت شد.', 201);
  }),
  http.post(`${API}/attendance/:id/check-out`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const visit = visitsStore.get().visits.find((v) => v.id === Number(params.id));
    if (!visit) return fail(404, 'رکورد حضور یافت نشد.');
    if (visit.status !== 'present') return fail(422, 'خروج این حضور قبلاً ثبت شده است.');
    const now = Date.now();
    visit.status = 'checked_out';
    visit.check_out = clubClock(new Date(now));
    // Rounds to whole minutes but never below 1: 20 seconds rounds to 0 and becomes 1, 95 seconds
    // gives 2.
    visit.duration_minutes = Math.max(1, Math.round((now - visit.in_at) / 60_000));
    return ok(entryOf(visit), 'خروج ثبت شد.');
  }),
];
