/*
 * Describes the writes of the admin files page as rows for the shared fault table: folder create,
 * rename and delete, and file upload, rename and delete. Each row names the request and opens the
 * page, then `fill` brings the screen to the point just before sending and `send` finds the
 * control that sends. What `fill` returns says what must still hold afterwards: either a field
 * with its typed text, or a function that checks the screen. The list needs faked element sizes,
 * which are set before each case and removed after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { faultTable, field } from '../../../test/fault_table';
import { overrideProvider } from '../../../core/container/app_container';
import { mediaPickerProvider } from '../../../core/platform/media_picker';

const photo = { name: 'team.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), mimeType: 'image/jpeg' };
/**
 * Counts file rows by their details button, whose label starts with the same word in each row.
 */
const fileCount = () => screen.getAllByRole('button', { name: /^جزئیات / }).length;

/**
 * Searches only inside the folder list, so a button of the same name elsewhere on the page cannot
 * be picked.
 */
const folderTile = async (name: string) =>
  within(await screen.findByRole('list', { name: 'پوشه‌ها' })).getByRole('button', { name });
const promptSave = async () => within(await screen.findByRole('dialog')).getByRole('button', { name: 'ذخیره' });

// jsdom lays nothing out: give the file list a 600-pixel window and every row 60 pixels.
beforeEach(() => {
  // The getters are replaced on the prototype, so every element reports these sizes. jsdom itself
  // answers 0 for both; 600 over 60 leaves room for ten rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});

afterEach(() => {
  vi.restoreAllMocks();
});

faultTable([
  {
    name: 'a new folder',
    as: 'files',
    open: '/admin/files',
    method: 'POST',
    path: '/folders',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'افزودن جدید' }));
      await user.click(await screen.findByText('پوشه جدید'));
      await user.type(await screen.findByLabelText('نام پوشه'), 'اردوی تابستانی');
      // Hands back the prompt's field and the text typed into it, so the table can compare the
      // two.
      return { field: field('نام پوشه'), typed: 'اردوی تابستانی' };
    },
    send: promptSave,
  },
  {
    name: 'a folder rename',
    as: 'files',
    open: '/admin/files',
    method: 'PUT',
    path: '/folders/6',
    fill: async ({ user }) => {
      // A folder's rename and delete sit in a menu opened by the right mouse button on its tile.
      await user.pointer({ keys: '[MouseRight]', target: await folderTile('آموزشی') });
      await user.click(await screen.findByText('تغییر نام'));
      // Emptied first, because typing appends to whatever the field already holds.
      await user.clear(await screen.findByLabelText('نام پوشه'));
      await user.type(screen.getByLabelText('نام پوشه'), 'ویدیوهای آموزشی');
      return { field: field('نام پوشه'), typed: 'ویدیوهای آموزشی' };
    },
    send: promptSave,
  },
  {
    name: 'a file delete from its row',
    as: 'files',
    open: '/admin/files',
    method: 'DELETE',
    path: '/files/302',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'حذف لوگوی باشگاه' }));
      // Nothing is typed in a delete, so the check is that the file's row is still in the list.
      return () => expect(screen.getByRole('button', { name: 'جزئیات لوگوی باشگاه' })).toBeInTheDocument();
    },
    // The confirmation has the role alertdialog, unlike the name prompts, which are found as
    // dialog. The scope also keeps the row's own delete button out of the search.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'a folder delete',
    as: 'files',
    open: '/admin/files',
    method: 'DELETE',
    path: '/folders/6',
    fill: async ({ user }) => {
      await user.pointer({ keys: '[MouseRight]', target: await folderTile('آموزشی') });
      await user.click(await screen.findByText('حذف'));
      // the menu's sheet leaves on the real clock: gone before the cell fakes it, else it hides the tile
      await waitFor(() => expect(document.querySelector('.MuiDrawer-root')).toBeNull());
      // getByRole passes over elements hidden from assistive technology, so the tile is found only
      // once no overlay hides the page behind it.
      return () => expect(screen.getByRole('button', { name: 'آموزشی' })).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'a photo upload from the gallery',
    as: 'files',
    open: '/admin/files',
    method: 'POST',
    path: '/files',
    // Replaces the device's picker, so choosing a photo resolves at once with the fixed image and
    // no system dialog is involved.
    overrides: () => [
      overrideProvider(mediaPickerProvider, {
        pickImage: () => Promise.resolve(photo),
        pickVideo: () => Promise.resolve(null),
      }),
    ],
    fill: async ({ user }) => {
      // Waits for a known row, so that the count below is taken from a loaded list and not from an
      // empty one.
      await screen.findByRole('button', { name: 'جزئیات لوگوی باشگاه' });
      const files = fileCount();
      await user.click(screen.getByRole('button', { name: 'افزودن جدید' }));
      // no file more in the list, and the add button usable again
      return () => {
        expect(fileCount()).toBe(files);
        expect(screen.getByRole('button', { name: 'افزودن جدید' })).toBeEnabled();
      };
    },
    // The menu entry itself is the sending control: it goes from the picker to the upload with no
    // confirmation between.
    send: () => screen.findByText('بارگذاری عکس'),
    done: 'فایل بارگذاری شد.',
  },
  {
    name: "a file rename from the file's detail",
    as: 'files',
    open: '/admin/files',
    method: 'PUT',
    path: '/files/302',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'جزئیات لوگوی باشگاه' }));
      await user.click(await screen.findByRole('button', { name: 'تغییر نام' }));
      // Matched by its beginning only, so any text that follows in the label does not matter.
      const name = await screen.findByLabelText(/^نام فایل/);
      await user.clear(name);
      await user.type(name, 'نشان باشگاه');
      return { field: field(/^نام فایل/), typed: 'نشان باشگاه' };
    },
    send: promptSave,
    done: 'نام فایل به‌روزرسانی شد.',
  },
]);
