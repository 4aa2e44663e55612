import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { server } from '../../../test/msw_server';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

// An empty grid: the row is about the settings sheet, and jsdom looks up each control across the whole page.
const emptyGrid = () =>
  server.use(
    http.get('*/api/exercises/taxonomy', () => HttpResponse.json({ data: {} })),
    http.get('*/api/exercises', () =>
      HttpResponse.json({ data: { data: [], current_page: 1, last_page: 1, total: 0 } }),
    ),
  );

const mediaSwitch = () => screen.getByRole('switch', { name: /نمایش تصاویر و GIF/ });

layOutLists();

faultTable([
  {
    name: "the library's licensed media setting",
    as: 'admin',
    open: '/admin/exercises',
    before: emptyGrid,
    method: 'PUT',
    path: '/exercise-settings',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'تنظیمات' }));
      await user.click(await screen.findByRole('switch', { name: /نمایش تصاویر و GIF/ }));
      // the sheet stays with the switch as it was turned until the service has the setting
      return () => expect(mediaSwitch()).toBeChecked();
    },
    send: () => within(screen.getByRole('presentation')).getByRole('button', { name: 'ذخیره' }),
  },
]);
