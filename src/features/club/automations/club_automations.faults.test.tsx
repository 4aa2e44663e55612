/*
 * Lists three writes of the automations page for faultTable: copying, deleting and creating from a
 * template. In each case fill brings the page to the point just before the request, and send finds
 * the control that fires it.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';

layOutLists();

// The newest automation leads the list.
const first = 'گزارش هفتگی مربیان';

/**
 * Returns a check that the automation's name is still on the page. The check accepts several
 * matches, since the name need not be unique there.
 */
async function openMenu({ user }: App) {
  await user.click(await screen.findByRole('button', { name: sameText(`گزینه‌های ${first}`) }));
  return () => expect(screen.getAllByText(sameText(first)).length).toBeGreaterThan(0);
}

faultTable([
  {
    name: 'copying an automation',
    as: 'admin',
    open: '/admin/automations',
    method: 'POST',
    path: '/workflows/4/duplicate',
    fill: openMenu,
    send: () => screen.findByRole('menuitem', { name: sameText('کپی گردشکار') }),
  },
  {
    name: 'deleting an automation',
    as: 'admin',
    open: '/admin/automations',
    method: 'DELETE',
    path: '/workflows/4',
    // Choosing delete in the menu only opens a confirmation, so that click belongs to the
    // preparation. The check from openMenu is kept and returned for after the request.
    fill: async (app) => {
      const kept = await openMenu(app);
      await app.user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
      return kept;
    },
    // The search is limited to the alertdialog because its confirm button carries the same text as
    // the menu item.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'a new automation from a template',
    as: 'admin',
    open: '/admin/automations',
    method: 'POST',
    path: '/workflows',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: 'الگوها' }));
      await user.click((await screen.findAllByRole('button', { name: 'استفاده' }))[0]!);
      const name = within(await screen.findByRole('dialog')).getByRole('textbox');
      // The dialog opens prefilled with the template's name. Clearing it first makes the field
      // hold exactly the typed text, which is the value returned as typed.
      await user.clear(name);
      await user.type(name, 'یادآوری تمدید');
      // The field is a function, so the textbox is found again when the check runs.
      return { field: () => within(screen.getByRole('dialog')).getByRole('textbox'), typed: 'یادآوری تمدید' };
    },
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: 'ایجاد' }),
    done: 'گردشکار ایجاد شد.',
  },
]);
