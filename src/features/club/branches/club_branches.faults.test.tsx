/*
 * Runs the five writes of the branches screen through the shared fault table: create, edit, switch
 * on, copy and delete. The two form rows return the field and the text typed into it, while the
 * three menu rows return a check that the list still shows the stored state. Each fill stops just
 * short of the request, and send then finds the last control to press.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';
import { inSheet } from '../../../test/overlays';

layOutLists();

/**
 * Builds the accessible name of a row's menu button, which is how the tests tell one branch's menu
 * from another's.
 */
const menu = (name: string) => `کارهای شعبه ${name}`;
const kiosk = 'کیوسک پارک ناژوان';

faultTable([
  {
    name: 'a new branch',
    as: 'admin',
    open: '/admin/branches',
    method: 'POST',
    path: '/branches',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'شعبه جدید' }));
      await user.type(await screen.findByLabelText(/^نام شعبه/), 'شعبه خانه اصفهان');
      await user.type(screen.getByLabelText(/^کد/), 'FRH-05');
      // The capacity is typed in Persian digits, here 120.
      await user.type(screen.getByLabelText('ظرفیت'), '۱۲۰');
      return { field: field(/^نام شعبه/), typed: 'شعبه خانه اصفهان' };
    },
    send: () => inSheet().getByRole('button', { name: 'افزودن شعبه' }),
  },
  {
    name: 'editing a branch',
    as: 'admin',
    open: '/admin/branches',
    method: 'PUT',
    path: '/branches/2',
    fill: async (app) => {
      await chooseFromMenu(app, menu('شعبه سپاهان‌شهر'), 'ویرایش');
      const address = await screen.findByLabelText('آدرس');
      // Typing adds to what a field already holds, so the stored address is cleared first;
      // otherwise the field would not equal the typed text.
      await app.user.clear(address);
      await app.user.type(address, 'بلوار غدیر، پلاک ۴');
      return { field: field('آدرس'), typed: 'بلوار غدیر، پلاک ۴' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: 'switching a branch on',
    as: 'admin',
    open: '/admin/branches',
    method: 'POST',
    path: '/branches/3/toggle',
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: menu(kiosk) }));
      // the row still shows the stored state, and its menu can be opened again
      return () => {
        const button = screen.getByRole('button', { name: menu(kiosk) });
        // The inactive label contains the active one as its ending, so looking for the longer word
        // is what proves that the branch was not switched on.
        expect(button.parentElement).toHaveTextContent('غیرفعال');
        expect(button).toBeEnabled();
      };
    },
    // The menu was opened in fill, and its item is awaited here because it may not be on screen at
    // once.
    send: () => screen.findByRole('menuitem', { name: 'فعال‌سازی' }),
  },
  {
    name: 'copying a branch',
    as: 'admin',
    open: '/admin/branches',
    method: 'POST',
    path: '/branches/2/duplicate',
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: menu('شعبه سپاهان‌شهر') }));
      // queryByText gives null for a missing text where getByText would throw, so it is the one
      // that can prove that no copy is listed.
      return () => expect(screen.queryByText('شعبه سپاهان‌شهر (کپی)')).toBeNull();
    },
    send: () => screen.findByRole('menuitem', { name: 'کپی شعبه' }),
  },
  {
    name: 'deleting a branch',
    as: 'admin',
    open: '/admin/branches',
    method: 'DELETE',
    path: '/branches/3',
    fill: async (app) => {
      await chooseFromMenu(app, menu(kiosk), 'حذف');
      return () => expect(screen.getByText(kiosk)).toBeInTheDocument();
    },
    // The search is limited to the dialog because the menu item that opened it carries the same
    // word as the confirm button.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
