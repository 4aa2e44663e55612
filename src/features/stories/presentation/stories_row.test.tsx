/*
 * Renders the stories row in the app's test shell against mocked endpoints and a fake gallery
 * picker. The cases cover when the row shows at all, the order and rings of its bubbles, where a
 * tap leads, and what happens when a picked photo is sent, not picked or refused. A test must set
 * its handlers before showRow, because rendering starts the tray read. Notices are read from the
 * shared notifier store.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { overrideProvider } from '../../../core/container/app_container';
import {
  fakeGalleryMediaPicker,
  galleryMediaPickerProvider,
  type PickedMedia,
} from '../../../core/platform/media_picker';
import { notifierStore } from '../../../core/widgets/app_notifier';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { StoriesRow } from './stories_row';
import { plain } from '../../../test/text';

/**
 * Answers the tray read with the given data. Handlers added later through server.use are tried
 * first, so a test can replace this one.
 */
function tray(data: unknown) {
  server.use(http.get('*/api/v1/stories', () => HttpResponse.json({ data })));
}

const photo: PickedMedia = { kind: 'photo', name: 'gym.jpg', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' };

/**
 * The picks are what the fake gallery hands back, with null standing for a cancelled pick. The
 * picker is returned too, so a test can look at the requests it received.
 */
async function showRow(picks: (PickedMedia | null)[] = []) {
  const picker = fakeGalleryMediaPicker(picks);
  const r = await renderWithApp(<StoriesRow />, {
    signedInAs: 'member',
    overrides: [overrideProvider(galleryMediaPickerProvider, picker)],
  });
  return { ...r, picker };
}

describe('StoriesRow', () => {
  it('takes no space without channels when the user may not post', async () => {
    tray({ items: [], can_post: false });
    const { domContainer } = await showRow();
    await waitFor(() => expect(domContainer.querySelector('nav')).toBeNull());
    expect(domContainer.textContent).toBe('');
  });

  it('takes no space after a failed first read', async () => {
    server.use(http.get('*/api/v1/stories', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })));
    const { domContainer } = await showRow();
    // The row is also empty before the answer arrives, so checking at once would prove nothing.
    // The pause gives the failed read time to come back.
    await new Promise((r) => setTimeout(r, 50));
    expect(domContainer.textContent).toBe('');
  });

  it('puts the own bubble first and every other channel after it, with rings', async () => {
    tray({
      can_post: true,
      items: [
        { channel_id: 3, name: 'باشگاه', has_unseen: true },
        { channel_id: 9, name: 'من', is_own: true, has_unseen: false },
        { channel_id: 4, name: 'مربی', has_unseen: false },
      ],
    });
    const { user, router } = await showRow();
    const nav = await screen.findByRole('navigation', { name: (n) => plain(n) === plain('استوری‌ها') });
    const bubbles = [...nav.querySelectorAll('[data-ring]')];
    // The own channel 9 was sent second but comes first here. Its ring is "seen", then channel 3
    // is "unseen" and channel 4 "seen".
    expect(bubbles.map((b) => b.getAttribute('data-ring'))).toEqual(['seen', 'unseen', 'seen']);
    // Each is named by the label under it alone: the avatar's letters are not read.
    ['استوری شما', 'باشگاه', 'مربی'].forEach((name, i) =>
      expect(bubbles[i]?.querySelector('button')).toHaveAccessibleName(name),
    );
    await user.click(screen.getByRole('button', { name: 'استوری شما' }));
    // The row is rendered directly and not as a route's screen, so it is still there for the
    // second tap after the path has changed.
    expect(router.state.location.pathname).toBe('/stories/9');
    await user.click(screen.getByRole('button', { name: 'باشگاه' }));
    expect(router.state.location.pathname).toBe('/stories/3');
  });

  it('hides the own channel when the user may not post', async () => {
    tray({
      can_post: false,
      items: [
        { channel_id: 9, name: 'من', is_own: true },
        { channel_id: 4, name: 'مربی' },
      ],
    });
    await showRow();
    // Waiting for the other channel's bubble proves the tray has been drawn, so the two absences
    // below mean something.
    expect(await screen.findByRole('button', { name: 'مربی' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'من' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'استوری شما' })).toBeNull();
  });

  it('posts the picked photo as the part "file" and reads the tray again', async () => {
    tray({ can_post: true, items: [] });
    let sent: File | null = null;
    let trayReads = 0;
    server.use(
      http.get('*/api/v1/stories', () => {
        // Counts the reads. This handler is added after the one from tray, so it is the one that
        // answers.
        trayReads += 1;
        return HttpResponse.json({ data: { can_post: true, items: [] } });
      }),
      http.post('*/api/v1/my-stories', async ({ request }) => {
        sent = (await request.formData()).get('file') as File;
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const { user, picker } = await showRow([photo]);
    const own = await screen.findByRole('button', { name: 'استوری شما' });
    // With no own channel in the tray there is nothing seen or unseen, so the bubble has no ring,
    // and tapping it opens the picker instead of a viewer.
    expect(own.parentElement?.getAttribute('data-ring')).toBe('none');
    await user.click(own);
    await waitFor(() => expect(notifierStore.getState().current?.text).toBe('استوری منتشر شد.'));
    // The row asks the picker for a reduced image: at most 1600 wide, at quality 85.
    expect(picker.requests).toEqual([{ maxWidth: 1600, quality: 85 }]);
    // The upload handler sets this variable inside a callback, which TypeScript does not follow.
    // It still takes the value for null, hence the casts below.
    expect(sent).not.toBeNull();
    // jsdom's request loses the part's file name; the browser journey checks it.
    expect([(sent as unknown as File).type, (sent as unknown as File).size]).toEqual(['image/jpeg', 3]);
    // One read when the row is first shown and at least one more after the post. It is a lower
    // bound, so extra reads do not fail the test.
    expect(trayReads).toBeGreaterThanOrEqual(2);
  });

  it('sends nothing when the pick is cancelled', async () => {
    tray({ can_post: true, items: [] });
    let posts = 0;
    server.use(
      http.post('*/api/v1/my-stories', () => {
        posts += 1;
        return HttpResponse.json({});
      }),
    );
    const { user, picker } = await showRow([null]);
    await user.click(await screen.findByRole('button', { name: 'افزودن استوری' }));
    // Waits until the picker has really been asked. Before that, zero posts would be true whatever
    // the row did with a null pick.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(posts).toBe(0);
    expect(notifierStore.getState().current).toBeNull();
  });

  it('says the post failed in its own words', async () => {
    tray({ can_post: true, items: [] });
    server.use(
      http.post('*/api/v1/my-stories', () => HttpResponse.json({ message: 'حجم زیاد است.' }, { status: 413 })),
    );
    const { user } = await showRow([photo]);
    await user.click(await screen.findByRole('button', { name: 'افزودن استوری' }));
    // The service's own message, "حجم زیاد است.", is not the one shown: the row replaces it with
    // its fixed text.
    await waitFor(() => expect(notifierStore.getState().current?.text).toBe('انتشار استوری انجام نشد.'));
  });
});
