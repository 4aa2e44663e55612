/*
 * Hands faultTable one scenario: switching plan 8 back on from its row menu. fill opens the menu
 * and returns the check the row must pass; send finds the item that starts the POST.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { plain } from '../../../test/text';

layOutLists();

// off sale in the seed
const yogaMenu = () => screen.getByRole('button', { name: 'گزینه‌های یوگای عصر' });

faultTable([
  {
    name: 'putting a plan back on sale',
    as: 'admin',
    open: '/admin/memberships',
    method: 'POST',
    path: '/memberships/8/toggle',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'گزینه‌های یوگای عصر' }));
      // the row keeps its stored status, and its menu opens again
      return () => {
        // The "off" label contains the "on" label, so matching the longer word tells them apart.
        expect(plain(yogaMenu().parentElement?.textContent)).toContain('غیرفعال');
        expect(yogaMenu()).toBeEnabled();
      };
    },
    send: () => screen.findByRole('menuitem', { name: 'فعال‌سازی' }),
  },
]);
