/*
 * Describes the write actions of the media screens as rows for the shared `faultTable`. A row
 * names the page to open, the role, the request concerned, the steps that lead up to sending and
 * the button that sends. `fill` returns either a field with the text typed into it or a function
 * that asserts what the page must still show. The rows depend on the mock data behind their paths,
 * such as video 402 and its title.
 */
import { screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { faultTable, field } from '../../test/fault_table';

/**
 * The content is just 64 zero bytes; the upload row relies on the name, which the page shows once
 * the file is picked.
 */
const clip = new File([new Uint8Array(64)], 'clip.mp4', { type: 'video/mp4' });

/** The gallery answers the file input's click with one clip, as a user choosing it would. */
function pickClipOnClick() {
  // Patching the prototype catches whichever input the page uses, even one that is never attached
  // to the document.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type !== 'file') return;
    // An own property hides the built-in `files` getter. It is configurable so that a second pick
    // can define it again instead of throwing.
    Object.defineProperty(this, 'files', { value: [clip], configurable: true });
    // This event does not bubble, so a bubbling listener higher up would not hear it.
    this.dispatchEvent(new Event('change'));
  });
}

faultTable([
  {
    name: 'a link import',
    as: 'member',
    open: '/media/upload',
    method: 'POST',
    path: '/v1/my-videos/import',
    // The link field has to be opened by its button before it can be filled.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'لینک' }));
      await user.type(screen.getByLabelText('لینک ویدیو'), 'https://youtu.be/x');
      await user.type(screen.getByLabelText('عنوان'), 'پلانک');
      return { field: field('عنوان'), typed: 'پلانک' };
    },
    // A function, because no page is rendered yet when the table is built.
    send: () => screen.getByRole('button', { name: 'افزودن ویدیو' }),
    done: 'ثبت شد.',
  },
  {
    name: 'a file upload',
    as: 'member',
    open: '/media/upload',
    method: 'POST',
    path: '/v1/my-videos',
    // The click must be replaced before the picker button is pressed. Waiting for the button named
    // after the clip makes sure the choice has arrived before the title is typed.
    fill: async ({ user }) => {
      pickClipOnClick();
      await user.click(await screen.findByRole('button', { name: 'انتخاب فایل ویدیو' }));
      await screen.findByRole('button', { name: 'clip.mp4' });
      await user.type(screen.getByLabelText('عنوان'), 'اسکوات');
      return { field: field('عنوان'), typed: 'اسکوات' };
    },
    send: () => screen.getByRole('button', { name: 'آپلود ویدیو' }),
    done: 'ثبت شد.',
  },
  {
    name: 'a video report',
    as: 'member',
    open: '/media/4',
    method: 'POST',
    path: '/v1/videos/4/report',
    // Nothing is typed here, so the check is that the watch page is still standing behind the
    // report.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'گزارش' }));
      await screen.findByText('گزارش این ویدیو');
      return () => expect(screen.getByRole('heading', { name: 'پخش ویدیو' })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'هرزنامه/تبلیغ ناروا' }),
    done: 'گزارش شما ثبت شد.',
  },
  {
    name: 'a follow',
    as: 'member',
    open: '/media/6',
    method: 'POST',
    path: '/v1/videos/channels/3/follow',
    // Waiting for the unfollowed label first fixes the starting state that the check later
    // compares with.
    fill: async () => {
      await screen.findByRole('button', { name: 'دنبال کردن' });
      // A follow that did not happen shows as not followed.
      return () => expect(screen.getByRole('button', { name: 'دنبال کردن' })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'دنبال کردن' }),
  },
  {
    name: 'a monetisation application',
    as: 'coach',
    open: '/creator/earnings',
    method: 'POST',
    path: '/v1/creator/monetization/apply',
    // The parent is remembered because the label changes while sending. The wider pattern fits the
    // idle and pending labels, but only the idle one is enabled.
    fill: async () => {
      const button = await screen.findByRole('button', { name: /درخواست کسب درآمد/ });
      return () => expect(within(button.parentElement!).getByRole('button', { name: /درخواست/ })).toBeEnabled();
    },
    send: () => screen.getByRole('button', { name: /درخواست کسب درآمد/ }),
    done: 'درخواست کسب درآمد ثبت شد.',
  },
  {
    name: 'a video delete',
    as: 'coach',
    open: '/my-videos',
    method: 'DELETE',
    path: '/v1/my-videos/402',
    // The delete button is looked up inside the card of this one title, since its label says
    // nothing about which video it removes.
    fill: async ({ user }) => {
      const card = (await screen.findByRole('heading', { name: 'آموزش حرکت لانج' })).closest('li')!;
      await user.click(within(card as HTMLElement).getByRole('button', { name: 'حذف' }));
      await screen.findByRole('alertdialog');
      return () => expect(screen.getByRole('heading', { name: 'آموزش حرکت لانج' })).toBeInTheDocument();
    },
    // The confirming button bears the same label as the one on the card, so the search stays
    // inside the dialog.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
]);
