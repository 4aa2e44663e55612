import { fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';

layOutLists();

const rope = () => screen.findByRole('button', { name: /^طناب ورزشی بلبرینگی/ });
const sheet = () => within(screen.getByRole('dialog'));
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
      await user.type(screen.getByLabelText(/^قیمت فروش/), '۱۸۰۰۰۰');
      return { field: title, typed: 'حوله میکروفایبر' };
    },
    send: () => sheet().getByRole('button', { name: 'ذخیره' }),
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
      await user.clear(field);
      await user.type(field, 'طناب اسپید');
      return { field: title, typed: 'طناب اسپید' };
    },
    send: () => sheet().getByRole('button', { name: 'ذخیره' }),
    done: 'محصول ذخیره شد.',
  },
  {
    name: 'deleting a product from its form',
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'DELETE',
    path: '/v1/seller/products/107',
    fill: async ({ user }) => {
      await user.click(await rope());
      await user.click(await screen.findByRole('button', { name: 'حذف محصول' }));
      // The form stays open with the product in it.
      return () => expect(title()).toHaveValue('طناب ورزشی بلبرینگی');
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
  },
  {
    name: 'a bulk price change of a selected product',
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'POST',
    path: '/v1/seller/products/bulk',
    fill: async ({ user }) => {
      fireEvent.contextMenu(await rope());
      await user.click(screen.getByRole('button', { name: 'قیمت ٪' }));
      await user.type(await screen.findByLabelText(/^درصد/), '۱۲٫۵');
      return () => expect(screen.getByText('۱ انتخاب شد')).toBeInTheDocument();
    },
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: 'اعمال' }),
    done: /قیمت‌?ها به‌?روزرسانی شد/,
    skip: {
      'double tap':
        "the dialog's button closes the dialog on the first tap, so the second lands on a closing dialog; the percent is handed on once",
    },
  },
  {
    name: 'a draft copy of a product',
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'POST',
    path: '/v1/seller/products/107/duplicate',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'کارهای طناب ورزشی بلبرینگی' }));
      // No copy is opened: the list stays with its row.
      return () => {
        expect(screen.queryByRole('dialog')).toBeNull();
        expect(screen.getByRole('button', { name: /^طناب ورزشی بلبرینگی/ })).toBeInTheDocument();
      };
    },
    send: () => screen.getByRole('menuitem', { name: 'ساخت کپی' }),
    done: /نسخه پیش‌?نویس ساخته شد/,
  },
  {
    name: 'the main image of a product',
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'POST',
    path: '/v1/seller/products/107/images/1/primary',
    fill: async ({ user }) => {
      await user.click(await rope());
      await user.click(await screen.findByRole('listitem', { name: 'تصویر ۲' }));
      return () => expect(screen.getByRole('listitem', { name: 'تصویر ۱ (اصلی)' })).toBeInTheDocument();
    },
    send: () => screen.findByRole('button', { name: 'تصویر اصلی شود' }),
  },
]);
