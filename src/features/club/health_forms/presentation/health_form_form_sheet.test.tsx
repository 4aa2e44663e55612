/*
 * Gives the shared field message table an edited health form: how its sheet opens, which request
 * its save button sends, and under which label the service's `height` field appears on screen.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { readHealthFormRecord } from '../domain/health_form_record';
import { showHealthFormFormSheet } from './health_form_form_sheet';

describe('health form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'an edited health form',
      open: () =>
        showHealthFormFormSheet(
          readHealthFormRecord({ id: 60003, athlete: { first_name: 'مینا', last_name: 'صالحی' }, height: 170 }),
        ),
      signedInAs: 'admin',
      method: 'put',
      path: '/health-forms/60003',
      send: 'ذخیره تغییرات',
      fields: { height: 'قد (cm)' },
    },
  ]);
});
