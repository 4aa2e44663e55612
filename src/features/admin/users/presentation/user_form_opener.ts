import type { StaffUser } from '../domain/staff_user';

/** Opens the user form; its code loads with the first opening, so the directory itself stays light. */
export function openUserForm(existing?: StaffUser): Promise<void> {
  return import('./user_form_sheet').then((m) => m.showUserFormSheet(existing));
}
