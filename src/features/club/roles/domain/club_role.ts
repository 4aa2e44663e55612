import { asMap, asMapList, idOf, keyOf, textList, textOf } from '../../../../core/utils/json_readers';

/** A role of the club: a named bundle of permission names given to staff by its name. */
export type AdminRole = Readonly<{
  /** null when the service sent no usable id: such a tile offers nothing that needs one. */
  id: number | null;
  /** The machine name, in Latin letters. */
  name: string;
  label: string;
  description: string;
  /** The stored colour text as sent (validated only where it is drawn); null when there is none. */
  color: string | null;
  /** Never edited, only sent back on update. */
  icon: string | null;
  isSystem: boolean;
  permissions: readonly string[];
  /** The counts as the service sent them, shown in its own digits. */
  permissionsCount: string;
  usersCount: string;
}>;

/** A role offered as a notification audience: the name sent, the label shown. */
export type AudienceRole = Readonly<{ name: string; label: string | null }>;

export type CatalogPermission = Readonly<{ name: string; actionLabel: string }>;
export type PermissionModule = Readonly<{ key: string; title: string; permissions: readonly CatalogPermission[] }>;
export type PermissionCatalog = Readonly<{ modules: readonly PermissionModule[] }>;

/** The colours a role may take, in the form's order; the first is a new role's. */
export const roleColors = ['#84cc16', '#4d7c0f', '#0891b2', '#7c3aed', '#dc2626', '#d97706', '#64748b'] as const;
export const newRoleColor = roleColors[0];

const filled = (value: unknown): string | null => {
  const t = textOf(value);
  return t === null || t.trim() === '' ? null : t;
};

export function readAdminRole(value: unknown): AdminRole {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(json.name) ?? '',
    label: textOf(json.label) ?? '',
    description: textOf(json.description) ?? '',
    color: filled(json.color),
    icon: textOf(json.icon),
    isSystem: json.is_system === true,
    // A set of names: a name sent twice is held once.
    permissions: Object.freeze([...new Set(textList(json.permissions))]),
    permissionsCount: keyOf(json.permissions_count) ?? '0',
    usersCount: keyOf(json.users_count) ?? '0',
  });
}

/** The roles of a list; elements that are not objects are left out. */
export function readAdminRoles(value: unknown): readonly AdminRole[] {
  return Object.freeze(asMapList(value).map(readAdminRole));
}

export function readAudienceRoles(value: unknown): readonly AudienceRole[] {
  const roles: AudienceRole[] = [];
  for (const r of asMapList(value)) {
    const name = filled(r.name);
    if (name !== null) roles.push(Object.freeze({ name, label: filled(r.label) }));
  }
  return Object.freeze(roles);
}

/** The catalogue's modules in the order sent; permissions without a text name cannot be held and are left out. */
export function readPermissionCatalog(value: unknown): PermissionCatalog {
  const modules = asMapList(asMap(value).modules).map((m): PermissionModule => {
    const permissions: CatalogPermission[] = [];
    for (const p of asMapList(m.permissions)) {
      const name = filled(p.name);
      if (name !== null) permissions.push(Object.freeze({ name, actionLabel: filled(p.action_label) ?? name }));
    }
    return Object.freeze({
      key: textOf(m.key) ?? '',
      title: filled(m.label) ?? textOf(m.key) ?? '',
      permissions: Object.freeze(permissions),
    });
  });
  return Object.freeze({ modules: Object.freeze(modules) });
}

/** The tile's title: the label, else the name, else nothing. */
export function roleTitle(role: AdminRole): string {
  return role.label !== '' ? role.label : role.name;
}

/** A colour the tile may draw: "#" and six hexadecimal digits; anything else is none (the muted colour). */
export function drawableColor(color: string | null): string | null {
  return color !== null && /^#[0-9a-fA-F]{6}$/.test(color) ? color : null;
}

/** How many of a module's permissions the selection holds. */
export function selectedInModule(module: PermissionModule, selected: readonly string[]): number {
  return module.permissions.filter((p) => selected.includes(p.name)).length;
}
