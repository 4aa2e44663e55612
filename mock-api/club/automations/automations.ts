/*
 * Serves the automation pages: a fixed list of templates, and the club's workflows, which can be
 * listed, created, given a new status, duplicated and deleted. Each handler lets staffOnly refuse
 * first, then works on the object automationsStore returns. Changes are made in place on that
 * object's workflows array and nextId, with no separate save. Nothing here runs a workflow;
 * triggers, rules and actions are just stored and returned.
 */
import { http, HttpResponse } from 'msw';
import { staffOnly } from '../athletes/athletes';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { defineClubStore } from '../../server/club_scope';

/** The club's automation workflows (trigger, rules, actions, status) and the ready-made templates. */

const templates: readonly Json[] = [
  {
    name: 'یادآوری تمدید عضویت',
    description: 'سه روز پیش از پایان عضویت به ورزشکار پیامک می‌فرستد.',
    trigger: { event: 'membership.expiring', days_before: 3 },
    rules: [{ field: 'membership.status', op: 'eq', value: 'active' }],
    actions: [{ type: 'send_sms', template: 'membership_renewal' }],
  },
  {
    name: 'خوش‌آمدگویی به عضو جدید',
    description: 'پس از ثبت‌نام، اعلان خوش‌آمد و یک تماس پیگیری می‌سازد.',
    trigger: { event: 'athlete.registered' },
    actions: [
      { type: 'send_notification', title: 'به باشگاه خوش آمدید' },
      { type: 'create_activity', activity_type: 'call' },
    ],
  },
  {
    name: 'پیگیری غیبت',
    description: 'پس از دو هفته غیبت، برای مربی وظیفه پیگیری ثبت می‌کند.',
    trigger: { event: 'attendance.absent', days: 14 },
  },
];

/**
 * Builds new rows on each call, so clubs don't share objects that the handlers change. The ids
 * must stay below the store's starting nextId of 5, or a created workflow would repeat one.
 */
function seed(): Json[] {
  return [
    {
      id: 1,
      name: 'یادآوری شهریه معوق',
      status: 'active',
      run_count: 42,
      trigger: { event: 'tuition.overdue' },
      actions: [{ type: 'send_sms' }],
    },
    {
      id: 2,
      name: 'تبریک تولد ورزشکاران',
      status: 'inactive',
      run_count: 17,
      trigger: { event: 'athlete.birthday' },
      actions: [{ type: 'send_notification' }],
    },
    { id: 3, name: 'پیگیری فرم سلامت', status: 'draft', run_count: 0, trigger: { event: 'health_form.submitted' } },
    { id: 4, name: 'گزارش هفتگی مربیان', status: 'active', run_count: 8, trigger: { event: 'schedule.weekly' } },
  ];
}

/** One set per club: a club opened later has built none yet. */
export const automationsStore = defineClubStore((demo) => ({ workflows: demo ? seed() : [], nextId: 5 }));

/**
 * Accepts digits alone, so "12" gives 12 while "-1", "1.5" and an empty text give null. Workflow
 * ids are numbers, so null matches no row and the handlers answer 404.
 */
const idParam = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null);
/**
 * Returns the stored row itself, not a copy: the status update relies on writing straight to it.
 */
const find = (id: unknown) => automationsStore.get().workflows.find((w) => w.id === idParam(id));
const statuses = ['draft', 'active', 'inactive'];

export const automationsHandlers = [
  http.get(`${API}/automation/templates`, ({ request }) => staffOnly(request) ?? ok(templates)),

  http.get(`${API}/workflows`, ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    // Newest first, so a copy or a new draft leads the list.
    const rows = [...automationsStore.get().workflows].sort((a, b) => Number(b.id) - Number(a.id));
    return HttpResponse.json(paginate(rows, pageParam(new URL(request.url))));
  }),

  http.post(`${API}/workflows`, async ({ request }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    if (typeof body.name !== 'string' || body.name.trim() === '') return validation({ name: ['نام را وارد کنید.'] });
    // The cast just satisfies the type checker; a missing or non-text status isn't in the list and
    // is refused here.
    if (!statuses.includes(body.status as string)) return validation({ status: ['وضعیت معتبر نیست.'] });
    const state = automationsStore.get();
    const row: Json = {
      id: state.nextId++,
      name: body.name.trim(),
      status: body.status,
      run_count: 0,
      trigger: body.trigger ?? null,
    };
    // rules and actions get a key only when the body has one, as in the seeded rows that lack
    // them. A missing trigger, by contrast, is stored as null.
    if (body.rules !== undefined) row.rules = body.rules;
    if (body.actions !== undefined) row.actions = body.actions;
    state.workflows.push(row);
    return ok(row, 'گردشکار ایجاد شد.', 201);
  }),

  http.put(`${API}/workflows/:id`, async ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const row = find(params.id);
    if (!row) return fail(404, 'گردشکار یافت نشد.');
    const body = await jsonBody(request);
    // The status is the one field read from the body; a name or trigger sent along leaves the row
    // unchanged.
    if (!statuses.includes(body.status as string)) return validation({ status: ['وضعیت معتبر نیست.'] });
    row.status = body.status;
    return ok(row);
  }),

  http.post(`${API}/workflows/:id/duplicate`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const row = find(params.id);
    if (!row) return fail(404, 'گردشکار یافت نشد.');
    // The copy is deep, so its trigger, rules and actions aren't shared with the source row. The
    // new id, name and run_count must come after the spread, or the source's values would
    // overwrite them.
    const state = automationsStore.get();
    // A copy keeps the original's status and starts without runs.
    const copy: Json = {
      ...structuredClone(row),
      id: state.nextId++,
      name: `${String(row.name ?? 'گردشکار')} (کپی)`,
      run_count: 0,
    };
    state.workflows.push(copy);
    return ok(copy, 'گردشکار کپی شد.', 201);
  }),

  http.delete(`${API}/workflows/:id`, ({ request, params }) => {
    const denied = staffOnly(request);
    if (denied) return denied;
    const workflows = automationsStore.get().workflows;
    const index = workflows.findIndex((w) => w.id === idParam(params.id));
    if (index < 0) return fail(404, 'گردشکار یافت نشد.');
    // Removes the row from the stored array itself. nextId isn't lowered, so a deleted id isn't
    // given out again.
    workflows.splice(index, 1);
    return new HttpResponse(null, { status: 204 });
  }),
];
