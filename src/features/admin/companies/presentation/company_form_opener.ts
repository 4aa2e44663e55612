import type { Company } from '../domain/company';

/** Opens the company form; its code loads with the first opening, so the company list itself stays light. */
export function openCompanyForm(existing?: Company): Promise<void> {
  return import('./company_form_sheet').then((m) => m.showCompanyFormSheet(existing));
}
