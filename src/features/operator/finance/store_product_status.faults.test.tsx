import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { plain } from '../../../test/text';

layOutLists();

// The first product of the store, on sale in the seed.
const menuName = 'کارهای محصول پروتئین وی ۲ کیلوگرمی طعم شکلات';
const menu = () => screen.getByRole('button', { name: menuName });

faultTable([
  {
    name: "taking a seller's product off sale",
    as: 'operator',
    open: '/admin/store?tab=products',
    method: 'POST',
    path: '/v1/admin/store/products/101/status',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: menuName }, { timeout: 8000 }));
      // the row keeps its stored status beside its menu, which opens again
      return () => {
        const end = plain(menu().parentElement?.textContent);
        expect(end).toContain('فعال');
        expect(end).not.toContain('غیرفعال');
        expect(menu()).toBeEnabled();
      };
    },
    send: () => screen.findByRole('menuitem', { name: 'خارج کردن از فروش' }),
    done: 'محصول از فروش خارج شد.',
  },
]);
