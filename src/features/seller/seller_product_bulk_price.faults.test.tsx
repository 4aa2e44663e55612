/*
 * Puts one bulk price change through the shared fault table: select a product, open the percent
 * dialog, type, apply.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';

layOutLists();

/**
 * Anchored at the start, so a button that merely contains the product's name does not match.
 */
const rope = () => screen.findByRole('button', { name: /^طناب ورزشی بلبرینگی/ });

faultTable([
  {
    name: 'a bulk price change of a selected product',
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'POST',
    path: '/v1/seller/products/bulk',
    fill: async ({ user }) => {
      fireEvent.contextMenu(await rope());
      await user.click(screen.getByRole('button', { name: 'قیمت ٪' }));
      // Persian digits and decimal mark for 12.5.
      await user.type(await screen.findByLabelText(/^درصد/), '۱۲٫۵');
      // Checks the selection rather than the field, because the dialog closes on the first tap.
      return () => expect(screen.getByText('۱ انتخاب شد')).toBeInTheDocument();
    },
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: 'اعمال' }),
    done: /قیمت‌?ها به‌?روزرسانی شد/,
    skip: {
      'double tap':
        "the dialog's button closes the dialog on the first tap, so the second lands on a closing dialog; the percent is handed on once",
    },
  },
]);
