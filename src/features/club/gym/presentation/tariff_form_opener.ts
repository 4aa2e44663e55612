import { openerOnFirstUse } from '../../../../core/widgets/on_first_use';

/**
 * Opens the tariff form; its code loads with the first opening. When the code cannot come it opens
 * nothing and says why.
 */
export const openTariffForm = openerOnFirstUse(() =>
  import('./tariff_form_sheet').then((m) => m.showGymTariffFormSheet),
);
