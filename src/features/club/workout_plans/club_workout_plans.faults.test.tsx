/*
 * Lists the write requests of the workout plan screens as cases for `faultTable`. Each case names
 * the account, the start page and the expected method and path, then drives the page in two steps.
 * `fill` does everything up to the last press and returns what should still hold: a field with its
 * text, or a check to run. `send` only finds the control that triggers the request and returns it
 * unpressed, so a step that already sends must not be put into `fill`.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';
import { layOutLists } from '../../../test/list_layout';
import { inSheet } from '../../../test/overlays';

layOutLists();

/**
 * The plan id here must agree with the 301 in the request paths below.
 */
const editor = '/admin/workout-plans/301';
/**
 * Opens the plan's menu and returns the entry without choosing it; the caller clicks it. The long
 * wait covers the first load of the page.
 */
const planMenu = async (app: { user: { click: (e: Element) => Promise<void> } }, entry: string) => {
  await app.user.click(await screen.findByRole('button', { name: 'گزینه‌های برنامه' }, { timeout: 5000 }));
  return screen.findByRole('menuitem', { name: entry });
};
/**
 * Narrows the search to a single day, since its buttons have names that other days could repeat.
 * This is the day the paths call 700.
 */
const legs = async () => within(await screen.findByRole('region', { name: 'پایین‌تنه' }, { timeout: 5000 }));

faultTable([
  {
    name: 'a new workout plan',
    as: 'admin',
    open: '/admin/workout-plans',
    method: 'POST',
    path: '/workout-plans',
    // The label is matched by its beginning, so a mark after it, such as that of a required field,
    // does not matter.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'برنامه تمرینی جدید' }));
      await user.type(await screen.findByLabelText(/^عنوان/), 'برنامه تابستان');
      return { field: field(/^عنوان/), typed: 'برنامه تابستان' };
    },
    send: () => inSheet().getByRole('button', { name: 'ایجاد برنامه' }),
  },
  {
    name: "editing a workout plan's fields",
    as: 'admin',
    open: editor,
    method: 'PUT',
    path: '/workout-plans/301',
    fill: async (app) => {
      await app.user.click(await planMenu(app, 'ویرایش برنامه'));
      const goal = await screen.findByLabelText('هدف');
      // Typing appends to the stored goal, so without clearing the field would not equal the text
      // returned below.
      await app.user.clear(goal);
      await app.user.type(goal, 'استقامت');
      return { field: field('هدف'), typed: 'استقامت' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: 'deleting a workout plan',
    as: 'admin',
    open: editor,
    method: 'DELETE',
    path: '/workout-plans/301',
    fill: async (app) => {
      // Choosing delete only opens the confirmation; the request waits for the button that `send`
      // finds.
      await app.user.click(await planMenu(app, 'حذف برنامه'));
      // The day's heading stands for the plan still being on the page.
      return () => expect(screen.getByRole('heading', { name: 'پایین‌تنه' })).toBeInTheDocument();
    },
    // Looking inside the dialog keeps other delete controls of the page out of the match.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'copying a workout plan',
    as: 'admin',
    open: editor,
    method: 'POST',
    path: '/workout-plans/301/copy',
    // The menu entry itself sends the copy, so this step stops at the open menu and leaves the
    // entry to `send`. `planMenu` is not needed because nothing is clicked after opening.
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: 'گزینه‌های برنامه' }, { timeout: 5000 }));
      return () => expect(screen.getByRole('heading', { name: 'پایین‌تنه' })).toBeInTheDocument();
    },
    send: () => screen.findByRole('menuitem', { name: 'کپی برنامه' }),
    done: 'نسخه‌ای از برنامه ایجاد شد.',
  },
  {
    name: "a workout plan's status change",
    as: 'admin',
    open: editor,
    method: 'POST',
    path: '/workout-plans/301/status',
    fill: async (app) => {
      await app.user.click(await screen.findByRole('button', { name: 'گزینه‌های برنامه' }, { timeout: 5000 }));
      // The menu button must be usable again, so another status change can be tried.
      return () => expect(screen.getByRole('button', { name: 'گزینه‌های برنامه' })).toBeEnabled();
    },
    send: () => screen.findByRole('menuitem', { name: 'تغییر وضعیت به بایگانی' }),
  },
  {
    name: 'a new workout day',
    as: 'admin',
    open: editor,
    method: 'POST',
    path: '/workout-plans/301/days',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'افزودن روز' }, { timeout: 5000 }));
      // Typed in Persian digits but expected as '45': the duration field shows Latin ones.
      await user.type(await screen.findByLabelText('مدت زمان (دقیقه)'), '۴۵');
      return { field: field('مدت زمان (دقیقه)'), typed: '45' };
    },
    send: () => inSheet().getByRole('button', { name: 'افزودن روز' }),
  },
  {
    name: 'deleting a workout day',
    as: 'admin',
    open: editor,
    method: 'DELETE',
    path: '/workout-days/700',
    fill: async ({ user }) => {
      await user.click((await legs()).getByRole('button', { name: 'حذف روز' }));
      return () => expect(screen.getByRole('heading', { name: 'پایین‌تنه' })).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'an exercise put on a day',
    as: 'admin',
    open: editor,
    method: 'POST',
    path: '/workout-days/700/exercises',
    // The exercise has to be searched for and picked before its repetitions can be entered. That
    // field takes free text, so '۳۰ ثانیه' keeps its Persian digits.
    fill: async ({ user }) => {
      await user.click((await legs()).getByRole('button', { name: 'افزودن حرکت' }));
      await user.type(await screen.findByLabelText(/^جستجوی حرکت/, {}, { timeout: 5000 }), 'پلانک');
      await user.click(await inSheet().findByText('پلانک'));
      await user.type(screen.getByLabelText('تکرار'), '۳۰ ثانیه');
      return { field: field('تکرار'), typed: '۳۰ ثانیه' };
    },
    send: () => inSheet().getByRole('button', { name: 'افزودن حرکت' }),
  },
  {
    name: "editing a day's exercise",
    as: 'admin',
    open: editor,
    method: 'PUT',
    path: '/workout-exercises/9002',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'کارهای پرس پا' }, { timeout: 5000 }));
      await user.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
      const weight = await screen.findByLabelText('وزن');
      // Nothing is cleared first, so the expected '۸۰' relies on this exercise having no weight
      // yet. Unlike the duration, the digits stay as typed.
      await user.type(weight, '۸۰');
      return { field: field('وزن'), typed: '۸۰' };
    },
    send: () => inSheet().getByRole('button', { name: 'ذخیره تغییرات' }),
  },
  {
    name: "deleting a day's exercise",
    as: 'admin',
    open: editor,
    method: 'DELETE',
    path: '/workout-exercises/9002',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'کارهای پرس پا' }, { timeout: 5000 }));
      return () => expect(screen.getByRole('button', { name: 'کارهای پرس پا' })).toBeInTheDocument();
    },
    // No dialog is awaited here, unlike for a plan or a day: the menu entry is the last press.
    send: () => screen.findByRole('menuitem', { name: 'حذف' }),
  },
]);
