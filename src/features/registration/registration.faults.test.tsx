/*
 * Feeds six cases to the shared fault table: three writes of the sign-up and three of the
 * onboarding file. Each case names the page to open and the request concerned, brings the screen
 * to the point just before that request with fill, and finds the control that makes it with send.
 * What fill returns is either a field with its typed text or a function that checks what the
 * screen should still show.
 */
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider } from '../../core/platform/media_picker';
import { faultTable, field, type App } from '../../test/fault_table';
import { registrationStore } from '../../../mock-api/registration/registration';
import { accountByKey } from '../../../mock-api/server/accounts';

/** The pending coach's file with every required document, so that it can be sent again. */
function fileComplete() {
  // This is the mock store's own record, changed in place; the assertion relies on the pending
  // account having one.
  const record = registrationStore.get().onboarding.get(accountByKey('pending').id)!;
  record.documents.push({ index: 2, type: 'coaching_certificate', name: 'madrak.png', label: 'مدرک مربیگری' });
  // Index 2 has just been used, so the counter moves past it.
  record.nextIndex = 3;
}

/** From the mobile step to the code step; the code the stand-in sent is typed again by hand. */
async function reachCode(app: App): Promise<string> {
  await app.user.type(await screen.findByLabelText(/شماره موبایل/), '09351234567');
  await app.user.click(screen.getByRole('button', { name: 'دریافت کد تأیید' }));
  const code = await screen.findByLabelText<HTMLInputElement>(/کد تأیید/, {}, { timeout: 5000 });
  // Without this wait an empty value could be taken for the sent code, and nothing would be typed
  // again.
  await waitFor(() => expect(code.value).not.toBe(''));
  const sent = code.value;
  await app.user.clear(code);
  await app.user.type(code, sent);
  return sent;
}

faultTable([
  {
    name: 'verifying the sign-up code',
    as: '',
    open: '/register/athlete',
    method: 'POST',
    path: '/auth/register/verify',
    // field gives a function that looks the input up when called, so it can be made before
    // reachCode has brought the code step on screen.
    fill: async (app) => ({ field: field(/کد تأیید/), typed: await reachCode(app) }),
    send: () => screen.getByRole('button', { name: 'تأیید' }),
  },
  {
    name: 'creating the account',
    as: '',
    open: '/register/athlete',
    method: 'POST',
    path: '/auth/register',
    // The form opens only with a verified code, so the two earlier requests are made here first.
    // The returned check wants the first name and the route unchanged.
    fill: async (app) => {
      await reachCode(app);
      await app.user.click(screen.getByRole('button', { name: 'تأیید' }));
      await screen.findByRole('heading', { name: /اطلاعات/ }, { timeout: 5000 });
      // The anchored pattern allows for a " *" mark and keeps the label of the family name, which
      // begins with the same word, from matching too.
      await app.user.type(screen.getByLabelText(/^نام( \*)?$/), 'سارا');
      await app.user.type(screen.getByLabelText(/نام خانوادگی/), 'کریمی');
      await app.user.click(screen.getByRole('checkbox'));
      return () => {
        expect(field(/^نام( \*)?$/)()).toHaveValue('سارا');
        expect(app.router.state.location.pathname).toBe('/register/athlete');
      };
    },
    send: () => screen.getByRole('button', { name: 'تکمیل ثبت‌نام' }),
  },
  {
    name: 'asking for the sign-up code',
    as: '',
    open: '/register/coach',
    method: 'POST',
    path: '/auth/register/otp',
    fill: async ({ user }) => {
      await user.type(await screen.findByLabelText(/شماره موبایل/), '09351234567');
      return { field: field(/شماره موبایل/), typed: '09351234567' };
    },
    send: () => screen.getByRole('button', { name: 'دریافت کد تأیید' }),
  },
  {
    name: 'uploading a document for review',
    as: 'pending',
    open: '/onboarding',
    method: 'POST',
    path: '/v1/onboarding/documents',
    // The screen gets a picker that is given one small file, so the case needs no file dialog of
    // the platform.
    overrides: () => [
      overrideProvider(
        mediaPickerProvider,
        fakeMediaPicker([{ name: 'madrak.png', bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' }]),
      ),
    ],
    // Only the menu is opened here; choosing its gallery item is left to send, because that choice
    // starts the upload.
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: 'بارگذاری مدرک مربیگری' }));
      await screen.findByRole('menuitem', { name: 'انتخاب از گالری' });
      return () => expect(screen.getByText(/مدارک الزامی/)).toBeInTheDocument();
    },
    send: () => screen.getByRole('menuitem', { name: 'انتخاب از گالری' }),
    done: 'مدرک بارگذاری شد.',
  },
  {
    name: 'removing an uploaded document',
    as: 'pending',
    open: '/onboarding',
    method: 'DELETE',
    path: '/v1/onboarding/documents/1',
    // There is nothing to type. Waiting for the button makes sure the document is listed before
    // send looks for it without waiting, and the check wants it listed still.
    fill: async () => {
      await screen.findByRole('button', { name: 'حذف kart-melli.jpg' });
      return () => expect(screen.getByText('kart-melli.jpg')).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'حذف kart-melli.jpg' }),
  },
  {
    name: 'sending the file for review',
    as: 'pending',
    open: '/onboarding',
    method: 'POST',
    path: '/v1/onboarding/submit',
    before: fileComplete,
    // The check looks for the heading that asks for more documents, so the file must not appear as
    // sent.
    fill: async () => {
      await screen.findByRole('button', { name: 'ارسال برای بررسی' });
      return () => expect(screen.getByRole('heading', { name: 'نیاز به تکمیل مدارک' })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'ارسال برای بررسی' }),
    done: 'پرونده برای بررسی ارسال شد.',
  },
]);
