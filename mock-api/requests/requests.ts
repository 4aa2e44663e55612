/*
 * Serves request threads from one exported store, seeded with demo requests that a member owns and
 * others that belong to register athletes. Member handlers reach a single thread through a lookup
 * that also checks the owner, and recordJson turns a stored record into what the member may see.
 * Two counters run in opposite directions: a new request or reply raises staff_unread, while a
 * club answer raises unread until the member opens the thread. A control outside the API plays the
 * club's side.
 */
import { http, HttpResponse } from 'msw';
import { API, fail, jsonBody, ok, unauthorized, validation, type Json } from '../server/http_kit';
import { accountByKey, accountOf } from '../server/accounts';
import { defineStore } from '../server/state_store';
import { memberAthleteId } from '../world/member_world';

/**
 * A member's requests to the club, and the club's answers in one thread per request. Staff read and
 * answer the same threads (mock-api/portal_admin/); their internal notes never reach the member.
 */
export type ThreadMessage = {
  /**
   * The values written here are staff, system and athlete.
   */
  author_type: string;
  /**
   * Null when no person is named, as in the seeded system message.
   */
  author_name: string | null;
  body: string;
  created_at: string;
  /**
   * Left out on ordinary messages; only an explicit true hides one from the member.
   */
  is_internal?: boolean;
};
export type StoredRequest = {
  id: number;
  /** The member account that reads it; 0 for an athlete of the register without a demo account. */
  owner: number;
  athlete_id: number;
  /** The member's messages staff have not read yet. */
  staff_unread: number;
  type: string;
  subject: string;
  body: string | null;
  status: string;
  /**
   * Kept apart from status, and it alone decides whether the member may reply: an answer sent with
   * close leaves the status at answered on a closed thread.
   */
  is_closed: boolean;
  /**
   * Club answers the member has not opened yet.
   */
  unread: number;
  /**
   * ISO text in UTC, which sorts by time when compared as plain text.
   */
  created_at: string;
  messages: ThreadMessage[];
};

/**
 * Sent to the form in this order, and also the list a new request's type is checked against.
 */
const types = [
  { key: 'question', label: 'سؤال' },
  { key: 'support', label: 'پشتیبانی' },
  { key: 'custom_workout_plan', label: 'برنامه تمرینی اختصاصی' },
  { key: 'custom_meal_plan', label: 'برنامه غذایی اختصاصی' },
  { key: 'complaint', label: 'انتقاد و پیشنهاد' },
];

export const requestStatusLabels: Record<string, string> = {
  open: 'باز',
  in_progress: 'در حال بررسی',
  answered: 'پاسخ داده شده',
  resolved: 'حل شده',
  rejected: 'رد شده',
};

/**
 * Builds the starting state. Times are counted back from the moment of the build, so the demo
 * threads keep their age whenever it runs.
 */
function seed() {
  const now = Date.now();
  // An hour is 3,600,000 ms. at(24 * 8 - 1) is therefore one hour later than at(24 * 8), which
  // puts the closing message after the staff answer.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
  const member = accountByKey('member').id;
  const requests: StoredRequest[] = [
    {
      id: 31,
      owner: member,
      athlete_id: memberAthleteId,
      staff_unread: 0,
      type: 'custom_workout_plan',
      subject: 'برنامه تمرینی برای کاهش وزن',
      body: 'سلام، لطفاً یک برنامه سه‌روزه برای کاهش وزن برایم طراحی کنید.',
      status: 'answered',
      is_closed: false,
      unread: 1,
      created_at: at(50),
      messages: [
        {
          author_type: 'staff',
          author_name: 'علی رضایی',
          body: 'سلام، برنامه تا پایان هفته آماده می‌شود. چند روز در هفته وقت تمرین دارید؟',
          created_at: at(30),
        },
      ],
    },
    {
      id: 32,
      owner: member,
      athlete_id: memberAthleteId,
      staff_unread: 0,
      type: 'support',
      subject: 'مشکل در ثبت حضور',
      body: 'دیروز کد باشگاه را زدم ولی حضورم ثبت نشد.',
      status: 'resolved',
      is_closed: true,
      unread: 0,
      created_at: at(24 * 9),
      messages: [
        { author_type: 'staff', author_name: null, body: 'حضور شما به‌صورت دستی ثبت شد.', created_at: at(24 * 8) },
        { author_type: 'system', author_name: null, body: 'این درخواست بسته شد.', created_at: at(24 * 8 - 1) },
      ],
    },
    {
      id: 33,
      owner: member,
      athlete_id: memberAthleteId,
      staff_unread: 1,
      type: 'question',
      subject: 'ساعت کار باشگاه در تعطیلات',
      body: null,
      status: 'in_progress',
      is_closed: false,
      unread: 0,
      created_at: at(24 * 3),
      messages: [
        {
          author_type: 'staff',
          author_name: 'مریم کریمی',
          body: 'در حال بررسی با مدیریت هستیم.',
          created_at: at(24 * 2),
        },
      ],
    },
  ];
  requests.push(...registerRequests(at));
  // The next id must stay above the seeded ones, which run from 31 to 38.
  return { requests, nextId: 40 };
}

/** Requests of register athletes, one in each status, so the staff desk has every case. */
function registerRequests(at: (hoursAgo: number) => string): StoredRequest[] {
  // Fills in what these requests share and derives is_closed from the status, so resolved and
  // rejected ones are closed: request 37 is, request 36 is not. satisfies has the compiler check
  // the literal against StoredRequest.
  const of = (
    id: number,
    athlete: number,
    type: string,
    subject: string,
    status: string,
    unread: number,
    hours: number,
  ) =>
    ({
      id,
      owner: 0,
      athlete_id: athlete,
      staff_unread: unread,
      type,
      subject,
      body: null,
      status,
      is_closed: status === 'resolved' || status === 'rejected',
      unread: 0,
      created_at: at(hours),
      messages: [],
    }) satisfies StoredRequest;
  // The body stands after the spread because of() sets it to null; placed before, the text would
  // be lost.
  return [
    { ...of(34, 7, 'complaint', 'سرمای سالن بدنسازی', 'open', 2, 5), body: 'دمای سالن صبح‌ها خیلی پایین است.' },
    {
      ...of(35, 12, 'custom_meal_plan', 'برنامه غذایی برای افزایش وزن', 'open', 0, 20),
      body: 'لطفاً برنامه غذایی حجمی برایم بنویسید.',
    },
    of(36, 25, 'support', 'تمدید اشتراک', 'answered', 1, 72),
    of(37, 40, 'question', 'استفاده از استخر', 'rejected', 0, 24 * 12),
    of(38, 55, 'custom_workout_plan', 'برنامه تمرینی زانو', 'in_progress', 0, 24 * 4),
  ];
}

export const requestsStore = defineStore(seed);
const store = requestsStore;

/**
 * An unknown key is returned as its own label, so a caller gets text to show in any case.
 */
export const requestTypeLabel = (key: string) => types.find((t) => t.key === key)?.label ?? key;
const typeLabel = requestTypeLabel;

/**
 * Shapes a request for the member. Owner, athlete_id and staff_unread are left out on purpose of
 * this list of fields, so a new stored field stays private until it is added here. The list asks
 * for no messages; a single thread does.
 */
function recordJson(r: StoredRequest, withMessages: boolean): Json {
  const record: Json = {
    id: r.id,
    type: r.type,
    type_label: typeLabel(r.type),
    subject: r.subject,
    status: r.status,
    status_label: requestStatusLabels[r.status] ?? r.status,
    is_closed: r.is_closed,
    unread: r.unread,
    created_at: r.created_at,
  };
  // Without a text the key is absent rather than null.
  if (r.body !== null) record.body = r.body;
  // Staff notes stay on the staff side.
  if (withMessages)
    record.messages = r.messages.filter((m) => m.is_internal !== true).map(({ is_internal: _internal, ...m }) => m);
  return record;
}

/**
 * Finds a thread by id and owner together, so someone else's request gives the same null, and the
 * same 404, as one that does not exist. The id arrives as route text and is converted before
 * comparing.
 */
function requestFor(owner: number, id: unknown): StoredRequest | null {
  return store.get().requests.find((r) => r.id === Number(id) && r.owner === owner) ?? null;
}

export const requestsHandlers = [
  http.get(`${API}/portal/requests`, ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    // Newest first. The sort works on the new array that filter returns, so the order in the store
    // does not change.
    const items = store
      .get()
      .requests.filter((r) => r.owner === account.id)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
      .map((r) => recordJson(r, false));
    return ok({ items, types });
  }),

  http.post(`${API}/portal/requests`, async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const body = await jsonBody(request);
    const type = typeof body.type === 'string' ? body.type : '';
    const subject = typeof body.subject === 'string' ? body.subject.trim() : '';
    // Both fields are checked before answering, so the form can show both errors at once.
    const errors: Record<string, string[]> = {};
    if (!types.some((t) => t.key === type)) errors.type = ['نوع درخواست معتبر نیست.'];
    if (subject === '') errors.subject = ['موضوع درخواست را بنویسید.'];
    if (Object.keys(errors).length > 0) return validation(errors);
    const state = store.get();
    // staff_unread starts at 1 because the request itself is something staff have not read. A
    // blank body is stored as null, which recordJson then leaves out.
    const made: StoredRequest = {
      id: state.nextId++,
      owner: account.id,
      athlete_id: memberAthleteId,
      staff_unread: 1,
      type,
      subject,
      body: typeof body.body === 'string' && body.body.trim() !== '' ? body.body.trim() : null,
      status: 'open',
      is_closed: false,
      unread: 0,
      created_at: new Date().toISOString(),
      messages: [],
    };
    state.requests.push(made);
    return ok(recordJson(made, true), 'درخواست شما ثبت شد.', 201);
  }),

  http.get(`${API}/portal/requests/:id`, ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const r = requestFor(account.id, params.id);
    if (!r) return fail(404, 'درخواست پیدا نشد.');
    // Cleared before the answer is built, so the reply already carries 0.
    r.unread = 0; // reading the thread reads its answers
    return ok(recordJson(r, true));
  }),

  http.post(`${API}/portal/requests/:id/reply`, async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthorized();
    const r = requestFor(account.id, params.id);
    if (!r) return fail(404, 'درخواست پیدا نشد.');
    // Checked before the body is read, so a closed thread gives this error even for an empty
    // reply.
    if (r.is_closed) return fail(422, 'این درخواست بسته شده است.');
    const body = await jsonBody(request);
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    if (text === '') return validation({ body: ['متن پاسخ را بنویسید.'] });
    const message: ThreadMessage = {
      author_type: 'athlete',
      author_name: account.name,
      body: text,
      created_at: new Date().toISOString(),
    };
    r.messages.push(message);
    // A reply puts the thread back to open from any status, such as answered, so it waits for the
    // club again.
    r.status = 'open';
    r.staff_unread += 1;
    return ok(message, undefined, 201);
  }),

  // Test control: the club answers a request (default a request of the member).
  http.post('*/__mock/requests/answer', async ({ request }) => {
    const body = await jsonBody(request);
    // Looks by id alone, without an owner, so the register athletes' requests can be answered too.
    // An id that is not numeric becomes NaN and matches nothing.
    const r = store.get().requests.find((x) => x.id === Number(body.request_id));
    if (!r) return HttpResponse.json({ message: 'no such request' }, { status: 404 });
    r.messages.push({
      author_type: 'staff',
      author_name: typeof body.author_name === 'string' ? body.author_name : 'مریم کریمی',
      body: typeof body.body === 'string' ? body.body : 'پاسخ باشگاه',
      created_at: new Date().toISOString(),
    });
    r.status = 'answered';
    r.unread += 1;
    // Only a literal true closes the thread; nothing in the member handlers opens it again.
    if (body.close === true) r.is_closed = true;
    return new HttpResponse(null, { status: 204 });
  }),
];
