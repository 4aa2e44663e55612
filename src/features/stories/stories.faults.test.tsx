import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeGalleryMediaPicker, galleryMediaPickerProvider, type PickedMedia } from '../../core/platform/media_picker';
import { faultTable, type App } from '../../test/fault_table';

const photo: PickedMedia = { kind: 'photo', name: 'gym.jpg', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' };
/** The ring of the member's own bubble, the row's first: "none" while she has no story. */
const ownRing = () => document.querySelector('[data-ring]')?.getAttribute('data-ring');
/** The home opens under its one-time popup. */
const closePopup = async (app: App) => app.user.click(await screen.findByRole('button', { name: 'بستن' }));

faultTable([
  {
    name: 'posting a story',
    as: 'member',
    open: '/home',
    method: 'POST',
    path: '/v1/my-stories',
    overrides: () => [overrideProvider(galleryMediaPickerProvider, fakeGalleryMediaPicker([photo, photo]))],
    fill: async (app) => {
      await closePopup(app);
      await screen.findByRole('button', { name: 'افزودن استوری' });
      expect(ownRing()).toBe('none');
      // a story that was not stored never shows as the member's own
      return () => expect(ownRing()).toBe('none');
    },
    send: () => screen.getByRole('button', { name: 'افزودن استوری' }),
    done: 'استوری منتشر شد.',
  },
]);
