/*
 * Hands faultTable one row for each write the club's administration screen makes. A row names who
 * opens which address, the request expected, and two steps: fill brings the screen to the moment
 * before sending, and send finds the button that sends. Fill also returns what has to hold
 * afterwards, either a field with its typed text or a function that asserts what the screen shows.
 * Rows with a done text give the message of a write that went through.
 */
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider } from '../../../core/platform/media_picker';
import { faultTable, field, type App } from '../../../test/fault_table';
import { chooseFromMenu, layOutLists } from '../../../test/list_layout';
import { sameText } from '../../../test/text';

layOutLists();

/**
 * The stored club name in a form field shows that the lazy screen and its record have both
 * arrived. Both take time, hence five seconds instead of the library's default of one.
 */
const loaded = () => screen.findByDisplayValue('باشگاه فرهنگیان اصفهان', {}, { timeout: 5000 });
/**
 * Waits for the record first, because getByRole does not retry and throws at once when the tab is
 * not there yet.
 */
const tab = async ({ user }: App, name: string) => {
  await loaded();
  await user.click(screen.getByRole('tab', { name: sameText(name) }));
};
/**
 * Extends the stored tagline, so a field still holding the typed text cannot be mistaken for one
 * refilled from the record.
 */
const tagline = 'ورزش برای همه، هر روز، در هر سنی';

faultTable([
  {
    name: "the club's profile",
    as: 'admin',
    open: '/admin/gym',
    method: 'PUT',
    path: '/gym',
    fill: async ({ user }) => {
      // Finding the field by its stored value also waits for the record. Inside this function the
      // name hides the imported field helper.
      const field = await screen.findByDisplayValue('ورزش برای همه، هر روز', {}, { timeout: 5000 });
      // Typing appends to what a field holds, so the stored text has to go first.
      await user.clear(field);
      await user.type(field, tagline);
      // The field is returned as a lookup, so it is found anew at each call and not held as an
      // element from an earlier render.
      return { field: () => screen.getByLabelText('شعار'), typed: tagline };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره تغییرات' }),
    done: 'تغییرات پروفایل باشگاه ذخیره شد.',
  },
  {
    name: 'the opening hours',
    as: 'admin',
    open: '/admin/gym',
    method: 'PUT',
    path: '/gym',
    fill: async (app) => {
      await tab(app, 'ساعات کاری');
      // The click has to open the day, so this row relies on Friday being closed in the record.
      await app.user.click(await screen.findByRole('switch', { name: 'جمعه باز است' }));
      return () => expect(screen.getByRole('switch', { name: 'جمعه باز است' })).toBeChecked();
    },
    send: () => screen.getByRole('button', { name: 'ذخیره ساعات کاری' }),
    done: 'ساعات کاری ذخیره شد.',
  },
  {
    name: "the club's logo",
    as: 'admin',
    open: '/admin/gym',
    method: 'POST',
    path: '/gym/logo',
    overrides: () => [
      overrideProvider(
        mediaPickerProvider,
        fakeMediaPicker([{ name: 'logo.png', bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' }]),
      ),
    ],
    // Nothing is typed here: the image comes from the fake picker once the button is pressed, so
    // the row only waits for the record.
    fill: async () => {
      await loaded();
      // the old look stays until the service has the new logo
      return () => expect(screen.getByLabelText('بدون لوگو')).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'تغییر لوگو' }),
    done: 'لوگو بارگذاری شد.',
  },
  {
    name: 'a new tariff',
    as: 'admin',
    open: '/admin/gym',
    method: 'POST',
    path: '/gym/tariffs',
    fill: async (app) => {
      await tab(app, 'تعرفه‌ها');
      await app.user.click(await screen.findByRole('button', { name: 'تعرفه جدید' }));
      // The pattern fixes only the start of the label, so a trailing mark for a required field
      // does not break the match.
      await app.user.type(await screen.findByLabelText(/^عنوان/), 'ده‌جلسه‌ای');
      // Persian digits that the form has to read as 1200000; without a readable price tariffBody
      // gives null and there is no body to send.
      await app.user.type(screen.getByLabelText(/^قیمت/), '۱۲۰۰۰۰۰');
      return { field: field(/^عنوان/), typed: 'ده‌جلسه‌ای' };
    },
    send: () => within(screen.getByRole('presentation')).getByRole('button', { name: 'ایجاد تعرفه' }),
  },
  {
    name: 'deleting a tariff',
    as: 'admin',
    open: '/admin/gym',
    method: 'DELETE',
    path: '/gym/tariffs/4',
    fill: async (app) => {
      await tab(app, 'تعرفه‌ها');
      await screen.findByText('استخر تابستانه', {}, { timeout: 5000 });
      // The menu entry only brings up a confirmation; the request belongs to the button that send
      // finds.
      await chooseFromMenu(app, 'کارهای تعرفه استخر تابستانه', 'حذف');
      return () => expect(screen.getByText('استخر تابستانه')).toBeInTheDocument();
    },
    // Searches inside the confirmation, which may still be opening, since the menu entry just used
    // carries the same text.
    send: async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'حذف' }),
  },
  {
    name: 'a new branch',
    as: 'admin',
    open: '/admin/gym?new_club=1',
    method: 'POST',
    path: '/v1/my-clubs',
    fill: async ({ user }) => {
      // Nothing is pressed to open this dialog: the new_club flag in the address does it.
      const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
      await user.type(within(dialog).getByLabelText(/^نام شعبه/), 'شعبه خانه اصفهان');
      // the dialog closes as it sends, as its note says; the panel stays in its club until the branch is made
      return () => expect(screen.getByRole('heading', { level: 1, name: 'باشگاه من' })).toBeInTheDocument();
    },
    send: () => within(screen.getByRole('dialog')).getByRole('button', { name: 'ساخت شعبه' }),
    done: 'شعبه ساخته شد و پنل به آن رفت.',
  },
]);
