/*
 * Answers the notification, template and rule requests out of lists that `store` keeps for a club.
 * A handler first asks `staff` or `gate` for the account and hands back their Response on refusal,
 * then reads the body, changes the stored list in place and replies. Helpers here signal failure
 * by returning a Response instead of throwing, so their results need an `instanceof Response` test
 * before use. `crud` builds the same four handlers for templates and for rules, which differ in
 * their list, body reader, id counter and view. New rows go to the front, which keeps the lists
 * newest first.
 */
import { http } from 'msw';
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
import { accountOf, type DemoAccount } from '../../server/accounts';
import { defineClubStore } from '../../server/club_scope';

/**
 * The club's notification desk: the inbox (read one, read all, delete), sending to users or roles,
 * the templates and the rules. The inbox, reading and deleting need only a staff sign-in; sending
 * needs "notifications.send", and changing templates or rules "notifications.manage". A send is
 * added to the top of the inbox, and a rule embeds its template as the service does.
 */

type Sent = {
  id: number;
  title: string;
  body: string | null;
  /**
   * Holds 'sent' or 'read'. Reading overwrites the earlier value, so the unread count is simply
   * the rows whose status is not 'read'.
   */
  status: string;
  /**
   * Null for a row that was created but not sent; `created_at` is filled either way.
   */
  sent_at: string | null;
  created_at: string;
};
/**
 * Only the id is typed; the remaining fields are whatever `templateOf` returns, so a new field has
 * to be added there to be saved.
 */
type Template = Json & { id: number };
type Rule = Json & { id: number };

/**
 * The channels a send, a template or a rule may name. A template with another channel is refused,
 * while unknown entries in a list of channels are dropped by `keys`.
 */
const channels = ['in_app', 'push', 'sms', 'email'];
const priorities = ['low', 'normal', 'high', 'critical'];
const hour = 3_600_000;

/**
 * Takes the clock as an argument so that the ages stay relative to the moment of seeding. Each
 * tuple holds title, body, read flag, age in hours and whether it was sent.
 */
function seedInbox(now: number): Sent[] {
  const rows: [string, string | null, boolean, number, boolean][] = [
    ['سررسید شهریه ۱۲ ورزشکار در این هفته', 'یادآوری پرداخت برای آنان فرستاده شد.', false, 1, true],
    ['ثبت‌نام تازه: سارا محمدی', 'کلاس بدنسازی بانوان، سانس عصر', false, 5, true],
    ['فرم سلامت در انتظار بررسی', 'فرم سلامت حمید صالحی بررسی نشده است.', false, 26, true],
    ['گزارش هفتگی حضور آماده است', null, true, 50, true],
    ['مربی علی رضایی برنامه تازه فرستاد', 'برنامه تمرینی هفته بعد گروه نوجوانان', true, 74, false],
    ['قرارداد کمد شماره ۴۲ رو به پایان است', null, true, 120, true],
  ];
  // Ids fall as age grows: the six rows get 60 down to 55, the first being one hour old. The row
  // aged 74 hours has its sent flag off, so its `sent_at` is null although `created_at` is set.
  const list = rows.map(([title, body, read, ago, sent], i) => {
    const at = new Date(now - ago * hour).toISOString();
    return { id: 60 - i, title, body, status: read ? 'read' : 'sent', sent_at: sent ? at : null, created_at: at };
  });
  // Enough older ones for a second page.
  for (let i = 0; i < 14; i++) {
    // Starts at 150 hours, past the 120 of the oldest row above, and adds a day each time, so the
    // list stays newest first: i = 0 gives 150 hours and i = 13 gives 150 + 312 = 462. Ids run
    // from 40 down to 27, clear of those above.
    const at = new Date(now - (150 + i * 24) * hour).toISOString();
    list.push({
      id: 40 - i,
      title: `یادآوری جلسه هفتگی کادر (${i + 1})`,
      body: null,
      status: 'read',
      sent_at: at,
      created_at: at,
    });
  }
  return list;
}

/**
 * Ids 1 to 4 are used here, so the demo store's `nextTemplate` must start above them. The same
 * holds for the rules and the inbox with their own counters.
 */
function seedTemplates(): Template[] {
  return [
    {
      id: 1,
      name: 'یادآوری شهریه',
      event: 'tuition.due',
      channel: 'sms',
      subject: 'سررسید شهریه',
      body: 'ورزشکار گرامی، شهریه این ماه تا پایان هفته سررسید می‌شود.',
      is_active: true,
    },
    {
      id: 2,
      name: 'شهریه معوق',
      event: 'tuition.overdue',
      channel: 'push',
      subject: 'شهریه پرداخت نشده',
      body: 'شهریه شما از موعد گذشته است؛ لطفاً پرداخت کنید.',
      is_active: true,
    },
    {
      id: 3,
      name: 'خوش‌آمد ثبت‌نام',
      event: 'athlete.registered',
      channel: 'in_app',
      subject: '',
      body: 'به باشگاه خوش آمدید! برنامه کلاس‌ها در بخش تقویم است.',
      is_active: true,
    },
    {
      id: 4,
      name: 'تمدید عضویت',
      event: '',
      channel: 'email',
      subject: 'عضویت شما رو به پایان است',
      body: 'برای تمدید عضویت به پذیرش مراجعه کنید یا از برنامه پرداخت کنید.',
      is_active: false,
    },
  ];
}

/**
 * The three rules cover the ways a template can be referenced: rule 1 points at template 2, rule 2
 * has no such key and rule 3 holds null. `ruleJson` adds a nested template for the first alone.
 */
function seedRules(): Rule[] {
  return [
    {
      id: 1,
      name: 'یادآوری شهریه معوق',
      event: 'tuition.overdue',
      channels: ['sms', 'in_app'],
      audience: { roles: ['athlete'] },
      notification_template_id: 2,
      priority: 'high',
      is_active: true,
    },
    {
      id: 2,
      name: 'خبر ثبت‌نام به پذیرش',
      event: 'athlete.registered',
      channels: ['in_app'],
      audience: { roles: ['receptionist', 'club_manager'] },
      priority: 'normal',
      is_active: true,
    },
    {
      id: 3,
      name: 'هشدار فرم سلامت',
      event: 'health_form.submitted',
      channels: ['push'],
      audience: { roles: ['coach'] },
      notification_template_id: null,
      priority: 'low',
      is_active: false,
    },
  ];
}

/** One desk per club: a club opened later has no notifications, templates or rules yet, nor ids of another's. */
const store = defineClubStore((demo) =>
  demo
    ? {
        inbox: seedInbox(Date.now()),
        templates: seedTemplates(),
        rules: seedRules(),
        nextNotification: 61,
        nextTemplate: 5,
        nextRule: 4,
      }
    : {
        inbox: [] as Sent[],
        templates: [] as Template[],
        rules: [] as Rule[],
        nextNotification: 20_001,
        nextTemplate: 20_001,
        nextRule: 20_001,
      },
);

/** The inbox and its marks need only a sign-in. */
function staff(request: Request): Response | DemoAccount {
  return accountOf(request) ?? unauthorized();
}

/**
 * The sign-in is checked before the permission, so a request without an account gets the
 * `unauthorized` answer and not the 403. An account with no permission list is treated as having
 * none.
 */
function gate(request: Request, permission: string): Response | DemoAccount {
  const account = staff(request);
  if (account instanceof Response) return account;
  const granted = (account.access.permissions as unknown[] | undefined) ?? [];
  return granted.includes(permission) ? account : fail(403, 'دسترسی مجاز نیست.');
}

/**
 * Accepts decimal digits alone: "12" gives 12, while "-1", "1.5" and "abc" give null. No row has a
 * null id, so a malformed id ends in the same 404 as an unknown one.
 */
const idParam = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);
/**
 * Anything that is not a string reads as blank, which lets callers treat a missing, wrongly typed
 * or whitespace value with one test.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Keeps the allowed strings in order of first appearance, without repeats: ['sms', 'fax', 'sms']
 * becomes ['sms']. Unknown entries raise no error, so callers check for an empty result.
 */
const keys = (value: unknown, allowed: readonly string[]) =>
  Array.isArray(value)
    ? [...new Set(value.filter((v): v is string => typeof v === 'string' && allowed.includes(v)))]
    : [];
/**
 * Like `keys` but with no fixed list: a role name is kept as it stands, untrimmed and not checked
 * against known roles.
 */
const names = (value: unknown) =>
  Array.isArray(value) ? [...new Set(value.filter((v): v is string => typeof v === 'string' && v !== ''))] : [];

/**
 * Looks the template up at each read, so a renamed template shows its new name in the rules at
 * once. If it has been deleted, the rule keeps the id but is sent without the nested object. The
 * spread gives a copy, so `template` is not written into the stored rule.
 */
function ruleJson(r: Rule): Json {
  const t = store.get().templates.find((x) => x.id === r.notification_template_id);
  return t ? { ...r, template: { id: t.id, name: t.name } } : { ...r };
}

/**
 * Serves both creating and updating, and returns a full set of fields. An update that leaves out
 * `event` therefore blanks it, one without `channel` falls back to 'in_app', and one without
 * `is_active` switches the template on.
 */
function templateOf(body: Json): Json | Response {
  const name = text(body.name);
  const message = text(body.body);
  const missing: Record<string, string[]> = {};
  if (name === '') missing.name = ['نام قالب الزامی است.'];
  if (message === '') missing.body = ['متن قالب الزامی است.'];
  // Name and body errors are collected and reported together; the channel is looked at only once
  // both are present.
  if (Object.keys(missing).length > 0) return validation(missing);
  const channel = text(body.channel) || 'in_app';
  if (!channels.includes(channel)) return validation({ channel: ['کانال معتبر نیست.'] });
  return {
    name,
    event: text(body.event),
    channel,
    subject: text(body.subject),
    body: message,
    is_active: body.is_active !== false,
  };
}

/**
 * Also returns a full set of fields for creating and updating, so omitted values go back to their
 * defaults on an update.
 */
function ruleOf(body: Json): Json | Response {
  const name = text(body.name);
  const event = text(body.event);
  if (name === '' || event === '') return validation({ name: ['نام و رویداد الزامی است.'] });
  const chosen = keys(body.channels, channels);
  if (chosen.length === 0) return validation({ channels: ['حداقل یک کانال انتخاب کنید.'] });
  // The null test is needed because `typeof null` is 'object'. Any other shape ends as an empty
  // role list through `names`.
  const audience = body.audience !== null && typeof body.audience === 'object' ? (body.audience as Json) : {};
  const templateId = typeof body.notification_template_id === 'number' ? body.notification_template_id : null;
  // A numeric id must belong to a template of the same club's store; a value that is not a number
  // has already become null, meaning no template.
  if (templateId !== null && !store.get().templates.some((t) => t.id === templateId)) {
    return validation({ notification_template_id: ['قالب انتخاب‌شده وجود ندارد.'] });
  }
  // Priority is lenient where channels are strict: 'urgent' is not in the list, so the rule is
  // saved as 'normal'.
  const priority = text(body.priority) || 'normal';
  return {
    name,
    event,
    channels: chosen,
    audience: { roles: names(audience.roles) },
    notification_template_id: templateId,
    priority: priorities.includes(priority) ? priority : 'normal',
    is_active: body.is_active !== false,
  };
}

/**
 * `list` and `next` are functions so that the store is consulted on each request and not once when
 * the handlers are built. `read` must return fields without an id, since its result is spread over
 * the new row and over existing ones.
 */
function crud(
  path: string,
  list: () => Json[],
  read: (body: Json) => Json | Response,
  next: () => number,
  show: (r: Json) => Json,
) {
  return [
    http.get(`${API}/${path}`, ({ request }) => {
      const account = staff(request);
      return account instanceof Response ? account : paginateJson(list().map(show), request);
    }),
    http.post(`${API}/${path}`, async ({ request }) => {
      const account = gate(request, 'notifications.manage');
      if (account instanceof Response) return account;
      const made = read(await jsonBody(request));
      if (made instanceof Response) return made;
      // The id is drawn after the body has passed, so a refused request uses up no number.
      const row = { id: next(), ...made };
      list().unshift(row);
      return ok(show(row), 'ذخیره شد.', 201);
    }),
    http.put(`${API}/${path}/:id`, async ({ request, params }) => {
      const account = gate(request, 'notifications.manage');
      if (account instanceof Response) return account;
      const row = list().find((r) => r.id === idParam(params.id));
      if (!row) return fail(404, 'یافت نشد.');
      const changed = read(await jsonBody(request));
      if (changed instanceof Response) return changed;
      // Writes into the stored row itself, which keeps its id and its place in the list.
      Object.assign(row, changed);
      return ok(show(row), 'ذخیره شد.');
    }),
    http.delete(`${API}/${path}/:id`, ({ request, params }) => {
      const account = gate(request, 'notifications.manage');
      if (account instanceof Response) return account;
      const rows = list();
      const at = rows.findIndex((r) => r.id === idParam(params.id));
      if (at < 0) return fail(404, 'یافت نشد.');
      rows.splice(at, 1);
      return ok(null, 'حذف شد.');
    }),
  ];
}

/** The paginator itself is the answer, with no envelope around it. */
function paginateJson(rows: readonly Json[], request: Request): Response {
  return Response.json(paginate(rows, pageParam(new URL(request.url))));
}

/** The club inbox's unread notifications, as the desk's inbox shows them. */
export const unreadClubNotifications = (): number => store.get().inbox.filter((n) => n.status !== 'read').length;

export const adminNotificationsHandlers = [
  http.get(`${API}/notifications`, ({ request }) => {
    const account = staff(request);
    return account instanceof Response ? account : paginateJson(store.get().inbox, request);
  }),
  http.post(`${API}/notifications/read-all`, ({ request }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    for (const n of store.get().inbox) n.status = 'read';
    return ok(null, 'همه اعلان‌ها خوانده شد.');
  }),
  http.post(`${API}/notifications/send`, async ({ request }) => {
    const account = gate(request, 'notifications.send');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const title = text(body.title);
    if (title === '') return validation({ title: ['عنوان الزامی است.'] });
    const chosen = keys(body.channels, channels);
    if (chosen.length === 0) return validation({ channels: ['حداقل یک کانال ارسال را انتخاب کنید.'] });
    // Entries that are not integers are dropped, so ["3"] leaves nobody. Repeated ids are kept and
    // counted.
    const userIds = Array.isArray(body.user_ids) ? body.user_ids.filter((v) => Number.isInteger(v)) : [];
    const roles = names(body.roles);
    // True when both are empty and also when both are filled, so exactly one kind of recipient
    // must be given. User ids [3, 4] with no roles compare false with true and pass.
    if ((userIds.length === 0) === (roles.length === 0)) {
      return validation({ user_ids: ['گیرندگان را مشخص کنید: کاربران یا نقش‌ها.'] });
    }
    const state = store.get();
    const now = new Date().toISOString();
    const message = text(body.body);
    // One send makes one inbox row, however many channels or recipients were chosen; those choices
    // are validated but not stored with it.
    state.inbox.unshift({
      id: state.nextNotification++,
      title,
      body: message || null,
      status: 'sent',
      sent_at: now,
      created_at: now,
    });
    // Counts the users, or else the roles: two user ids give 2, and the single role 'coach' gives
    // 1 whatever the number of coaches.
    return ok({ recipients: userIds.length || roles.length }, 'اعلان ارسال شد.', 201);
  }),
  http.put(`${API}/notifications/:id/read`, ({ request, params }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    const row = store.get().inbox.find((n) => n.id === idParam(params.id));
    if (!row) return fail(404, 'اعلان یافت نشد.');
    row.status = 'read';
    return ok(null);
  }),
  http.delete(`${API}/notifications/:id`, ({ request, params }) => {
    const account = staff(request);
    if (account instanceof Response) return account;
    const inbox = store.get().inbox;
    const at = inbox.findIndex((n) => n.id === idParam(params.id));
    if (at < 0) return fail(404, 'اعلان یافت نشد.');
    inbox.splice(at, 1);
    return ok(null, 'اعلان حذف شد.');
  }),
  ...crud(
    'notification-templates',
    () => store.get().templates,
    templateOf,
    () => store.get().nextTemplate++,
    (t) => t,
  ),
  ...crud(
    'notification-rules',
    () => store.get().rules,
    ruleOf,
    () => store.get().nextRule++,
    (r) => ruleJson(r as Rule),
  ),
];
