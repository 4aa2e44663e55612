/*
 * Builds the mock HTTP handlers for a staff desk, with everything that differs between desks
 * supplied by one configuration object. A request to a stored record passes the account and
 * permission gate, then a lookup by the path's id, then the desk's own checks, and only then
 * changes the store. Handlers work on the live objects the store holds, so a body is tried on a
 * draft or a new row first and a refused one leaves no trace. Sections and entries are addressed
 * without their plan, which is why their ids must be unique across all plans and come from shared
 * counters.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { coachesStore } from '../coaches/coaches';
import { athletesStore } from '../athletes/athletes';
import { athleteRef, memberAthlete } from '../measurements/measurements_athlete_link';
import { accountOf, type DemoAccount } from '../../server/accounts';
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
import type { Store } from '../../server/state_store';
import { isDemoClub } from '../../server/club_scope';

/**
 * The staff plan desks' stand-in: plans that hold sections (a workout plan's days, a nutrition plan's
 * meals) that hold entries (exercises, food items). Each desk names its paths, keys, checks and texts.
 */

export type Errors = Record<string, string[]>;
export type Row = Json & { id: number };
/** A new record's fields but its id, or why the body is refused. */
export type Made = { errors: Errors } | { fields: Json };
/**
 * Each counter holds the next id to hand out at its level. It must stay above the ids already
 * stored at that level, or a lookup would stop at the older record.
 */
export type DeskState<P extends Row> = { plans: P[]; nextPlan: number; nextSection: number; nextEntry: number };

export const planStatuses = ['draft', 'active', 'review', 'completed', 'archived'];
/** The choices both desks' plans hold beside their own. */
export const commonChoices = {
  level: ['beginner', 'intermediate', 'advanced'],
  gender: ['male', 'female', 'all'],
  status: planStatuses,
};
/**
 * Zero passes, while negatives, fractions, NaN and numeric strings such as "3" do not.
 */
export const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

type PlanFieldRules = {
  text: readonly string[];
  whole: readonly string[];
  lists: readonly string[];
  choices: Record<string, readonly string[]>;
  /** Whether a key the rules do not name is stored as sent (the older desk's way). */
  keepsOthers: boolean;
};

/** Applies a plan body by the desk's rules; the errors when a value is of the wrong kind. */
export function planFieldsApplier(rules: PlanFieldRules, sectionsKey: string) {
  // Consulted only when `keepsOthers` is false; a key outside this list is then dropped silently,
  // without an error.
  const known = [...rules.text, ...rules.whole, ...Object.keys(rules.choices), ...rules.lists, 'is_template'];
  // The older way still holds back `id` and the sections key, so a plan body can neither renumber
  // a plan nor overwrite its nested sections.
  const kept = (k: string) => (rules.keepsOthers ? k !== 'id' && k !== sectionsKey : known.includes(k));
  // Works in two passes, checking the whole body before writing any of it, so `plan` is untouched
  // when errors come back.
  return (plan: Row, body: Json): Errors | null => {
    const errors: Errors = {};
    for (const [k, v] of Object.entries(body)) {
      // Null is refused here, so a text field is emptied by sending an empty string; choices and
      // whole numbers accept null as "clear this".
      if (rules.text.includes(k) && typeof v !== 'string') errors[k] = ['مقدار معتبر نیست.'];
      if (k in rules.choices && v !== null && !rules.choices[k]!.includes(v as string))
        errors[k] = ['مقدار انتخاب‌شده معتبر نیست.'];
      if (rules.whole.includes(k) && v !== null && !whole(v)) errors[k] = ['عدد صحیح وارد کنید.'];
      if (rules.lists.includes(k) && (!Array.isArray(v) || v.some((x) => typeof x !== 'string')))
        errors[k] = ['فهرست معتبر نیست.'];
      if (k === 'is_template' && typeof v !== 'boolean') errors[k] = ['مقدار معتبر نیست.'];
    }
    // Looks at the title only when it was sent, which lets an update leave it out. Creation has to
    // check for its presence separately.
    if ('title' in body && (typeof body.title !== 'string' || body.title.trim() === ''))
      errors.title = ['عنوان برنامه الزامی است.'];
    if (Object.keys(errors).length > 0) return errors;
    for (const [k, v] of Object.entries(body)) {
      if (!kept(k)) continue;
      // Null removes the key instead of being stored. The update handler depends on this, since it
      // compares keys to learn what was cleared.
      if (v === null) delete plan[k];
      else plan[k] = v;
    }
    return null;
  };
}

export type PlanDesk<P extends Row> = {
  /** The plans' path, e.g. `workout-plans`, and the permissions' prefix, e.g. `workout_plans`. */
  path: string;
  module: string;
  store: Store<DeskState<P>>;
  /**
   * Handlers pass a new row or a shallow copy, so an implementation may set top-level keys freely
   * but must not alter nested arrays in place: those still belong to the stored plan.
   */
  apply: (plan: Row, body: Json) => Errors | null;
  /**
   * `full` is false for the rows of the list and true wherever a single plan is answered.
   */
  json: (plan: P, full: boolean) => Json;
  /** What the form's options hold beside the athletes and coaches. */
  options?: () => Json;
  section: {
    key: string;
    /** Below a plan (`days`), and on its own (`workout-days`). */
    path: string;
    ownPath: string;
    missing: string;
    added: string;
    /**
     * The fields must include an array under the entry key, even an empty one: entry lookups loop
     * over it in every section, and adding an entry pushes onto it.
     */
    make: (plan: P, body: Json) => Made;
  };
  entry: {
    key: string;
    path: string;
    ownPath: string;
    missing: string;
    added: string;
    saved: string;
    /**
     * Supplies the fields an entry begins with; `apply` then runs over that row with the same body
     * before it is stored.
     */
    start: (body: Json) => Made;
    apply: (entry: Row, body: Json) => Errors | null;
    view: (entry: Row) => Json;
  };
};

/**
 * An account with no permissions list is granted nothing.
 */
const granted = (account: DemoAccount, permission: string) =>
  ((account.access.permissions as unknown[] | undefined) ?? []).includes(permission);

/**
 * Returns either the refusal to send or the account, so callers must test for a Response before
 * going on. No account gives the unauthorized answer; `portal_only` must be exactly false, so an
 * account where it is absent is refused with 403 as well.
 */
function gate(request: Request, permission?: string): Response | DemoAccount {
  const account = accountOf(request);
  if (!account) return unauthorized();
  if (account.access.portal_only !== false) return fail(403, 'دسترسی مجاز نیست.');
  if (permission && !granted(account, permission)) return fail(403, 'دسترسی مجاز نیست.');
  return account;
}

/** A plan is for an athlete of the club's own register (or none): another club's athlete is not found. */
const athleteUnknown = (body: Json, plan: Row) =>
  'athlete_id' in body && typeof plan.athlete_id === 'number' && athleteRef(plan.athlete_id) === null
    ? validation({ athlete_id: ['ورزشکار یافت نشد.'] })
    : null;

/**
 * "12" gives 12, while "12a", "-1" and "" give null. Null equals no numeric id, so malformed ids
 * end in the same 404 as absent ones.
 */
const idParam = (raw: unknown) => (typeof raw === 'string' && /^[0-9]+$/.test(raw) ? Number(raw) : null);
const gone = () => new HttpResponse(null, { status: 204 });

type Found<P> = { plan: P; section: Row; entry: Row };

export function planDeskHandlers<P extends Row>(desk: PlanDesk<P>): HttpHandler[] {
  const { store, section: sec, entry: ent } = desk;
  const base = `${API}/${desk.path}`;
  // Sections and entries have no permissions of their own: adding, changing or removing them
  // counts as updating the plan.
  const update = `${desk.module}.update`;
  const sectionsOf = (p: Row) => p[sec.key] as Row[];
  const entriesOf = (s: Row) => s[ent.key] as Row[];

  const findPlan = (raw: unknown) => store.get().plans.find((p) => p.id === idParam(raw));
  // Hands back the owning plan with the section, because removal has to rewrite the plan's own
  // array.
  const findSection = (raw: unknown): Omit<Found<P>, 'entry'> | null => {
    const id = idParam(raw);
    for (const plan of store.get().plans)
      for (const s of sectionsOf(plan)) if (s.id === id) return { plan, section: s };
    return null;
  };
  const findEntry = (raw: unknown): Found<P> | null => {
    const id = idParam(raw);
    for (const plan of store.get().plans)
      for (const s of sectionsOf(plan))
        for (const e of entriesOf(s)) if (e.id === id) return { plan, section: s, entry: e };
    return null;
  };

  /** A handler for staff with `permission` over the record `find` reads from the path's id. */
  const onRecord =
    <T>(
      permission: string | undefined,
      find: (raw: unknown) => T | null | undefined,
      missing: string,
      run: (found: T, request: Request) => Response | Promise<Response>,
    ) =>
    ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
      // The gate runs before the lookup, so a refused caller gets the same answer whether or not
      // the id exists.
      const account = gate(request, permission);
      if (account instanceof Response) return account;
      const found = find(params.id);
      return found ? run(found, request) : fail(404, missing);
    };
  const noPlan = 'برنامه یافت نشد.';

  return [
    http.get(`${base}/options`, ({ request }) => {
      const account = gate(request);
      if (account instanceof Response) return account;
      const register = athletesStore.get().athletes.slice(0, 8);
      // The demo member is an athlete of the demo club alone.
      const athletes = [...(isDemoClub() ? [memberAthlete] : []), ...register].map((a) => ({
        id: a.id,
        name: `${a.first_name} ${a.last_name}`,
      }));
      const coaches = coachesStore
        .get()
        .coaches.filter((c) => c.status === 'active')
        .map((c) => ({ id: c.id, name: c.name }));
      // Spreading undefined adds nothing, so a desk without `options` answers with just the two
      // lists.
      return ok({ athletes, coaches, ...desk.options?.() });
    }),

    http.get(base, ({ request }) => {
      const account = gate(request);
      if (account instanceof Response) return account;
      const url = new URL(request.url);
      const search = (url.searchParams.get('search') ?? '').trim();
      // Sorts a copy, because sorting in place would reorder the stored plans. Ids count upwards,
      // so the highest id first means the latest plan first. The search is a plain, case-sensitive
      // substring match on the title.
      const rows = [...store.get().plans]
        .sort((a, b) => b.id - a.id)
        .filter((p) => search === '' || String(p.title ?? '').includes(search));
      const pageOf = paginate(rows, pageParam(url));
      return ok({ ...pageOf, data: pageOf.data.map((p) => desk.json(p, false)) });
    }),

    http.post(base, async ({ request }) => {
      const account = gate(request, `${desk.module}.create`);
      if (account instanceof Response) return account;
      const body = await jsonBody(request);
      // `apply` checks a title only if one is sent, so a missing title is caught here and a blank
      // one there.
      if (typeof body.title !== 'string') return validation({ title: ['عنوان برنامه الزامی است.'] });
      const state = store.get();
      // Borrows the next id without using it up; the counter moves only once the plan is accepted,
      // so a refused body leaves no gap. The empty array lets section lookups loop over a new
      // plan.
      const plan = { id: state.nextPlan, [sec.key]: [] } as unknown as P;
      const errors = desk.apply(plan, body);
      if (errors) return validation(errors);
      // Must follow `apply`, as it reads the athlete id from the filled plan.
      const unknown = athleteUnknown(body, plan);
      if (unknown) return unknown;
      state.nextPlan++;
      state.plans.push(plan);
      return ok(desk.json(plan, true), 'برنامه ساخته شد.', 201);
    }),

    http.get(
      `${base}/:id`,
      onRecord(undefined, findPlan, noPlan, (plan) => ok(desk.json(plan, true))),
    ),

    http.put(
      `${base}/:id`,
      onRecord(update, findPlan, noPlan, async (plan, request) => {
        // Changes go to a shallow copy, so a refusal below leaves the stored plan as it was.
        const draft: Row = { ...plan };
        const body = await jsonBody(request);
        const errors = desk.apply(draft, body);
        if (errors) return validation(errors);
        const unknown = athleteUnknown(body, draft);
        if (unknown) return unknown;
        // Object.assign can add and overwrite but not remove. With a body of `{ level: null }` the
        // draft loses `level`, and this loop removes it from the stored plan too.
        for (const k of Object.keys(plan)) if (!(k in draft)) delete plan[k];
        Object.assign(plan, draft);
        return ok(desk.json(plan, true), 'برنامه ذخیره شد.');
      }),
    ),

    http.delete(
      `${base}/:id`,
      onRecord(`${desk.module}.delete`, findPlan, noPlan, (plan) => {
        const state = store.get();
        state.plans = state.plans.filter((p) => p !== plan);
        return gone();
      }),
    ),

    http.post(
      `${base}/:id/copy`,
      onRecord(undefined, findPlan, noPlan, (plan) => {
        const state = store.get();
        // The clone is deep, so later edits to the copy's sections or entries do not reach the
        // original.
        const copy: P = {
          ...structuredClone(plan),
          id: state.nextPlan++,
          title: `${String(plan.title ?? 'برنامه')} (کپی)`,
          status: 'draft',
        };
        // Cloned sections and entries still carry the original's ids, and lookups return the first
        // match, so they are renumbered. With `nextSection` at 12, two sections become 12 and 13
        // and the counter ends at 14.
        for (const s of sectionsOf(copy)) {
          s.id = state.nextSection++;
          for (const e of entriesOf(s)) e.id = state.nextEntry++;
        }
        state.plans.push(copy);
        return ok(desk.json(copy, true), 'نسخه‌ای از برنامه ساخته شد.', 201);
      }),
    ),

    http.post(
      `${base}/:id/status`,
      onRecord(update, findPlan, noPlan, async (plan, request) => {
        const { status } = await jsonBody(request);
        if (typeof status !== 'string' || !planStatuses.includes(status))
          return validation({ status: ['وضعیت معتبر نیست.'] });
        // Sets the status directly without the desk's `apply`, so the check above is the only one
        // it gets.
        (plan as Row).status = status;
        return ok(desk.json(plan, true), 'وضعیت برنامه تغییر کرد.');
      }),
    ),

    http.post(
      `${base}/:id/${sec.path}`,
      onRecord(update, findPlan, noPlan, async (plan, request) => {
        const made = sec.make(plan, await jsonBody(request));
        if ('errors' in made) return validation(made.errors);
        // The id is taken only after `make` has accepted the body.
        const section: Row = { id: store.get().nextSection++, ...made.fields };
        sectionsOf(plan).push(section);
        return ok(section, sec.added, 201);
      }),
    ),

    http.delete(
      `${API}/${sec.ownPath}/:id`,
      onRecord(update, findSection, sec.missing, ({ plan, section }) => {
        // Compares by identity and drops the section together with the entries nested in it.
        (plan as Row)[sec.key] = sectionsOf(plan).filter((s) => s !== section);
        return gone();
      }),
    ),

    http.post(
      `${API}/${sec.ownPath}/:id/${ent.path}`,
      onRecord(update, findSection, sec.missing, async ({ section }, request) => {
        const body = await jsonBody(request);
        const started = ent.start(body);
        if ('errors' in started) return validation(started.errors);
        const state = store.get();
        // The body has already been awaited, and nothing from here to the increment waits, so two
        // requests cannot take the same id. A refusal by `apply` leaves the counter unchanged.
        const entry: Row = { id: state.nextEntry, ...started.fields };
        const errors = ent.apply(entry, body);
        if (errors) return validation(errors);
        state.nextEntry++;
        entriesOf(section).push(entry);
        return ok(ent.view(entry), ent.added, 201);
      }),
    ),

    http.put(
      `${API}/${ent.ownPath}/:id`,
      onRecord(update, findEntry, ent.missing, async ({ entry }, request) => {
        const draft: Row = { ...entry };
        const errors = ent.apply(draft, await jsonBody(request));
        if (errors) return validation(errors);
        // As with plans, keys the draft lost must be deleted from the stored entry before the rest
        // is copied over.
        for (const k of Object.keys(entry)) if (!(k in draft)) delete entry[k];
        Object.assign(entry, draft);
        return ok(ent.view(entry), ent.saved);
      }),
    ),

    http.delete(
      `${API}/${ent.ownPath}/:id`,
      onRecord(update, findEntry, ent.missing, ({ section, entry }) => {
        // The lookup returned the owning section for this step; the plan itself needs no change.
        section[ent.key] = entriesOf(section).filter((e) => e !== entry);
        return gone();
      }),
    ),
  ];
}
