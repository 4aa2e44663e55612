/*
 * Describes the desk's four writes to the shared fault table: the settings, a placement price, a
 * rejection and a house ad. An entry gives the page to open, the request's method and path, the
 * steps that fill the form, the button that sends it and the success message. The fill step has to
 * come before send, because three of the entries send from a dialog that fill opened.
 */
import { screen, within } from '@testing-library/react';
import { faultTable, field } from '../../../test/fault_table';
import { plain, sameText } from '../../../test/text';

/** The campaign card that holds the title, on the desk's list. */
const card = async (title: string) => {
  // Waits for the list to load; the search after it is synchronous.
  const items = await screen.findAllByRole('listitem');
  const found = items.find((li) => plain(li.textContent).includes(plain(title)));
  if (!found) throw new Error(`no card of ${title}`);
  // Scoped to one card, because other cards can carry buttons with the same label.
  return within(found);
};

faultTable([
  {
    name: 'saving the ad settings',
    as: 'adsadmin',
    open: '/admin/ads?tab=settings',
    method: 'PUT',
    path: '/v1/admin/ads/settings',
    fill: async ({ user }) => {
      const label = /^حداقل بودجه کمپین/;
      // The field already holds the loaded value; without clearing it the typed digits would be
      // added to that number.
      await user.clear(await screen.findByLabelText(label));
      await user.type(screen.getByLabelText(label), '۲۵۰۰۰۰');
      return { field: field(label), typed: '۲۵۰۰۰۰' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره' }),
    done: 'تنظیمات ذخیره شد.',
  },
  {
    name: 'setting a placement’s price',
    as: 'adsadmin',
    open: '/admin/ads?tab=placements',
    method: 'PUT',
    path: '/v1/admin/ads/placements/2',
    fill: async ({ user }) => {
      // The price fields exist only after the placement's card has opened its dialog.
      await user.click(await screen.findByRole('button', { name: /^بنر صفحه محصول/ }));
      const label = /^قیمت هر کلیک/;
      await user.clear(await screen.findByLabelText(label));
      await user.type(screen.getByLabelText(label), '۱۵۰۰');
      return { field: field(label), typed: '۱۵۰۰' };
    },
    send: async () => within(await screen.findByRole('dialog')).getByRole('button', { name: 'ذخیره' }),
    done: 'جایگاه ذخیره شد.',
  },
  {
    name: 'rejecting a campaign with its reason',
    as: 'adsadmin',
    open: '/admin/ads?tab=review',
    method: 'POST',
    path: '/v1/admin/ads/campaigns/3/reject',
    fill: async ({ user }) => {
      await user.click((await card('کلاس یوگای صبحگاهی')).getByRole('button', { name: sameText('رد با ذکر دلیل') }));
      const reason = within(await screen.findByRole('dialog')).getByRole('textbox');
      await user.type(reason, 'تصویر نامناسب');
      // The field is given as a function, so it is looked up afresh rather than held as an element
      // that a new render might replace.
      return { field: () => within(screen.getByRole('dialog')).getByRole('textbox'), typed: 'تصویر نامناسب' };
    },
    send: async () =>
      within(await screen.findByRole('dialog')).getByRole('button', { name: sameText('رد و بازگشت وجه') }),
    done: 'تبلیغ رد شد و مبلغ به کیف پول تبلیغ‌دهنده برگشت.',
  },
  {
    name: 'publishing a house ad',
    as: 'adsadmin',
    open: '/admin/ads?tab=campaigns',
    method: 'POST',
    path: '/v1/admin/ads/campaigns',
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: sameText('بنر / اطلاع‌رسانی') }));
      const title = await screen.findByLabelText(/^عنوان/);
      await user.type(title, 'هفته سلامت');
      return { field: field(/^عنوان/), typed: 'هفته سلامت' };
    },
    // Looks inside the dialog, so a button of the page behind it cannot match.
    send: async () => within(await screen.findByRole('dialog')).getByRole('button', { name: 'انتشار' }),
    done: 'منتشر شد.',
  },
]);
