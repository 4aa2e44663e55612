import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { notifierStore } from '../../core/widgets/app_notifier';
import { faultTable, type App } from '../../test/fault_table';

// Apart from the posting's rows: each cell opens the whole home, so the two files run side by side.

/** The home opens under its one-time popup. */
const closePopup = async (app: App) => app.user.click(await screen.findByRole('button', { name: 'بستن' }));

faultTable([
  {
    name: 'a story marked seen when it is shown',
    as: 'member',
    open: '/home',
    method: 'POST',
    path: '/v1/stories/41/view',
    fill: async (app) => {
      await closePopup(app);
      await screen.findByRole('button', { name: 'باشگاه فرهنگیان' });
      // the mark is not the member's to wait for: its failure is never a message
      return () => expect(notifierStore.getState().current).toBeNull();
    },
    send: () => screen.getByRole('button', { name: 'باشگاه فرهنگیان' }),
  },
]);
