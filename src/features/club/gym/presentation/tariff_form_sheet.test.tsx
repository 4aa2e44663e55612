/*
 * Checks through a shared table that the new-tariff form, filled and sent to `/gym/tariffs`, ties
 * the `title` and `price` fields to their labels.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { showGymTariffFormSheet } from './tariff_form_sheet';

describe('gym tariff form', () => {
  fieldMessageTable([
    {
      sheet: 'a new tariff',
      open: () => showGymTariffFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/gym/tariffs',
      fill: { عنوان: 'ماهانه', 'قیمت (تومان)': '500000' },
      send: 'ایجاد تعرفه',
      fields: { title: 'عنوان', price: 'قیمت (تومان)' },
    },
  ]);
});
