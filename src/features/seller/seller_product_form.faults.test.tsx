/*
 * Puts both uses of the product form through the shared fault table: creating with POST and
 * editing with PUT. Both cases hand back the title field and its typed text as the thing to check.
 */
import { screen } from '@testing-library/react';
import { faultTable } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';
import { inDialog } from '../../test/overlays';

layOutLists();

const rope = () => screen.findByRole('button', { name: /^طناب ورزشی بلبرینگی/ });

/**
 * Passed uncalled as the field, so it finds the title anew when the check runs.
 */
const title = () => screen.getByLabelText(/^نام محصول/);

faultTable([
  {
    name: 'a new product',
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'POST',
    path: '/v1/seller/products',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'محصول جدید' }));
      await user.type(await screen.findByLabelText(/^نام محصول/), 'حوله میکروفایبر');
      // Typed in Persian digits, 180000; the check afterwards looks at the title, not at this
      // price.
      await user.type(screen.getByLabelText(/^قیمت فروش/), '۱۸۰۰۰۰');
      return { field: title, typed: 'حوله میکروفایبر' };
    },
    send: () => inDialog().getByRole('button', { name: 'ذخیره' }),
    done: /محصول ذخیره شد؛/,
  },
  {
    name: 'an edited product',
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'PUT',
    path: '/v1/seller/products/107',
    fill: async ({ user }) => {
      await user.click(await rope());
      const field = await screen.findByLabelText(/^نام محصول/);
      // Typing appends, so without clearing first the new name would follow the old one.
      await user.clear(field);
      await user.type(field, 'طناب اسپید');
      return { field: title, typed: 'طناب اسپید' };
    },
    send: () => inDialog().getByRole('button', { name: 'ذخیره' }),
    done: 'محصول ذخیره شد.',
  },
]);
