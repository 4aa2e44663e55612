/*
 * Opens the form of a new rule, fills in a name and 30 minutes, and ties the service's "name"
 * message to the field with that label.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { showActivitySlaFormSheet } from './activity_sla_form_sheet';

describe('activity SLA rule form', () => {
  fieldMessageTable([
    {
      sheet: 'a new SLA rule',
      open: () => showActivitySlaFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/activity-sla-rules',
      fill: { 'نام قانون': 'پاسخ سریع', 'مهلت (دقیقه)': '30' },
      send: 'ایجاد قانون',
      fields: { name: 'نام قانون' },
    },
  ]);
});
