/*
 * Describes the profile's saves as entries for a shared fault table: personal details, password,
 * athlete file and photo. Each entry names the page to open, the request its save sends, the
 * button that sends it and the message shown on success. Its fill step brings the screen to the
 * point of sending and returns what to look at afterwards: a field with its typed text, or a check
 * of its own.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider } from '../../core/platform/media_picker';
import { faultTable } from '../../test/fault_table';
import { server } from '../../test/msw_server';

/**
 * These lookups are functions because the sheets are not there until fill has opened them, and
 * each call finds the element currently in the document.
 */
const sheet = () => screen.getByRole('group', { name: 'اطلاعات شخصی' });
const city = () => within(sheet()).getByLabelText('شهر');
const passwordSheet = () => screen.getByRole('group', { name: 'تغییر رمز عبور' });
const newPassword = () => within(passwordSheet()).getByLabelText('رمز جدید (حداقل ۸ کاراکتر)');
// the home under the tab shows its one-time popup over every tab
const noPopup = () => server.use(http.get('*/api/v1/home', () => HttpResponse.json({ data: {} })));

faultTable([
  {
    name: 'the personal details',
    as: 'member',
    open: '/profile',
    method: 'POST',
    path: '/v1/me/profile',
    before: noPopup,
    // The field is cleared first; otherwise the typed city would be added to the one already
    // there.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'ویرایش اطلاعات' }));
      await user.clear(city());
      await user.type(city(), 'شیراز');
      return { field: city, typed: 'شیراز' };
    },
    send: () => within(sheet()).getByRole('button', { name: 'ذخیره' }),
    done: 'اطلاعات ذخیره شد.',
  },
  {
    name: 'changing the password',
    as: 'member',
    open: '/profile',
    method: 'PUT',
    path: '/profile/password',
    before: noPopup,
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'تغییر رمز' }));
      await user.type(within(passwordSheet()).getByLabelText('رمز فعلی'), 'Demo1234');
      // Nine characters, above the minimum of 8 that the field's label states.
      await user.type(newPassword(), 'Fresh5678');
      return { field: newPassword, typed: 'Fresh5678' };
    },
    // The button that opens the sheet has the same name, so the search is limited to the sheet.
    send: () => within(passwordSheet()).getByRole('button', { name: 'تغییر رمز' }),
    done: 'رمز عبور تغییر کرد.',
  },
  {
    name: 'the athlete file',
    as: 'member',
    open: '/profile/edit',
    method: 'POST',
    path: '/portal/profile',
    fill: async ({ user }) => {
      const goal = await screen.findByLabelText('هدف ورزشی');
      await user.clear(goal);
      await user.type(goal, 'آمادگی مسابقه');
      return { field: () => screen.getByLabelText('هدف ورزشی'), typed: 'آمادگی مسابقه' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره پرونده' }),
    done: 'پرونده ورزشی به‌روز شد.',
  },
  {
    name: 'a new profile photo',
    as: 'member',
    open: '/profile',
    method: 'POST',
    path: '/v1/me/profile',
    before: noPopup,
    // Replaces the picker, so no file dialog is needed; being a function, it builds a new fake on
    // each call.
    overrides: () => {
      const photo = { name: 'me.jpg', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' };
      return [overrideProvider(mediaPickerProvider, fakeMediaPicker([photo, photo]))];
    },
    // Nothing is typed here, so a check is returned instead of a field: the button must still be
    // visible. That same button is also the one that sends.
    fill: async () => {
      await screen.findByRole('button', { name: 'تغییر تصویر پروفایل' });
      return () => expect(screen.getByRole('button', { name: 'تغییر تصویر پروفایل' })).toBeVisible();
    },
    send: () => screen.getByRole('button', { name: 'تغییر تصویر پروفایل' }),
    done: 'تصویر پروفایل به‌روز شد.',
  },
]);
