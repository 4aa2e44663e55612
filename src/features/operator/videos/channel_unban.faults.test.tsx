import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';

// The seed's one banned channel has no known owner, so it goes by its number.
const card = () => screen.getByRole('article', { name: 'کانال ۴' });

faultTable([
  {
    name: "lifting a channel's ban",
    as: 'videosadmin',
    open: '/admin/videos?tab=channels',
    method: 'POST',
    path: '/v1/admin/videos/channels/4/unban',
    fill: async () => {
      await screen.findByRole('article', { name: 'کانال ۴' });
      // the card stays banned, with its reason, and its button works again
      return () => {
        expect(within(card()).getByText('مسدود')).toBeInTheDocument();
        expect(within(card()).getByText(/^دلیل: /)).toBeInTheDocument();
        expect(within(card()).getByRole('button', { name: 'رفع مسدودیت' })).toBeEnabled();
      };
    },
    send: () => within(card()).getByRole('button', { name: 'رفع مسدودیت' }),
    done: 'مسدودیت کانال برداشته شد.',
  },
]);
