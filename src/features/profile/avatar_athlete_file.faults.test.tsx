import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider, type PickedImage } from '../../core/platform/media_picker';
import { faultTable, field } from '../../test/fault_table';
import { server } from '../../test/msw_server';

// the home under the tab shows its one-time popup over every tab
const noPopup = () => server.use(http.get('*/api/v1/home', () => HttpResponse.json({ data: {} })));
const photo: PickedImage = { name: 'me.jpg', bytes: new Uint8Array([255, 216, 255, 224]), mimeType: 'image/jpeg' };
const avatarButton = () => screen.getByRole('button', { name: 'تغییر تصویر پروفایل' });

faultTable([
  {
    name: 'a new profile photo',
    as: 'member',
    open: '/profile',
    method: 'POST',
    path: '/v1/me/profile',
    before: noPopup,
    // a second pick is there to be sent, had the second tap gone through
    overrides: () => [overrideProvider(mediaPickerProvider, fakeMediaPicker([photo, photo]))],
    fill: async () => {
      await screen.findByRole('button', { name: 'تغییر تصویر پروفایل' });
      // the member has no photo: the initials stay until the service has the new one
      return () => expect(avatarButton().parentElement!.querySelector('img')).toBeNull();
    },
    send: avatarButton,
    done: 'تصویر پروفایل به‌روز شد.',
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
      await user.type(goal, 'آمادگی برای ماراتن');
      return { field: field('هدف ورزشی'), typed: 'آمادگی برای ماراتن' };
    },
    send: () => screen.getByRole('button', { name: 'ذخیره پرونده' }),
    done: 'پرونده ورزشی به‌روز شد.',
  },
]);
