/*
 * Lists the writes of the nutrition plan screens as rows for the shared fault table. A row names
 * the page to open, the request its action sends, and two steps: `fill` brings the screen to the
 * point just before sending, and `send` finds the control that sends. What `fill` returns states
 * what should still hold on screen, either a field with its typed text or a function with an
 * expectation. The small helpers cover the steps that several rows share.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { inSheet } from '../../../test/overlays';

// Called at module level, before the table is declared, so it applies to all rows.
layOutLists();

const editor = '/admin/nutrition-plans/401';
/**
 * Gives the first lookup on a page up to 5 seconds in place of Testing Library's default of one,
 * as the screen has to load first.
 */
const slow = { timeout: 5000 };
/**
 * Typed by the one method it uses, so a row can pass its whole `app` argument.
 */
const planMenu = async (app: { user: { click: (e: Element) => Promise<void> } }) =>
  app.user.click(await screen.findByRole('button', { name: 'گزینه‌های برنامه' }, slow));
/**
 * Limits later queries to the breakfast region. A button name that other meals share would make a
 * query over the whole screen fail with several matches.
 */
const breakfast = async () => within(await screen.findByRole('region', { name: 'صبحانه' }, slow));
/**
 * Handed back by `fill` without being called, so the heading is looked up when the table runs it
 * and not while the row is being prepared.
 */
const stillShown = () => expect(screen.getByRole('heading', { name: 'صبحانه' })).toBeInTheDocument();

faultTable([
  {
    name: 'a new nutrition plan',
    as: 'admin',
    open: '/admin/nutrition-plans',
    method: 'POST',
    path: '/nutrition-plans',
    // Returns the field together with the text it should hold.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'برنامه غذایی جدید' }));
      await user.type(await screen.findByLabelText(/^عنوان/), 'رژیم بهار');
      return { field: field(/^عنوان/), typed: 'رژیم بهار' };
    },
    // Looks inside the sheet only, so a button on the page behind it cannot be matched.
    send: () => inSheet().getByRole('button', { name: 'ایجاد برنامه' }),
  },
  {
    name: "editing a nutrition plan's targets",
    as: 'admin',
    open: editor,
    method: 'PUT',
    path: '/nutrition-plans/401',
    fill: async (app) => {
      await planMenu(app);
      await app.user.click(await screen.findByRole('menuitem', { name: 'ویرایش برنامه' }));
      const calories = await screen.findByLabelText('کالری روزانه (kcal)');
      // Emptied first, because typing would otherwise add to the stored number.
      await app.user.clear(calories);
      await app.user.type(calories, '۱۹۰۰');
      // The digits are typed in Persian but expected in Latin form: ۱۹۰۰ has to read 1900 in the
      // field.
      return { field: field('کالری روزانه (kcal)'), typed: '1900' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: 'deleting a nutrition plan',
    as: 'admin',
    open: editor,
    method: 'DELETE',
    path: '/nutrition-plans/401',
    fill: async (app) => {
      await planMenu(app);
      await app.user.click(await screen.findByRole('menuitem', { name: 'حذف برنامه' }));
      // There is no field to compare here, so the row expects the plan's content to remain
      // visible.
      return stillShown;
    },
    // Deletion is confirmed in a dialog, so `fill` stops at the menu item and the dialog's button
    // is the control that sends.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'copying a nutrition plan',
    as: 'admin',
    open: editor,
    method: 'POST',
    path: '/nutrition-plans/401/copy',
    fill: async (app) => {
      await planMenu(app);
      return stillShown;
    },
    // Copying has no form or dialog: the menu item itself sends, which is why `fill` only opens
    // the menu. This is the one row that also gives a `done` text.
    send: () => screen.findByRole('menuitem', { name: 'کپی برنامه' }),
    done: 'نسخه‌ای از برنامه ایجاد شد.',
  },
  {
    name: "a nutrition plan's status change",
    as: 'admin',
    open: editor,
    method: 'POST',
    path: '/nutrition-plans/401/status',
    fill: async (app) => {
      await planMenu(app);
      // Expects the menu button to be enabled, so the plan's actions can be reached again.
      return () => expect(screen.getByRole('button', { name: 'گزینه‌های برنامه' })).toBeEnabled();
    },
    send: () => screen.findByRole('menuitem', { name: 'تغییر وضعیت به بایگانی' }),
  },
  {
    name: 'a new meal',
    as: 'admin',
    open: editor,
    method: 'POST',
    path: '/nutrition-plans/401/meals',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'افزودن وعده' }, slow));
      await user.type(await screen.findByLabelText('عنوان وعده (مثلاً صبحانه)'), 'شام');
      return { field: field('عنوان وعده (مثلاً صبحانه)'), typed: 'شام' };
    },
    // The button that opens the sheet has this same name, so the search has to stay within the
    // sheet.
    send: () => inSheet().getByRole('button', { name: 'افزودن وعده' }),
  },
  {
    name: 'deleting a meal',
    as: 'admin',
    open: editor,
    method: 'DELETE',
    path: '/nutrition-meals/800',
    fill: async ({ user }) => {
      await user.click((await breakfast()).getByRole('button', { name: 'حذف وعده' }));
      return stillShown;
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'a food item added to a meal',
    as: 'admin',
    open: editor,
    method: 'POST',
    path: '/nutrition-meals/800/items',
    fill: async ({ user }) => {
      await user.click((await breakfast()).getByRole('button', { name: 'افزودن آیتم' }));
      await user.type(await screen.findByLabelText(/^نام غذا/), 'گردو');
      await user.type(screen.getByLabelText('مقدار (گرم)'), '۱۵٫۵');
      // Covers the decimal sign as well as the digits: ۱۵٫۵ is expected as 15.5.
      return { field: field('مقدار (گرم)'), typed: '15.5' };
    },
    send: () => inSheet().getByRole('button', { name: 'افزودن آیتم' }),
  },
  {
    name: 'editing a food item',
    as: 'admin',
    open: editor,
    method: 'PUT',
    path: '/meal-items/8800',
    fill: async ({ user }) => {
      // The item's menu button carries the food's name, which selects the right item without going
      // through its meal.
      await user.click(await screen.findByRole('button', { name: 'کارهای نان سنگک' }, slow));
      await user.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
      const fat = await screen.findByLabelText('چربی');
      await user.clear(fat);
      await user.type(fat, '۲٫۵');
      return { field: field('چربی'), typed: '2.5' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: 'deleting a food item',
    as: 'admin',
    open: editor,
    method: 'DELETE',
    path: '/meal-items/8800',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'کارهای نان سنگک' }, slow));
      return () => expect(screen.getByRole('button', { name: 'کارهای نان سنگک' })).toBeInTheDocument();
    },
    // Unlike deleting a plan or a meal, this row sends straight from the menu item, with no dialog
    // in between.
    send: () => screen.findByRole('menuitem', { name: 'حذف' }),
  },
]);
