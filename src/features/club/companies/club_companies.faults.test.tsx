/*
 * Lists a create, an edit and a delete of a company as rows for the shared fault table. In each
 * row `fill` brings the page to the point just before sending and `send` finds the button that
 * sends. `fill` returns the edited field with its typed text or, for the delete, which has no
 * field, a check that the row is still listed.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { inSheet } from '../../../test/overlays';

layOutLists();

/**
 * Has to be the name of the mock company with id 3: two rows find it by this text but expect
 * "/companies/3".
 */
const idle = 'شرکت تجهیزات ورزشی زاینده‌رود';

faultTable([
  {
    name: 'a new company',
    as: 'admin',
    open: '/admin/companies',
    method: 'POST',
    path: '/companies',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'شرکت جدید' }));
      await user.type(await screen.findByLabelText(/^نام شرکت/), 'شرکت آب و ورزش');
      return { field: field(/^نام شرکت/), typed: 'شرکت آب و ورزش' };
    },
    send: () => inSheet().getByRole('button', { name: 'ایجاد شرکت' }),
  },
  {
    name: 'editing a company',
    as: 'admin',
    open: '/admin/companies',
    method: 'PUT',
    path: '/companies/3',
    fill: async ({ user }) => {
      await user.click(await screen.findByText(idle));
      const phone = await screen.findByLabelText('تلفن');
      // Without clearing, the new number would be typed after the stored one.
      await user.clear(phone);
      await user.type(phone, '031-32209999');
      return { field: field('تلفن'), typed: '031-32209999' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: 'deleting a company',
    as: 'admin',
    open: '/admin/companies',
    method: 'DELETE',
    path: '/companies/3',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: `حذف ${idle}` }));
      return () => expect(screen.getByText(idle)).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
