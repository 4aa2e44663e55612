import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider } from '../../core/platform/media_picker';
import { faultTable, field } from '../../test/fault_table';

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
      await user.click(await within(await screen.findByRole('group', { name: /عکس نمای نیم/ })).findByText(/رد کردن/));
      await screen.findByRole('group', { name: /عکس نمای پشت/ });
      return () => expect(screen.getByRole('button', { name: 'افزودن عکس پیشرفت' })).toBeInTheDocument();
    },
    send: () => within(screen.getByRole('group', { name: /عکس نمای پشت/ })).getByText(/رد کردن/),
    done: 'عکس پیشرفت ثبت شد.',
  },
]);
