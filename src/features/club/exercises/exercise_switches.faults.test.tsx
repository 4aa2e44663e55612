/*
 * Declares two fault cases for a single exercise card on the admin exercises page: switching it
 * off from its menu and tapping its heart. In each, fill brings the page to the point of sending
 * and returns a check of the stored look, while send finds the control for the request. The
 * stubbed id 5003 must match both paths.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { server } from '../../../test/msw_server';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';

const rope = 'طناب‌زنی اینتروال';
/**
 * A function, not a stored element, so each check queries the card as it is drawn at that moment.
 */
const card = () => screen.getByRole('article', { name: rope });
const menu = () => screen.getByRole('button', { name: `گزینه‌های ${rope}` });

// A short grid and no taxonomy rows: jsdom looks up each control across the whole page, which is slow.
const shortList = () =>
  server.use(
    http.get('*/api/exercises/taxonomy', () => HttpResponse.json({ data: {} })),
    http.get('*/api/exercises', () =>
      HttpResponse.json({
        data: {
          data: [
            {
              id: 5003,
              name: rope,
              muscle_group: 'هوازی',
              is_library: false,
              is_active: true,
              is_favorite: false,
              can_manage: true,
              usage_count: 0,
            },
          ],
          current_page: 1,
          last_page: 1,
          total: 1,
        },
      }),
    ),
  );

layOutLists();

faultTable([
  {
    name: 'switching an exercise off from its menu',
    as: 'admin',
    open: '/admin/exercises',
    before: shortList,
    method: 'POST',
    path: '/exercises/5003/toggle',
    // The menu has to be opened here, because send looks for a menu item that exists only while it
    // is open.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: `گزینه‌های ${rope}` }));
      // the card stays as stored, and its menu opens again
      return () => {
        // queryByText matches the whole text, so this looks for the inactive label alone.
        expect(within(card()).queryByText('غیرفعال')).toBeNull();
        expect(menu()).toBeEnabled();
      };
    },
    send: () => screen.findByRole('menuitem', { name: 'غیرفعال‌سازی' }),
  },
  {
    name: "an exercise's heart",
    as: 'admin',
    open: '/admin/exercises',
    before: shortList,
    method: 'POST',
    path: '/exercises/5003/favorite',
    // Waits for the card, since send uses getByRole, which does not wait. The unpressed heart
    // matches is_favorite: false in the stubbed row.
    fill: async () => {
      await screen.findByRole('article', { name: rope });
      return () =>
        expect(within(card()).getByRole('button', { name: 'منتخب' })).toHaveAttribute('aria-pressed', 'false');
    },
    send: () => within(card()).getByRole('button', { name: 'منتخب' }),
  },
]);
