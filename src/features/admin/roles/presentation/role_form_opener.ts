import type { AdminRole } from '../domain/admin_role';

/** Opens the role form; its code loads with the first opening, so the role list itself stays light. */
export function openRoleForm(existing?: AdminRole): Promise<void> {
  return import('./role_form_sheet').then((m) => m.showRoleFormSheet(existing));
}
