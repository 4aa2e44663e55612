/*
 * Describes the new-template and new-rule forms to the shared field message table: how to open
 * each sheet, what to type, which button sends, and which label belongs to each field name in the
 * request.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { showNotificationRuleFormSheet } from './rule_form_sheet';
import { showNotificationTemplateFormSheet } from './template_form_sheet';

describe('notification template and rule forms', () => {
  fieldMessageTable([
    {
      sheet: 'a new template',
      // Opened without a record, so the form creates one, which matches the `post` below.
      open: () => showNotificationTemplateFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/notification-templates',
      fill: { 'نام قالب': 'خوش‌آمد', 'متن قالب': 'سلام' },
      send: 'ایجاد قالب',
      fields: { name: 'نام قالب', body: 'متن قالب' },
    },
    {
      sheet: 'a new rule',
      open: () => showNotificationRuleFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/notification-rules',
      fill: { 'نام قانون': 'یادآوری', رویداد: 'tuition.overdue' },
      send: 'ایجاد قانون',
      fields: { name: 'نام قانون' },
    },
  ]);
});
