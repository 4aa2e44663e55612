import type { GymTariff } from '../domain/gym_record';

/** Opens the tariff form; its code loads with the first opening. */
export function openTariffForm(existing?: GymTariff): Promise<void> {
  return import('./tariff_form_sheet').then((m) => m.showGymTariffFormSheet(existing));
}
