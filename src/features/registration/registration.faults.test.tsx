import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider } from '../../core/platform/media_picker';
import { faultTable, field } from '../../test/fault_table';
import { registrationStore } from '../../../mock-api/registration/registration';
import { accountByKey } from '../../../mock-api/server/accounts';

/** The pending coach's file with every required document, so that it can be sent again. */
function fileComplete() {
  const record = registrationStore.get().onboarding.get(accountByKey('pending').id)!;
  record.documents.push({ index: 2, type: 'coaching_certificate', name: 'madrak.png', label: 'مدرک مربیگری' });
  record.nextIndex = 3;
}

faultTable([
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
    overrides: () => [
      overrideProvider(
        mediaPickerProvider,
        fakeMediaPicker([{ name: 'madrak.png', bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' }]),
      ),
    ],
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
    fill: async () => {
      await screen.findByRole('button', { name: 'ارسال برای بررسی' });
      return () => expect(screen.getByRole('heading', { name: 'نیاز به تکمیل مدارک' })).toBeInTheDocument();
    },
    send: () => screen.getByRole('button', { name: 'ارسال برای بررسی' }),
    done: 'پرونده برای بررسی ارسال شد.',
  },
]);
