import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider, type PickedImage } from '../../core/platform/media_picker';
import { faultTable, field } from '../../test/fault_table';

const banner: PickedImage = { name: 'banner.png', bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' };
const chooseImage = () => screen.getByRole('button', { name: /^انتخاب تصویر/ });

faultTable([
  {
    name: "a campaign's image",
    as: 'advertiser',
    open: '/ads/new',
    method: 'POST',
    path: '/v1/my-ads/uploads',
    // a second pick is there to be sent, had the second tap gone through
    overrides: () => [overrideProvider(mediaPickerProvider, fakeMediaPicker([banner, banner]))],
    fill: async ({ user }) => {
      await user.click(await screen.findByRole('button', { name: /^بنر صفحه محصول/ }));
      await user.type(await screen.findByLabelText(/^عنوان تبلیغ/), 'کلاس شنای بانوان');
      return () => {
        // the form keeps its text, and has no image until the service stored one
        expect(field(/^عنوان تبلیغ/)()).toHaveValue('کلاس شنای بانوان');
        expect(chooseImage()).toBeInTheDocument();
      };
    },
    send: chooseImage,
    done: 'تصویر بارگذاری شد.',
  },
]);
