import { openerOnFirstUse } from '../../../../core/widgets/on_first_use';

/**
 * Opens the role form; its code loads with the first opening, so the role list itself stays light.
 * When the code cannot come it opens nothing and says why.
 */
export const openRoleForm = openerOnFirstUse(() => import('./role_form_sheet').then((m) => m.showRoleFormSheet));
