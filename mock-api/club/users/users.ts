/*
 * Owns the staff store and answers the user endpoints, and lends its gate, parsers and role
 * helpers to the roles module. Handlers ask gate for the account, look up or validate, change the
 * store in place and answer through userJson. Users carry role names, which are resolved against
 * the role list when shown or saved. Checks come before the first write, so a refused request
 * leaves the store as it was.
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
import { normalizeSearchText } from '../athletes/athletes';
import { openerOf, seedRoles, seedUsers, type StaffRole, type StaffUserRow } from './users_seed';

/** The club's staff accounts and roles: "/users", "/roles", the catalogue and the notification audience. */

/** One staff list per club: a club opened later holds its administrator and the system role alone. */
export const staffStore = defineClubStore((demo) => ({
  users: demo ? seedUsers(Date.now()) : openerOf(Date.now()),
  roles: demo ? seedRoles() : seedRoles().filter((r) => r.is_system),
  nextUser: 1001,
  nextRole: 100,
}));

const statuses = ['active', 'inactive', 'blocked', 'pending'];

/** A staff account's shown name, for the organisation's units; null when there is no such account. */
export function staffUserName(id: number): string | null {
  const u = staffStore.get().users.find((x) => x.id === id);
  return u ? `${u.first_name} ${u.last_name}`.trim() : null;
}

/** Who is signed in, and whether the profile grants the key; the answer to send when not. */
export function gate(request: Request, permission: string): Response | DemoAccount {
  // Callers must test the result with instanceof Response before using it as an account. An
  // account without a permissions list is refused like one lacking the key.
  const account = accountOf(request);
  if (!account) return unauthorized();
  const granted = (account.access.permissions as unknown[] | undefined) ?? [];
  return granted.includes(permission) ? account : fail(403, 'دسترسی مجاز نیست.');
}

/** A path id: whole numbers only. */
export function idParam(value: unknown): number | null {
  // Text such as "12a", "-1" or "" gives null, which matches no numeric id, so lookups end in
  // their usual not-found answer.
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Anything that is not a string becomes empty text, so callers have a single case to treat as
 * missing.
 */
export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The user count is worked out on each call by looking for the role's name in the users' lists, so
 * it follows assignments without being stored. Permissions are copied so the answer does not share
 * the role's array.
 */
export function roleJson(r: StaffRole): Json {
  const users = staffStore.get().users.filter((u) => u.roles.includes(r.name)).length;
  return { ...r, permissions: [...r.permissions], permissions_count: r.permissions.length, users_count: users };
}

/** The user as the service shows it: never its password. */
function userJson(u: StaffUserRow): Json {
  const roles = staffStore.get().roles;
  return {
    id: u.id,
    name: `${u.first_name} ${u.last_name}`.trim(),
    first_name: u.first_name,
    last_name: u.last_name,
    mobile: u.mobile,
    email: u.email || null,
    status: u.status,
    roles: u.roles.map((name) => {
      // A name no longer in the role list is still shown, with a null id and the name itself as
      // its label.
      const r = roles.find((x) => x.name === name);
      return { id: r?.id ?? null, name, label: r?.label ?? name };
    }),
    created_at: u.created_at,
  };
}

/** The role names of a body, or a field error; absent means "leave as they are". */
function rolesOf(body: Json): string[] | undefined | Response {
  // Three outcomes that callers must tell apart: undefined when roles were not sent, a Response
  // when they are invalid, otherwise the names.
  if (body.roles === undefined) return undefined;
  const names = Array.isArray(body.roles) ? body.roles : null;
  const known = new Set(staffStore.get().roles.map((r) => r.name));
  // One unknown or non-string entry refuses the whole list. An empty array passes and means no
  // roles at all.
  if (!names || !names.every((n) => typeof n === 'string' && known.has(n))) {
    return validation({ roles: ['نقش انتخاب‌شده معتبر نیست.'] }, 'نقش انتخاب‌شده معتبر نیست.');
  }
  // Repeated names are collapsed, keeping the first position of each.
  return [...new Set(names as string[])];
}

/**
 * Only the user's side is normalised here; the search text must already have been through
 * normalizeSearchText, as the list handler does.
 */
function matches(u: StaffUserRow, search: string): boolean {
  const hay = normalizeSearchText(`${u.first_name} ${u.last_name} ${u.mobile} ${u.email}`);
  return hay.includes(search);
}

const userHandlers = [
  http.get(`${API}/users/assignable-roles`, ({ request }) => {
    const account = gate(request, 'users.view');
    if (account instanceof Response) return account;
    const roles = staffStore.get().roles.filter((r) => !r.is_system);
    return ok({ roles: roles.map((r) => ({ name: r.name, label: r.label })) });
  }),
  http.get(`${API}/users`, ({ request }) => {
    const account = gate(request, 'users.view');
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const search = normalizeSearchText(url.searchParams.get('search') ?? '');
    const status = url.searchParams.get('status') ?? '';
    const found = staffStore
      .get()
      .users.filter((u) => (status === '' || u.status === status) && (search === '' || matches(u, search)));
    // The paginator itself, not wrapped in "data".
    return Response.json(paginate(found.map(userJson), pageParam(url)));
  }),
  http.post(`${API}/users`, async ({ request }) => {
    const account = gate(request, 'users.create');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const state = staffStore.get();
    const mobile = text(body.mobile);
    // Eleven digits starting with 09, tested after trimming; this form is also what the duplicate
    // check compares.
    if (!/^09\d{9}$/.test(mobile)) return validation({ mobile: ['شماره موبایل معتبر نیست.'] });
    if (state.users.some((u) => u.mobile === mobile)) {
      return validation({ mobile: ['این شماره موبایل قبلاً ثبت شده است.'] }, 'این شماره موبایل قبلاً ثبت شده است.');
    }
    if (typeof body.password !== 'string' || body.password.length < 8) {
      return validation({ password: ['رمز عبور باید دست‌کم ۸ نویسه باشد.'] }, 'رمز عبور باید دست‌کم ۸ نویسه باشد.');
    }
    const status = text(body.status) || 'active';
    if (!statuses.includes(status)) return validation({ status: ['وضعیت معتبر نیست.'] });
    // The last check that can refuse, so the id below is taken only for an account that will be
    // made.
    const roles = rolesOf(body);
    if (roles instanceof Response) return roles;
    // The password is checked and dropped: the stand-in keeps no staff password.
    const made: StaffUserRow = {
      id: state.nextUser++,
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      mobile,
      email: text(body.email),
      status,
      roles: roles ?? [],
      created_at: new Date().toISOString(),
    };
    // Put at the front so the newest account leads the list.
    state.users.unshift(made);
    return ok(userJson(made), 'کاربر ایجاد شد.', 201);
  }),
  http.put(`${API}/users/:id`, async ({ request, params }) => {
    const account = gate(request, 'users.update');
    if (account instanceof Response) return account;
    const user = staffStore.get().users.find((u) => u.id === idParam(params.id));
    if (!user) return fail(404, 'کاربر یافت نشد.');
    const body = await jsonBody(request);
    // An absent password is fine on an update. A sent one is checked for length but not stored.
    if (body.password !== undefined && (typeof body.password !== 'string' || body.password.length < 8)) {
      return validation({ password: ['رمز عبور باید دست‌کم ۸ نویسه باشد.'] }, 'رمز عبور باید دست‌کم ۸ نویسه باشد.');
    }
    // Leaving the status out keeps the current one, while sending it blank fails the check below.
    const status = body.status === undefined ? user.status : text(body.status);
    if (!statuses.includes(status)) return validation({ status: ['وضعیت معتبر نیست.'] });
    const roles = rolesOf(body);
    if (roles instanceof Response) return roles;
    // Writing starts only here, after the password, status and roles have all been accepted.
    user.status = status;
    if (body.first_name !== undefined) user.first_name = text(body.first_name);
    if (body.last_name !== undefined) user.last_name = text(body.last_name);
    if (body.email !== undefined) user.email = text(body.email);
    // Undefined leaves the roles alone; an empty array is truthy and so clears them.
    if (roles) user.roles = roles;
    return ok(userJson(user), 'کاربر به‌روزرسانی شد.');
  }),
  http.post(`${API}/users/:id/status`, async ({ request, params }) => {
    const account = gate(request, 'users.update');
    if (account instanceof Response) return account;
    const user = staffStore.get().users.find((u) => u.id === idParam(params.id));
    if (!user) return fail(404, 'کاربر یافت نشد.');
    const status = text((await jsonBody(request)).status);
    if (!statuses.includes(status)) return validation({ status: ['وضعیت معتبر نیست.'] });
    user.status = status;
    return ok(userJson(user), 'وضعیت کاربر تغییر کرد.');
  }),
  http.delete(`${API}/users/:id`, ({ request, params }) => {
    const account = gate(request, 'users.delete');
    if (account instanceof Response) return account;
    const state = staffStore.get();
    const id = idParam(params.id);
    // Refuses to remove the caller's own account, before the list is touched.
    if (id === account.id) return fail(422, 'نمی‌توانید حساب خود را حذف کنید.');
    // The filter does not say whether it found anything, so an unchanged length is what reveals an
    // unknown id.
    const before = state.users.length;
    state.users = state.users.filter((u) => u.id !== id);
    return state.users.length === before ? fail(404, 'کاربر یافت نشد.') : ok(null, 'کاربر حذف شد.');
  }),
];

/**
 * A letter first, then letters, digits, underscore, dot or hyphen, in either case.
 */
const latinName = /^[a-z][a-z0-9_.-]*$/i;

/** The role's texts of a body; a 422 when the name is missing, malformed or taken. */
export function checkName(name: string, except: number | null): Response | null {
  if (name === '') return validation({ name: ['نام نقش الزامی است.'] }, 'نام نقش الزامی است.');
  if (!latinName.test(name)) {
    return validation({ name: ['نام نقش باید با حروف انگلیسی باشد.'] }, 'نام نقش باید با حروف انگلیسی باشد.');
  }
  // A rename passes the role's own id as except, so keeping its present name is not a clash; a new
  // role passes null and is compared with all. The comparison is case-sensitive.
  if (staffStore.get().roles.some((r) => r.name === name && r.id !== except)) {
    return validation({ name: ['این نام نقش قبلاً ثبت شده است.'] }, 'این نام نقش قبلاً ثبت شده است.');
  }
  return null;
}

/**
 * Drops entries that are not strings and removes repeats. A missing or non-array list becomes
 * empty, so an update must check that the field was sent before calling this. Names are not
 * compared with the catalogue.
 */
export const permissionsOf = (body: Json) =>
  Array.isArray(body.permissions)
    ? [...new Set(body.permissions.filter((p): p is string => typeof p === 'string'))]
    : [];

const roleHandlers = [
  http.get(`${API}/notifications/audience-roles`, ({ request }) => {
    // Being signed in is enough here; no particular permission is asked for.
    if (!accountOf(request)) return unauthorized();
    const roles = staffStore.get().roles.map((r) => ({ name: r.name, label: r.label }));
    // Athletes are not a role in the staff store, so this audience is added by hand after the
    // stored ones.
    return ok([...roles, { name: 'athlete', label: 'ورزشکاران' }]);
  }),
];

export const staffHandlers = [...userHandlers, ...roleHandlers];
