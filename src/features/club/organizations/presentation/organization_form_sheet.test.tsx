/*
 * Feeds the three unit sheets to a shared table test of field messages. Each row says how to open
 * a sheet, what to fill in, which request the save sends, and which label belongs to each field
 * name of the service.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { readOrgRecord } from '../domain/org_unit';
import { showOrganizationFormSheet } from './organization_form_sheet';
import { showOrganizationAssignSheet, showOrganizationTransferSheet } from './organization_member_sheets';

describe('organization unit form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'an edited unit',
      // The record already has a name and a code, so the form passes its own checks with nothing
      // filled in. Its missing company and branch are read as null.
      open: () =>
        showOrganizationFormSheet({
          existing: readOrgRecord({ id: 5, name: 'فروش', code: 'S-1' }),
          defaultParentId: null,
        }),
      signedInAs: 'admin',
      method: 'put',
      path: '/organizations/5',
      fill: {},
      send: 'ذخیره تغییرات',
      fields: { code: 'کد' },
    },
    {
      sheet: 'a user assigned to a unit',
      // The typed id has to be a valid one: with '12' the sheet's own check passes and the request
      // is sent.
      open: () => showOrganizationAssignSheet(5),
      signedInAs: 'admin',
      method: 'post',
      path: '/organization/assign',
      fill: { 'شناسه کاربر': '12' },
      send: 'ثبت تخصیص',
      fields: { user_id: 'شناسه کاربر', role: 'نقش (اختیاری)' },
    },
    {
      sheet: 'a user moved to a unit',
      // Uses the same unit and user as the assignment, but its optional field is a reason in place
      // of a role.
      open: () => showOrganizationTransferSheet(5),
      signedInAs: 'admin',
      method: 'post',
      path: '/organization/transfer',
      fill: { 'شناسه کاربر': '12' },
      send: 'ثبت انتقال',
      fields: { user_id: 'شناسه کاربر', reason: 'دلیل انتقال (اختیاری)' },
    },
  ]);
});
