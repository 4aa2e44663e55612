/*
 * Runs the shared field message table on the new company form, where `fields` pairs a key of the
 * service, such as national_id, with the label of its input.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { showCompanyFormSheet } from './company_form_sheet';

describe('company form', () => {
  fieldMessageTable([
    {
      sheet: 'a new company',
      open: () => showCompanyFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/companies',
      fill: { 'نام شرکت': 'آرین' },
      send: 'ایجاد شرکت',
      fields: { name: 'نام شرکت' },
    },
    {
      sheet: 'a new company',
      // The name is filled here too, since the form refuses a blank one before any request is
      // made.
      open: () => showCompanyFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/companies',
      fill: { 'نام شرکت': 'آرین', 'شناسه ملی': '123' },
      send: 'ایجاد شرکت',
      fields: { national_id: 'شناسه ملی' },
    },
  ]);
});
