/*
 * Gives faultTable one case: an admin switches off the leading automation through its row menu,
 * and the stored status must still be on the row afterwards.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { plain, sameText } from '../../../test/text';

layOutLists();

// The newest automation leads the list, and it runs.
const first = 'گزارش هفتگی مربیان';
/**
 * A function, so the button is looked up afresh at each use and not kept from an earlier render.
 */
const menu = () => screen.getByRole('button', { name: sameText(`گزینه‌های ${first}`) });

faultTable([
  {
    name: 'switching an automation off',
    as: 'admin',
    open: '/admin/automations',
    method: 'PUT',
    path: '/workflows/4',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: sameText(`گزینه‌های ${first}`) }));
      // the row keeps its stored status, and its menu opens again
      return () => {
        const row = plain(menu().parentElement?.textContent);
        expect(row).toContain('فعال');
        // The word for inactive contains the word for active, so the check above would pass for
        // either status. This line is what tells them apart.
        expect(row).not.toContain('غیرفعال');
        expect(menu()).toBeEnabled();
      };
    },
    send: () => screen.findByRole('menuitem', { name: sameText('غیرفعال‌سازی') }),
  },
]);
