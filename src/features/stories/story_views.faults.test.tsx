import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { notifierStore } from '../../core/widgets/app_notifier';
import { http, HttpResponse } from 'msw';
import { faultTable } from '../../test/fault_table';
import { server } from '../../test/msw_server';

// Apart from the posting's rows: each cell opens the whole home, so the two files run side by side.

/** A home of the stories row alone (nor its one-time popup), so that a cell renders little else. */
const storiesHome = () =>
  server.use(
    http.get('*/api/v1/home', () =>
      HttpResponse.json({ data: { viewer: { name: 'سارا محمدی' }, sections: [{ type: 'stories', data: {} }] } }),
    ),
  );

faultTable([
  {
    name: 'a story marked seen when it is shown',
    as: 'member',
    open: '/home',
    method: 'POST',
    path: '/v1/stories/41/view',
    before: storiesHome,
    fill: async () => {
      // the first cell loads the home's code: on a busy machine that alone may take most of the kit's wait
      await screen.findByRole('button', { name: 'باشگاه فرهنگیان' }, { timeout: 25_000 });
      // the mark is not the member's to wait for: its failure is never a message
      return () => expect(notifierStore.getState().current).toBeNull();
    },
    send: () => screen.getByRole('button', { name: 'باشگاه فرهنگیان' }),
  },
]);
