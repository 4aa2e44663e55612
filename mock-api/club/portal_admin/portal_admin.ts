/*
 * Answers the staff requests about portal accounts, announcements and members' request threads,
 * from stores held in memory. The club routes start with the staff check, then find the record,
 * validate the body and change the stored object in place, so the next read shows the result.
 * Small mapping functions turn stored records into response rows, and the list filters for
 * accounts work on those finished rows. Accounts come from the athletes store, while announcements
 * and requests come from one of two stores, chosen on each call by whether the current club is the
 * demo one. A last route, outside the staff check, lets tests decide how many athletes lack an
 * account.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { accountOf } from '../../server/accounts';
import { athletesStore, normalizeSearchText, staffOnly } from '../athletes/athletes';
import { athleteRef } from '../measurements/measurements_athlete_link';
import { branchById } from '../branches/branches';
import { announcementsStore, type StoredAnnouncement } from '../../announcements/announcements';
import { requestStatusLabels, requestTypeLabel, requestsStore, type StoredRequest } from '../../requests/requests';
import { defineClubStore, isDemoClub } from '../../server/club_scope';

/**
 * The staff side of the member portal: the register's athletes and their portal accounts, the
 * announcements members read (the same store as their own read) and their requests' threads.
 * Paged answers keep the page numbers under "meta".
 */

const audienceLabels: Record<string, string> = {
  all: 'همه اعضا',
  active: 'اعضای دارای اشتراک فعال',
  expiring: 'اشتراک رو به پایان یا منقضی',
  debtors: 'اعضای بدهکار',
};
/**
 * A tone outside this list is stored as "info" instead of being refused.
 */
const tones = ['info', 'success', 'warning', 'danger'];

/**
 * Splits the rows from the page numbers that `paginate` returns together. `extra` is spread last,
 * so a key it shares with the page numbers would replace them.
 */
function paged(items: readonly Json[], url: URL, perPage: number, extra: Json = {}) {
  const { data, ...numbers } = paginate(items, pageParam(url), perPage);
  return HttpResponse.json({ data, meta: { ...numbers, ...extra } });
}

/**
 * Trimming removes the joining space when one part is missing; with neither part the name is an
 * empty string.
 */
function nameOf(athlete: Json): string {
  return `${typeof athlete.first_name === 'string' ? athlete.first_name : ''} ${typeof athlete.last_name === 'string' ? athlete.last_name : ''}`.trim();
}

/** The demo club's members read its announcements and send it requests; a club opened later keeps its own. */
const laterClubPortal = defineClubStore(() => ({
  items: [] as StoredAnnouncement[],
  read: new Map<number, Set<number>>(),
  requests: [] as StoredRequest[],
}));
/**
 * A function, not a constant, because the club can differ from one call to the next. It returns
 * live state: pushing to `items` or splicing it changes the store.
 */
const announcements = (): { items: StoredAnnouncement[]; read: Map<number, Set<number>> } =>
  isDemoClub() ? announcementsStore.get() : laterClubPortal.get();
/**
 * Returns the stored array itself, so callers copy it before sorting.
 */
const clubRequests = (): StoredRequest[] =>
  isDemoClub() ? requestsStore.get().requests : laterClubPortal.get().requests;

// Accounts: the register's athletes, the accounts kept beside them by the athletes stand-in.

function accountRow(a: Json): Json {
  // The accounts map is keyed by number, so the id is converted before the lookup.
  const id = Number(a.id);
  const account = athletesStore.get().accounts.get(id);
  // An empty mobile counts as none, the same test the provision route uses, so `can_provision`
  // agrees with what that route will do.
  const mobile = typeof a.mobile === 'string' && a.mobile !== '' ? a.mobile : null;
  // Having to change the password is derived, not stored: it holds while the account has never
  // signed in. An athlete without a numeric branch id is shown under branch 1.
  return {
    id,
    name: nameOf(a),
    mobile,
    branch: branchById(typeof a.branch_id === 'number' ? a.branch_id : 1)?.name ?? null,
    has_account: account !== undefined,
    can_provision: account === undefined && mobile !== null,
    user: account
      ? { portal_access: account.status === 'active', must_change_password: account.last_login_at === null }
      : null,
  };
}

/**
 * `user` is null for an athlete without an account, so "revoked" and "inactive" test for that
 * first. An empty or unrecognised `access` lets every row through.
 */
function accessMatches(row: Json, access: string): boolean {
  const user = row.user as Json | null;
  if (access === 'with') return row.has_account === true;
  if (access === 'without') return row.has_account !== true;
  if (access === 'revoked') return user !== null && user.portal_access === false;
  if (access === 'inactive') return user !== null && user.must_change_password === true;
  return true;
}

// Requests

function requestRow(r: StoredRequest): Json {
  // `unread` here is the staff's count of unread messages; the stored record's own `unread` field
  // counts the answers the member has not read. A status without a label is shown as its raw key.
  return {
    id: r.id,
    type: r.type,
    type_label: requestTypeLabel(r.type),
    subject: r.subject,
    status: r.status,
    status_label: requestStatusLabels[r.status] ?? r.status,
    unread: r.staff_unread,
    athlete: athleteName(r.athlete_id),
    created_at: r.created_at,
  };
}

/**
 * Null when the athlete cannot be resolved, so callers reach the name through `?.`.
 */
function athleteName(id: number): Json | null {
  const ref = athleteRef(id);
  return ref ? { id, name: nameOf(ref) } : null;
}

/**
 * A message id is the request id times 1000 plus its position: the third message of request 7 is
 * 7002. Ids stay distinct between requests as long as a thread has at most 1000 messages.
 */
function requestDetail(r: StoredRequest): Json {
  return {
    ...requestRow(r),
    body: r.body,
    // Messages only grow, so a message's place is its lasting id.
    messages: r.messages.map((m, i) => ({ ...m, id: r.id * 1000 + i, is_internal: m.is_internal === true })),
  };
}

/**
 * Non-numeric text becomes NaN, which equals no id, so the route answers 404.
 */
function findRequest(id: unknown): StoredRequest | undefined {
  return clubRequests().find((r) => r.id === Number(id));
}

function requestsMeta(): Json {
  // Counts cover all the club's requests, whatever filter the list beside them uses.
  const all = clubRequests();
  // A rolling window of 30 days in milliseconds, not the calendar month. A date that does not
  // parse gives NaN and is left out of the count.
  const monthAgo = Date.now() - 30 * 86_400_000;
  return {
    types: Object.fromEntries(
      ['question', 'support', 'custom_workout_plan', 'custom_meal_plan', 'complaint'].map((k) => [
        k,
        requestTypeLabel(k),
      ]),
    ),
    statuses: requestStatusLabels,
    stats: {
      open: all.filter((r) => !r.is_closed).length,
      unread: all.filter((r) => r.staff_unread > 0).length,
      this_month: all.filter((r) => Date.parse(r.created_at) >= monthAgo).length,
    },
  };
}

// Announcements

function announcementJson(a: StoredAnnouncement): Json {
  // Each value in `read` is one reader's set of announcement ids, so the sets containing this id
  // are counted.
  let readers = 0;
  for (const ids of announcements().read.values()) if (ids.has(a.id)) readers += 1;
  const audience = a.audience ?? 'all';
  // The read count adds real readers to a fixed base. Id 10 has 10 % 7 = 3, giving 12 + 27 = 39,
  // and two readers make it 41; one marked `readByAll` starts at 180. A missing `is_active` counts
  // as active.
  return {
    id: a.id,
    title: a.title,
    body: a.body,
    tone: a.tone,
    audience,
    audience_label: audienceLabels[audience] ?? audience,
    cta_label: a.cta_label,
    cta_url: a.cta_url,
    is_pinned: a.is_pinned,
    is_dismissible: a.is_dismissible,
    is_active: a.is_active !== false,
    // Old announcements were seen by the whole club before the demo began.
    read_count: (a.readByAll ? 180 : 12 + (a.id % 7) * 9) + readers,
    created_at: a.created_at,
  };
}

/** The same rule as the desk's form: empty, a portal path or a web page. */
function acceptedLink(url: string): boolean {
  if (url === '') return true;
  // Must come before the other tests: URL parsing drops tabs and line breaks and reads a backslash
  // as a slash in web addresses, so the text checked below could differ from the address opened.
  if (/[\s\\]/.test(url)) return false;
  // Dot segments are refused because a browser resolves them: "/portal/%2E%2e/x" would lead to
  // "/x", outside the portal. Lowercasing first lets a single pattern catch both spellings of the
  // encoded dot.
  if (url.startsWith('/portal/'))
    return !url.split(/[/?#]/).some((s) => ['.', '..'].includes(s.toLowerCase().replace(/%2e/g, '.')));
  try {
    // The parser also accepts "https:example" without slashes, so the written prefix is checked as
    // well as the protocol.
    return new URL(url).protocol === 'https:' && url.toLowerCase().startsWith('https://');
  } catch {
    // The URL constructor throws on relative or malformed text, which counts as a refused link.
    return false;
  }
}

/**
 * Anything but a string becomes empty, so missing, null and wrongly typed values are treated
 * alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Returns the refusal itself when the title or link fails, so callers must test for a Response
 * before using the fields.
 */
function announcementFields(body: Json): Partial<StoredAnnouncement> | Response {
  const title = text(body.title);
  const ctaUrl = text(body.cta_url);
  const errors: Record<string, string[]> = {};
  if (title === '') errors.title = ['عنوان را وارد کنید.'];
  if (!acceptedLink(ctaUrl)) errors.cta_url = ['لینک دکمه معتبر نیست.'];
  if (Object.keys(errors).length > 0) return validation(errors);
  const tone = text(body.tone);
  const audience = text(body.audience);
  // Every key is set even when the body omits it, so saving an edit resets what was left out:
  // `is_pinned` falls to false, `is_dismissible` to true, an omitted audience to "all" and empty
  // optional texts to null.
  return {
    title,
    body: text(body.body) || null,
    tone: tones.includes(tone) ? tone : 'info',
    audience: audience in audienceLabels ? audience : 'all',
    cta_label: text(body.cta_label) || null,
    cta_url: ctaUrl || null,
    is_pinned: body.is_pinned === true,
    is_dismissible: body.is_dismissible !== false,
  };
}

/**
 * Returns the stored object, which the update and toggle routes change directly.
 */
function findAnnouncement(id: unknown): StoredAnnouncement | undefined {
  return announcements().items.find((a) => a.id === Number(id));
}

/** The portal's use by the demo club's members before the demo began. */
const demoEngagement = (withAccount: number): Json => ({
  active_7: 23,
  active_30: 48,
  active_percent: withAccount === 0 ? 0 : Math.round((48 / withAccount) * 1000) / 10,
  self_checkins: 136,
  workout_logs: 211,
  goals_active: 37,
});
const quietEngagement: Json = {
  active_7: 0,
  active_30: 0,
  active_percent: 0,
  self_checkins: 0,
  workout_logs: 0,
  goals_active: 0,
};

function overview(): Json {
  const { athletes, accounts } = athletesStore.get();
  // Counts register athletes who have an account, so `without_account` cannot go below zero.
  const withAccount = athletes.filter((a) => accounts.has(Number(a.id))).length;
  // Sign-in and revocation figures are counted over the accounts themselves, not over the
  // register.
  const list = [...accounts.values()];
  const requests = clubRequests();
  const monthAgo = Date.now() - 30 * 86_400_000;
  // Multiplying by 1000, rounding and dividing by 10 keeps one decimal: 47 of 60 gives 783.33,
  // then 783, then 78.3. An empty register gives 0 instead of dividing by zero.
  return {
    enabled: true,
    adoption: {
      athletes: athletes.length,
      with_account: withAccount,
      without_account: athletes.length - withAccount,
      coverage_percent: athletes.length === 0 ? 0 : Math.round((withAccount / athletes.length) * 1000) / 10,
      never_signed_in: list.filter((a) => a.last_login_at === null).length,
      access_revoked: list.filter((a) => a.status !== 'active').length,
    },
    engagement: isDemoClub() ? demoEngagement(withAccount) : quietEngagement,
    requests: {
      open: requests.filter((r) => !r.is_closed).length,
      unread: requests.filter((r) => r.staff_unread > 0).length,
      this_month: requests.filter((r) => Date.parse(r.created_at) >= monthAgo).length,
    },
  };
}

function activity(): Json[] {
  // An athlete not in the register gives undefined, and JSON then leaves the `athlete` key out of
  // the item.
  const name = (id: number) => {
    const a = athletesStore.get().athletes.find((x) => x.id === id);
    return a ? nameOf(a) : undefined;
  };
  // Copies before sorting to keep the stored order, then takes the four latest. Comparing as text
  // gives time order for timestamps in the form toISOString writes.
  const fromRequests = [...clubRequests()]
    .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
    .slice(0, 4)
    .map((r) => ({ type: 'request', label: `درخواست: ${r.subject}`, athlete: athleteName(r.athlete_id)?.name }));
  // A club opened later has only its members' requests to show.
  if (!isDemoClub()) return fromRequests;
  // The demo club's feed is five fixed items with up to four real requests placed after the first,
  // so at most nine in all.
  return [
    { type: 'checkin', label: 'ثبت حضور با کد باشگاه', athlete: name(10) },
    ...fromRequests,
    { type: 'workout_log', label: 'ثبت تمرین پا و سرشانه', athlete: name(15) },
    { type: 'checkin', label: 'ثبت حضور با کد باشگاه', athlete: name(20) },
    { type: 'login', label: 'ورود به پنل ورزشکار', athlete: name(25) },
    { type: 'workout_log', label: 'ثبت تمرین سینه و پشت بازو', athlete: name(30) },
  ];
}

/**
 * `staffOnly` yields a response only when it refuses, so `??` moves on to the data for staff.
 */
export const portalAdminHandlers = [
  http.get(`${API}/portal-admin/overview`, ({ request }) => staffOnly(request) ?? ok(overview())),
  http.get(`${API}/portal-admin/activity`, ({ request }) => staffOnly(request) ?? ok(activity())),

  http.get(`${API}/portal-admin/accounts`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const access = url.searchParams.get('access') ?? '';
    // Rows are built before filtering because the filters read derived fields such as
    // `has_account` and the joined name. Both sides of the search are normalised the same way.
    const rows = athletesStore
      .get()
      .athletes.map(accountRow)
      .filter(
        (r) =>
          accessMatches(r, access) &&
          (search === '' ||
            normalizeSearchText(String(r.name)).includes(search) ||
            normalizeSearchText(String(r.mobile ?? '')).includes(search)),
      );
    return paged(rows, url, 15);
  }),

  // Each account gets a temporary password the member must change; it is sent to the member, never here.
  http.post(`${API}/portal-admin/provision`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const { athletes, accounts } = athletesStore.get();
    let chosen: Json[];
    // `all_missing` wins when both it and `athlete_ids` are sent.
    if (body.all_missing === true) chosen = athletes.filter((a) => !accounts.has(Number(a.id)));
    else if (Array.isArray(body.athlete_ids)) {
      // The set drops repeated ids and ignores values that are not numbers. An id not in the
      // register appears in neither result list.
      const ids = new Set(body.athlete_ids.filter((v): v is number => typeof v === 'number'));
      chosen = athletes.filter((a) => ids.has(Number(a.id)));
    } else return validation({ athlete_ids: ['ورزشکاری انتخاب نشده است.'] });
    const created: Json[] = [];
    const skipped: Json[] = [];
    for (const a of chosen) {
      const id = Number(a.id);
      // An athlete who already has an account or has no mobile is reported as skipped without
      // failing the batch. Setting the account again would wipe its last sign-in and undo a
      // revocation.
      if (accounts.has(id) || typeof a.mobile !== 'string' || a.mobile === '') skipped.push({ athlete_id: id });
      else {
        // The null sign-in is what marks the account as still needing a password change.
        accounts.set(id, { status: 'active', last_login_at: null });
        created.push({ athlete_id: id, name: nameOf(a) });
      }
    }
    return ok({ created, skipped }, `${created.length} حساب ساخته شد.`);
  }),

  http.patch(`${API}/portal-admin/athletes/:id/access`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const account = athletesStore.get().accounts.get(Number(params.id));
    if (!account) return fail(404, 'این ورزشکار حساب پنل ندارد.');
    const body = await jsonBody(request);
    // Only a real boolean is accepted; "true" or 1 is refused and the account stays as it was.
    if (typeof body.enabled !== 'boolean') return validation({ enabled: ['وضعیت دسترسی معتبر نیست.'] });
    // Other code here compares the status with "active" alone, so "revoked" reads as no access.
    // The last sign-in is kept, so restoring access does not ask for a new password again.
    account.status = body.enabled ? 'active' : 'revoked';
    return ok({ portal_access: body.enabled });
  }),

  http.get(`${API}/portal-announcements`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    // Sorts a copy, latest first. This list is not paged, so `meta` holds just the total.
    const items = [...announcements().items].sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    return HttpResponse.json({ data: items.map(announcementJson), meta: { total: items.length } });
  }),
  http.post(`${API}/portal-announcements`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const fields = announcementFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    const state = announcements();
    // The new id is one above the highest stored, with a floor of 40: an empty list gives 41, and
    // a highest id of 52 gives 53. Defaults come first so the checked fields spread at the end
    // replace them.
    const made: StoredAnnouncement = {
      id: Math.max(40, ...state.items.map((a) => a.id)) + 1,
      title: '',
      body: null,
      tone: 'info',
      is_pinned: false,
      starts_at: null,
      created_at: new Date().toISOString(),
      ends_at: null,
      cta_url: null,
      cta_label: null,
      is_dismissible: true,
      readByAll: false,
      is_active: true,
      ...fields,
    };
    state.items.push(made);
    return ok(announcementJson(made), 'اطلاعیه منتشر شد.', 201);
  }),
  http.put(`${API}/portal-announcements/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = findAnnouncement(params.id);
    if (!found) return fail(404, 'اطلاعیه پیدا نشد.');
    const fields = announcementFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    // Overwrites only the keys the form covers, so the id, creation time and active state survive
    // an edit.
    Object.assign(found, fields);
    return ok(announcementJson(found), 'اطلاعیه ذخیره شد.');
  }),
  http.patch(`${API}/portal-announcements/:id/toggle`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const found = findAnnouncement(params.id);
    if (!found) return fail(404, 'اطلاعیه پیدا نشد.');
    // A missing `is_active` means active, so the first toggle of such an announcement switches it
    // off; false goes back to true.
    found.is_active = found.is_active === false;
    return ok(announcementJson(found));
  }),
  http.delete(`${API}/portal-announcements/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const state = announcements();
    // The position is needed, not the object, since the item is spliced out of the live array.
    // Minus one must be caught first, as splice would count it from the end and remove the last
    // item.
    const at = state.items.findIndex((a) => a.id === Number(params.id));
    if (at < 0) return fail(404, 'اطلاعیه پیدا نشد.');
    state.items.splice(at, 1);
    return ok(null, 'اطلاعیه حذف شد.');
  }),

  http.get(`${API}/portal-requests`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const status = url.searchParams.get('status') ?? '';
    const unread = url.searchParams.get('unread') === 'true';
    // Keeps the page size within 1 to 50. Missing text, non-numeric text and "0" give 15, "200"
    // gives 50 and "-5" gives 1.
    const perPage = Math.min(50, Math.max(1, Number.parseInt(url.searchParams.get('per_page') ?? '', 10) || 15));
    const rows = [...clubRequests()]
      .filter((r) => (status === '' || r.status === status) && (!unread || r.staff_unread > 0))
      .filter((r) => {
        // A request matches on its subject or its athlete's name; an athlete who cannot be
        // resolved counts as an empty name.
        if (search === '') return true;
        const who = athleteName(r.athlete_id)?.name;
        return [r.subject, typeof who === 'string' ? who : ''].some((t) => normalizeSearchText(t).includes(search));
      })
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
      .map(requestRow);
    return paged(rows, url, perPage, requestsMeta());
  }),
  http.get(`${API}/portal-requests/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const r = findRequest(params.id);
    if (!r) return fail(404, 'درخواست پیدا نشد.');
    // Cleared before the answer is built, so the detail already shows zero unread.
    r.staff_unread = 0; // reading the thread reads the member's messages
    return ok(requestDetail(r));
  }),
  http.post(`${API}/portal-requests/:id/reply`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const r = findRequest(params.id);
    if (!r) return fail(404, 'درخواست پیدا نشد.');
    const body = await jsonBody(request);
    const said = text(body.body);
    if (said === '') return validation({ body: ['متن پاسخ را بنویسید.'] });
    // Status is optional and checked before the message is added, so a refused one leaves the
    // thread unchanged. "answered" cannot be sent; it results from a public reply.
    const status = body.status;
    if (
      status !== undefined &&
      (typeof status !== 'string' || !['in_progress', 'resolved', 'rejected'].includes(status))
    )
      return validation({ status: ['وضعیت معتبر نیست.'] });
    // Only a literal true makes an internal note; anything else is a reply to the member.
    const internal = body.is_internal === true;
    r.messages.push({
      author_type: 'staff',
      author_name: accountOf(request)?.name ?? null,
      body: said,
      created_at: new Date().toISOString(),
      is_internal: internal,
    });
    // A status that was sent applies to internal notes too. Without one, a public reply marks the
    // request answered and an internal note leaves the status alone.
    if (typeof status === 'string') r.status = status;
    else if (!internal) r.status = 'answered';
    // Recomputed after each reply so it follows the status: a public reply without a status to a
    // resolved request makes it "answered" and opens it again.
    r.is_closed = r.status === 'resolved' || r.status === 'rejected';
    if (!internal) r.unread += 1; // the member's own unread answers
    return ok(requestDetail(r), undefined, 201);
  }),

  // Test control: every register athlete has an account except the newest `count` without one.
  http.post('*/__mock/portal-admin/without-account', async ({ request }) => {
    const body = await jsonBody(request);
    // Without a numeric count nobody is left out, so every athlete ends up with an account.
    const keep = typeof body.count === 'number' ? body.count : 0;
    const { athletes, accounts } = athletesStore.get();
    let left = 0;
    // Goes in register order, leaving the first `keep` athletes found without an account and
    // giving the others one. With five lacking accounts and a count of 2, two stay without and
    // three are added. Existing accounts are not removed, so a count above the number lacking has
    // no further effect. The added accounts carry a sign-in date, so they do not show as needing a
    // password change.
    for (const a of athletes) {
      const id = Number(a.id);
      if (accounts.has(id)) continue;
      if (left < keep) left += 1;
      else accounts.set(id, { status: 'active', last_login_at: '2026-06-01T08:00:00Z' });
    }
    return new HttpResponse(null, { status: 204 });
  }),
];
