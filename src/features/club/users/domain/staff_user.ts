import type { AppTone } from '../../../../core/widgets/app_status_badge';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { asMap, asMapList, idOf, textOf } from '../../../../core/utils/json_readers';

/** A staff account of the club, as the directory and the user form read it. */
export type StaffUser = Readonly<{
  /** null when the service sent no usable id: such a row offers nothing that needs one. */
  id: number | null;
  name: string;
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  /** The account status key; a record without one is active. */
  status: string;
  /** The machine names of the user's roles, in the record's order. */
  roles: readonly string[];
  /** What each role shows, in the same order: the label the service sends, else the role's name. */
  roleLabels: readonly string[];
}>;

/** A role the user form offers: its machine name (what is sent) and what its chip shows. */
export type RoleOption = Readonly<{ name: string; label: string | null }>;

/** The account statuses, in the one order the chips, the menu and the form show them. */
export const userStatuses = [
  { key: 'active', label: 'فعال', tone: 'success' },
  { key: 'inactive', label: 'غیرفعال', tone: 'neutral' },
  { key: 'blocked', label: 'مسدود', tone: 'danger' },
  { key: 'pending', label: 'در انتظار', tone: 'warning' },
] as const satisfies readonly { key: string; label: string; tone: AppTone }[];

/** A status's label; a key outside the table is shown as itself. */
export function userStatusLabel(status: string): string {
  return userStatuses.find((s) => s.key === status)?.label ?? status;
}

export function userStatusTone(status: string): AppTone {
  return userStatuses.find((s) => s.key === status)?.tone ?? 'neutral';
}

const text = (value: unknown) => textOf(value) ?? '';

/** The machine names of a list of role objects; objects without a text name are left out. */
function roleNamesOf(value: unknown): string[] {
  return rolesOf(value).map((r) => r.name);
}

/** The roles of a list once each, by name, with the label each shows. */
function rolesOf(value: unknown): { name: string; label: string }[] {
  const seen = new Map<string, string>();
  for (const r of asMapList(value)) {
    const name = textOf(r.name);
    if (name === null || name === '' || seen.has(name)) continue;
    const label = textOf(r.label)?.trim();
    seen.set(name, label ? label : name);
  }
  return [...seen].map(([name, label]) => ({ name, label }));
}

export function readStaffUser(value: unknown): StaffUser {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    name: text(json.name).trim(),
    mobile: text(json.mobile),
    firstName: text(json.first_name),
    lastName: text(json.last_name),
    email: text(json.email),
    status: textOf(json.status) ?? 'active',
    // A set of names: a role sent twice is held once.
    roles: Object.freeze([...new Set(roleNamesOf(json.roles))]),
    roleLabels: Object.freeze(rolesOf(json.roles).map((r) => r.label)),
  });
}

/** The tile's title: the name, else the mobile, else "کاربر". */
export function userTitle(user: StaffUser): string {
  if (user.name !== '') return user.name;
  return user.mobile !== '' ? user.mobile : 'کاربر';
}

/** The mobile and the labels of the user's roles, joined with " • ". */
export function userSubtitle(user: StaffUser): string {
  const parts: string[] = [];
  if (user.mobile !== '') parts.push(toPersianDigits(user.mobile));
  if (user.roleLabels.length > 0) parts.push(user.roleLabels.join('، '));
  return parts.join(' • ');
}

/** The statuses a user may be moved to: every status of the table but the current one. */
export function otherStatuses(status: string) {
  return userStatuses.filter((s) => s.key !== status);
}

/** The role options of a list; elements without a text name cannot be sent and are left out. */
export function readRoleOptions(value: unknown): readonly RoleOption[] {
  const options: RoleOption[] = [];
  for (const r of asMapList(value)) {
    const name = textOf(r.name);
    if (name === null || name === '') continue;
    const label = textOf(r.label);
    options.push(Object.freeze({ name, label: label === null || label.trim() === '' ? null : label }));
  }
  return Object.freeze(options);
}

/** What a role's chip shows: its label, else its name. */
export const roleOptionText = (option: RoleOption) => option.label ?? option.name;
