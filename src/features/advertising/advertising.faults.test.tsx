/*
 * Lists the advertiser's writes for faultTable, from saving a draft to uploading a picture, with
 * the page, the request and the success notice of each. An entry's fill brings the screen to the
 * point of sending and returns what must still hold after a failure: a field with its typed text,
 * or a function that makes the check. Its send then finds the button that makes the request. Ids
 * in the paths and titles on the cards must name the same sample campaign.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider } from '../../core/platform/media_picker';
import { faultTable, field } from '../../test/fault_table';
import { plain, sameText } from '../../test/text';

/** The campaign card that holds the title, on the advertiser's list. */
const card = async (title: string) => {
  // Waits only until some list items exist; if the title is not among them by then, the helper
  // throws instead of waiting longer.
  const items = await screen.findAllByRole('listitem');
  // Both sides go through plain, so they compare in one form. The first card containing the title
  // wins, so a title that is part of another could pick the wrong card.
  const found = items.find((li) => plain(li.textContent).includes(plain(title)));
  if (!found) throw new Error(`no card of ${title}`);
  // Queries stay inside this card, since other cards may have buttons of the same name.
  return within(found);
};

/** The wizard's picture button, before and after a picture is chosen. */
const pictureButton = /^(انتخاب تصویر|تصویر انتخاب شد)/;

faultTable([
  {
    name: 'saving a new campaign as a draft',
    as: 'advertiser',
    open: '/ads/new',
    method: 'POST',
    path: '/v1/my-ads/campaigns',
    // The address has no id, so saving goes out as a POST that creates the campaign.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: /^بنر صفحه محصول/ }));
      await user.type(await screen.findByLabelText(/^عنوان تبلیغ/), 'کلاس شنای بانوان');
      return { field: field(/^عنوان تبلیغ/), typed: 'کلاس شنای بانوان' };
    },
    send: () => screen.getByRole('button', { name: sameText('ذخیره پیش‌نویس') }),
    done: 'کمپین ذخیره شد.',
  },
  {
    name: 'changing a paid campaign’s content',
    as: 'advertiser',
    open: '/ads/new?id=2&step=2',
    method: 'PUT',
    path: '/v1/my-ads/campaigns/2',
    fill: async ({ user }) => {
      const title = await screen.findByLabelText(/^عنوان تبلیغ/);
      // Typing adds to what the field holds, so an existing title must be cleared for the typed
      // text to match exactly.
      await user.clear(title);
      await user.type(title, 'مشاوره تغذیه آنلاین');
      return { field: field(/^عنوان تبلیغ/), typed: 'مشاوره تغذیه آنلاین' };
    },
    send: () => screen.getByRole('button', { name: sameText('ذخیره تغییرات') }),
    done: 'کمپین ذخیره شد.',
  },
  {
    name: 'paying a draft from the wallet',
    as: 'advertiser',
    open: '/ads/new?id=4&step=5',
    method: 'POST',
    path: '/v1/my-ads/campaigns/4/submit',
    // Nothing is typed here; finding the payment button shows that the review step has loaded.
    fill: async () => {
      await screen.findByRole('button', { name: sameText('پرداخت از کیف پول') });
      // A failed payment stays at the review with the campaign saved.
      return () => expect(screen.getByRole('button', { name: sameText('پرداخت از کیف پول') })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: sameText('پرداخت از کیف پول') }),
    done: 'پرداخت از کیف پول انجام شد؛ کمپین پس از بررسی منتشر می‌شود.',
  },
  {
    name: 'raising a running campaign’s budget',
    as: 'advertiser',
    open: '/ads',
    method: 'POST',
    path: '/v1/my-ads/campaigns/1/budget',
    fill: async ({ user }) => {
      // Opens the dialog that holds the amount field; the request itself waits for the button in
      // send.
      await user.click((await card('برنامه ۸ هفته‌ای چربی‌سوزی')).getByRole('button', { name: 'افزایش بودجه' }));
      const amount = await screen.findByLabelText(/^مبلغ/);
      await user.clear(amount);
      await user.type(amount, '۱۲۰۰۰۰');
      // A whole-number field keeps its digits in one set, ASCII.
      return { field: field(/^مبلغ/), typed: '120000' };
    },
    send: async () => within(await screen.findByRole('dialog')).getByRole('button', { name: 'افزودن' }),
    done: 'بودجه کمپین افزایش یافت.',
  },
  {
    name: 'cancelling a running campaign',
    as: 'advertiser',
    open: '/ads',
    method: 'POST',
    path: '/v1/my-ads/campaigns/1/cancel',
    fill: async ({ user }) => {
      // This click only brings up the confirmation. The POST belongs to the alertdialog's own
      // button, which send looks for.
      await user.click((await card('برنامه ۸ هفته‌ای چربی‌سوزی')).getByRole('button', { name: 'لغو' }));
      return () => expect(screen.getByText(sameText('برنامه ۸ هفته‌ای چربی‌سوزی'))).toBeInTheDocument();
    },
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'لغو کمپین' }),
    done: 'انجام شد.',
  },
  {
    name: 'deleting a draft campaign',
    as: 'advertiser',
    open: '/ads',
    method: 'DELETE',
    path: '/v1/my-ads/campaigns/4',
    // Sent without a question.
    fill: async () => {
      // Waits for the card without clicking, because the delete button already sends the request.
      await card('تخفیف تمدید شهریه');
      return () => expect(screen.getByText(sameText('تخفیف تمدید شهریه'))).toBeInTheDocument();
    },
    // Looks the card up afresh on each call, so no element from an earlier render is held.
    send: async () => (await card('تخفیف تمدید شهریه')).getByRole('button', { name: 'حذف' }),
    done: 'کمپین حذف شد.',
  },
  {
    name: 'uploading a campaign’s picture',
    as: 'advertiser',
    open: '/ads/new?id=2&step=2',
    method: 'POST',
    path: '/v1/my-ads/uploads',
    overrides: () => {
      const banner = { name: 'banner.png', bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' };
      // Several picks are queued, so a repeated tap still has a picture to send.
      return [overrideProvider(mediaPickerProvider, fakeMediaPicker([banner, banner, banner]))];
    },
    fill: async () => {
      await screen.findByRole('button', { name: pictureButton });
      // A failed upload leaves the campaign's picture as it was.
      return () => expect(screen.getByRole('button', { name: pictureButton })).toBeInTheDocument();
    },
    // The pattern accepts both labels, so the button is found whether or not the campaign already
    // has a picture.
    send: () => screen.getByRole('button', { name: pictureButton }),
    done: 'تصویر بارگذاری شد.',
  },
]);
