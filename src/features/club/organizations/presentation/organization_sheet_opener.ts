import { openerOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { OrgRecord } from '../domain/org_unit';

// The sheets' code loads with the first opening, so the organisation screen itself stays light; when it
// cannot come, nothing opens and the member is told why.

const showForm = openerOnFirstUse(() => import('./organization_form_sheet').then((m) => m.showOrganizationFormSheet));

/** The unit form: a new top-level unit, a sub-unit of `parentId`, or an edit of `existing`. */
export function openOrganizationForm(options: { existing?: OrgRecord; parentId?: number | null } = {}) {
  return showForm({ existing: options.existing ?? null, defaultParentId: options.parentId ?? null });
}

export const openAssignSheet = openerOnFirstUse(() =>
  import('./organization_member_sheets').then((m) => m.showOrganizationAssignSheet),
);

export const openTransferSheet = openerOnFirstUse(() =>
  import('./organization_member_sheets').then((m) => m.showOrganizationTransferSheet),
);
