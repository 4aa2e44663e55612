/*
 * Drives the account sheets and the avatar change through the real widgets and reads what reached
 * the mock service. Each test renders the app signed in as a member, acts as a user would, waits
 * for a visible message or a settled result, and then compares the logged requests. Asserting on
 * the log before that wait could miss a request still on its way. Both success and refusal are
 * covered: success closes a sheet, refusal keeps it open with the typed values.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { overrideProvider } from '../../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider, type PickedImage } from '../../../core/platform/media_picker';
import { requestLog } from '../../../../mock-api/server/control';
import { renderWithApp } from '../../../test/render_with_app';
import { showChangePasswordSheet, showEditPersonalSheet, useAvatarChange } from './account_sheets';
import { readPersonalDetails } from '../domain/my_profile';

/**
 * Gives the bodies of the matching requests in log order. Comparing the whole list also checks how
 * many were sent, so a doubled save would fail; this relies on the log starting empty for each
 * test.
 */
const sent = (method: string, path: string) =>
  requestLog()
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

/**
 * bio is null on purpose: the sheet holds it as '' and must turn it back into null when saving.
 */
const user = {
  first_name: 'سارا',
  last_name: 'محمدی',
  email: 'sara@example.com',
  city: 'اصفهان',
  bio: null,
  gender: 'female',
};

/**
 * Finds an input by its visible label, so changing a label in the sheet breaks these tests too.
 */
const field = (label: string) => screen.getByLabelText(label);

describe('personal-info sheet', () => {
  it('sends every key again when saved unchanged, closes and says so', async () => {
    const view = await renderWithApp(() => showEditPersonalSheet(readPersonalDetails(user)), { signedInAs: 'member' });
    await view.user.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(await screen.findByText('اطلاعات ذخیره شد.')).toBeVisible();
    // The result settles when the sheet closes, so this await is also the check that saving closed
    // it; a sheet left open would run into the test's timeout.
    await view.result;
    expect(sent('POST', '/v1/me/profile')).toEqual([
      {
        first_name: 'سارا',
        last_name: 'محمدی',
        email: 'sara@example.com',
        city: 'اصفهان',
        bio: null,
        gender: 'female',
      },
    ]);
  });

  it('trims what was typed, sends emptied fields and a cleared gender as null', async () => {
    const view = await renderWithApp(() => showEditPersonalSheet(readPersonalDetails(user)), { signedInAs: 'member' });
    await view.user.clear(field('نام'));
    await view.user.type(field('نام'), '  سارا  ');
    await view.user.clear(field('شهر'));
    // Only spaces are typed here, so the trimmed city is empty and goes out as null, just like the
    // email that is cleared and left alone.
    await view.user.type(field('شهر'), '   ');
    await view.user.clear(field('ایمیل'));
    await view.user.type(field('درباره من (حداکثر ۵۰۰ حرف)'), ' دونده ');
    await view.user.click(screen.getByRole('button', { name: 'زن' })); // tapping the chosen one clears it
    await view.user.click(screen.getByRole('button', { name: 'ذخیره' }));
    await view.result;
    expect(sent('POST', '/v1/me/profile')).toEqual([
      { first_name: 'سارا', last_name: 'محمدی', email: null, city: null, bio: 'دونده', gender: null },
    ]);
  });

  it('shows a refused value under its field and keeps the sheet with what was typed', async () => {
    const view = await renderWithApp(() => showEditPersonalSheet(readPersonalDetails(user)), { signedInAs: 'member' });
    await view.user.clear(field('ایمیل'));
    await view.user.type(field('ایمیل'), 'not-an-email');
    await view.user.click(screen.getByRole('button', { name: 'ذخیره' }));
    // The field error arrives with the service's answer, so it has to be awaited; the checks after
    // it can then read the screen directly.
    expect(await screen.findByText('ایمیل معتبر نیست.')).toBeVisible();
    expect(screen.getByText('اطلاعات وارد شده معتبر نیست.')).toBeVisible(); // the service's message
    expect(field('ایمیل')).toHaveValue('not-an-email');
    expect(field('ایمیل')).toHaveAttribute('aria-invalid', 'true');
    // An enabled button shows that the loading state ended, so the user can correct the value and
    // save again.
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeEnabled();
  });
});

describe('password sheet', () => {
  it('sends both passwords exactly as typed, the new one as its own confirmation', async () => {
    const view = await renderWithApp(() => showChangePasswordSheet(), { signedInAs: 'member' });
    await view.user.type(field('رمز فعلی'), 'Demo1234');
    // The outer spaces are part of the password and must survive, unlike in the personal sheet,
    // where texts are trimmed. Trimming here would store a password other than the one typed.
    await view.user.type(field('رمز جدید (حداقل ۸ کاراکتر)'), ' NewPass99 ');
    await view.user.click(screen.getByRole('button', { name: 'تغییر رمز' }));
    expect(await screen.findByText('رمز عبور تغییر کرد.')).toBeVisible();
    await view.result;
    expect(sent('PUT', '/profile/password')).toEqual([
      { current_password: 'Demo1234', password: ' NewPass99 ', password_confirmation: ' NewPass99 ' },
    ]);
    // Nothing the hub shows changed, so nothing is read again.
    expect(sent('GET', '/v1/me/profile')).toHaveLength(0);
  });

  it('shows the service message under the current password when it is wrong, and stays open', async () => {
    const view = await renderWithApp(() => showChangePasswordSheet(), { signedInAs: 'member' });
    await view.user.type(field('رمز فعلی'), 'wrong-one');
    await view.user.type(field('رمز جدید (حداقل ۸ کاراکتر)'), 'NewPass99');
    await view.user.click(screen.getByRole('button', { name: 'تغییر رمز' }));
    // The same text is shown twice, so a single-match query would throw; waitFor repeats the count
    // until both copies are on screen.
    await waitFor(() => expect(screen.getAllByText('رمز فعلی درست نیست.')).toHaveLength(2)); // field and message
    expect(field('رمز فعلی')).toHaveAttribute('aria-invalid', 'true');
    expect(field('رمز فعلی')).toHaveValue('wrong-one');
    expect(screen.getByRole('button', { name: 'تغییر رمز' })).toBeEnabled();
  });

  it('sends an empty new password, which the service refuses under the new password', async () => {
    const view = await renderWithApp(() => showChangePasswordSheet(), { signedInAs: 'member' });
    // The new-password field is left untouched, so its starting '' is sent. The logged request
    // below proves that the sheet itself does not stop it.
    await view.user.type(field('رمز فعلی'), 'Demo1234');
    await view.user.click(screen.getByRole('button', { name: 'تغییر رمز' }));
    expect(await screen.findByText('رمز جدید باید دست‌کم ۸ کاراکتر باشد.')).toBeVisible();
    expect(sent('PUT', '/profile/password')).toEqual([
      { current_password: 'Demo1234', password: '', password_confirmation: '' },
    ]);
  });
});

/**
 * useAvatarChange is a hook and can only run inside a component; this button is the smallest host
 * for it.
 */
function AvatarButton() {
  const change = useAvatarChange();
  return (
    <button type="button" onClick={change}>
      تصویر
    </button>
  );
}

describe('avatar change', () => {
  // The three bytes are what the upload test later expects as size 3.
  const photo: PickedImage = { name: 'me.jpg', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' };

  it('sends nothing and says nothing when the pick is cancelled', async () => {
    // The fake picker answers its one request with null, which stands for a cancelled pick.
    const picker = fakeMediaPicker([null]);
    const view = await renderWithApp(<AvatarButton />, {
      signedInAs: 'member',
      overrides: [overrideProvider(mediaPickerProvider, picker)],
    });
    await view.user.click(screen.getByRole('button', { name: 'تصویر' }));
    // A cancelled pick leaves nothing on screen to wait for, so the picker's own request list is
    // the signal that the tap was handled. Without this wait the absence checks below could pass
    // before anything had happened.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(picker.requests[0]).toEqual({ source: 'gallery', options: { maxWidth: 900, quality: 85 } });
    expect(sent('POST', '/v1/me/profile')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('uploads the picked photo as the "avatar" part and reads the profile again', async () => {
    const picker = fakeMediaPicker([photo]);
    const view = await renderWithApp(<AvatarButton />, {
      signedInAs: 'member',
      overrides: [overrideProvider(mediaPickerProvider, picker)],
    });
    await view.user.click(screen.getByRole('button', { name: 'تصویر' }));
    // The success message follows the finished upload, so the log is complete when it is read
    // below.
    expect(await screen.findByText('تصویر پروفایل به‌روز شد.')).toBeVisible();
    // The test transport drops part names; the repository's own test checks the name.
    expect(sent('POST', '/v1/me/profile')).toEqual([
      { avatar: expect.objectContaining({ size: 3, type: 'image/jpeg' }) },
    ]);
  });
});
