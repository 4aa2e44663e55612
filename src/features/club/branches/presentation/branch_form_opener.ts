import { openerOnFirstUse } from '../../../../core/widgets/on_first_use';

/**
 * Opens the branch form; its code loads with the first opening, so the branch list itself stays
 * light. When the code cannot come it opens nothing and says why.
 */
export const openBranchForm = openerOnFirstUse(() => import('./branch_form_sheet').then((m) => m.showBranchFormSheet));
