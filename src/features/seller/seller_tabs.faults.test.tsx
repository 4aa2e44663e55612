/*
 * Describes five seller writes as entries of one fault table: store settings, stock changes, a
 * review reply, a reply's removal and a product photo. Each entry gives the role, the page to
 * open, the request concerned, and functions that prepare the page and find the control that
 * sends. What `fill` returns is either a field with the text typed into it, or a function holding
 * its own expectations about the page.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import {
  fakeGalleryImagesPicker,
  galleryImagesPickerProvider,
  mediaPickerProvider,
} from '../../core/platform/media_picker';
import { faultTable, field } from '../../test/fault_table';
import { layOutLists } from '../../test/list_layout';
import { sameText } from '../../test/text';

layOutLists();

const photo = { name: 'cover.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), mimeType: 'image/jpeg' };
/**
 * A function rather than an element, so each call finds the button as it is then; the pattern
 * leaves room for whatever count the label carries.
 */
const stockSave = () => screen.getByRole('button', { name: /ذخیره .* تغییر/ });

faultTable([
  {
    name: 'the store settings with a new cover',
    as: 'seller',
    open: '/admin/seller?tab=profile',
    method: 'POST',
    path: '/v1/seller/profile',
    overrides: () => [
      overrideProvider(mediaPickerProvider, {
        // The cover comes from this override, so no real file dialog is needed.
        pickImage: () => Promise.resolve(photo),
        pickVideo: () => Promise.resolve(null),
      }),
    ],
    fill: async ({ user }) => {
      const city = await screen.findByLabelText('شهر');
      // Typing adds to what a field already holds, so it is emptied first; otherwise the value
      // would not be exactly the text returned below.
      await user.clear(city);
      await user.type(city, 'کرج');
      await user.click(screen.getByRole('button', { name: 'تغییر کاور' }));
      return { field: field('شهر'), typed: 'کرج' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره' }),
    done: 'ذخیره شد.',
  },
  {
    name: 'the stock changes',
    as: 'seller',
    open: '/admin/seller?tab=inventory',
    method: 'POST',
    path: '/v1/seller/inventory',
    fill: async ({ user }) => {
      await user.click((await screen.findAllByRole('button', { name: /^افزودن موجودی/ }))[0]!);
      // The change stays pending, to be sent again.
      return () => expect(stockSave()).toHaveTextContent(/ذخیره ۱ تغییر/);
    },
    send: stockSave,
    done: /به‌روزرسانی شد/,
  },
  {
    name: 'a reply to a review',
    as: 'seller',
    open: '/admin/seller?tab=reviews',
    method: 'POST',
    path: '/v1/seller/reviews/8100/reply',
    fill: async ({ user }) => {
      await user.click((await screen.findAllByRole('button', { name: sameText('پاسخ دادن') }))[0]!);
      await user.type(await screen.findByLabelText('پاسخ'), 'ممنون از خرید شما');
      return { field: field('پاسخ'), typed: 'ممنون از خرید شما' };
    },
    // Searches the dialog alone, so a button with the same label elsewhere on the page cannot
    // match.
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: sameText('ثبت پاسخ') }),
    done: 'پاسخ شما ثبت شد.',
  },
  {
    name: "a reply's removal",
    as: 'seller',
    open: '/admin/seller?tab=reviews',
    method: 'DELETE',
    path: '/v1/seller/reviews/8104/reply',
    fill: async ({ user }) => {
      await user.click((await screen.findAllByRole('button', { name: sameText('حذف پاسخ') }))[0]!);
      // The reply's own text must still be on the page: a removal that did not go through may not
      // drop it.
      return () =>
        expect(screen.getByText(sameText('لطفاً از بخش پیام‌ها با ما در تماس باشید تا تعویض شود.'))).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: sameText('تأیید') }),
  },
  {
    name: "a product's photo from the gallery",
    as: 'seller',
    open: '/admin/seller?tab=products',
    method: 'POST',
    path: '/v1/seller/products/107/images',
    // Thirty entries that all share one array with a single photo, since `fill` repeats the
    // reference.
    overrides: () => [overrideProvider(galleryImagesPickerProvider, fakeGalleryImagesPicker(Array(30).fill([photo])))],
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: /^طناب ورزشی بلبرینگی/ }));
      const strip = await screen.findByRole('list', { name: 'تصاویر محصول' });
      // Counted before anything is sent, whatever the strip holds, so the check needs no fixed
      // number.
      const count = within(strip).getAllByRole('button').length;
      // No photo more in the strip, and the add button usable again.
      return () => {
        // The strip is looked up again, as the earlier element may have been replaced by a new
        // render.
        expect(within(screen.getByRole('list', { name: 'تصاویر محصول' })).getAllByRole('button')).toHaveLength(count);
        expect(screen.getByRole('button', { name: 'افزودن تصویر' })).toBeEnabled();
      };
    },
    send: () => screen.getByRole('button', { name: 'افزودن تصویر' }),
  },
]);
