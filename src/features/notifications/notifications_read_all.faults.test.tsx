/*
 * Describes the read-all button to the shared fault table: the screen to open, the request
 * involved, the control to press and the message on success.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';
import { plain } from '../../test/text';

const title = () => plain(screen.getByRole('heading', { level: 1 }).textContent);

faultTable([
  {
    name: 'reading every notification',
    as: 'member',
    open: '/notifications',
    method: 'POST',
    path: '/portal/notifications/read-all',
    fill: async () => {
      await screen.findByRole('button', { name: 'خواندن همه' });
      const unread = title();
      // The title must start with a bracketed count; otherwise comparing it later couldn't reveal
      // rows wrongly shown as read.
      expect(unread).toMatch(/\(.+\)/);
      return () => {
        expect(title()).toBe(unread);
        expect(screen.getByRole('button', { name: 'خواندن همه' })).toBeInTheDocument();
      };
    },
    send: () => screen.getByRole('button', { name: 'خواندن همه' }),
    done: 'همه اعلان‌ها خوانده شد.',
  },
]);
