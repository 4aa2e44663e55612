/*
 * Keeps the organisation's units as a flat list linked by `parent_id` and answers requests to
 * view, edit and staff them. `nodeJson` turns the rows into a nested tree, while `recordJson`
 * gives one flat record for lists and edits. Handlers check the permission first, then the body,
 * and touch the store last, so a refused request changes nothing. Two callbacks registered on load
 * tie the units to branches and companies: one clears a removed branch, the other reports whether
 * a company still has units. A user may belong to several units at once, which assigning permits
 * and transferring resolves into one.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok, pageParam, paginate, validation, type Json } from '../../server/http_kit';
import { defineClubStore } from '../../server/club_scope';
import { normalizeSearchText } from '../athletes/athletes';
import { staffUserName } from '../users/users';
import { branchById, gate, idParam, onBranchRemoved, trimmed } from '../branches/branches';
import { companyById, onCompanyDeleteAsked } from '../companies/companies';

/**
 * The club's organisation: units of its companies (and, optionally, branches) in a tree, with the
 * staff attached to each. "/organization/tree", "/organizations", assign and transfer.
 */

type Member = { user_id: number; role: string | null };

type UnitRow = {
  id: number;
  /**
   * Set on creation and left alone by the update handler; unlike the branch, it is required.
   */
  company_id: number;
  branch_id: number | null;
  /**
   * Null marks a root. The parent must already exist when a unit is created and is not changed
   * afterwards, so no loop can form; `nodeJson` relies on that to finish. Allowing a move to
   * another parent would need a check for loops.
   */
  parent_id: number | null;
  name: string;
  code: string;
  status: boolean;
  sort_order: number;
  users: Member[];
};

/**
 * `from` is a list because the user may have been in several units before the move.
 */
type Transfer = { user_id: number; from: number[]; to: number; reason: string | null; at: string };

/**
 * Gives the tree 1 → 2 → 3 and 1 → 4 → 6, with unit 5 as a second root. Unit 6 is the one inactive
 * example. New ids start at 20, above these.
 */
function seedUnits(): UnitRow[] {
  const unit = (
    id: number,
    name: string,
    code: string,
    company: number,
    branch: number | null,
    parent: number | null,
    users: Member[],
    status = true,
  ): UnitRow => ({
    id,
    company_id: company,
    branch_id: branch,
    parent_id: parent,
    name,
    code,
    status,
    sort_order: 0,
    users,
  });
  return [
    unit(1, 'مدیریت باشگاه', 'HQ', 1, 1, null, [{ user_id: 103, role: 'مدیر عامل' }]),
    unit(2, 'واحد آموزش', 'EDU', 1, 1, 1, [
      { user_id: 102, role: 'سرمربی' },
      { user_id: 21, role: 'مربی' },
    ]),
    unit(3, 'تیم بدنسازی بانوان', 'EDU-W', 1, 2, 2, [{ user_id: 210, role: null }]),
    unit(4, 'واحد پذیرش و خدمات', 'SRV', 1, 2, 1, [
      { user_id: 201, role: 'مسئول پذیرش' },
      { user_id: 208, role: null },
    ]),
    // A unit nobody works in yet, of the second company and no branch.
    unit(5, 'واحد مالی', 'FIN', 2, null, null, []),
    unit(6, 'انبار تجهیزات', 'WH', 1, null, 4, [], false),
  ];
}

/** One structure per club: a club opened later has drawn none yet. */
const orgStore = defineClubStore((demo) => ({
  units: demo ? seedUnits() : [],
  transfers: [] as Transfer[],
  nextId: 20,
}));

/**
 * Takes any value and compares strictly, so the null that `bodyId` gives for a bad id just finds
 * nothing.
 */
const unitById = (id: unknown) => orgStore.get().units.find((u) => u.id === id);

// Without this, units would go on carrying the id of a branch that no longer exists. The unit
// itself stays, now without a branch.
onBranchRemoved((id) => {
  for (const u of orgStore.get().units) if (u.branch_id === id) u.branch_id = null;
});
// True while at least one unit, active or not, belongs to the company. In the demo data company 2
// is in use through unit 5 alone.
onCompanyDeleteAsked((id) => orgStore.get().units.some((u) => u.company_id === id));

/**
 * Null stands both for a unit with no branch and for an id that finds none.
 */
function branchRef(id: number | null): Json | null {
  const b = id === null ? undefined : branchById(id);
  return b ? { id: b.id, name: b.name } : null;
}

function companyRef(id: number): Json | null {
  const c = companyById(id);
  return c ? { id: c.id, name: c.name } : null;
}

/**
 * Calls itself for the children, scanning the whole list at each node, so the order among siblings
 * is their order in the list. A member whose name is not found is still listed, with a blank name.
 */
function nodeJson(u: UnitRow): Json {
  return {
    id: u.id,
    name: u.name,
    code: u.code,
    status: u.status,
    company: companyRef(u.company_id),
    branch: branchRef(u.branch_id),
    users: u.users.map((m) => ({ id: m.user_id, name: staffUserName(m.user_id) ?? '', role: m.role })),
    children: orgStore
      .get()
      .units.filter((c) => c.parent_id === u.id)
      .map(nodeJson),
  };
}

/**
 * Gives the raw ids beside the resolved company and branch, and only the number of users; who they
 * are is left to `nodeJson`.
 */
function recordJson(u: UnitRow): Json {
  return {
    id: u.id,
    name: u.name,
    code: u.code,
    status: u.status,
    company_id: u.company_id,
    company: companyRef(u.company_id),
    branch_id: u.branch_id,
    branch: branchRef(u.branch_id),
    parent_id: u.parent_id,
    sort_order: u.sort_order,
    users_count: u.users.length,
  };
}

/** An id of a body: a whole number above 0, or null. */
function bodyId(value: unknown): number | null {
  // A numeric string such as "3" gives null, as do 0 and 2.5.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * `except` lets a unit keep its own code during an update; on creation null matches no id, so
 * every unit is compared. The comparison is exact, so 'HQ' and 'hq' count as different codes.
 */
function checkCode(code: string, except: number | null): Response | null {
  if (orgStore.get().units.some((u) => u.code === code && u.id !== except)) {
    return validation({ code: ['این کد واحد قبلاً ثبت شده است.'] }, 'این کد واحد قبلاً ثبت شده است.');
  }
  return null;
}

/** The branch of a body: absent keeps `current`, null clears it; an unknown id is refused. */
function branchOfBody(body: Json, current: number | null): number | null | Response {
  if (body.branch_id === undefined) return current;
  if (body.branch_id === null) return null;
  const id = bodyId(body.branch_id);
  // 0 or "2" is refused like an unknown id, not taken as a request to clear the branch.
  return id !== null && branchById(id) ? id : validation({ branch_id: ['شعبه انتخاب‌شده معتبر نیست.'] });
}

/**
 * A user counts as existing when `staffUserName` returns a name, so ids outside the staff list
 * cannot be assigned or transferred.
 */
function userOfBody(body: Json): number | Response {
  const id = bodyId(body.user_id);
  if (id === null || staffUserName(id) === null) {
    return validation({ user_id: ['کاربری با این شناسه یافت نشد.'] }, 'کاربری با این شناسه یافت نشد.');
  }
  return id;
}

const optionalText = (value: unknown) => trimmed(value) || null;

export const organizationsHandlers = [
  http.get(`${API}/organization/tree`, ({ request }) => {
    const account = gate(request, 'organizations.view');
    if (account instanceof Response) return account;
    return ok(
      orgStore
        .get()
        .units.filter((u) => u.parent_id === null)
        .map(nodeJson),
    );
  }),
  http.get(`${API}/organizations`, ({ request }) => {
    const account = gate(request, 'organizations.view');
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    // The query and the unit text go through the same normaliser, so they are compared in the same
    // form. A blank query matches each unit.
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const found = orgStore
      .get()
      .units.filter((u) => search === '' || normalizeSearchText(`${u.name} ${u.code}`).includes(search));
    // The paginator itself, not wrapped in "data".
    return Response.json(paginate(found.map(recordJson), pageParam(url)));
  }),
  http.post(`${API}/organizations`, async ({ request }) => {
    const account = gate(request, 'organizations.create');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const name = trimmed(body.name);
    const code = trimmed(body.code);
    if (name === '' || code === '')
      return validation({ name: ['نام و کد واحد الزامی است.'] }, 'نام و کد واحد الزامی است.');
    const company = bodyId(body.company_id);
    if (company === null || !companyById(company)) {
      return validation({ company_id: ['شرکت انتخاب‌شده معتبر نیست.'] }, 'شرکت انتخاب‌شده معتبر نیست.');
    }
    // Passing null as the current value makes an absent branch mean none for a new unit.
    const branch = branchOfBody(body, null);
    if (branch instanceof Response) return branch;
    const parent = body.parent_id === undefined || body.parent_id === null ? null : bodyId(body.parent_id);
    // Separates no parent from a bad one: absent or null makes a root, but "2" becomes null in
    // `bodyId` and must be refused here, or the unit would quietly land at the top of the tree.
    if (body.parent_id !== undefined && body.parent_id !== null && (parent === null || !unitById(parent))) {
      return validation({ parent_id: ['واحد بالادستی یافت نشد.'] }, 'واحد بالادستی یافت نشد.');
    }
    const taken = checkCode(code, null);
    if (taken) return taken;
    const state = orgStore.get();
    const made: UnitRow = {
      id: state.nextId++,
      company_id: company,
      branch_id: branch,
      parent_id: parent,
      name,
      code,
      status: true,
      sort_order: typeof body.sort_order === 'number' ? body.sort_order : 0,
      users: [],
    };
    state.units.push(made);
    return ok(recordJson(made), 'واحد سازمانی ایجاد شد.', 201);
  }),
  http.put(`${API}/organizations/:id`, async ({ request, params }) => {
    const account = gate(request, 'organizations.update');
    if (account instanceof Response) return account;
    const unit = unitById(idParam(params.id));
    if (!unit) return fail(404, 'واحد سازمانی یافت نشد.');
    const body = await jsonBody(request);
    // An absent field keeps its value, while a blank one is refused by the test below, so neither
    // name nor code can be emptied.
    const name = body.name === undefined ? unit.name : trimmed(body.name);
    const code = body.code === undefined ? unit.code : trimmed(body.code);
    if (name === '' || code === '')
      return validation({ name: ['نام و کد واحد الزامی است.'] }, 'نام و کد واحد الزامی است.');
    const branch = branchOfBody(body, unit.branch_id);
    if (branch instanceof Response) return branch;
    const taken = checkCode(code, unit.id);
    if (taken) return taken;
    // Only these three fields are written; a company, parent or sort order in the body has no
    // effect.
    Object.assign(unit, { name, code, branch_id: branch });
    return ok(recordJson(unit), 'واحد سازمانی به‌روزرسانی شد.');
  }),
  http.delete(`${API}/organizations/:id`, ({ request, params }) => {
    const account = gate(request, 'organizations.delete');
    if (account instanceof Response) return account;
    const state = orgStore.get();
    const unit = unitById(idParam(params.id));
    if (!unit) return fail(404, 'واحد سازمانی یافت نشد.');
    // A child whose parent is gone would be neither a root nor anyone's child, and so would vanish
    // from the tree.
    if (state.units.some((u) => u.parent_id === unit.id)) {
      return fail(422, 'این واحد زیرمجموعه دارد و حذف نمی‌شود.');
    }
    if (unit.users.length > 0) return fail(422, 'ابتدا کاربران این واحد را منتقل کنید.');
    // Replaces the array instead of editing it, so a reference to `units` taken earlier goes
    // stale; read it again from the store.
    state.units = state.units.filter((u) => u !== unit);
    return ok(null, 'واحد سازمانی حذف شد.');
  }),
  http.post(`${API}/organization/assign`, async ({ request }) => {
    const account = gate(request, 'organizations.assign');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const user = userOfBody(body);
    if (user instanceof Response) return user;
    const unit = unitById(bodyId(body.organization_id));
    if (!unit) return validation({ organization_id: ['واحد سازمانی یافت نشد.'] }, 'واحد سازمانی یافت نشد.');
    const role = optionalText(body.role);
    // A second assignment to the same unit updates the role instead of adding a duplicate, and
    // leaving the role out clears it. Membership in other units is untouched.
    const held = unit.users.find((m) => m.user_id === user);
    if (held) held.role = role;
    else unit.users.push({ user_id: user, role });
    return ok(nodeJson(unit), 'کاربر به واحد تخصیص داده شد.');
  }),
  http.post(`${API}/organization/transfer`, async ({ request }) => {
    const account = gate(request, 'organizations.transfer');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const user = userOfBody(body);
    if (user instanceof Response) return user;
    const state = orgStore.get();
    const target = unitById(bodyId(body.to_organization_id));
    if (!target) return validation({ to_organization_id: ['واحد مقصد یافت نشد.'] }, 'واحد مقصد یافت نشد.');
    const from = state.units.filter((u) => u.users.some((m) => m.user_id === user));
    if (from.length === 0) return fail(422, 'این کاربر به هیچ واحدی تخصیص داده نشده است.');
    // Refused only if the target is the user's sole unit. Someone in units 2 and 3 may be
    // transferred to 3, which removes them from both and adds them back to 3 alone.
    if (from.length === 1 && from[0] === target) return fail(422, 'این کاربر هم‌اکنون در همین واحد است.');
    // The role title goes along with the user.
    const role = from.flatMap((u) => u.users).find((m) => m.user_id === user)?.role ?? null;
    // Must follow the role lookup above, since the role lives in the member entries removed here.
    // With several units the role comes from the first in list order: moving from 2 and 3 keeps
    // the one held in 2.
    for (const u of from) u.users = u.users.filter((m) => m.user_id !== user);
    if (!target.users.some((m) => m.user_id === user)) target.users.push({ user_id: user, role });
    // Logged after the move, with the units held before it. `from` can include the target itself,
    // as [2, 3] with `to` 3 in that case.
    state.transfers.push({
      user_id: user,
      from: from.map((u) => u.id),
      to: target.id,
      reason: optionalText(body.reason),
      at: new Date().toISOString(),
    });
    return ok(nodeJson(target), 'کاربر منتقل شد.');
  }),
];
