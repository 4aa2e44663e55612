/*
 * Describes to the shared fault table how to reach a tariff's menu, which item sends the toggle,
 * and what the row must still show afterwards.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { plain, sameText } from '../../../test/text';

layOutLists();

const menu = () => screen.getByRole('button', { name: 'کارهای تعرفه ماهانه' });

faultTable([
  {
    name: 'switching a tariff off',
    as: 'admin',
    open: '/admin/gym',
    method: 'POST',
    path: '/gym/tariffs/1/toggle',
    fill: async ({ user }) => {
      await screen.findByDisplayValue('باشگاه فرهنگیان اصفهان', {}, { timeout: 5000 });
      await user.click(screen.getByRole('tab', { name: sameText('تعرفه‌ها') }));
      await user.click(await screen.findByRole('button', { name: 'کارهای تعرفه ماهانه' }, { timeout: 5000 }));
      // the row keeps its stored status, and its menu opens again
      return () => {
        // The row is reached as the menu button's parent, so its text includes the status label.
        const row = plain(menu().parentElement?.textContent);
        expect(row).toContain('فعال');
        // Needed beside the check above: غیرفعال contains فعال, so a switched-off row would pass
        // that one too.
        expect(row).not.toContain('غیرفعال');
        expect(menu()).toBeEnabled();
      };
    },
    send: () => screen.findByRole('menuitem', { name: 'غیرفعال کردن' }),
  },
]);
