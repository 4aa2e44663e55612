/*
 * Covers writes made from one athlete's file by giving faultTable a row for each. The sheet rows
 * go through openAction to open a sheet and pasteInto to type in it, then return what the sheet
 * must still hold. The other rows act on the file itself: a note's menu, a long press on a photo
 * and a plan's extend menu. Queries are wrapped in functions so that an assertion run later reads
 * the page as it is then, not an element kept from before.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider } from '../../core/platform/media_picker';
import { faultTable, type App } from '../../test/fault_table';
import { sameText } from '../../test/text';

// The writes on one athlete's file, reached through the file's action sheet.

const goal = 'رسیدن به ۶۵ کیلو تا پایان فصل';
const measureNote = 'صبح، ناشتا، بعد از تمرین سبک';
const planTitle = 'برنامه قدرتی سبک بعد از آسیب';
const photoNote = 'نور پنجره، ساعت هشت صبح';

/**
 * Synchronous, so it throws when the sheet is not open; callers first await the group or an
 * element inside it.
 */
const sheet = (name: string) => within(screen.getByRole('group', { name: sameText(name) }));

/**
 * Opens the file's action list and picks one entry by its label. It returns without waiting for
 * the chosen sheet, so the caller must await that sheet itself.
 */
async function openAction({ user }: App, label: string) {
  await user.click(await screen.findByRole('button', { name: 'اقدام' }));
  await user.click(await screen.findByRole('button', { name: sameText(label) }));
}

/**
 * Waits for the sheet, focuses the labelled field and pastes the text into it. What it returns can
 * stand as a row's whole expectation, or be combined with further checks through kept.field().
 */
async function pasteInto({ user }: App, sheetName: string, label: string, text: string) {
  await screen.findByRole('group', { name: sameText(sheetName) });
  await user.click(sheet(sheetName).getByLabelText(label));
  await user.paste(text);
  return { field: () => sheet(sheetName).getByLabelText(label), typed: text };
}

faultTable([
  {
    name: 'a goal set for an athlete',
    as: 'coach',
    open: '/admin/coach/athletes/501',
    method: 'POST',
    path: '/v1/coach/athletes/501/goals',
    fill: async (app) => {
      await openAction(app, 'تعیین هدف');
      return pasteInto(app, 'تعیین هدف برای ورزشکار', 'عنوان *', goal);
    },
    send: () => sheet('تعیین هدف برای ورزشکار').getByRole('button', { name: 'ثبت هدف' }),
    done: 'هدف ثبت شد.',
  },
  {
    name: "an athlete's measurements",
    as: 'coach',
    open: '/admin/coach/athletes/501',
    method: 'POST',
    path: '/v1/coach/athletes/501/measurements',
    fill: async (app) => {
      await openAction(app, 'ثبت اندازه‌ها');
      return pasteInto(app, 'ثبت اندازه‌ها', 'یادداشت', measureNote);
    },
    send: () => sheet('ثبت اندازه‌ها').getByRole('button', { name: 'ثبت' }),
    done: 'اندازه‌ها ثبت شد.',
  },
  {
    name: 'a workout plan given to an athlete',
    as: 'coach',
    open: '/admin/coach/athletes/501',
    method: 'POST',
    path: '/v1/coach/athletes/501/plans',
    fill: async (app) => {
      await openAction(app, 'اختصاص برنامه تمرینی');
      const name = 'اختصاص برنامه تمرینی';
      // The radios are awaited separately from the sheet, since the sheet can be there before its
      // choices are. findAllByRole rejects when none turn up, so index 0 exists once it resolves.
      await app.user.click((await within(await screen.findByRole('group', { name })).findAllByRole('radio'))[0]!);
      const kept = await pasteInto(app, name, 'عنوان (اختیاری)', planTitle);
      // Two things must survive here, the chosen radio and the typed title, so this row returns
      // its own assertions instead of the field that pasteInto gives.
      return () => {
        expect(sheet(name).getAllByRole('radio')[0]).toBeChecked();
        expect(kept.field()).toHaveValue(planTitle);
      };
    },
    send: () => sheet('اختصاص برنامه تمرینی').getByRole('button', { name: sameText('فعال‌سازی برای ورزشکار') }),
    done: 'برنامه برای ورزشکار فعال شد.',
  },
  {
    name: "an athlete's progress photos",
    as: 'coach',
    open: '/admin/coach/athletes/501',
    method: 'POST',
    path: '/v1/coach/athletes/501/photos',
    // Replaces the platform's picker with one that yields a single small JPEG, so choosing from
    // the gallery needs no real file dialog.
    overrides: () => [
      overrideProvider(
        mediaPickerProvider,
        fakeMediaPicker([{ name: 'front.jpg', bytes: new Uint8Array([255, 216, 255]), mimeType: 'image/jpeg' }]),
      ),
    ],
    fill: async (app) => {
      await openAction(app, 'افزودن عکس پیشرفت');
      const name = 'افزودن عکس پیشرفت';
      // Choosing the view opens a second sheet that asks for the source. The gallery entry is
      // therefore looked up on the whole screen, not inside the photo sheet.
      await app.user.click(within(await screen.findByRole('group', { name })).getByRole('button', { name: 'روبرو' }));
      await app.user.click(await screen.findByText('انتخاب از گالری'));
      // the source sheet closes first; the photo sheet then shows the picked view
      await within(await screen.findByRole('group', { name })).findByRole('button', { name: 'روبرو: انتخاب شد' });
      const kept = await pasteInto(app, name, 'یادداشت', photoNote);
      return () => {
        // The button's name carries the picked state, so finding it under this name shows that the
        // photo is still attached.
        expect(sheet(name).getByRole('button', { name: 'روبرو: انتخاب شد' })).toBeInTheDocument();
        expect(kept.field()).toHaveValue(photoNote);
      };
    },
    send: () => sheet('افزودن عکس پیشرفت').getByRole('button', { name: 'ثبت عکس' }),
    done: 'عکس‌های پیشرفت ثبت شد.',
  },
  {
    name: "deleting a follow-up on an athlete's file",
    as: 'coach',
    open: '/admin/coach/athletes/532',
    method: 'DELETE',
    path: '/v1/coach/notes/7001',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'کارهای یادداشت پیگیری درد زانو' }));
      await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
      // exact: false matches part of an element's text, so the note is found even when other words
      // stand beside its title.
      return () => expect(screen.getByText('پیگیری درد زانو', { exact: false })).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'یادداشت حذف شد.',
  },
  {
    name: "deleting an athlete's progress photo by a long press",
    as: 'coach',
    open: '/admin/coach/athletes/501',
    method: 'DELETE',
    path: '/v1/coach/photos/9501',
    // The photo gets up to 5000 ms to appear instead of the library's default of 1000 ms. The
    // dialog is awaited here, which lets send look it up synchronously.
    fill: async () => {
      // the phone's long press reaches the page as a context menu
      fireEvent.contextMenu(await screen.findByTestId('progress-photo', {}, { timeout: 5000 }));
      await screen.findByRole('alertdialog');
      // The athlete's file starts with one photo, so a length of 1 means that it has not been
      // removed.
      return () => expect(screen.getAllByTestId('progress-photo')).toHaveLength(1);
    },
    send: () => within(screen.getByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
    done: 'عکس حذف شد.',
  },
  {
    name: "extending an athlete's plan by a week",
    as: 'coach',
    open: '/admin/coach/athletes/501',
    method: 'POST',
    path: '/v1/coach/plans/workout/7701/extend',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'تمدید برنامه قدرتی ۸ هفته‌ای' }, { timeout: 5000 }));
      await screen.findByRole('menuitem', { name: 'تمدید ۱ هفته' });
      // The menu stays open at this point, since its item is the control that send returns. The
      // check is on the plan's title in the page behind it.
      return () => expect(screen.getByText('برنامه قدرتی ۸ هفته‌ای')).toBeInTheDocument();
    },
    send: () => screen.getByRole('menuitem', { name: 'تمدید ۱ هفته' }),
    done: 'برنامه ۷ روز تمدید شد.',
  },
]);
