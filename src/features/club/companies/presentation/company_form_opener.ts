import { openerOnFirstUse } from '../../../../core/widgets/on_first_use';

/**
 * Opens the company form; its code loads with the first opening, so the company list itself stays
 * light. When the code cannot come it opens nothing and says why.
 */
export const openCompanyForm = openerOnFirstUse(() =>
  import('./company_form_sheet').then((m) => m.showCompanyFormSheet),
);
