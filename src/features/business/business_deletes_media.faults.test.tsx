/*
 * Runs two deletions and two gallery changes through faultTable. The deletions are sent from a
 * confirmation dialog, the gallery changes straight from a button on the page. Where a form is
 * open, fill returns its field and text; elsewhere it returns a check that the page still shows
 * what it held before.
 */
import { afterEach, expect, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { overrideProvider } from '../../core/container/app_container';
import {
  fakeGalleryImagesPicker,
  galleryImagesPickerProvider,
  type PickedImage,
} from '../../core/platform/media_picker';
import { faultTable, field } from '../../test/fault_table';
import { plain } from '../../test/text';

// The lists draw only the rows that fit their measured height.
const measure = () => {
  // Without layout in the test DOM these would read 0; a height of 600 leaves room for ten rows of
  // 60.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
};
// Puts the real height getters back on the prototype that all tests here share.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the dialog, which opens only after the delete action is tapped.
 */
const confirm = async () => within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' });
/**
 * Serves twice: as the row to tap in the list and as the title the opened form should hold.
 */
const service = 'مربیگری آنلاین یک‌ماهه';
const photo: PickedImage = { name: 'salon.jpg', bytes: new Uint8Array([255, 216, 255, 224]), mimeType: 'image/jpeg' };
// the gym's gallery holds two images until the service has changed it
const twoInGallery = () => expect(plain(document.body.textContent)).toContain(plain('گالری (۲ از ۱۲)'));

faultTable([
  {
    name: 'deleting a service',
    as: 'provider',
    open: '/admin/business?tab=services',
    method: 'DELETE',
    path: '/v1/business/services/201',
    before: measure,
    fill: async ({ user }) => {
      await user.click(await screen.findByText(service, undefined, { timeout: 8000 }));
      await user.click(await screen.findByRole('button', { name: 'حذف خدمت' }));
      return { field: field(/^عنوان/), typed: service };
    },
    send: confirm,
  },
  {
    name: 'deleting a discount code',
    as: 'provider',
    open: '/admin/business?tab=coupons',
    method: 'DELETE',
    path: '/v1/my-coupons/301',
    before: measure,
    fill: async ({ user }) => {
      await screen.findByText('NEGAR10', undefined, { timeout: 8000 });
      // Every code has a menu button with this name, so the first is taken. The wait for NEGAR10
      // above makes sure the rows are drawn, as getAllByRole does not wait.
      await user.click(screen.getAllByRole('button', { name: 'گزینه‌های کد' })[0]!);
      await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
      // No field is open here, so the check is that the code is still listed.
      return () => expect(screen.getByText('NEGAR10')).toBeInTheDocument();
    },
    send: confirm,
  },
  {
    name: 'adding a photo to the gallery',
    as: 'gym',
    open: '/admin/business?tab=profile',
    method: 'POST',
    path: '/v1/business/profile/media',
    before: measure,
    // a second batch is there to be sent, had the second tap gone through
    overrides: () => [overrideProvider(galleryImagesPickerProvider, fakeGalleryImagesPicker([[photo], [photo]]))],
    // Nothing is typed; waiting for the button is enough to know the profile has loaded.
    fill: async () => {
      await screen.findByRole('button', { name: 'افزودن تصویر به گالری' }, { timeout: 8000 });
      return twoInGallery;
    },
    // One tap covers picking and sending, as the fake picker hands over a photo without a dialog.
    send: () => screen.getByRole('button', { name: 'افزودن تصویر به گالری' }),
    done: 'تصویر بارگذاری شد.',
  },
  {
    name: 'removing a gallery photo',
    as: 'gym',
    open: '/admin/business?tab=profile',
    method: 'DELETE',
    path: '/v1/business/profile/media/gallery/0',
    before: measure,
    fill: async () => {
      await screen.findByRole('button', { name: 'حذف تصویر ۱' }, { timeout: 8000 });
      return twoInGallery;
    },
    // The label counts from 1 and the path from 0, so image ۱ is removed through gallery/0.
    send: () => screen.getByRole('button', { name: 'حذف تصویر ۱' }),
  },
]);
