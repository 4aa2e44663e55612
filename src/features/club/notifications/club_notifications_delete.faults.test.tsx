import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

layOutLists();

/** The delete button of the row titled `title`: every row's button has the same name. */
function rowButton(title: string, label: string): HTMLElement {
  let row: HTMLElement | null = within(screen.getByRole('main')).getByText(title);
  while (row && !within(row).queryByRole('button', { name: label })) row = row.parentElement;
  if (!row) throw new Error(`no "${label}" beside "${title}"`);
  return within(row).getByRole('button', { name: label });
}

/** A delete row: the tab, the row's button, the confirmation; the row stays, its button usable again. */
const deleteRow = (name: string, path: string, tab: RegExp | null, title: string, label: string) => ({
  name,
  as: 'notifier',
  open: '/admin/notifications',
  method: 'DELETE',
  path,
  fill: async ({ user }: App) => {
    if (tab) await user.click(await screen.findByRole('tab', { name: tab }));
    await screen.findByText(title);
    await user.click(rowButton(title, label));
    return () => expect(rowButton(title, label)).toBeEnabled();
  },
  send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
});

faultTable([
  deleteRow(
    'deleting a notification of the inbox',
    '/notifications/57',
    null,
    'گزارش هفتگی حضور آماده است',
    'حذف اعلان',
  ),
  deleteRow('deleting a notification template', '/notification-templates/1', /قالب/, 'یادآوری شهریه', 'حذف قالب'),
  deleteRow('deleting a notification rule', '/notification-rules/1', /^قوانین$/, 'یادآوری شهریه معوق', 'حذف قانون'),
]);
