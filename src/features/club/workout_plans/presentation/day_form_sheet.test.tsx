/*
 * Gives the shared field-message table one case: the add-day sheet of plan 301, where the key
 * title pairs with the box labelled عنوان روز.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { showDayFormSheet } from './day_form_sheet';

describe('workout day form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'a new day',
      open: () => showDayFormSheet(301),
      signedInAs: 'admin',
      method: 'post',
      path: '/workout-plans/301/days',
      fill: { 'عنوان روز': 'پایین‌تنه' },
      send: 'افزودن روز',
      fields: { title: 'عنوان روز' },
    },
  ]);
});
