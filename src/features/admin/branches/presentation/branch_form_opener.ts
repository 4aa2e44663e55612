import type { Branch } from '../domain/branch';

/** Opens the branch form; its code loads with the first opening, so the branch list itself stays light. */
export function openBranchForm(existing?: Branch): Promise<void> {
  return import('./branch_form_sheet').then((m) => m.showBranchFormSheet(existing));
}
