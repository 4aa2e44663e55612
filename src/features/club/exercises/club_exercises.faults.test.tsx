/*
 * Gives the shared fault table two form writes of the exercise catalogue: creating an exercise and
 * editing one. Each row opens the page as an admin over a stubbed list, fills the sheet, names the
 * request by method and path, and finds the button that submits it. The fill step hands back the
 * name field together with the text typed into it, so both travel with the row.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, vi } from 'vitest';
import { server } from '../../../test/msw_server';
import { faultTable, field } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';
import { plain } from '../../../test/text';

const rope = 'طناب‌زنی اینتروال';
const menuOf = (name: string) => `گزینه‌های ${name}`;
/**
 * Both texts go through plain and must then be equal as a whole, so a button that merely contains
 * the label does not match.
 */
const sheetButton = async (label: string) =>
  screen.findByRole('button', { name: (n: string) => plain(n) === plain(label) });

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
    name: 'a new club exercise',
    as: 'admin',
    open: '/admin/exercises',
    before: shortList,
    method: 'POST',
    path: '/exercises',
    fill: async ({ user }) => {
      await user.click(await sheetButton('حرکت اختصاصی'));
      await user.type(await screen.findByLabelText(/نام حرکت/), 'لانج');
      return { field: field(/نام حرکت/), typed: 'لانج' };
    },
    send: () => sheetButton('افزودن حرکت'),
  },
  {
    name: 'an exercise edit',
    as: 'admin',
    open: '/admin/exercises',
    before: shortList,
    method: 'PUT',
    path: '/exercises/5003',
    // Exercise 5003 is the stubbed record with can_manage true, and the PUT path carries the same
    // id. The old name is cleared first because typing appends to what the field already holds.
    fill: async (app) => {
      await chooseFromMenu(app, menuOf(rope), 'ویرایش');
      const name = await screen.findByLabelText(/نام حرکت/);
      await app.user.clear(name);
      await app.user.type(name, 'تند');
      return { field: field(/نام حرکت/), typed: 'تند' };
    },
    send: () => sheetButton('ذخیره تغییرات'),
  },
]);
