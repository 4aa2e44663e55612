import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { readOrgRecord } from '../domain/org_unit';
import { showOrganizationFormSheet } from './organization_form_sheet';

describe('organization unit form: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'an edited unit',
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
  ]);
});
