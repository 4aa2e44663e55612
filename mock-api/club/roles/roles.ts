/*
 * Answers the role endpoints of the mock API on top of the staff store that the users module owns.
 * A request passes the permission gate first, then any id lookup and name check, and only then is
 * the store changed and the role sent back through roleJson. Users point to roles by name, not by
 * id, so renaming or deleting a role must also rewrite the users' lists.
 */
import { http } from 'msw';
import { API, fail, jsonBody, ok } from '../../server/http_kit';
import { permissionCatalog, type StaffRole } from '../users/users_seed';
import { checkName, gate, idParam, permissionsOf, roleJson, staffStore, text } from '../users/users';

export const rolesHandlers = [
  http.get(`${API}/permissions/catalog`, ({ request }) => {
    // The gate returns either the account or a finished refusal, so the result must be tested
    // before going on.
    const account = gate(request, 'roles.view');
    return account instanceof Response ? account : ok(permissionCatalog());
  }),
  http.get(`${API}/roles`, ({ request }) => {
    const account = gate(request, 'roles.view');
    return account instanceof Response ? account : ok(staffStore.get().roles.map(roleJson));
  }),
  http.post(`${API}/roles`, async ({ request }) => {
    const account = gate(request, 'roles.create');
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const name = text(body.name);
    const refused = checkName(name, null);
    if (refused) return refused;
    const state = staffStore.get();
    const made: StaffRole = {
      id: state.nextRole++,
      name,
      label: text(body.label),
      description: text(body.description),
      color: text(body.color) || null,
      icon: null,
      is_system: false,
      permissions: permissionsOf(body),
    };
    state.roles.push(made);
    return ok(roleJson(made), 'نقش ایجاد شد.', 201);
  }),
  http.put(`${API}/roles/:id`, async ({ request, params }) => {
    const account = gate(request, 'roles.update');
    if (account instanceof Response) return account;
    // A malformed id becomes null, which equals no role id and so ends in the 404.
    const role = staffStore.get().roles.find((r) => r.id === idParam(params.id));
    if (!role) return fail(404, 'نقش یافت نشد.');
    const body = await jsonBody(request);
    if (body.name !== undefined) {
      if (role.is_system) return fail(422, 'نام نقش سیستمی قابل تغییر نیست.');
      const refused = checkName(text(body.name), role.id);
      if (refused) return refused;
      const renamed = text(body.name);
      // Users are rewritten while role.name still holds the old name; renaming the role first
      // would leave nothing to match.
      for (const u of staffStore.get().users) u.roles = u.roles.map((n) => (n === role.name ? renamed : n));
      role.name = renamed;
    }
    if (body.label !== undefined) role.label = text(body.label);
    if (body.description !== undefined) role.description = text(body.description);
    if (body.color !== undefined) role.color = text(body.color) || null;
    if (body.icon !== undefined) role.icon = typeof body.icon === 'string' ? body.icon : null;
    // The sent list replaces the old one whole, and a value that is not an array empties it.
    if (body.permissions !== undefined) role.permissions = permissionsOf(body);
    return ok(roleJson(role), 'نقش به‌روزرسانی شد.');
  }),
  http.post(`${API}/roles/:id/duplicate`, ({ request, params }) => {
    const account = gate(request, 'roles.create');
    if (account instanceof Response) return account;
    const state = staffStore.get();
    const role = state.roles.find((r) => r.id === idParam(params.id));
    if (!role) return fail(404, 'نقش یافت نشد.');
    let name = `${role.name}_copy`;
    // Counts up until the name is free: copying "coach" gives "coach_copy", then "coach_copy2",
    // then "coach_copy3".
    for (let n = 2; state.roles.some((r) => r.name === name); n++) name = `${role.name}_copy${n}`;
    // The spread carries over description, colour and icon. Permissions get their own array so the
    // two roles share none, and a copied system role becomes an ordinary one that can be renamed
    // and deleted.
    const copy: StaffRole = {
      ...role,
      id: state.nextRole++,
      name,
      label: `${role.label || role.name} (کپی)`,
      is_system: false,
      permissions: [...role.permissions],
    };
    state.roles.push(copy);
    return ok(roleJson(copy), 'نقش کپی شد.', 201);
  }),
  http.delete(`${API}/roles/:id`, ({ request, params }) => {
    const account = gate(request, 'roles.delete');
    if (account instanceof Response) return account;
    const state = staffStore.get();
    const role = state.roles.find((r) => r.id === idParam(params.id));
    if (!role) return fail(404, 'نقش یافت نشد.');
    if (role.is_system) return fail(422, 'نقش سیستمی قابل حذف نیست.');
    state.roles = state.roles.filter((r) => r !== role);
    // Without this, users would keep a name that no longer belongs to a role, and rolesOf would
    // refuse it when sent back.
    for (const u of state.users) u.roles = u.roles.filter((n) => n !== role.name);
    return ok(null, 'نقش حذف شد.');
  }),
];
