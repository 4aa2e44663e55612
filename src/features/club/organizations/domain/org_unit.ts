import { faNum } from '../../../../core/formatting/number_text';
import { mixedRow } from '../../../../core/formatting/bidi_text';
import { parseTypedInt } from '../../../../core/formatting/typed_numbers';
import { asMap, asMapList, idOf, isMap, textOf } from '../../../../core/utils/json_readers';

/** A staff member attached to a unit, with the role title the unit gives them. */
export type UnitMember = Readonly<{ name: string; role: string | null }>;

/** A unit of the organisation tree, with its sub-units to any depth. */
export type OrgNode = Readonly<{
  /** null when the service sent no usable id: its menu's sheets would send nothing readable. */
  id: number | null;
  name: string;
  code: string;
  isActive: boolean;
  branchName: string | null;
  users: readonly UnitMember[];
  children: readonly OrgNode[];
}>;

/** A unit of the flat list; the unit form reads its company and branch. */
export type OrgRecord = Readonly<{
  id: number | null;
  name: string;
  code: string;
  isActive: boolean;
  companyName: string | null;
  companyId: number | null;
  branchId: number | null;
  branchName: string | null;
}>;

// A tree deeper than this is no club's: its further levels are not drawn.
const maxDepth = 24;

const filled = (value: unknown): string | null => {
  const t = textOf(value);
  return t === null || t.trim() === '' ? null : t;
};

// Only an explicit false is an inactive unit; any other value (a number, a text) counts as active.
const activeOf = (value: unknown) => value !== false;

export function readOrgNode(value: unknown, depth = 0): OrgNode {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(json.name) ?? '',
    code: textOf(json.code) ?? '',
    isActive: activeOf(json.status),
    branchName: isMap(json.branch) ? (textOf(json.branch.name) ?? '') : null,
    users: Object.freeze(
      asMapList(json.users).map((u) => Object.freeze({ name: textOf(u.name) ?? '', role: filled(u.role) })),
    ),
    children: Object.freeze(depth + 1 < maxDepth ? asMapList(json.children).map((c) => readOrgNode(c, depth + 1)) : []),
  });
}

/** The top-level units; no list gives none. */
export function readOrgTree(value: unknown): readonly OrgNode[] {
  return Object.freeze(asMapList(value).map((n) => readOrgNode(n)));
}

export function readOrgRecord(value: unknown): OrgRecord {
  const json = asMap(value);
  const company = asMap(json.company);
  const branch = asMap(json.branch);
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(json.name) ?? '',
    code: textOf(json.code) ?? '',
    isActive: activeOf(json.status),
    companyName: filled(company.name),
    companyId: idOf(company.id) ?? idOf(json.company_id),
    branchId: idOf(branch.id) ?? idOf(json.branch_id),
    branchName: filled(branch.name),
  });
}

const joined = (parts: readonly (string | null)[]) => mixedRow(parts);

/** The card's subtitle: the code, the user count (always) and the branch, each in its own direction. */
export const nodeSubtitle = (n: OrgNode) => joined([n.code, `${faNum(n.users.length)} کاربر`, n.branchName]);

/** The list row's subtitle: the code and the company; empty when neither is there. */
export const recordSubtitle = (r: OrgRecord) => joined([r.code, r.companyName]);

/** A member's chip: the name, then the role in parentheses when there is one. */
export const memberLabel = (m: UnitMember) => (m.role === null ? m.name : `${m.name} (${m.role})`);

/** A user id as typed (any of the three digit sets, blanks around it): a whole number above 0, or null. */
export function typedUserId(text: string): number | null {
  const n = parseTypedInt(text);
  return n !== null && n > 0 ? n : null;
}
