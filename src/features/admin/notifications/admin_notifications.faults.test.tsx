/*
 * Lists the notification desk's sends, creations and deletions as rows for the shared fault table.
 * The form rows fill a sheet and return the field whose text was typed; the delete rows come from
 * one builder and return a check on the list row instead. The helpers exist because several
 * buttons on the page share a name.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field, type App } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

layOutLists();

const sheetButton = (name: string) => {
  // The page button that opens a sheet can carry the same name as the sheet's own. Matches come in
  // document order and overlays are mounted after the page, so the last one belongs to the sheet.
  // The query throws when nothing matches, so the index is valid.
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1]!;
};

/** The delete button of the row titled `title`: every row's button has the same name. */
function rowButton(title: string, label: string): HTMLElement {
  let row: HTMLElement | null = within(screen.getByRole('main')).getByText(title);
  // Climbs from the title to the nearest ancestor that holds such a button, which is the row
  // itself. If an ancestor held several, the query would throw instead of picking a neighbour's
  // button.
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
    // The inbox row passes null because its list shows without choosing a tab.
    if (tab) await user.click(await screen.findByRole('tab', { name: tab }));
    // rowButton does not wait, so the list must have loaded before it is called.
    await screen.findByText(title);
    await user.click(rowButton(title, label));
    // Looks the button up again when the check runs, since the list may have been drawn anew by
    // then.
    return () => expect(rowButton(title, label)).toBeEnabled();
  },
  send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
});

faultTable([
  {
    name: 'sending a notification to a role',
    as: 'notifier',
    open: '/admin/notifications',
    method: 'POST',
    path: '/notifications/send',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: /ارسال اعلان/ }));
      await user.type(await screen.findByLabelText(/^عنوان/), 'تعطیلی جمعه');
      await user.click(screen.getByRole('button', { name: 'بر اساس نقش' }));
      // The role's button is awaited because it appears only after sending by role has been
      // chosen.
      await user.click(await screen.findByRole('button', { name: 'مربی' }));
      return { field: field(/^عنوان/), typed: 'تعطیلی جمعه' };
    },
    // The button that opened the sheet matches these words as well, hence the helper.
    send: () => sheetButton('ارسال اعلان'),
  },
  {
    name: 'a new notification template',
    as: 'notifier',
    open: '/admin/notifications',
    method: 'POST',
    path: '/notification-templates',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: /قالب/ }));
      await user.click(await screen.findByRole('button', { name: 'قالب جدید' }));
      await user.type(await screen.findByLabelText(/^نام قالب/), 'تبریک تولد');
      await user.type(screen.getByLabelText(/^متن قالب/), 'تولدتان مبارک');
      return { field: field(/^نام قالب/), typed: 'تبریک تولد' };
    },
    // This name differs from that of the button that opened the form, so a plain lookup is enough.
    send: () => screen.getByRole('button', { name: 'ایجاد قالب' }),
  },
  {
    name: 'a new notification rule',
    as: 'notifier',
    open: '/admin/notifications',
    method: 'POST',
    path: '/notification-rules',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: 'قوانین' }));
      await user.click(await screen.findByRole('button', { name: 'قانون اعلان جدید' }));
      await user.type(await screen.findByLabelText(/^نام قانون/), 'تبریک خودکار');
      // Rules are tied to an event key, typed here as free text.
      await user.type(screen.getByLabelText(/^رویداد/), 'athlete.birthday');
      return { field: field(/^نام قانون/), typed: 'تبریک خودکار' };
    },
    send: () => screen.getByRole('button', { name: 'ایجاد قانون' }),
  },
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
