/*
 * Supplies faultTable with the writes of the progress page: two that add, one that edits and two
 * that delete. Each row names its request, its fill brings the page to the last step before
 * sending, and its send finds the control that triggers it. What fill returns tells what must
 * still be on screen after a failure, either a field with its typed text or a function with its
 * own assertion. The ids in the paths tie the rows to the test data, so the cards they act on must
 * carry those ids.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider } from '../../core/platform/media_picker';
import { faultTable, field } from '../../test/fault_table';
import { sameText } from '../../test/text';

faultTable([
  {
    name: 'a new measurement',
    as: 'member',
    open: '/progress',
    method: 'POST',
    path: '/portal/progress/measurements',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'ثبت اندازه‌گیری' }));
      await user.type(await screen.findByLabelText('وزن (kg)'), '69.5');
      return { field: field('وزن (kg)'), typed: '69.5' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره' }),
    done: 'اندازه‌گیری ثبت شد.',
  },
  {
    name: "editing one of the member's measurements",
    as: 'member',
    open: '/progress',
    method: 'PUT',
    path: '/portal/progress/measurements/1025',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: sameText('اندازه‌گیری‌ها') }));
      // The edit buttons are then read without waiting, so the loaded list has to be awaited here.
      await screen.findByText('صبح، ناشتا');
      // Index 0 must be the measurement with id 1025, or the request would not match the path.
      await user.click(screen.getAllByRole('button', { name: 'ویرایش' })[0]!);
      // Typing appends to what a field holds, so without this the stored weight would stay in
      // front of 69.5.
      await user.clear(await screen.findByLabelText('وزن (kg)'));
      await user.type(screen.getByLabelText('وزن (kg)'), '69.5');
      return { field: field('وزن (kg)'), typed: '69.5' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره' }),
    done: 'اندازه‌گیری به‌روزرسانی شد.',
  },
  {
    name: 'a progress photo',
    as: 'member',
    open: '/progress',
    method: 'POST',
    path: '/portal/progress/photos',
    overrides: () => [
      overrideProvider(
        mediaPickerProvider,
        fakeMediaPicker([{ name: 'front.jpg', bytes: new Uint8Array([255, 216, 255]), mimeType: 'image/jpeg' }]),
      ),
    ],
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: 'عکس‌ها' }));
      await user.click(await screen.findByRole('button', { name: 'افزودن عکس پیشرفت' }));
      // a front view picked, the side view skipped; the back view's skip ends the walk and sends
      await user.click(await screen.findByText('انتخاب عکس'));
      // The search stays inside this view's group, since the back view has a skip with the same
      // wording.
      await user.click(await within(await screen.findByRole('group', { name: /عکس نمای نیم/ })).findByText(/رد کردن/));
      await screen.findByRole('group', { name: /عکس نمای پشت/ });
      // after a failure the picked view waits to be sent again, without picking it anew
      return () => expect(screen.getByRole('button', { name: sameText('ارسال دوباره عکس‌ها') })).toBeInTheDocument();
    },
    send: () => within(screen.getByRole('group', { name: /عکس نمای پشت/ })).getByText(/رد کردن/),
    done: 'عکس پیشرفت ثبت شد.',
  },
  {
    name: "deleting one of the member's measurements",
    as: 'member',
    open: '/progress',
    method: 'DELETE',
    path: '/portal/progress/measurements/1025',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: sameText('اندازه‌گیری‌ها') }));
      // the newest comes first, with its note
      await screen.findByText('صبح، ناشتا');
      // This click opens the confirmation; the request waits for the dialog's button, found in
      // send.
      await user.click(screen.getAllByRole('button', { name: 'حذف' })[0]!);
      return () => expect(screen.getByText('صبح، ناشتا')).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
  },
  {
    name: 'deleting a progress photo set',
    as: 'member',
    open: '/progress',
    method: 'DELETE',
    path: '/portal/progress/photos/301',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('tab', { name: sameText('عکس‌ها') }));
      // Counted before the deletion, so the returned check can tell that a failed request removed
      // no card.
      const cards = await screen.findAllByRole('article', { name: /^عکس/ });
      await user.click(within(cards[0]!).getByRole('button', { name: 'حذف عکس' }));
      return () => expect(screen.getAllByRole('article', { name: /^عکس/ })).toHaveLength(cards.length);
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }),
  },
]);
