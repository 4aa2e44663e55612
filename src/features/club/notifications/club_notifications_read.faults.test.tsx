import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { plain, sameText } from '../../../test/text';

layOutLists();

// The inbox's newest notification, unread like the two after it.
const newest = 'سررسید شهریه ۱۲ ورزشکار در این هفته';

/** The row titled `title`: from the title up to its own delete button, which every row has. */
function rowOf(title: string): HTMLElement {
  let row: HTMLElement | null = screen.getByText(title);
  while (row && !within(row).queryByRole('button', { name: 'حذف اعلان' })) row = row.parentElement;
  if (!row) throw new Error(`no row for "${title}"`);
  return row;
}

// the three unread rows keep their marks while the service has not stored the read
const stillUnread = () => expect(screen.getAllByText(sameText('خوانده‌نشده'))).toHaveLength(3);

faultTable([
  {
    name: 'reading one notification of the inbox',
    as: 'admin',
    open: '/admin/notifications',
    method: 'PUT',
    path: '/notifications/60/read',
    fill: async () => {
      await screen.findByText(newest);
      return () => {
        stillUnread();
        expect(plain(rowOf(newest).textContent)).toContain('خواندهنشده');
      };
    },
    send: () => screen.getByText(newest),
  },
  {
    name: 'marking the whole inbox read',
    as: 'admin',
    open: '/admin/notifications',
    method: 'POST',
    path: '/notifications/read-all',
    fill: async () => {
      await screen.findByText(newest);
      return () => {
        stillUnread();
        expect(screen.getByRole('button', { name: sameText('علامت‌گذاری همه به‌عنوان خوانده‌شده') })).toBeEnabled();
      };
    },
    send: () => screen.getByRole('button', { name: sameText('علامت‌گذاری همه به‌عنوان خوانده‌شده') }),
  },
]);
