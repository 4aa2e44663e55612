/*
 * Runs two smaller product writes through the shared fault table: copying a product from its row's
 * menu, and making another image the main one from its form. Neither has a typed field, so both
 * return assertions about the screen.
 */
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';

layOutLists();

const rope = () => screen.findByRole('button', { name: /^طناب ورزشی بلبرینگی/ });

faultTable([
  {
    name: 'a draft copy of a product',
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'POST',
    path: '/v1/seller/products/107/duplicate',
    fill: async ({ user }) => {
      // Opens the row's menu, where the copy command that send looks for is found.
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
      // The first image must still carry the main mark, so the screen may not show the change as
      // done.
      return () => expect(screen.getByRole('listitem', { name: 'تصویر ۱ (اصلی)' })).toBeInTheDocument();
    },
    // Waits for the button, which may appear a moment after the image is tapped.
    send: () => screen.findByRole('button', { name: 'تصویر اصلی شود' }),
  },
]);
