import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { overrideProvider } from '../../core/container/app_container';
import { fakeGalleryMediaPicker, galleryMediaPickerProvider, type PickedMedia } from '../../core/platform/media_picker';
import { http, HttpResponse } from 'msw';
import { faultTable } from '../../test/fault_table';
import { server } from '../../test/msw_server';

const photo: PickedMedia = { kind: 'photo', name: 'gym.jpg', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' };
/** The ring of the member's own bubble, the row's first: "none" while she has no story. */
const ownRing = () => document.querySelector('[data-ring]')?.getAttribute('data-ring');
/** A home of the stories row alone (nor its one-time popup), so that a cell renders little else. */
const storiesHome = () =>
  server.use(
    http.get('*/api/v1/home', () =>
      HttpResponse.json({ data: { viewer: { name: 'سارا محمدی' }, sections: [{ type: 'stories', data: {} }] } }),
    ),
  );

faultTable([
  {
    name: 'posting a story',
    as: 'member',
    open: '/home',
    method: 'POST',
    path: '/v1/my-stories',
    overrides: () => [overrideProvider(galleryMediaPickerProvider, fakeGalleryMediaPicker([photo, photo]))],
    before: storiesHome,
    fill: async () => {
      // the first cell loads the home's code: on a busy machine that alone may take most of the kit's wait
      await screen.findByRole('button', { name: 'افزودن استوری' }, { timeout: 25_000 });
      expect(ownRing()).toBe('none');
      // a story that was not stored never shows as the member's own
      return () => expect(ownRing()).toBe('none');
    },
    send: () => screen.getByRole('button', { name: 'افزودن استوری' }),
    done: 'استوری منتشر شد.',
  },
]);
