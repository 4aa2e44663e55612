import { openerOnFirstUse } from '../../../../core/widgets/on_first_use';

/**
 * Opens the user form; its code loads with the first opening, so the directory itself stays light.
 * When the code cannot come it opens nothing and says why.
 */
export const openUserForm = openerOnFirstUse(() => import('./user_form_sheet').then((m) => m.showUserFormSheet));
