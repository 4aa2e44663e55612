import type { OrgRecord } from '../domain/org_unit';

// The sheets' code loads with the first opening, so the organisation screen itself stays light.

/** The unit form: a new top-level unit, a sub-unit of `parentId`, or an edit of `existing`. */
export function openOrganizationForm(options: { existing?: OrgRecord; parentId?: number | null } = {}): Promise<void> {
  return import('./organization_form_sheet').then((m) =>
    m.showOrganizationFormSheet({ existing: options.existing ?? null, defaultParentId: options.parentId ?? null }),
  );
}

export function openAssignSheet(unitId: number): Promise<void> {
  return import('./organization_member_sheets').then((m) => m.showOrganizationAssignSheet(unitId));
}

export function openTransferSheet(unitId: number): Promise<void> {
  return import('./organization_member_sheets').then((m) => m.showOrganizationTransferSheet(unitId));
}
