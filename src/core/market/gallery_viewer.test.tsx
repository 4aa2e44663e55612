/*
 * Opens the gallery viewer through its public function and checks paging, the title, the empty
 * list and closing. Swipes are simulated with raw pointer events on the viewport, and the page
 * shown is read back from the heading.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { showGalleryViewer } from './gallery_viewer';

const four = ['/storage/p/1.jpg', '/storage/p/2.jpg', '/storage/p/3.jpg', '/storage/p/4.jpg'];
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
const viewport = () => document.querySelector<HTMLElement>('[data-gallery-viewport]')!;

/**
 * One finger pressed at x 200, moved by dx and lifted, with no vertical travel; a positive dx is a
 * swipe to the right.
 */
function swipe(dx: number) {
  const el = viewport();
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
}

describe('showGalleryViewer', () => {
  it('opens at the start index with its page in the title', async () => {
    await renderWithApp(() => showGalleryViewer(four, 2));
    expect(title()).toBe('۳ از ۴');
    // The neighbouring pages are built too but are aria-hidden, so the role query finds just the
    // shown image.
    expect(screen.getByRole('img')).toHaveAttribute('src', 'http://127.0.0.1:8000/storage/p/3.jpg');
  });

  it('titles a single image one of one', async () => {
    await renderWithApp(() => showGalleryViewer(['/storage/p/1.jpg']));
    expect(title()).toBe('۱ از ۱');
  });

  it('opens nothing for an empty list and completes at once', async () => {
    const { result } = await renderWithApp(() => showGalleryViewer([]));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('pages with a swipe, the next image coming in from the left, and stops at the ends', async () => {
    await renderWithApp(() => showGalleryViewer(four, 2));
    swipe(120); // right to left: a swipe toward the right brings the next image
    expect(title()).toBe('۴ از ۴');
    // Already on the last page: the requested index 4 is clamped back to 3.
    swipe(120);
    expect(title()).toBe('۴ از ۴');
    swipe(-120);
    swipe(-120);
    expect(title()).toBe('۲ از ۴');
    // Ten pixels is under the 40-pixel minimum for a swipe, whatever the viewport's width.
    swipe(10); // too short to turn the page
    expect(title()).toBe('۲ از ۴');
  });

  it('closes with its back button', async () => {
    const { user, result } = await renderWithApp(() => showGalleryViewer(four));
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    await expect(result).resolves.toBeUndefined();
    // The dialog stays mounted while its exit transition runs, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
