/*
 * Gives the shared fault table the two catalogue writes started from a card's menu: deleting an
 * exercise and copying a library one. There is no text to type, so each fill step hands back a
 * check on the page instead of a field. The delete goes through a confirmation dialog, while the
 * copy is sent straight from the menu item.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, expect, vi } from 'vitest';
import { server } from '../../../test/msw_server';
import { faultTable } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';

const rope = 'طناب‌زنی اینتروال';
const menuOf = (name: string) => `گزینه‌های ${name}`;

// A short grid and no taxonomy rows: jsdom looks up each control across the whole page, which is slow.
const shortList = () =>
  server.use(
    http.get('*/api/exercises/taxonomy', () => HttpResponse.json({ data: {} })),
    http.get('*/api/exercises', () =>
      HttpResponse.json({
        data: {
          data: [
            { id: 5003, name: rope, muscle_group: 'هوازی', is_library: false, can_manage: true, usage_count: 0 },
            { id: 1, name: 'اسکوات با هالتر', muscle_group: 'ران', is_library: true, can_manage: false },
          ],
          current_page: 1,
          last_page: 1,
          total: 2,
        },
      }),
    ),
  );

layOutLists();
afterEach(() => {
  vi.restoreAllMocks();
});

faultTable([
  {
    name: 'an exercise delete',
    as: 'admin',
    open: '/admin/exercises',
    before: shortList,
    method: 'DELETE',
    path: '/exercises/5003',
    // Choosing delete in the menu only leads to the confirmation. The returned check expects the
    // card of 5003 to be still on the page.
    fill: async (app) => {
      await chooseFromMenu(app, menuOf(rope), 'حذف');
      return () => expect(screen.getByRole('article', { name: rope })).toBeInTheDocument();
    },
    // The search stays inside the dialog, so a button of the same name elsewhere on the page
    // cannot be picked.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'a personal copy of a library exercise',
    as: 'admin',
    open: '/admin/exercises',
    before: shortList,
    method: 'POST',
    path: '/exercises/1/duplicate',
    // Waits for the library card, so the menu button exists before send looks for it. The returned
    // check expects no edit form to be open.
    fill: async () => {
      await screen.findByRole('article', { name: 'اسکوات با هالتر' });
      return () => expect(screen.queryByRole('heading', { name: 'ویرایش حرکت' })).toBeNull();
    },
    // Opens the menu here and hands back the item unclicked, since a click on that item is what
    // starts the copy.
    send: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: menuOf('اسکوات با هالتر') }));
      return screen.findByRole('menuitem', { name: 'کپی و شخصی‌سازی' });
    },
    done: /نسخه شخصی ساخته شد/,
  },
]);
